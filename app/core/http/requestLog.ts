import { setting } from '../config/AppConstants';
import type { HttpOutcome, HttpRequest } from './HttpClient';
import { logInfo } from './logger';
import { MASK, maskBody, maskHeaders, maskUrl } from './logMask';

/**
 * What the HTTP clients write about each call: one line with the method, the path, the status
 * and the time taken. Request and reply bodies (names, e-mails, health data) and the query stay
 * out of it; a developer build with `HTTP_LOG_BODIES` "1" adds a second line with the address,
 * headers and bodies, their credentials masked.
 */

export type SentRequest = HttpRequest & { fullUrl: string; startedAt: number };

/** The path of an address, without its scheme, host, query or fragment. */
export function pathOf(fullUrl: string): string {
  const noFragment = fullUrl.split('#')[0] ?? '';
  const noQuery = noFragment.split('?')[0] ?? '';
  const host = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(noQuery);
  const path = host ? noQuery.slice(host[0].length) : noQuery;
  return path === '' ? '/' : path;
}

function statusText(outcome: HttpOutcome): string {
  if (outcome.ok || outcome.kind === 'status') return String(outcome.status ?? '');
  return outcome.kind;
}

export function bodiesLogged(): boolean {
  return setting('HTTP_LOG_BODIES') === '1';
}

/** Writes the line of one finished call (and, when turned on, its masked bodies). */
export function logCall(
  label: string,
  request: SentRequest,
  outcome: HttpOutcome,
  now: number = Date.now(),
): void {
  const elapsed = Math.max(0, Math.round(now - request.startedAt));
  logInfo(
    `${label} ${request.method} ${request.logPath ?? pathOf(request.fullUrl)} ${statusText(outcome)} ${elapsed} ms`,
  );
  if (!bodiesLogged()) return;
  logInfo(`${label} bodies`, {
    url: request.logPath ?? maskUrl(request.fullUrl),
    requestHeaders: maskHeaders(request.headers),
    request: maskBody(request.body),
    replyHeaders: maskHeaders(outcome.headers),
    reply: request.secretReply ? MASK : maskBody(outcome.data),
  });
}
