import { ServiceUrls } from '../config/serviceUrls';
import { apiClient, bearer, JSON_HEADERS, keyedApiClient } from '../http/clients';
import type { HttpFailure, HttpOutcome, HttpRequest } from '../http/HttpClient';
import { logError } from '../http/logger';
import type { Decoder } from './decode';

export { isRecord } from './decode';

/**
 * The one way a REST call is written. An operation names its call (who it is sent as, the path,
 * built when it is sent, and the body), decodes the reply body where it arrives, and completes
 * with a typed result that never rejects: a value, a list result that tells a failure from an
 * empty list, or the whole reply. Every failure writes one diagnostic line
 * "[ERROR ] <operation>: <reason>", which never carries a token, a key or a body.
 */

/** A value that cannot go into a path: it would change which address is called. */
class UnsafeSegment extends Error {}

const SURROGATE = /[\uD800-\uDFFF]/;

function wellFormed(text: string): string {
  // Most values hold no surrogate at all: they are well formed as they are.
  if (!SURROGATE.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\uFFFD';
    else out += text[i]!;
  }
  return out;
}

/** Percent-encodes as UTF-8, leaving letters, digits, "-", ".", "_" and "~" as they are. */
export function encodeValue(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value))).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** One path segment; "." and ".." are refused, as any URL parser would resolve them away. */
export function encodeSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new UnsafeSegment('unsafe path segment');
  return encodeValue(text);
}

/** The literal piece followed by the arguments, each one encoded segment, joined by "/". */
export function joinPath(literal: string, ...args: (string | number)[]): string {
  return literal + args.map(encodeSegment).join('/');
}

/** A path built when the request is sent, so a refused segment fails the call instead of throwing. */
export function lazyPath(literal: string, ...args: (string | number)[]): () => string {
  return () => joinPath(literal, ...args);
}

/** Headers of a JSON call made in a session. */
export function sessionHeaders(token: string): Record<string, string> {
  return { ...JSON_HEADERS, ...bearer(token) };
}

/** The base address the default calls go to, read when each call is sent. */
export const urlBase = (): string => ServiceUrls.URL_BASE;

/**
 * Who a call is sent as:
 * - `keyed`: the fixed API key in `X-orvi` (and the session's Bearer token too when `token` is
 *   given);
 * - `session`: the session's Bearer token;
 * - `plain`: neither; only the headers the call names.
 */
export type Access =
  { as: 'keyed'; token?: string } | { as: 'session'; token: string } | { as: 'plain' };

export const keyed = (token?: string): Access => ({ as: 'keyed', token });
export const session = (token: string): Access => ({ as: 'session', token });
export const plain: Access = { as: 'plain' };

/**
 * The address of a call: a literal path, or a builder run when the call is sent. A builder that
 * answers undefined means "nothing to ask" and the call fails unsent; one that throws (a refused
 * path segment) fails it unsent too.
 */
export type PathSpec = string | (() => string | undefined);

export type Call = {
  /** The operation's name, as the diagnostic line shows it. */
  name: string;
  access: Access;
  path: PathSpec;
  method?: 'GET' | 'POST';
  /** A JSON value, or a FormData sent as multipart. */
  body?: unknown;
  /**
   * The headers of the call besides the credentials: JSON `Accept` and `Content-Type` unless
   * the call names its own (`{}` for none).
   */
  headers?: Record<string, string> | (() => Record<string, string>);
  /**
   * The base address, read when the call is sent: `URL_BASE` unless given; "" for a call whose
   * path is an absolute address.
   */
  base?: () => string;
  /** The reply body is a credential: the request log shows a mask instead. */
  secretReply?: boolean;
  /** The path the request log shows instead of the real one, which holds personal data. */
  logPath?: string;
};

/** The reasons a call fails, for the diagnostic line. */
export type Failure = { reason: string; reply?: HttpFailure };

/** How an operation completed: the decoded body with the reply's status, or a failure. */
export type Result<T> = { ok: true; status: number; value: T } | { ok: false; failure: Failure };

/** The result of a list operation: the list (possibly empty), or a failure. */
export type ListResult<T> = { kind: 'ok'; list: T[] } | { kind: 'failed'; reason: string };

/** What a "whole reply" operation hands back: the status with the decoded body. */
export type WholeReply<T> = { status: number; data: T };

function resolve(path: PathSpec): string | undefined {
  return typeof path === 'string' ? path : path();
}

function headersOf(call: Call): Record<string, string> {
  const own = typeof call.headers === 'function' ? call.headers() : call.headers;
  const headers = { ...(own ?? JSON_HEADERS) };
  if (call.access.as !== 'plain' && call.access.token)
    Object.assign(headers, bearer(call.access.token));
  return headers;
}

function request(call: Call, url: string): Promise<HttpOutcome> {
  const client = call.access.as === 'keyed' ? keyedApiClient : apiClient;
  const options: Omit<HttpRequest, 'method' | 'url'> = {
    headers: headersOf(call),
    baseUrl: (call.base ?? urlBase)(),
    secretReply: call.secretReply,
    logPath: call.logPath,
    body: call.body,
  };
  return client.request({ ...options, method: call.method ?? 'GET', url });
}

function failureReason(outcome: HttpOutcome): string {
  if (outcome.ok) return `unexpected reply (status ${outcome.status})`;
  if (outcome.kind === 'status') return `status ${outcome.status ?? ''}`;
  if (outcome.kind === 'timeout') return outcome.message;
  return 'no reply';
}

function failed<T>(call: Call, reason: string, reply?: HttpFailure): Result<T> {
  logError(`${call.name}: ${reason}`);
  return { ok: false, failure: { reason, reply } };
}

/**
 * Sends the call and decodes the body of a reply with a status of the 200 range. Fails, with
 * one diagnostic line, when the path cannot be built or names nothing to ask, when no reply
 * comes in time, on an error status and on a body the decoder refuses.
 */
export async function operation<T>(call: Call, decode: Decoder<T>): Promise<Result<T>> {
  let url: string | undefined;
  try {
    url = resolve(call.path);
  } catch (error) {
    return failed(call, error instanceof UnsafeSegment ? error.message : 'request not sent');
  }
  if (url === undefined) return failed(call, 'nothing to ask, request not sent');
  let outcome: HttpOutcome;
  try {
    outcome = await request(call, url);
  } catch {
    return failed(call, 'request not sent');
  }
  if (!outcome.ok) return failed(call, failureReason(outcome), outcome);
  const value = decode(outcome.data);
  if (value === undefined) return failed(call, failureReason(outcome));
  return { ok: true, status: outcome.status, value };
}

/**
 * The decoded body, or `fallback` on a failure; `rescue` may pick a value out of an error
 * reply instead (a refusal the screen shows).
 */
export async function bodyOr<T, F>(
  call: Call,
  decode: Decoder<T>,
  fallback: F,
  rescue?: (reply: HttpFailure) => T | undefined,
): Promise<T | F> {
  const result = await operation(call, decode);
  if (result.ok) return result.value;
  const reply = result.failure.reply;
  const rescued = reply && rescue ? rescue(reply) : undefined;
  return rescued !== undefined ? rescued : fallback;
}

/** The decoded list, possibly empty, or a failure the caller can tell from an empty list. */
export async function listResult<T>(call: Call, decode: Decoder<T[]>): Promise<ListResult<T>> {
  const result = await operation(call, decode);
  return result.ok
    ? { kind: 'ok', list: result.value }
    : { kind: 'failed', reason: result.failure.reason };
}

/**
 * The status with the decoded body, or absent on a failure; `rescue` may hand back the whole
 * error reply instead (a refusal the screen shows).
 */
export async function wholeReply<T>(
  call: Call,
  decode: Decoder<T>,
  rescue?: (reply: HttpFailure) => WholeReply<T> | undefined,
): Promise<WholeReply<T> | undefined> {
  const result = await operation(call, decode);
  if (result.ok) return { status: result.status, data: result.value };
  const reply = result.failure.reply;
  return reply && rescue ? rescue(reply) : undefined;
}

/** The list of a list result, or the empty list when the call failed. */
export function listOrEmpty<T>(result: ListResult<T>): T[] {
  return result.kind === 'ok' ? result.list : [];
}

/** The list of a list result, or absent when the call failed. */
export function listOrAbsent<T>(result: ListResult<T>): T[] | undefined {
  return result.kind === 'ok' ? result.list : undefined;
}
