import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Services } from './services';

/** One request as the handlers see it. Path segments arrive percent-decoded, one per "/". */
export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** The raw path of the request, without the query. */
  rawPath: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
  params: Record<string, string>;
  /** Scheme, host and port the request came to, used to build absolute addresses. */
  origin: string;
  services: Services;
}

export type Handler = (ctx: RequestContext) => void | Promise<void>;

/**
 * A handler may carry the largest request body its route takes, in bytes; a bigger one is
 * refused before it is read. Routes that do not say get the server's default. `checksInput`
 * marks a handler that checks its own parameters and query against a schema; the others get
 * the server's general one.
 */
export type RouteHandler = Handler & { bodyLimit?: number; checksInput?: boolean };

interface Route {
  method: string;
  pattern: string[];
  handler: RouteHandler;
}

/** Splits a raw path into decoded segments; undefined when a segment is not valid percent-encoding. */
export function decodeSegments(rawPath: string): string[] | undefined {
  const parts = rawPath.split('/').slice(1);
  try {
    return parts.map((p) => decodeURIComponent(p));
  } catch {
    return undefined;
  }
}

function matchPattern(pattern: string[], segments: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = Object.create(null) as Record<string, string>;
  let i = 0;
  for (; i < pattern.length; i++) {
    const piece = pattern[i] as string;
    const optional = piece.startsWith(':') && piece.endsWith('?');
    const seg = segments[i];
    if (seg === undefined) {
      if (optional) {
        params[piece.slice(1, -1)] = '';
        continue;
      }
      return undefined;
    }
    if (piece.startsWith(':')) params[optional ? piece.slice(1, -1) : piece.slice(1)] = seg;
    else if (piece !== seg) return undefined;
  }
  return i >= segments.length ? params : undefined;
}

/**
 * A small router: routes are "/a/b/:param" patterns; ":param?" may be missing at the end and
 * ":param" also matches an empty segment (a trailing "/").
 */
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: RouteHandler): this {
    this.routes.push({ method: method.toUpperCase(), pattern: path.split('/').slice(1), handler });
    return this;
  }

  get(path: string, handler: RouteHandler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: RouteHandler): this {
    return this.add('POST', path, handler);
  }

  delete(path: string, handler: RouteHandler): this {
    return this.add('DELETE', path, handler);
  }

  /** The handler for a request, 'method' when only the method is wrong, undefined when none. */
  find(
    method: string,
    segments: string[],
  ): { handler: RouteHandler; params: Record<string, string> } | 'method' | undefined {
    let wrongMethod = false;
    for (const route of this.routes) {
      const params = matchPattern(route.pattern, segments);
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { handler: route.handler, params };
      }
      wrongMethod = true;
    }
    return wrongMethod ? 'method' : undefined;
  }
}

export function sendJson(
  ctx: RequestContext,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  sendBody(
    ctx,
    status,
    Buffer.from(JSON.stringify(body), 'utf8'),
    'application/json; charset=utf-8',
    headers,
  );
}

export function sendBody(
  ctx: RequestContext,
  status: number,
  body: Buffer | string,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  ctx.res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(data.length),
    'Cache-Control': 'no-store',
    ...headers,
  });
  ctx.res.end(ctx.method === 'HEAD' ? undefined : data);
}

/** The usual refusal body of the REST calls: a code and a Spanish message. */
export function sendAnswer(
  ctx: RequestContext,
  status: number,
  message: string,
  extra: object = {},
): void {
  sendJson(ctx, status, { code: status, message, ...extra });
}

/**
 * Parses the JSON body; answers 400 and returns undefined when it is missing, not JSON, or not an
 * object or list (a bare `null`, number, boolean or text is no request body of these calls).
 */
export function readJson<T = unknown>(ctx: RequestContext): T | undefined {
  let value: unknown;
  try {
    value = JSON.parse(ctx.body.toString('utf8'));
  } catch {
    value = undefined;
  }
  if (value === null || typeof value !== 'object') {
    sendAnswer(ctx, 400, 'El cuerpo de la solicitud no es un JSON válido');
    return undefined;
  }
  return value as T;
}
