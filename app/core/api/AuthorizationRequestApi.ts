import type { HttpFailure } from '../http/HttpClient';
import { lazyPath, session, wholeReply, type WholeReply } from './rest';

/**
 * The filing of care-provider staff and promoters, and the look-ups of their form: each hands
 * back the whole reply (status and body), an error reply included, or nothing when no reply
 * came or its body is not JSON.
 */

const anyBody = (data: unknown): unknown => data;

/** An error reply that carries a body: handed back whole, so the screen can show its message. */
function errorReply(failure: HttpFailure): WholeReply<unknown> | undefined {
  if (failure.kind !== 'status' || failure.status === undefined) return undefined;
  if (failure.data === undefined || typeof failure.data === 'string') return undefined;
  return { status: failure.status, data: failure.data };
}

/** Files the request: the JSON text goes unchanged, with the session's Bearer token. */
export function postRequestAuthorizationPromoterIPS(
  body: string,
  token: string,
): Promise<WholeReply<unknown> | undefined> {
  return wholeReply(
    {
      name: 'postRequestAuthorizationPromoterIPS',
      access: session(token),
      method: 'POST',
      path: 'authorizations/requestAuthorizationPromoterIPS',
      body,
    },
    anyBody,
    errorReply,
  );
}

/** The look-ups of the filing form, by the literal path they go to. */
export type FilingLookup =
  | 'medicaments/diagnosticByCode/'
  | 'medicaments/procedureCUPS/'
  | 'medicaments/medicament/'
  | 'medicaments/procedureCUPSByCode/'
  | 'medicaments/medicamentByCode/';

/** One look-up: the code or text as typed, one encoded path segment. */
export function getFilingLookup(
  path: FilingLookup,
  value: string,
  token: string,
): Promise<WholeReply<unknown> | undefined> {
  return wholeReply(
    { name: `filing ${path}`, access: session(token), path: lazyPath(path, value) },
    anyBody,
    errorReply,
  );
}

export const AuthorizationRequestApi = { postRequestAuthorizationPromoterIPS };
