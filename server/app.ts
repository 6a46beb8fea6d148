/*
 * Builds the HTTP server of the app and hands back a running instance with its database and
 * services. Setup checks the secrets, opens the database, fills the router and only then listens,
 * so no request meets a half-built server. Each request then takes one path through `handle`:
 * route lookup, a body read bounded by that route, test faults in test mode, and finally a
 * handler, a static file or an error reply. The handlers share one `services` object for the life
 * of the server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type Database from 'better-sqlite3';

import type { ServerOptions, Services } from './core/services';
import { type RequestContext, Router, decodeSegments, sendAnswer } from './core/router';
import { keepStatements } from './core/statementCache';
import { serveStatic } from './core/staticFiles';
import { TestControl, playFault } from './core/testControl';
import { DEFAULT_LIMITS, RateLimiter, TEST_MODE_LIMITS, resolveLimits } from './core/limits';
import { TokenService } from './core/tokens';
import { DEFAULT_BODY_LIMIT, passesGeneralCheck } from './core/validate';
import { openDatabase } from './db';
import { routeAreas } from './routes';

export type { ServerOptions, Secrets } from './core/services';

export interface RunningServer {
  /** Origin, e.g. "http://127.0.0.1:8090". */
  url: string;
  close(): Promise<void>;
  /**
   * The live connection the handlers use, not a second one; `close` ends it.
   */
  db: Database.Database;
  services: Services;
}

/** Paths that belong to the services: never answered with the web app. */
const SERVICE_PREFIXES = ['/orvi/', '/auth/', '/afiliacion/', '/__test/'];
/** Body limit of the test controls, which carry whole fault replies. */
const CONTROL_BODY_LIMIT = 1024 * 1024;

/**
 * The two strings are expected outcomes that get their own reply; a stream error rejects the
 * promise instead.
 */
type BodyRead = Buffer | 'too-large' | 'too-slow';

/**
 * Reads a request body of at most `limit` bytes within `timeoutMs`. A body announced or found
 * bigger is not read on: the caller answers and the connection is closed.
 */
function readBody(req: http.IncomingMessage, limit: number, timeoutMs: number): Promise<BodyRead> {
  // Without the header this is NaN, so the early refusal is skipped and the count in `onData`
  // enforces the limit.
  const announced = Number(req.headers['content-length']);
  if (Number.isFinite(announced) && announced > limit) return Promise.resolve('too-large');
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Detaches the listeners so later chunks cannot be added after the result is settled. Pausing
    // leaves the rest of a refused body unread.
    const finish = (value: BodyRead) => {
      clearTimeout(timer);
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      if (value === 'too-large' || value === 'too-slow') req.pause();
      resolve(value);
    };
    // Counts before keeping: with a limit of 10, chunks of 6 and 5 bytes reach 11, and the second
    // is never stored.
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) finish('too-large');
      else chunks.push(chunk);
    };
    const onEnd = () => finish(Buffer.concat(chunks));
    const onError = (error: Error) => {
      clearTimeout(timer);
      reject(error);
    };
    const timer = setTimeout(() => finish('too-slow'), timeoutMs);
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

export async function createServer(options: ServerOptions): Promise<RunningServer> {
  const { secrets } = options;
  // An empty string fails like a missing secret, and this happens before the database is opened.
  for (const name of ['apiKey', 'clientId', 'clientSecret', 'socialPassword'] as const) {
    if (!secrets?.[name]) throw new Error(`createServer: secrets.${name} is required`);
  }
  const db = keepStatements(openDatabase(options.dbPath ?? ':memory:'));
  const now = () => Date.now();
  const resolved: Services['options'] = {
    port: options.port ?? 8090,
    host: options.host ?? '127.0.0.1',
    dbPath: options.dbPath ?? ':memory:',
    testMode: options.testMode ?? false,
    secrets,
    accessTokenLifetime: options.accessTokenLifetime ?? 300,
    refreshTokenLifetime: options.refreshTokenLifetime ?? 1800,
    minAppVersion: options.minAppVersion ?? 1,
    bodyTimeoutMs: options.bodyTimeoutMs ?? 20_000,
    webDir: options.webDir,
    publicOrigin: options.publicOrigin,
    captcha: options.captcha,
    contentSecurityPolicy: options.contentSecurityPolicy,
  };
  // Overrides replace whole rules: one for `login.client` leaves `login.person` at the base chosen
  // by the mode.
  const limits = resolveLimits(
    resolved.testMode ? TEST_MODE_LIMITS : DEFAULT_LIMITS,
    options.rateLimits,
  );
  const services: Services = {
    db,
    options: resolved,
    secrets,
    tokens: new TokenService(
      db,
      { access: resolved.accessTokenLifetime, refresh: resolved.refreshTokenLifetime },
      now,
    ),
    control: new TestControl(),
    limits: new RateLimiter(limits, now),
    log: options.log ?? ((line) => console.error(line)),
    now,
  };
  const router = new Router();
  for (const register of routeAreas) register(router, services);

  // Filled in after listening, because with port 0 the real port is unknown until then; `handle`
  // reads it anew for each request.
  let origin = '';
  // With the default body timeout of 20,000 ms, headers get 15,000 and the whole request 30,000.
  // The request timeout stays above the body timeout so that `readBody` can give up first and a
  // 408 can be sent.
  const server = http.createServer(
    {
      // Headers that trickle in, or a request that never completes, are cut off.
      headersTimeout: Math.min(15_000, resolved.bodyTimeoutMs + 5_000),
      requestTimeout: resolved.bodyTimeoutMs + 10_000,
      connectionsCheckingInterval: 1_000,
    },
    (req, res) => {
      void handle(req, res);
    },
  );

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    // "/a?b=1" splits into the path "/a" and the query "b=1".
    const rawPath = queryAt < 0 ? target : target.slice(0, queryAt);
    const ctx: RequestContext = {
      req,
      res,
      method: (req.method ?? 'GET').toUpperCase(),
      rawPath,
      query: new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1)),
      headers: req.headers,
      body: Buffer.alloc(0),
      params: Object.create(null) as Record<string, string>,
      origin,
      services,
    };
    try {
      const isControl = rawPath.startsWith('/__test/');
      // Outside test mode the controls get the same 404 as an unknown path, before any body is
      // read.
      if (isControl && !resolved.testMode) {
        sendAnswer(ctx, 404, 'Recurso no encontrado');
        return;
      }
      const segments = decodeSegments(rawPath);
      const found = segments ? router.find(ctx.method, segments) : undefined;
      // The route decides how big a body may be, before any of it is read.
      const limit =
        found && found !== 'method'
          ? (found.handler.bodyLimit ?? (isControl ? CONTROL_BODY_LIMIT : DEFAULT_BODY_LIMIT))
          : DEFAULT_BODY_LIMIT;
      // Runs even when no route matched, so the 400, 404 and 405 replies further down wait for the
      // body.
      const body = await readBody(req, limit, resolved.bodyTimeoutMs);
      if (body === 'too-large' || body === 'too-slow') {
        // Unread body bytes are still on the connection, so it cannot carry another request. The
        // header has to be set before the answer is sent.
        res.setHeader('Connection', 'close');
        if (body === 'too-large') sendAnswer(ctx, 413, 'La solicitud es demasiado grande');
        else sendAnswer(ctx, 408, 'La solicitud tardó demasiado en llegar');
        // Destroying the request earlier could cut off the reply itself.
        res.once('finish', () => req.destroy());
        return;
      }
      ctx.body = body;
      // Control calls are neither recorded nor given faults, so a test can still steer the server
      // while faults are queued.
      if (resolved.testMode && !isControl) {
        services.control.record(ctx);
        const fault = services.control.takeFault(ctx.method, rawPath);
        // A true result ends the request here; otherwise it goes on to its normal route.
        if (fault && (await playFault(ctx, fault))) return;
      }
      if (!segments) {
        sendAnswer(ctx, 400, 'La dirección solicitada no es válida');
        return;
      }
      if (found === 'method') {
        sendAnswer(ctx, 405, 'Método no permitido');
        return;
      }
      if (found) {
        ctx.params = found.params;
        // Nothing more is sent after a failed check, so `passesGeneralCheck` has to have answered
        // already. Handlers marked `checksInput` skip it.
        if (!found.handler.checksInput && !passesGeneralCheck(ctx)) return;
        await found.handler(ctx);
        return;
      }
      // The prefixes end in a slash, so "/authors" does not count as a service path while
      // "/auth/x" does.
      const isService = SERVICE_PREFIXES.some((p) => rawPath.startsWith(p));
      if (!isService && resolved.webDir && (ctx.method === 'GET' || ctx.method === 'HEAD')) {
        await serveStatic(ctx, resolved.webDir, segments);
        return;
      }
      sendAnswer(ctx, 404, 'Recurso no encontrado');
    } catch (error) {
      services.log(
        `[ERROR ] ${ctx.method} ${rawPath}: ${(error as Error)?.message ?? String(error)}`,
      );
      // Once headers are out the status cannot change, so the connection is broken rather than
      // passing off a partial reply as complete.
      if (!res.headersSent)
        sendAnswer(ctx, 500, 'Se presento un error inesperado, intente nuevamente!!');
      else res.destroy();
    }
  }

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects `createServer`.
    server.once('error', reject);
    server.listen(resolved.port, resolved.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const hostForUrl = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const listening = `http://${hostForUrl}:${address.port}`;
  // Absolute addresses in replies come from the setting (or the address listened on), never
  // from the request's Host header, which the caller chooses.
  origin = resolved.publicOrigin ? resolved.publicOrigin.replace(/\/+$/, '') : listening;

  let closed = false;
  return {
    url: listening,
    db,
    services,
    async close() {
      // A repeated call returns at once, without waiting for the first to finish.
      if (closed) return;
      closed = true;
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Open keep-alive connections would otherwise delay the callback of `server.close`. The
        // database is closed only after that callback.
        server.closeAllConnections();
      });
      db.close();
    },
  };
}
