import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type Database from 'better-sqlite3';

import type { ServerOptions, Services } from './core/services';
import { type RequestContext, Router, decodeSegments, sendAnswer } from './core/router';
import { serveStatic } from './core/staticFiles';
import { TestControl, playFault } from './core/testControl';
import { TokenService } from './core/tokens';
import { openDatabase } from './db';
import { routeAreas } from './routes';

export type { ServerOptions, Secrets } from './core/services';

export interface RunningServer {
  /** Origin, e.g. "http://127.0.0.1:8090". */
  url: string;
  close(): Promise<void>;
  db: Database.Database;
  services: Services;
}

const MAX_BODY = 10 * 1024 * 1024;
/** Paths that belong to the services: never answered with the web app. */
const SERVICE_PREFIXES = ['/orvi/', '/auth/', '/afiliacion/', '/__test/'];
const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function readBody(req: http.IncomingMessage): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? 'too-large' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function requestOrigin(req: http.IncomingMessage, fallback: string, fixed?: string): string {
  if (fixed) return fixed.replace(/\/+$/, '');
  const host = req.headers.host;
  return host && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}

export async function createServer(options: ServerOptions): Promise<RunningServer> {
  const { secrets } = options;
  for (const name of ['apiKey', 'clientId', 'clientSecret', 'socialPassword'] as const) {
    if (!secrets?.[name]) throw new Error(`createServer: secrets.${name} is required`);
  }
  const db = openDatabase(options.dbPath ?? ':memory:');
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
    webDir: options.webDir,
    publicOrigin: options.publicOrigin,
  };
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
    log: options.log ?? ((line) => console.error(line)),
    now,
  };
  const router = new Router();
  for (const register of routeAreas) register(router, services);

  let fallbackOrigin = '';
  const server = http.createServer((req, res) => {
    void handle(req, res);
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const rawPath = queryAt < 0 ? target : target.slice(0, queryAt);
    const ctx: RequestContext = {
      req,
      res,
      method: (req.method ?? 'GET').toUpperCase(),
      rawPath,
      query: new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1)),
      headers: req.headers,
      body: Buffer.alloc(0),
      params: {},
      origin: requestOrigin(req, fallbackOrigin, resolved.publicOrigin),
      services,
    };
    try {
      const body = await readBody(req);
      if (body === 'too-large') {
        sendAnswer(ctx, 413, 'La solicitud es demasiado grande');
        return;
      }
      ctx.body = body;
      const isControl = rawPath.startsWith('/__test/');
      if (isControl && !resolved.testMode) {
        sendAnswer(ctx, 404, 'Recurso no encontrado');
        return;
      }
      if (resolved.testMode && !isControl) {
        services.control.record(ctx);
        const fault = services.control.takeFault(ctx.method, rawPath);
        if (fault && (await playFault(ctx, fault))) return;
      }
      const segments = decodeSegments(rawPath);
      if (!segments) {
        sendAnswer(ctx, 400, 'La dirección solicitada no es válida');
        return;
      }
      const found = router.find(ctx.method, segments);
      if (found === 'method') {
        sendAnswer(ctx, 405, 'Método no permitido');
        return;
      }
      if (found) {
        ctx.params = found.params;
        await found.handler(ctx);
        return;
      }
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
      if (!res.headersSent)
        sendAnswer(ctx, 500, 'Se presento un error inesperado, intente nuevamente!!');
      else res.destroy();
    }
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(resolved.port, resolved.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const hostForUrl = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  fallbackOrigin = `http://${hostForUrl}:${address.port}`;

  let closed = false;
  return {
    url: fallbackOrigin,
    db,
    services,
    async close() {
      if (closed) return;
      closed = true;
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      db.close();
    },
  };
}
