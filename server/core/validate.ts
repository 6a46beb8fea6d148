import { z } from 'zod';

import { type RequestContext, type RouteHandler, sendAnswer } from './router';

export { z };

/**
 * Checks at the edge: every route states the shape of its path parameters, query and body, and
 * the largest body it takes. The handler only runs with values that passed, and receives the
 * parsed values (unknown body fields are dropped, so nothing arrives that was not asked for).
 *
 *   router.post(`${A}thing/:id`, validated(
 *     { params: z.object({ id: wholeText }), body: z.object({ name: text(120) }) },
 *     (ctx, { params, body }) => { ... },
 *   ));
 */

/** Body limit of a route that states none: enough for any form of the app. */
export const DEFAULT_BODY_LIMIT = 64 * 1024;

/** How a refusal of the schema is answered; routes whose errors have another shape pass their own. */
export type Refuse = (ctx: RequestContext, field: string) => void;

export const INVALID_REQUEST = 'Los datos de la solicitud no son válidos';
export const INVALID_JSON = 'El cuerpo de la solicitud no es un JSON válido';

const defaultRefuse: Refuse = (ctx, field) =>
  sendAnswer(ctx, 400, INVALID_REQUEST, field ? { field } : {});

export interface Input<P, Q, B> {
  params: P;
  query: Q;
  body: B;
}

export interface RouteSpec<P, Q, B> {
  params?: z.ZodType<P>;
  query?: z.ZodType<Q>;
  /** The body's schema; a route without one reads no body (it is still limited). */
  body?: z.ZodType<B>;
  /** 'json' (default) or 'form' (application/x-www-form-urlencoded). */
  bodyType?: 'json' | 'form';
  /** Largest body in bytes (default `DEFAULT_BODY_LIMIT`). */
  bodyLimit?: number;
  refuse?: Refuse;
}

/** First value of each query key, on an object without prototype. */
export function queryObject(query: URLSearchParams): Record<string, string> {
  const out = Object.create(null) as Record<string, string>;
  for (const [key, value] of query) if (!(key in out)) out[key] = value;
  return out;
}

function fieldOf(error: z.ZodError, where: string): string {
  const path = error.issues[0]?.path ?? [];
  return [where, ...path.map(String)].join('.');
}

/** The value when it fits the schema, otherwise undefined (for checks inside a handler). */
export function parseWith<T>(schema: z.ZodType<T>, value: unknown): T | undefined {
  const result = schema.safeParse(value);
  return result.success ? result.data : undefined;
}

type Parsed<T> = { ok: true; value: T } | { ok: false; field: string; json?: boolean };

function parseBody<B>(ctx: RequestContext, spec: RouteSpec<unknown, unknown, B>): Parsed<B> {
  const schema = spec.body as z.ZodType<B>;
  const text = ctx.body.toString('utf8');
  let raw: unknown;
  if (spec.bodyType === 'form') {
    raw = queryObject(new URLSearchParams(text));
  } else if (text.trim() === '') {
    raw = undefined;
  } else {
    try {
      raw = JSON.parse(text);
    } catch {
      return { ok: false, field: 'body', json: true };
    }
    // A bare null, number, boolean or text is no request body of these calls.
    if (raw === null || typeof raw !== 'object') return { ok: false, field: 'body', json: true };
  }
  const result = schema.safeParse(raw);
  if (!result.success) {
    return raw === undefined
      ? { ok: false, field: 'body', json: true }
      : { ok: false, field: fieldOf(result.error, 'body') };
  }
  return { ok: true, value: result.data };
}

/** A route handler that runs only on input that fits its schemas. */
export function validated<P = Record<string, string>, Q = Record<string, string>, B = undefined>(
  spec: RouteSpec<P, Q, B>,
  handler: (ctx: RequestContext, input: Input<P, Q, B>) => void | Promise<void>,
): RouteHandler {
  const refuse = spec.refuse ?? defaultRefuse;
  const route: RouteHandler = (ctx) => {
    const params = spec.params ? spec.params.safeParse(ctx.params) : undefined;
    if (params && !params.success) return refuse(ctx, fieldOf(params.error, 'params'));
    const query = spec.query ? spec.query.safeParse(queryObject(ctx.query)) : undefined;
    if (query && !query.success) return refuse(ctx, fieldOf(query.error, 'query'));
    let body: B = undefined as B;
    if (spec.body) {
      const parsed = parseBody(ctx, spec);
      if (!parsed.ok) {
        if (parsed.json) sendAnswer(ctx, 400, INVALID_JSON);
        else refuse(ctx, parsed.field);
        return;
      }
      body = parsed.value;
    }
    return handler(ctx, {
      params: (params?.data ?? ctx.params) as P,
      query: (query?.data ?? queryObject(ctx.query)) as Q,
      body,
    });
  };
  route.bodyLimit = spec.bodyLimit ?? DEFAULT_BODY_LIMIT;
  route.checksInput = true;
  return route;
}

/** The general check of routes that state no schema of their own: bounded parameters and query. */
const generalParams = z.record(z.string(), z.string().max(200));
const generalQuery = z.record(z.string(), z.string().max(2000));

/** Applies the general check; answers 400 and false when the request does not pass it. */
export function passesGeneralCheck(ctx: RequestContext): boolean {
  const params = generalParams.safeParse(ctx.params);
  if (!params.success) {
    defaultRefuse(ctx, fieldOf(params.error, 'params'));
    return false;
  }
  const query = generalQuery.safeParse(queryObject(ctx.query));
  if (!query.success) {
    defaultRefuse(ctx, fieldOf(query.error, 'query'));
    return false;
  }
  return true;
}

/* Building blocks shared by the routes. */

/** Text of at most `max` characters (the empty text included). */
export const text = (max: number) => z.string().max(max);
/** Text of 1 to `max` characters that is not only blanks. */
export const filled = (max: number) =>
  z
    .string()
    .max(max)
    .refine((v) => v.trim() !== '');
/** An optional query value. */
export const optionalText = (max = 200) => z.string().max(max).optional();
/** A path or query value that names a number the way the app writes it ("12", "-1", "null"). */
export const numberText = z.string().max(20);
/** A number in a JSON body, as a number or as digits. */
export const jsonNumber = z.union([
  z.number().finite(),
  z
    .string()
    .max(20)
    .regex(/^\s*-?\d+(\.\d+)?\s*$/),
]);
/** A document number or e-mail that names a person. */
export const username = text(120);
export const USERNAME_MAX = 120;
/** A document type code as the paths carry it. */
export const docTypeText = text(10);
export const email = z.string().max(254);
export const password = z.string().max(256);
