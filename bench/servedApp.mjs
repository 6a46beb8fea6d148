// A web build of the app served by the reference back end on loopback (fresh in-memory data),
// and headless chromium to drive it: what the browser parts of the bench start with.
import { chromium } from 'playwright-core';

import {
  appBuildEnv,
  ensureChromium,
  exportWeb,
  freePort,
  randomSecrets,
  startServer,
} from '../scripts/lib.mjs';

/**
 * Builds the app into `dir` with `extraEnv` on top of the usual settings, serves it and starts
 * chromium. Resolves to the served origin, the browser and `close()`, which stops both.
 */
export async function serveAppBuild(dir, extraEnv = {}) {
  const executablePath = await ensureChromium();
  if (!executablePath) throw new Error('Falta chromium.');
  const secrets = randomSecrets();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  if ((await exportWeb(dir, appBuildEnv(origin, secrets, extraEnv))) !== 0)
    throw new Error('No se pudo empaquetar.');
  const server = await startServer({
    port,
    webDir: dir,
    testMode: false,
    secrets,
    dbPath: ':memory:',
  });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  return {
    origin,
    browser,
    async close() {
      await browser.close();
      server.child.kill();
    },
  };
}
