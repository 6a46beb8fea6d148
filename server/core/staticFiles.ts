import fs from 'node:fs/promises';
import path from 'node:path';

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
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function readFileIn(root: string, relative: string): Promise<Buffer | undefined> {
  const file = path.resolve(root, relative);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? await fs.readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

/** Serves a file of the built web app, or its index.html for any other path. */
export async function serveStatic(
  ctx: RequestContext,
  webDir: string,
  segments: string[],
): Promise<void> {
  const root = path.resolve(webDir);
  const relative = segments.filter((s) => s !== '').join('/');
  const safe = !segments.some(
    (s) => s === '..' || s.includes('\0') || s.includes('/') || s.includes('\\'),
  );
  const file = safe && relative ? await readFileIn(root, relative) : undefined;
  if (file) {
    const cache = relative.startsWith('_expo/')
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    sendBody(ctx, 200, file, contentTypeOf(relative), { 'Cache-Control': cache });
    return;
  }
  const index = await readFileIn(root, 'index.html');
  if (!index) {
    sendAnswer(ctx, 404, 'Recurso no encontrado');
    return;
  }
  sendBody(ctx, 200, index, 'text/html; charset=utf-8', { 'Cache-Control': 'no-cache' });
}
