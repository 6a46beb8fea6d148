import { bearer, JSON_HEADERS } from '../http/clients';
import type { HttpFailure, HttpOutcome, HttpReply } from '../http/HttpClient';
import { logError } from '../http/logger';
import type { WholeReply } from './records';

/**
 * Shared pieces of the REST client modules: path building with percent-encoding, reply shape
 * checks, and the two ways an operation completes (the body, or the whole reply), every failure
 * turned into the operation's fallback with one diagnostic line.
 */

/** A value that cannot go into a path: it would change which address is called. */
class UnsafeSegment extends Error {}

function wellFormed(text: string): string {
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
export type LazyPath = string | (() => string);

export function lazyPath(literal: string, ...args: (string | number)[]): () => string {
  return () => joinPath(literal, ...args);
}

export function resolvePath(path: LazyPath): string {
  return typeof path === 'string' ? path : path();
}

/** Headers of a JSON call made in a session. */
export function sessionHeaders(token: string): Record<string, string> {
  return { ...JSON_HEADERS, ...bearer(token) };
}

export type Shape<T> = (value: unknown) => value is T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list whose every entry is an object. */
export function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

/**
 * Any body that parsed, or no body at all: the client hands back a non-empty text only when the
 * body was not JSON.
 */
export function isJsonOrEmpty(value: unknown): value is unknown {
  return typeof value !== 'string' || value === '';
}

export function shaped<T>(check: (value: unknown) => boolean): Shape<T> {
  return check as Shape<T>;
}

function failureReason(outcome: HttpOutcome): string {
  if (outcome.ok) return `unexpected reply (status ${outcome.status})`;
  if (outcome.kind === 'status') return `status ${outcome.status ?? ''}`;
  if (outcome.kind === 'timeout') return outcome.message;
  return 'no reply';
}

/** Sends one request; a request that cannot even be built counts as a failure. */
async function send(
  operation: string,
  request: () => Promise<HttpOutcome>,
): Promise<HttpOutcome | undefined> {
  try {
    return await request();
  } catch (error) {
    logError(
      `${operation}: ${error instanceof UnsafeSegment ? error.message : 'request not sent'}`,
    );
    return undefined;
  }
}

async function complete<R, F>(
  operation: string,
  request: () => Promise<HttpOutcome>,
  accept: (reply: HttpReply) => R | undefined,
  fallback: F,
  onError?: (failure: HttpFailure) => R | undefined,
): Promise<R | F> {
  const outcome = await send(operation, request);
  if (!outcome) return fallback;
  if (outcome.ok) {
    const value = accept(outcome);
    if (value !== undefined) return value;
  }
  logError(`${operation}: ${failureReason(outcome)}`);
  const rescued = outcome.ok ? undefined : onError?.(outcome);
  return rescued !== undefined ? rescued : fallback;
}

/**
 * Completes with the reply body when the call succeeds with a body of the expected shape;
 * otherwise with what `onError` picks from an error reply, or with `fallback`.
 */
export function bodyOf<T, F>(
  operation: string,
  request: () => Promise<HttpOutcome>,
  shape: Shape<T>,
  fallback: F,
  onError?: (failure: HttpFailure) => T | undefined,
): Promise<T | F> {
  return complete(
    operation,
    request,
    (reply) => (shape(reply.data) ? reply.data : undefined),
    fallback,
    onError,
  );
}

/** Completes with the status and the body when the call succeeds with the expected shape, else absent. */
export function wholeReplyOf<T>(
  operation: string,
  request: () => Promise<HttpOutcome>,
  shape: Shape<T>,
  onError?: (failure: HttpFailure) => WholeReply<T> | undefined,
): Promise<WholeReply<T> | undefined> {
  return complete(
    operation,
    request,
    (reply) => (shape(reply.data) ? { status: reply.status, data: reply.data } : undefined),
    undefined,
    onError,
  );
}
