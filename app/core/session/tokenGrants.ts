import { encodeValue } from '../api/rest';
import { numberOrNull } from '../coercions';
import { AppConstants, TIMEOUT_MESSAGE } from '../config/AppConstants';
import { ServiceUrls } from '../config/serviceUrls';
import type { UserRecord } from '../database/types';
import { localStamp } from '../dates/localStamp';
import { HttpClient } from '../http/HttpClient';
import { logError } from '../http/logger';

/**
 * The OAuth token endpoint. Requests go to `API_URL_TOKEN` as read at the time of each call, as
 * form-encoded bodies; they pass through an `HttpClient` with no base address so that they are
 * logged like every other call, with the secrets masked.
 */
const tokenClient = new HttpClient({
  label: 'tokenClient',
  baseUrl: () => '',
  timeout: () => AppConstants.TIMEOUT,
  timeoutMessage: TIMEOUT_MESSAGE,
});

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const FORM_CONTENT_TYPE_UTF8 = 'application/x-www-form-urlencoded;charset=UTF-8';
export const REFRESH_TOKEN_EXPIRED = 'Refresh token expired';

/** The four token fields the endpoint answers and the session row keeps. */
export type TokenSet = {
  access_token: string;
  expires_in: number | null;
  refresh_expires_in: number | null;
  refresh_token: string;
};

export type GrantOutcome =
  | { kind: 'granted'; status: number; tokens: TokenSet }
  /** The endpoint answered without tokens; `status` and `error_description` as answered. */
  | { kind: 'refused'; status: number | undefined; errorDescription: string }
  /** No answer at all (network failure, time-out, no token address yet). */
  | { kind: 'noAnswer'; message: string };

/**
 * Key "=" value pairs joined by "&", in the given order. Every key and value is percent-encoded
 * as UTF-8 except letters, digits and "-", ".", "_", "~", so that "!*'()" in a user name or a
 * password reach the endpoint as typed.
 */
export function formEncode(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeValue(key)}=${encodeValue(value)}`).join('&');
}

/** Only a text is a token; a number in its place is not one. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads a token answer; anything without a non-empty `access_token` is not one. */
export function readTokens(body: unknown): TokenSet | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const answer = body as Record<string, unknown>;
  const access = textOf(answer.access_token);
  if (access === '') return undefined;
  return {
    access_token: access,
    expires_in: numberOrNull(answer.expires_in),
    refresh_expires_in: numberOrNull(answer.refresh_expires_in),
    refresh_token: textOf(answer.refresh_token),
  };
}

async function postGrant(
  name: string,
  pairs: readonly (readonly [string, string])[],
  headers: Record<string, string>,
  successStatus: (status: number) => boolean,
): Promise<GrantOutcome> {
  const outcome = await tokenClient.post(ServiceUrls.API_URL_TOKEN, formEncode(pairs), {
    headers: { Accept: 'application/json', ...headers },
  });
  if (!outcome.ok && outcome.kind !== 'status') {
    logError(`${name}: sin respuesta`, outcome.message);
    return { kind: 'noAnswer', message: outcome.message };
  }
  const tokens = readTokens(outcome.data);
  if (outcome.status !== undefined && successStatus(outcome.status) && tokens) {
    return { kind: 'granted', status: outcome.status, tokens };
  }
  const body = (outcome.data ?? {}) as Record<string, unknown>;
  const errorDescription = textOf(body.error_description);
  logError(`${name}: rechazado`, `${outcome.status ?? ''} ${errorDescription}`.trim());
  return { kind: 'refused', status: outcome.status, errorDescription };
}

/** Password grant of a member: user name "<document type code>-<document number>". */
export function passwordGrant(
  docType: number | string,
  documentNumber: string,
  password: string,
): Promise<GrantOutcome> {
  return postGrant(
    'passwordGrant',
    [
      ['username', `${docType}-${documentNumber}`],
      ['password', password],
      ['grant_type', AppConstants.grant_type],
      ['client_id', AppConstants.client_id],
      ['client_secret', AppConstants.client_secret],
    ],
    { 'Content-Type': FORM_CONTENT_TYPE },
    (status) => status === 200,
  );
}

/**
 * Social-network grant: user name "<network>-<e-mail>" (1 Facebook, 2 Google) with the
 * social-login password. Status 401 means the e-mail has no account yet.
 */
export function socialGrant(
  network: number,
  email: string,
  contentType: string = FORM_CONTENT_TYPE,
): Promise<GrantOutcome> {
  return postGrant(
    'socialGrant',
    [
      ['username', `${network}-${email}`],
      ['password', AppConstants.SOCIAL_PASSWORD],
      ['grant_type', AppConstants.grant_type],
      ['client_id', AppConstants.client_id],
      ['client_secret', AppConstants.client_secret],
    ],
    { 'Content-Type': contentType },
    (status) => status === 200,
  );
}

/** Refresh grant with the client's Basic credentials. Any answer carrying tokens succeeds. */
export function refreshGrant(refreshToken: string): Promise<GrantOutcome> {
  return postGrant(
    'refreshGrant',
    [
      ['grant_type', 'refresh_token'],
      ['refresh_token', refreshToken],
    ],
    { 'Content-Type': FORM_CONTENT_TYPE, Authorization: AppConstants.authorizarion_refresh },
    () => true,
  );
}

export function isRefreshExpired(outcome: GrantOutcome): boolean {
  return outcome.kind === 'refused' && outcome.errorDescription === REFRESH_TOKEN_EXPIRED;
}

/** Local time as the session row keeps it. */
export function tokenStamp(): string {
  return localStamp();
}

/**
 * Copies granted tokens into the record. An answer that leaves out the refresh token keeps the
 * one the record had, so a stored token is never replaced by an empty value.
 */
export function applyTokens(record: UserRecord, tokens: TokenSet, stamp?: string): UserRecord {
  return {
    ...record,
    ...(stamp !== undefined ? { currentDateToken: stamp } : {}),
    access_token: tokens.access_token,
    expires_in: tokens.expires_in,
    refresh_expires_in: tokens.refresh_expires_in,
    refresh_token: tokens.refresh_token !== '' ? tokens.refresh_token : record.refresh_token,
  };
}
