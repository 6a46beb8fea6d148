import { ServiceUrls } from '../../config/serviceUrls';
import { Database } from '../../database/Database';
import { showAlert } from '../../ui/dialogStore';
import { operation, plain, session, type Access } from '../rest';
import type { FormsError } from './formsRecords';

/** The one message of a forms call that got no usable reply. */
export const FORMS_COMMUNICATION_ERROR = 'Error de comunicación con el servidor';

export type FormsMethod = 'GET' | 'POST';

/** How long one read of the session's token serves the calls that follow it. */
const TOKEN_REUSE_MS = 2000;

type TokenSource = () => Promise<string>;

async function storedToken(): Promise<string> {
  return (await Database.getUser()).access_token;
}

let tokenSource: TokenSource = storedToken;
let lastToken: { at: number; value: Promise<string> } | undefined;

/**
 * The member's access token for a forms call, or "" without a session. One read of the store
 * serves the calls of the next two seconds, so a burst of definition downloads reads it once.
 */
function sessionToken(): Promise<string> {
  const now = Date.now();
  if (!lastToken || now - lastToken.at > TOKEN_REUSE_MS) {
    lastToken = { at: now, value: tokenSource().catch(() => '') };
  }
  return lastToken.value;
}

/** Wraps a body so that null, false and 0 reach the outcome table as values. */
const keep = (value: unknown): { value: unknown } => ({ value });

function communicationFailure(): FormsError {
  void showAlert(FORMS_COMMUNICATION_ERROR);
  return { error: 'no reply' };
}

/**
 * The JSON client of the forms service. The base address is `URL_AFILIACION`, read at each call
 * (an empty one sends nothing and fails like a lost network); paths are appended to it as they
 * are. Calls carry the member's Bearer token when a session exists.
 */
export class IO {
  private constructor() {}

  /** The base address the forms calls go to, as it holds now. */
  static get urlbase(): string {
    return ServiceUrls.URL_AFILIACION;
  }

  /** Replaces where the session's token is read from (tests); undefined restores the store. */
  static setTokenSource(source: TokenSource | undefined): void {
    tokenSource = source ?? storedToken;
    lastToken = undefined;
  }

  /** The credentials of a forms call: the session's Bearer token when one exists. */
  static async access(): Promise<Access> {
    const token = await sessionToken();
    return token ? session(token) : plain;
  }

  /**
   * One request. Settles, never rejects, with the parsed body (200 or 201 with a true-valued
   * body), with nothing (200 or 201 with null, false, 0 or an empty body) or with an error
   * record: `{error: status}` for any other status, and after the alert "Error de comunicación
   * con el servidor" for a body that is not JSON or a call that got no reply.
   */
  static async fetch(body: unknown, path: string, method: FormsMethod): Promise<unknown> {
    const sendsBody = method === 'POST' || body !== undefined;
    const result = await operation(
      {
        name: `forms ${method} ${path.split('?')[0]}`,
        access: await IO.access(),
        path,
        method,
        body: sendsBody ? (body ?? null) : undefined,
        headers: { 'Content-Type': 'application/json' },
        base: () => ServiceUrls.URL_AFILIACION,
      },
      keep,
    );
    if (!result.ok) {
      const reply = result.failure.reply;
      if (reply?.kind === 'status' && reply.status !== undefined) return { error: reply.status };
      return communicationFailure();
    }
    if (result.status !== 200 && result.status !== 201) return { error: result.status };
    const value = result.value.value;
    // The client keeps a body that does not parse as JSON as its text.
    if (typeof value === 'string' && value !== '') return communicationFailure();
    return value ? value : undefined;
  }

  /**
   * A definition read: GET with JSON headers, resolving the parsed body whatever the status, or
   * undefined when no reply came or the body was not JSON. Alerts nothing.
   */
  static async raw(path: string): Promise<unknown> {
    const result = await operation(
      {
        name: `forms GET ${path}`,
        access: await IO.access(),
        path,
        base: () => ServiceUrls.URL_AFILIACION,
      },
      keep,
    );
    const body = result.ok ? result.value.value : result.failure.reply?.data;
    return typeof body === 'string' ? undefined : body;
  }

  /** `fetch`, with an empty list in place of nothing. */
  static async query(body: unknown, path: string, method: FormsMethod): Promise<unknown> {
    const result = await IO.fetch(body, path, method);
    return result === undefined ? [] : result;
  }
}
