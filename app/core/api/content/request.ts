import { AppConstants, TIMEOUT_MESSAGE } from '../../config/AppConstants';
import { ServiceUrls } from '../../config/serviceUrls';
import { apiKeyHeader, JSON_HEADERS } from '../../http/clients';
import { HttpClient, type HttpFailure } from '../../http/HttpClient';
import type { Coordinate, Optional } from '../contentRecords';
import { bodyOf, encodeValue, isRecord, isRecordList, sessionHeaders, shaped } from '../rest';

/**
 * Shared pieces of the content calls: one GET each, sent on the plain client (no default
 * headers; each call names its own), completing with the reply body when it has the expected
 * shape, or with the operation's fallback. List operations always complete with an array.
 */

/**
 * The plain client of the content calls: base address and time limit read at each call. Every
 * call is bounded by the time limit, so no screen waits forever for a silent server.
 */
export const contentClient = new HttpClient({
  label: 'ContentApi',
  baseUrl: () => ServiceUrls.URL_BASE,
  timeout: () => AppConstants.TIMEOUT,
  timeoutMessage: TIMEOUT_MESSAGE,
});

export type Headers = Record<string, string>;

/** JSON headers and the fixed API key (the token of a session is not sent). */
export const keyHeaders = (): Headers => ({ ...JSON_HEADERS, ...apiKeyHeader() });

/** JSON headers and the session's Bearer token. */
export const bearerHeaders = (token: string): Headers => sessionHeaders(token);

/** JSON headers only. */
export const plainHeaders = (): Headers => ({ ...JSON_HEADERS });

/** Builds the address relative to `URL_BASE`; undefined when no request is to be sent. */
export type PathBuilder = () => string | undefined;

const recordShape = shaped<never>(isRecord);
const listShape = shaped<never>(isRecordList);

/** A value the caller gave: anything but null and undefined (an empty text counts). */
export function given<T>(value: Optional<T>): value is T {
  return value !== null && value !== undefined;
}

/** -1, as a number or as the text "-1", stands for "none chosen" in the pickers. */
export function isNoneChosen(value: unknown): boolean {
  return value === -1 || (typeof value === 'string' && value.trim() === '-1');
}

/** One value as it goes into a query or path: percent-encoded, a missing value as "null". */
export function enc(value: Optional<string | number | boolean>): string {
  return encodeValue(given(value) ? String(value) : 'null');
}

function coordinate(value: Coordinate): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Whether the phone gave a position. Callers pass 0 and 0 when it gave none; any other pair of
 * coordinates on the globe counts, south of the equator and west of Greenwich too.
 */
export function knownPosition(latitude: Coordinate, longitude: Coordinate): boolean {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === undefined || lng === undefined) return false;
  if (lat === 0 && lng === 0) return false;
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/** "&<latKey>=…&<lngKey>=…" when the position is known, else nothing. */
export function positionQuery(
  latitude: Coordinate,
  longitude: Coordinate,
  keys: [string, string] = ['latitude', 'longitude'],
): string {
  if (!knownPosition(latitude, longitude)) return '';
  return `&${keys[0]}=${enc(latitude)}&${keys[1]}=${enc(longitude)}`;
}

/** Sends one GET; a path that cannot be built safely counts as a failure of the call. */
function get(path: PathBuilder, headers: () => Headers) {
  return () => {
    const url = path();
    // Only reached when the builder said "send"; `contentList` and `contentRecord` check first.
    return contentClient.get(url ?? '', { headers: headers() });
  };
}

function willSend(path: PathBuilder): boolean | 'unsafe' {
  try {
    return path() !== undefined;
  } catch {
    return 'unsafe';
  }
}

/** Completes with the list the server answered, or an empty list on any failure. */
export async function contentList<T>(
  operation: string,
  path: PathBuilder,
  headers: () => Headers,
): Promise<T[]> {
  const send = willSend(path);
  if (send === false) return [];
  const list = await bodyOf<T[], undefined>(operation, get(path, headers), listShape, undefined);
  return list ?? [];
}

/** Completes with the object the server answered, or absent on any failure. */
export async function contentRecord<T>(
  operation: string,
  path: PathBuilder,
  headers: () => Headers,
  onError?: (failure: HttpFailure) => T | undefined,
): Promise<T | undefined> {
  const send = willSend(path);
  if (send === false) return undefined;
  return bodyOf<T, undefined>(operation, get(path, headers), recordShape, undefined, onError);
}

/**
 * From an error reply, the server's text for the member, when its body carries one: screens
 * that show the server's message keep showing it when the status is an error.
 */
export function errorMessage(failure: HttpFailure): string | undefined {
  if (failure.kind !== 'status' || !isRecord(failure.data)) return undefined;
  const { message } = failure.data;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
