import type { HttpFailure } from '../../http/HttpClient';
import type { Coordinate, Optional } from '../contentRecords';
import type { Decoder } from '../decode';
import { bodyOr, encodeValue, isRecord, listResult, type Access, type ListResult } from '../rest';

/**
 * Shared pieces of the content calls: one GET each, JSON headers and the credentials of the
 * operation (the API key, the session's Bearer token, or the headers it names), completing with
 * a list result or with the object the server answered.
 */

export type Headers = Record<string, string>;

/** Builds the address relative to `URL_BASE`; undefined when no request is to be sent. */
export type PathBuilder = () => string | undefined;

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

/** Completes with the list the server answered, or a failure. */
export function contentList<T>(
  name: string,
  path: PathBuilder,
  access: Access,
  decode: Decoder<T[]>,
  headers?: () => Headers,
): Promise<ListResult<T>> {
  return listResult({ name, access, path, headers }, decode);
}

/** Completes with the object the server answered, or absent on any failure. */
export function contentRecord<T>(
  name: string,
  path: PathBuilder,
  access: Access,
  decode: Decoder<T>,
  onError?: (failure: HttpFailure) => T | undefined,
): Promise<T | undefined> {
  return bodyOr({ name, access, path }, decode, undefined, onError);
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
