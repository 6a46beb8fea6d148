import { FORM_MESSAGES } from './queryForm';
import type { AuthorizationQuery } from './rangeRule';

/**
 * The authorization query of care-provider staff and promoters: the member's document in front
 * of the usual number or date range.
 */

/** Document-type code whose short name is "CC": the picker's value after every reset. */
export const DEFAULT_MEMBER_DOC_TYPE = 3;

export interface MemberDocument {
  /** Document-type code of the member queried. */
  subsidiaryDocType: number | null;
  /** The member's document number as typed. */
  subsidiaryDocNumber: string;
}

/** The five fields the result screen receives, in this order. */
export type MemberAuthorizationQuery = {
  subsidiaryDocType: number;
  subsidiaryDocNumber: string;
} & AuthorizationQuery;

export const emptyMemberDocument = (): MemberDocument => ({
  subsidiaryDocType: DEFAULT_MEMBER_DOC_TYPE,
  subsidiaryDocNumber: '',
});

/**
 * "CONSULTAR", before the checks of the number and the dates: without the member's document only
 * the usual "no criteria" alert, with no field marked.
 */
export function memberDocumentAlert(document: MemberDocument): string | undefined {
  const { subsidiaryDocType, subsidiaryDocNumber } = document;
  return subsidiaryDocNumber === '' || subsidiaryDocType === null
    ? FORM_MESSAGES.noCriteria
    : undefined;
}

/** The record the result screen receives: the member's document, then the query. */
export function memberQueryOf(
  document: MemberDocument,
  query: AuthorizationQuery,
): MemberAuthorizationQuery {
  return {
    subsidiaryDocType: document.subsidiaryDocType ?? DEFAULT_MEMBER_DOC_TYPE,
    subsidiaryDocNumber: document.subsidiaryDocNumber,
    numberFiled: query.numberFiled,
    initDate: query.initDate,
    endDate: query.endDate,
  };
}
