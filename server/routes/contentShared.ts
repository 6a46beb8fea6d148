import { type AccountRow, type PersonRow, personByDocument, personById } from '../core/accounts';
import { isSelf, requireSession } from '../core/auth';
import { type RequestContext, sendAnswer } from '../core/router';

/** Shared checks and shapes of the content areas. */

/** A query or path value the app sends for "none chosen": missing, empty, "null" or "-1". */
export function chosen(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = value.trim();
  return text === '' || text === 'null' || text === 'undefined' || text === '-1' ? undefined : text;
}

/** A whole number from a path or query value, or undefined. */
export function whole(value: string | null | undefined): number | undefined {
  const text = chosen(value);
  return text !== undefined && /^\d{1,12}$/.test(text) ? Number(text) : undefined;
}

/** A coordinate from a path or query value, or undefined. */
export function coordinate(value: string | null | undefined, limit: number): number | undefined {
  const text = value?.trim();
  if (!text || !/^-?\d{1,3}(\.\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Math.abs(n) <= limit ? n : undefined;
}

/** YYYY-MM-DD that names a real day. */
export function isoDate(value: string | null | undefined): string | undefined {
  if (!value || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const d = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === value ? value : undefined;
}

export const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;

/**
 * The person a session may read: its own, or for a contributor also each member of the family
 * group. Answers 401 without a valid session and 403 for anybody else's data.
 */
export function readablePerson(
  ctx: RequestContext,
  docType: string | null | undefined,
  username: string | null | undefined,
): { account: AccountRow; person: PersonRow } | undefined {
  const account = requireSession(ctx);
  if (!account) return undefined;
  const code = whole(docType);
  const person =
    code !== undefined && username ? personByDocument(ctx.services.db, code, username) : undefined;
  const own = personById(ctx.services.db, account.person_id);
  if (person && own && (person.id === own.id || person.contributor_id === own.id)) {
    return { account, person };
  }
  if (!person && isSelf(account, username ?? '', docType ?? '')) {
    sendAnswer(ctx, 404, 'No se encontró información del afiliado');
    return undefined;
  }
  sendAnswer(ctx, 403, 'No tiene permiso para consultar la información de otro usuario');
  return undefined;
}

/** Like `readablePerson`, but only the session's own person. */
export function ownPerson(
  ctx: RequestContext,
  docType: string | null | undefined,
  username: string | null | undefined,
): { account: AccountRow; person: PersonRow } | undefined {
  const found = readablePerson(ctx, docType, username);
  if (found && found.person.id !== found.account.person_id) {
    sendAnswer(ctx, 403, 'No tiene permiso para consultar la información de otro usuario');
    return undefined;
  }
  return found;
}

export function fullName(person: PersonRow): string {
  return [person.first_name, person.middle_name, person.first_surname, person.second_surname]
    .filter(Boolean)
    .join(' ')
    .toUpperCase();
}

/** DD/MM/YYYY of YYYY-MM-DD. */
export function ddmmyyyy(iso: string): string {
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

/** Headers of a PDF answered inline under a file name. */
export function pdfHeaders(fileName: string): Record<string, string> {
  return { 'Content-Disposition': `inline; filename="${fileName.replace(/[^\w.-]/g, '_')}"` };
}
