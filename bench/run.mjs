// `npm run bench`: in headless chromium, against the served web build and the reference back end
// on loopback, measures (a) the first-load JavaScript of the Login route, raw and gzipped,
// (b) navigation start to the Login form being interactive and (c) "INGRESAR" to the drawer's
// first screen being shown, as medians of several runs. A bare Expo app with the same
// navigators (bench/bare) is measured in the same run: it is the floor, and the ratios are
// printed against it. Results go to bench/results/ as JSON and as a short table.
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import {
  ROOT,
  appBuildEnv,
  ensureChromium,
  ensurePackages,
  exportWeb,
  freePort,
  log,
  randomSecrets,
  run,
  startServer,
} from '../scripts/lib.mjs';

const RUNS = Number(process.env.KELVORA_BENCH_RUNS || 5);
const OUT = join(ROOT, 'bench', 'results');
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/** The demo contributor, typed into the Login form for (c). */
const LOGIN = { docTypeShort: 'CC', username: '1020457896', password: 'Kelvora2024' };

function serveStatic(dir, port) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = join(dir, path);
    try {
      if (!statSync(file).isFile()) file = join(dir, 'index.html');
    } catch {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

function median(values) {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** Milliseconds since navigation start at which `predicate` (run in the page) first holds. */
async function timeUntil(page, predicate, timeout = 30000) {
  await page.waitForFunction(predicate, undefined, { timeout, polling: 'raf' });
  return page.evaluate(() => performance.now());
}

const targets = {
  bare: {
    formReady: () =>
      !!document.querySelector('input') && document.body.innerText.includes('INGRESAR'),
    async fill() {},
    drawerShown: () => !!document.querySelector('[data-testid="bare-home"]'),
  },
  app: {
    // Interactive: the pickers have their lists, the fields and "INGRESAR" are drawn.
    formReady: () =>
      !!document.querySelector('input[type="password"]') &&
      document.body.innerText.includes('INGRESAR') &&
      !!document.querySelector('[data-testid="login-user-type"] option') &&
      !document.querySelector('[data-testid="ui-progress"]'),
    async fill(page) {
      await page.getByPlaceholder('Número de documento').fill(LOGIN.username);
      await page.getByPlaceholder('Clave').fill(LOGIN.password);
    },
    drawerShown: () =>
      window.__kelvora?.currentRoute()?.name === 'Home' &&
      !document.querySelector('[data-testid="ui-progress"]'),
  },
};

async function measure(browser, name, url) {
  const target = targets[name];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      scripts.push(await response.body());
    } catch {
      // a script that was aborted has no body
    }
  });
  const result = { jsRaw: null, jsGzip: null, formReadyMs: null, loginToDrawerMs: null };
  try {
    await page.goto(url);
    result.formReadyMs = await timeUntil(page, target.formReady);
    result.jsRaw = scripts.reduce((n, b) => n + b.length, 0);
    result.jsGzip = scripts.reduce((n, b) => n + gzipSync(b).length, 0);
    await target.fill(page);
    const start = await page.evaluate(() => performance.now());
    await page.getByText('INGRESAR', { exact: true }).first().click();
    const shown = await timeUntil(page, target.drawerShown);
    result.loginToDrawerMs = shown - start;
  } catch (error) {
    result.error = String(error.message ?? error).split('\n')[0];
  } finally {
    await context.close();
  }
  return result;
}

function summary(runs) {
  const pick = (k) => median(runs.map((r) => r[k]));
  return {
    jsRaw: pick('jsRaw'),
    jsGzip: pick('jsGzip'),
    formReadyMs: pick('formReadyMs'),
    loginToDrawerMs: pick('loginToDrawerMs'),
  };
}

async function main() {
  if (!(await ensurePackages())) throw new Error('No se pudieron instalar los paquetes npm.');
  const executablePath = await ensureChromium();
  if (!executablePath) throw new Error('Falta chromium.');
  mkdirSync(OUT, { recursive: true });

  const secrets = randomSecrets();
  const appPort = await freePort();
  const origin = `http://127.0.0.1:${appPort}`;
  const appDir = join(OUT, 'app-dist');
  const bareDir = join(OUT, 'bare-dist');
  log('Empaquetando la app y la app mínima...');
  const [appCode, bareCode] = await Promise.all([
    exportWeb(appDir, appBuildEnv(origin, secrets, { KELVORA_E2E_HOOKS: '1' })),
    run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', bareDir], {
      quiet: true,
      cwd: 'bench/bare',
    }),
  ]);
  if (appCode !== 0 || bareCode !== 0) throw new Error('No se pudo empaquetar.');

  const server = await startServer({ port: appPort, webDir: appDir, testMode: false, secrets });
  const barePort = await freePort();
  const bare = await serveStatic(bareDir, barePort);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const raw = { app: [], bare: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      raw.bare.push(await measure(browser, 'bare', `http://127.0.0.1:${barePort}/`));
      raw.app.push(await measure(browser, 'app', `${origin}/`));
    }
  } finally {
    await browser.close();
    bare.close();
    server.child.kill();
  }

  const app = summary(raw.app);
  const floor = summary(raw.bare);
  const ratio = (k) =>
    app[k] !== null && floor[k] ? Number((app[k] / floor[k]).toFixed(2)) : null;
  const report = {
    runs: RUNS,
    app,
    bare: floor,
    ratio: {
      jsRaw: ratio('jsRaw'),
      jsGzip: ratio('jsGzip'),
      formReadyMs: ratio('formReadyMs'),
      loginToDrawerMs: ratio('loginToDrawerMs'),
    },
    errors: [...raw.app, ...raw.bare].map((r) => r.error).filter(Boolean),
  };
  const kb = (n) => (n === null ? '-' : `${(n / 1024).toFixed(0)} KB`);
  const ms = (n) => (n === null ? '-' : `${n.toFixed(0)} ms`);
  const rows = [
    ['JS del primer acceso (bruto)', kb(app.jsRaw), kb(floor.jsRaw), report.ratio.jsRaw],
    ['JS del primer acceso (gzip)', kb(app.jsGzip), kb(floor.jsGzip), report.ratio.jsGzip],
    [
      'Inicio → formulario de ingreso',
      ms(app.formReadyMs),
      ms(floor.formReadyMs),
      report.ratio.formReadyMs,
    ],
    [
      'INGRESAR → primera pantalla',
      ms(app.loginToDrawerMs),
      ms(floor.loginToDrawerMs),
      report.ratio.loginToDrawerMs,
    ],
  ];
  const table = [
    `Mediana de ${RUNS} ejecuciones`,
    '| Medida | App | App mínima | Razón |',
    '|---|---|---|---|',
    ...rows.map((r) => `| ${r.map((c) => c ?? '-').join(' | ')} |`),
  ].join('\n');
  writeFileSync(join(OUT, 'bench.json'), JSON.stringify(report, null, 2));
  writeFileSync(join(OUT, 'bench.md'), `${table}\n`);
  console.log(`\n${table}`);
  if (report.errors.length > 0) console.log(`\nErrores: ${[...new Set(report.errors)].join('; ')}`);
}

main()
  .then(() => import('./load.mjs').then((load) => load.runLoadBench()))
  .catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
