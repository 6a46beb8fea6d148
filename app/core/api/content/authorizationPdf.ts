import { joinPath } from '../rest';

/**
 * The address of an authorization's PDF under `URL_BASE`: the member's document-type code,
 * user name and the authorization (or pre-authorization) number, each one encoded segment.
 * Throws for a value that cannot be a segment ("." or "..").
 */
export function authorizationPdfPath(
  docType: string | number,
  username: string,
  number: string,
): string {
  return joinPath('authorizations/authorizationPdf/', docType, username, number);
}
