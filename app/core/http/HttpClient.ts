import { logCall, type SentRequest } from './requestLog';

/** What a call answers: the whole reply on success, the kind of failure otherwise. */
export type HttpReply<T = unknown> = {
  ok: true;
  status: number;
  headers: Record<string, string>;
  data: T;
};

export type HttpFailure = {
  ok: false;
  /** `status`: the server answered with an error status; the body is kept in `data`. */
  kind: 'timeout' | 'network' | 'status';
  message: string;
  status?: number;
  headers?: Record<string, string>;
  data?: unknown;
};

export type HttpOutcome<T = unknown> = HttpReply<T> | HttpFailure;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type HttpRequest = {
  method: HttpMethod;
  /** Relative to the client's base address, or absolute. */
  url: string;
  headers?: Record<string, string>;
  /** A JSON value, a FormData (multipart) or a string sent as it is. */
  body?: unknown;
  /** Overrides the client's base address for this call ("" for an absolute `url`). */
  baseUrl?: string;
  /** Overrides the client's time limit for this call, in milliseconds. */
  timeout?: number;
  /** The reply body is a credential (a key for a partner's page): the log shows a mask. */
  secretReply?: boolean;
  /** What the log shows as the path when the real one holds personal data (e-mail, phone). */
  logPath?: string;
};

export type RequestHook = (request: SentRequest) => void;
export type ReplyHook = (request: SentRequest, outcome: HttpOutcome) => void;

export type HttpClientOptions = {
  /** Label of the client's lines in the log, so the clients can be told apart. */
  label: string;
  /** The base address, read at the time of every call. */
  baseUrl: () => string;
  timeout: () => number;
  timeoutMessage: string;
  defaultHeaders?: () => Record<string, string>;
};

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

export function joinUrl(base: string, url: string): string {
  if (ABSOLUTE.test(url) || !base) return url;
  return base.endsWith('/') || url.startsWith('/') ? `${base}${url}` : `${base}/${url}`;
}

function headersToRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return '';
  const type = response.headers.get('content-type') ?? '';
  if (type.includes('json') || /^\s*[[{"]/.test(text)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

export class HttpClient {
  private readonly requestHooks: RequestHook[] = [];
  private readonly replyHooks: ReplyHook[] = [];

  constructor(private readonly options: HttpClientOptions) {
    this.onReply((request, outcome) => logCall(options.label, request, outcome));
  }

  onRequest(hook: RequestHook): () => void {
    this.requestHooks.push(hook);
    return () => this.requestHooks.splice(this.requestHooks.indexOf(hook), 1);
  }

  onReply(hook: ReplyHook): () => void {
    this.replyHooks.push(hook);
    return () => this.replyHooks.splice(this.replyHooks.indexOf(hook), 1);
  }

  get<T = unknown>(url: string, options: Omit<HttpRequest, 'method' | 'url'> = {}) {
    return this.request<T>({ ...options, method: 'GET', url });
  }

  post<T = unknown>(
    url: string,
    body?: unknown,
    options: Omit<HttpRequest, 'method' | 'url' | 'body'> = {},
  ) {
    return this.request<T>({ ...options, method: 'POST', url, body });
  }

  /** Sends `form` as multipart/form-data (the boundary is set by the platform). */
  postMultipart<T = unknown>(
    url: string,
    form: FormData,
    options: Omit<HttpRequest, 'method' | 'url' | 'body'> = {},
  ) {
    return this.request<T>({ ...options, method: 'POST', url, body: form });
  }

  async request<T = unknown>(request: HttpRequest): Promise<HttpOutcome<T>> {
    const base = request.baseUrl ?? this.options.baseUrl();
    const fullUrl = joinUrl(base, request.url);
    const headers: Record<string, string> = {
      ...(this.options.defaultHeaders?.() ?? {}),
      ...(request.headers ?? {}),
    };
    const isForm = typeof FormData !== 'undefined' && request.body instanceof FormData;
    let body: BodyInit | undefined;
    if (request.body !== undefined) {
      if (isForm || typeof request.body === 'string') body = request.body as BodyInit;
      else {
        body = JSON.stringify(request.body);
        if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
          headers['Content-Type'] = 'application/json';
        }
      }
    }
    if (isForm) {
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
    }
    const sent: SentRequest = { ...request, headers, fullUrl, startedAt: Date.now() };
    for (const hook of this.requestHooks) hook(sent);
    const outcome = await this.send<T>(fullUrl, request, headers, body);
    for (const hook of this.replyHooks) hook(sent, outcome);
    return outcome;
  }

  private async send<T>(
    fullUrl: string,
    request: HttpRequest,
    headers: Record<string, string>,
    body: BodyInit | undefined,
  ): Promise<HttpOutcome<T>> {
    // No base address yet (or a relative one): the call fails like a network failure.
    if (!ABSOLUTE.test(fullUrl)) {
      return { ok: false, kind: 'network', message: 'Network Error' };
    }
    const limit = request.timeout ?? this.options.timeout();
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
    try {
      const response = await fetch(fullUrl, {
        method: request.method,
        headers,
        body,
        signal: controller.signal,
      });
      const data = await readBody(response);
      const replyHeaders = headersToRecord(response.headers);
      if (response.status >= 200 && response.status < 300) {
        return { ok: true, status: response.status, headers: replyHeaders, data: data as T };
      }
      return {
        ok: false,
        kind: 'status',
        message: `Request failed with status code ${response.status}`,
        status: response.status,
        headers: replyHeaders,
        data,
      };
    } catch (error) {
      if (timedOut) return { ok: false, kind: 'timeout', message: this.options.timeoutMessage };
      return {
        ok: false,
        kind: 'network',
        message: error instanceof Error ? error.message : 'Network Error',
      };
    } finally {
      clearTimeout(timer);
    }
  }
}
