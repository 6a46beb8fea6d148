import type { HttpFailure } from '../../http/HttpClient';
import { isRecord, lazyPath, session, wholeReply } from '../rest';

/** What the server answered a request with supports: its status and the text it sent. */
export interface RequestReply {
  status: number;
  /** The reply's `message`; empty when it sent none. */
  message: string;
}

export function replyBody(body: unknown): { message: string } | undefined {
  if (!isRecord(body)) return undefined;
  return { message: typeof body.message === 'string' ? body.message : '' };
}

/** An error status still carries the server's answer when its body is a JSON object. */
export function rescue(failure: HttpFailure) {
  if (failure.kind !== 'status' || failure.status === undefined) return undefined;
  const data = replyBody(failure.data);
  return data ? { status: failure.status, data } : undefined;
}

/**
 * Sends a member's authorization request (the multipart form of the observation and its
 * supports) with the session's Bearer token, under the shared time limit. Completes with the
 * status and message of any reply whose body is a JSON object, or absent when no such reply
 * came (no connection, time-out, a body that is not JSON).
 */
export async function postRequestAuthorization(
  docType: string | number,
  username: string,
  token: string,
  form: FormData,
): Promise<RequestReply | undefined> {
  const reply = await wholeReply(
    {
      name: 'postRequestAuthorization',
      access: session(token),
      method: 'POST',
      path: lazyPath('authorizations/requestAuthorization/', docType, username),
      body: form,
      headers: { Accept: 'application/json' },
    },
    replyBody,
    rescue,
  );
  return reply ? { status: reply.status, message: reply.data.message } : undefined;
}
