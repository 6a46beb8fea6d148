/*
 * Answers requests for the built web app from a folder on disk. A path is checked, read through an
 * in-memory cache, compressed to suit the client and sent with the page's security headers; a path
 * that yields no file gets index.html instead, and a 404 is sent only when that cannot be read
 * either. Raw bytes and their compressed forms share one cache entry, so a changed file drops both
 * together.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { type RequestContext, sendAnswer, sendBody } from './router';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  // Lower-cased first, so "LOGO.PNG" is still image/png; an extension not listed goes out as plain
  // bytes.
  const ext = path.extname(file).toLowerCase();
  return Object.hasOwn(TYPES, ext) ? (TYPES[ext] as string) : 'application/octet-stream';
}

/**
 * What the web app may load: its own scripts (and WebAssembly), the captcha provider's script,
 * styles set inline by the views, pictures and frames of https sites (partners, the chat), calls
 * to its own origin and https services. No other site may frame it.
 */
export const DEFAULT_CSP = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval' https://www.google.com https://www.gstatic.com",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "frame-src 'self' blob: https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

function pageHeaders(ctx: RequestContext): Record<string, string> {
  // An empty policy setting also falls back to the default, because of the || operator.
  return {
    'Content-Security-Policy': ctx.services.options.contentSecurityPolicy || DEFAULT_CSP,
    'X-Frame-Options': 'SAMEORIGIN',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'same-origin',
  };
}

/** Types worth compressing (pictures and fonts in woff are compressed already). */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm)|image\/svg|font\/(ttf|otf))/;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * One version of a file. The modification time and size identify it; the map holds promises rather
 * than buffers, so requests arriving during a compression wait for that same one.
 */
interface Loaded {
  data: Buffer;
  mtimeMs: number;
  size: number;
  encoded: Map<string, Promise<Buffer>>;
}

/** Files read and compressed once per version on disk (the build's files do not change). */
const loaded = new Map<string, Loaded>();
const MAX_CACHED = 512;

async function readFileIn(root: string, relative: string): Promise<Loaded | undefined> {
  const file = path.resolve(root, relative);
  // The separator is part of the test: with root "/srv/web", a bare prefix check would also accept
  // "/srv/web-old/a.js".
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return undefined;
    const known = loaded.get(file);
    // The file is stat'ed on every request, but read again only when its time or size differs.
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const entry = { data: await fs.readFile(file), mtimeMs: stat.mtimeMs, size: stat.size };
    const fresh: Loaded = { ...entry, encoded: new Map() };
    // A Map iterates in insertion order, so this drops the entry first added; a cache hit does not
    // renew an entry's place.
    if (loaded.size >= MAX_CACHED) loaded.delete(loaded.keys().next().value as string);
    loaded.set(file, fresh);
    return fresh;
  } catch {
    // A missing or unreadable file counts as not found, and the caller moves on to its fallback.
    return undefined;
  }
}

/** The encoding the client takes, brotli first; undefined for none. */
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    // A coding without a q parameter weighs 1; "gzip;q=0.5" weighs 0.5, and q=0 refuses it.
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  // "*" speaks only for codings not named: "gzip;q=0, *" gives gzip 0 and br 1, so brotli is
  // chosen. Above zero the weights are not ranked against each other.
  const weight = (name: string) => offered.get(name) ?? (offered.has('*') ? offered.get('*')! : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

function encoded(file: Loaded, encoding: 'br' | 'gzip'): Promise<Buffer> {
  let pending = file.encoded.get(encoding);
  if (!pending) {
    pending =
      encoding === 'br'
        ? brotli(file.data, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: file.data.length,
            },
          })
        : gzip(file.data, { level: 9 });
    // A failed compression is forgotten so the next request tries again; callers already waiting
    // still receive the rejection through the returned promise.
    pending.catch(() => file.encoded.delete(encoding));
    file.encoded.set(encoding, pending);
  }
  return pending;
}

async function sendFile(
  ctx: RequestContext,
  file: Loaded,
  contentType: string,
  headers: Record<string, string>,
): Promise<void> {
  // Bodies of 1024 bytes or less go out as they are, whatever the client accepts.
  const encoding =
    COMPRESSIBLE.test(contentType) && file.data.length > 1024
      ? chooseEncoding(String(ctx.headers['accept-encoding'] ?? ''))
      : undefined;
  // Vary is sent on uncompressed replies too, so a shared cache keeps the variants apart. The
  // caller's Cache-Control replaces the no-store that sendBody sets by default.
  const all = { ...pageHeaders(ctx), ...headers, Vary: 'Accept-Encoding' };
  if (!encoding) {
    sendBody(ctx, 200, file.data, contentType, all);
    return;
  }
  const data = await encoded(file, encoding);
  sendBody(ctx, 200, data, contentType, { ...all, 'Content-Encoding': encoding });
}

/** Serves a file of the built web app, or its index.html for any other path. */
export async function serveStatic(
  ctx: RequestContext,
  webDir: string,
  segments: string[],
): Promise<void> {
  const root = path.resolve(webDir);
  const relative = segments.filter((s) => s !== '').join('/');
  // The segments are already decoded, so "%2F" in the address shows up here as a "/" inside one
  // segment and is turned down with "..".
  const safe = !segments.some(
    (s) => s === '..' || s.includes('\0') || s.includes('/') || s.includes('\\'),
  );
  const file = safe && relative ? await readFileIn(root, relative) : undefined;
  if (file) {
    // A year (31536000 seconds) without asking again suits only names that change with their
    // content; other files must be revalidated before reuse.
    const cache = isHashed(relative) ? 'public, max-age=31536000, immutable' : 'no-cache';
    await sendFile(ctx, file, contentTypeOf(relative), { 'Cache-Control': cache });
    return;
  }
  // Also reached for "/" itself, whose relative path is empty.
  const index = await readFileIn(root, 'index.html');
  if (!index) {
    sendAnswer(ctx, 404, 'Recurso no encontrado');
    return;
  }
  await sendFile(ctx, index, 'text/html; charset=utf-8', { 'Cache-Control': 'no-cache' });
}

/** Files whose name changes with their content: the bundles, and assets named by their digest. */
export function isHashed(relative: string): boolean {
  // Under assets/ the digest must be at least 16 hex digits before the extension:
  // "assets/logo.0123456789abcdef.png" passes, "assets/logo.png" does not.
  return (
    relative.startsWith('_expo/') ||
    (relative.startsWith('assets/') && /\.[0-9a-f]{16,}\.[\w]+$/i.test(relative))
  );
}
