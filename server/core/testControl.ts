import { type RequestContext, sendBody, sendJson } from './router';

export const API_PREFIX = '/orvi/api/v1/';

export interface Fault {
  /** Exact path: absolute ("/orvi/api/v1/account/login") or relative to the REST base ("account/login"). */
  path: string;
  /** Only this method; every method when absent. */
  method?: string;
  /** Wait before answering (then the normal answer follows unless something else is set). */
  delayMs?: number;
  /** Answer this status, with `body` as JSON (default {code, message}). */
  status?: number;
  body?: unknown;
  /** 'malformed': a body that is not JSON; 'empty': no body; 'drop': the connection is destroyed. */
  response?: 'malformed' | 'empty' | 'drop';
  /** Only the next N matching requests; every one until cleared when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** The path as it arrived (percent-encoded), without the query. */
  path: string;
  /** The same path percent-decoded. */
  decodedPath: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export interface RequestFilter {
  path?: string;
  method?: string;
}

export interface SentMail {
  to: string;
  subject: string;
  text: string;
  at: number;
}

const MAX_LOG = 5000;

export function absolutePath(path: string): string {
  const bare = path.split('?')[0] ?? '';
  return bare.startsWith('/') ? bare : API_PREFIX + bare;
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function samePath(wanted: string, entryPath: string): boolean {
  const target = absolutePath(wanted);
  return target === entryPath || safeDecode(target) === safeDecode(entryPath);
}

/** A request as it arrived, before the log entry is built from it. */
interface Recorded {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: RequestContext['headers'];
  body: Buffer;
  at: number;
}

function loggedRequest(r: Recorded): LoggedRequest {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(r.headers)) {
    if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return {
    method: r.method,
    path: r.path,
    decodedPath: safeDecode(r.path),
    query: Object.fromEntries(r.query.entries()),
    headers,
    body: r.body.toString('utf8'),
    at: r.at,
  };
}

/** State that only the test mode uses: faults, the request log, forced answers, sent mail. */
export class TestControl {
  private faults: (Fault & { id: number })[] = [];
  private nextId = 1;
  private log: Recorded[] = [];
  readonly changeDeviceAction = new Set<number>();
  readonly changeDeviceInitial = new Set<number>();
  readonly mail: SentMail[] = [];

  addFault(fault: Fault): number {
    if (!fault || typeof fault.path !== 'string' || !fault.path)
      throw new Error('fault.path is required');
    const id = this.nextId++;
    this.faults.push({ ...fault, method: fault.method?.toUpperCase(), id });
    return id;
  }

  listFaults(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clearFaults(path?: string): void {
    this.faults = path ? this.faults.filter((f) => !samePath(path, absolutePath(f.path))) : [];
  }

  /** Takes the fault for a request, counting down its remaining uses. */
  takeFault(method: string, rawPath: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => samePath(f.path, rawPath) && (!f.method || f.method === method),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /**
   * Keeps what a request carried. The entry is built when the log is read: a test reads a few
   * entries of thousands, and copying every request's headers, query and body cost each
   * request more than many of the handlers.
   */
  record(ctx: RequestContext): void {
    this.log.push({
      method: ctx.method,
      path: ctx.rawPath,
      query: ctx.query,
      headers: ctx.headers,
      body: ctx.body,
      at: Date.now(),
    });
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
  }

  requests(filter: RequestFilter = {}): LoggedRequest[] {
    return this.log
      .filter(
        (r) =>
          (!filter.path || samePath(filter.path, r.path)) &&
          (!filter.method || filter.method.toUpperCase() === r.method),
      )
      .map(loggedRequest);
  }

  clearRequests(): void {
    this.log = [];
  }

  reset(): void {
    this.faults = [];
    this.log = [];
    this.changeDeviceAction.clear();
    this.changeDeviceInitial.clear();
    this.mail.length = 0;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Plays a fault; true when the request has been answered (or dropped) by it. */
export async function playFault(ctx: RequestContext, fault: Fault): Promise<boolean> {
  if (fault.delayMs && fault.delayMs > 0) await sleep(fault.delayMs);
  if (ctx.res.destroyed) return true;
  switch (fault.response) {
    case 'drop':
      ctx.req.socket.destroy();
      return true;
    case 'malformed':
      sendBody(
        ctx,
        fault.status ?? 200,
        '<html><body>Bad Gateway</body></html>{',
        'application/json',
      );
      return true;
    case 'empty':
      sendBody(ctx, fault.status ?? 200, '', 'application/json');
      return true;
    default:
      if (fault.status === undefined) return false;
      sendJson(ctx, fault.status, fault.body ?? { code: fault.status, message: 'Falla simulada' });
      return true;
  }
}
