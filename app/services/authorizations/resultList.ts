import type { UserAuthorization } from '../../core/api/contentRecords';
import type { ListResult } from '../../core/api/rest';

/**
 * The authorization result list as plain logic: what a reply shows (a server notice, a list or
 * an error), the state and lines of each row, and the number its PDF is asked by.
 */

export const RESULT_TITLE = 'Consultar autorizaciones';
export const RESULT_LOADING_TITLE = 'Cargando resultado de la consulta...';
export const NO_NUMBER_MESSAGE =
  'No existe número de Pre-Autorización ni de Autorización.  No es posible generar el archivo para descarga.';

/**
 * Validity texts shorter than this are requests in process; longer ones are processed. A text
 * of exactly this length (neither, by the letter) counts as processed: it already holds more
 * than a bare date.
 */
export const PROCESSED_LENGTH = 15;

export type RowState = 'inProcess' | 'processed';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export function rowState(entry: UserAuthorization): RowState {
  return text(entry.effectiveDate).length >= PROCESSED_LENGTH ? 'processed' : 'inProcess';
}

/** An entry that carries a server message instead of an authorization: number -1 or "-1". */
export function isNoticeEntry(entry: UserAuthorization): boolean {
  const value: unknown = entry.authorizationNumber;
  return value === -1 || (typeof value === 'string' && value.trim() === '-1');
}

export type ReplyView =
  | { kind: 'list'; list: UserAuthorization[] }
  | { kind: 'notice'; message: string }
  | { kind: 'failed' };

/** The reply scanned in order: the first notice entry wins; a failed call shows the error. */
export function viewOfReply(result: ListResult<UserAuthorization>): ReplyView {
  if (result.kind === 'failed') return { kind: 'failed' };
  const notice = result.list.find(isNoticeEntry);
  if (notice) return { kind: 'notice', message: text(notice.remittentProvider) };
  return { kind: 'list', list: result.list };
}

export interface RowLine {
  label: string;
  value: string;
  /** Longest number of lines the value takes. */
  lines?: number;
}

export interface RowView {
  state: RowState;
  heading: RowLine;
  status: RowLine;
  /** Processed rows: the details under "DETALLE". */
  details: RowLine[];
}

export function rowView(entry: UserAuthorization): RowView {
  const authorization = text(entry.authorizationNumber);
  const pre = text(entry.preauthorizationNumber);
  if (rowState(entry) === 'inProcess') {
    return {
      state: 'inProcess',
      heading: { label: 'Nro. Radicado:', value: authorization || pre },
      status: { label: 'Estado:', value: 'En trámite' },
      details: [],
    };
  }
  return {
    state: 'processed',
    heading: authorization
      ? { label: 'Nro. Autorización:', value: authorization }
      : { label: 'Nro. Pre-Autorización:', value: pre },
    status: { label: 'Estado:', value: 'Tramitado' },
    details: [
      { label: 'Servicio autorizado:', value: text(entry.service?.name), lines: 5 },
      { label: 'Prestador Remitido:', value: text(entry.remittentProvider), lines: 2 },
      { label: 'Fecha de vigencia:', value: text(entry.effectiveDate) },
      { label: 'Nro. de entrega:', value: text(entry.deliveries) },
    ],
  };
}

export type PdfAsk = { kind: 'none' } | { kind: 'noNumber' } | { kind: 'download'; number: string };

/** What a tap on a row asks: nothing while in process, the alert without a number, or the PDF. */
export function pdfAskOf(entry: UserAuthorization): PdfAsk {
  if (rowState(entry) !== 'processed') return { kind: 'none' };
  const number = text(entry.authorizationNumber) || text(entry.preauthorizationNumber);
  return number ? { kind: 'download', number } : { kind: 'noNumber' };
}
