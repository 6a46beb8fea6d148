// `npm run bench`: in headless chromium, against the app's user build served by the reference back
// end on loopback, measures (a) the bytes fetched until the Login form is usable (as sent, so
// compressed where the server compresses) and the JavaScript among them, (b) navigation start to
// the usable Login form, less the splash delay the server configures (reported on its own row),
// (c) "INGRESAR" pressed to Home painted, and how much of it no request of the login was in
// flight, and (d) the JS heap after the login. The floor is a bare Expo app (bench/bare) with the
// same navigators and native libraries, built the same way and served by the same back end. Runs
// of the two alternate (floor first, then app first), each in a fresh browser context; the table
// gives medians with their ranges and the ratio of the app to the floor. Results go to
// bench/results/ as JSON and as the table. `--smoke` (or KELVORA_BENCH_SMOKE=1) makes one run of
// each, for CI: it checks that the bench runs, never a figure.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

const SMOKE = process.argv.includes('--smoke') || process.env.KELVORA_BENCH_SMOKE === '1';
const RUNS = SMOKE ? 1 : Number(process.env.KELVORA_BENCH_RUNS || 7);
const OUT = join(ROOT, 'bench', 'results');
/** A bound on each wait in a run: a page that stops answering ends the run, not the bench. */
const WAIT_MS = 30000;
/** The login's targets: how far over its own requests the INGRESAR → Home time may go. */
const LOGIN_OVERHEAD_TARGET_MS = 50;

/** The demo contributor, typed into the Login form. */
const LOGIN = { username: '1020457896', password: 'Kelvora2024' };

const targets = {
  bare: {
    formReady: () =>
      !!document.querySelector('input') && document.body.innerText.includes('INGRESAR'),
    async fill() {},
    homePainted: () => !!document.querySelector('[data-testid="bare-home"]'),
  },
  app: {
    // Usable: the document types are listed, the fields and "INGRESAR" are drawn, nothing loads.
    formReady: () =>
      !!document.querySelector('input[type="password"]') &&
      document.body.innerText.includes('INGRESAR') &&
      !!document.querySelector('[data-testid="login-user-type"] option') &&
      !document.querySelector('[data-testid="ui-progress"]'),
    async fill(page) {
      await page.getByPlaceholder('Número de documento').fill(LOGIN.username);
      await page.getByPlaceholder('Clave').fill(LOGIN.password);
    },
    // Home painted with what it read: its greeting drawn and no dialog over it. Home opens its
    // loading dialog in an effect after its first frame, so Home without a dialog alone also
    // matched that first frame, drawn before Home had read anything.
    homePainted: () =>
      !!document.querySelector('[data-testid="home-screen"]') &&
      !document.querySelector('[data-testid="ui-progress"]') &&
      (document.querySelector('[data-testid="home-welcome"]')?.textContent ?? '').trim() !== '',
  },
};

/** In every page before its scripts: keeps all resource timings and notes the last press. */
function pageProbe() {
  performance.setResourceTimingBufferSize(5000);
  window.__benchPress = null;
  addEventListener('pointerdown', (event) => (window.__benchPress = event.timeStamp), true);
}

/**
 * Milliseconds since navigation start of the first frame in which the page's check `name` holds.
 * The checks are put in the page with the probe: the pages forbid evaluating strings.
 */
async function timeUntil(page, name) {
  const handle = await page.waitForFunction(
    (check) => (window.__benchChecks[check]() ? performance.now() : false),
    name,
    { timeout: WAIT_MS, polling: 'raf' },
  );
  return handle.jsonValue();
}

/** Total length of the union of [start, end] intervals. */
function unionLength(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let [from, to] = [null, null];
  for (const [start, end] of sorted) {
    if (to === null || start > to) {
      if (to !== null) total += to - from;
      [from, to] = [start, end];
    } else if (end > to) to = end;
  }
  return to === null ? total : total + (to - from);
}

/** The splash delay the app was given: entry 1 of the app parameters, none with the logo off. */
function splashDelayOf(parameters) {
  if (!Array.isArray(parameters)) return 0;
  if (Number(parameters[0]?.value) === 0 && String(parameters[0]?.value).trim() !== '') return 0;
  const ms = Number(parameters[1]?.value);
  return Number.isInteger(ms) && ms > 0 ? ms : 0;
}

async function measure(browser, name, url) {
  const target = targets[name];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(pageProbe);
  await context.addInitScript({
    content: `window.__benchChecks = { formReady: ${target.formReady}, homePainted: ${target.homePainted} };`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const sizes = new Map();
  const scripts = new Set();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => sizes.set(e.requestId, e.encodedDataLength));
  let splashMs = 0;
  page.on('response', async (response) => {
    if (!response.url().includes('/parameter/configParameterApp')) return;
    try {
      splashMs = splashDelayOf(await response.json());
    } catch {
      // not an answer the app could read either: no delay
    }
  });
  const result = Object.fromEntries([...MEASURES, 'formMs'].map((key) => [key, null]));
  try {
    await page.goto(url);
    result.formMs = await timeUntil(page, 'formReady');
    // What had arrived when the form became usable.
    const finished = [...sizes.entries()];
    result.bytes = finished.reduce((n, [, size]) => n + size, 0);
    result.jsBytes = finished.reduce((n, [id, size]) => n + (scripts.has(id) ? size : 0), 0);
    result.splashMs = name === 'app' ? splashMs : 0;
    result.formLessSplashMs = result.formMs - result.splashMs;

    await target.fill(page);
    await page.getByText('INGRESAR', { exact: true }).first().click();
    const home = await timeUntil(page, 'homePainted');
    const timing = await page.evaluate(() => ({
      press: window.__benchPress,
      requests: performance
        .getEntriesByType('resource')
        .map((e) => [e.startTime, e.responseEnd, e.initiatorType]),
    }));
    const press = timing.press ?? home;
    result.loginMs = home - press;
    // The requests of the login: the app's own calls started between the press and Home being
    // painted. The browser's own fetches (pictures of the styles, the site's icon) are not the
    // login's and do not count as time it spends on the network.
    const own = timing.requests
      .filter(
        ([start, , kind]) =>
          start >= press && start <= home && (kind === 'fetch' || kind === 'xmlhttprequest'),
      )
      .map(([start, end]) => [start, Math.min(end, home)]);
    result.loginIdleMs = result.loginMs - unionLength(own);

    await page.waitForTimeout(SMOKE ? 100 : 1000);
    await cdp.send('HeapProfiler.collectGarbage');
    result.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } catch (error) {
    result.error = String(error.message ?? error).split('\n')[0];
  } finally {
    await context.close();
  }
  return result;
}

function median(values) {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

const MEASURES = [
  'bytes',
  'jsBytes',
  'formLessSplashMs',
  'splashMs',
  'loginMs',
  'loginIdleMs',
  'heap',
];

function summary(runs) {
  const out = {};
  for (const key of MEASURES) {
    const v = runs.map((r) => r[key]).filter((x) => typeof x === 'number');
    out[key] = v.length
      ? { median: median(v), min: Math.min(...v), max: Math.max(...v) }
      : { median: null, min: null, max: null };
  }
  return out;
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const ms = (n) => `${n.toFixed(0)} ms`;

function cell(stat, unit) {
  if (stat.median === null) return '-';
  return `${unit(stat.median)} (${unit(stat.min)}–${unit(stat.max)})`;
}

function ratioTable(app, floor, runs) {
  const ratio = (key) =>
    app[key].median !== null && floor[key].median
      ? Number((app[key].median / floor[key].median).toFixed(2))
      : null;
  const rows = [
    ['Bytes recibidos hasta el formulario usable', 'bytes', kb, ratio('bytes'), '≤ 1,3'],
    ['  de ellos JavaScript', 'jsBytes', kb, ratio('jsBytes'), ''],
    [
      'Inicio → formulario usable, sin el splash',
      'formLessSplashMs',
      ms,
      ratio('formLessSplashMs'),
      '≤ 1,3',
    ],
    ['  splash configurado (aparte)', 'splashMs', ms, null, ''],
    ['INGRESAR → Home pintado', 'loginMs', ms, ratio('loginMs'), ''],
    [
      '  sin petición del ingreso en curso',
      'loginIdleMs',
      ms,
      null,
      `≤ ${LOGIN_OVERHEAD_TARGET_MS} ms`,
    ],
    ['Memoria JS tras el ingreso', 'heap', mb, ratio('heap'), '≤ 1,3'],
  ];
  const lines = [
    `Medianas de ${runs} ejecuciones alternadas (mínimo–máximo)`,
    '| Medida | App | Piso (app mínima) | Razón | Meta |',
    '|---|---|---|---|---|',
    ...rows.map(
      ([label, key, unit, r, goal]) =>
        `| ${label} | ${cell(app[key], unit)} | ${cell(floor[key], unit)} | ${r ?? '-'} | ${goal} |`,
    ),
  ];
  return { table: lines.join('\n'), ratio: Object.fromEntries(MEASURES.map((k) => [k, ratio(k)])) };
}

async function main() {
  if (!(await ensurePackages())) throw new Error('No se pudieron instalar los paquetes npm.');
  const executablePath = await ensureChromium();
  if (!executablePath) throw new Error('Falta chromium.');
  mkdirSync(OUT, { recursive: true });

  const secrets = randomSecrets();
  const appPort = await freePort();
  const barePort = await freePort();
  const origin = `http://127.0.0.1:${appPort}`;
  const appDir = join(OUT, 'app-dist');
  const bareDir = join(OUT, 'bare-dist');
  log('Empaquetando la app y la app mínima...');
  const [appCode, bareCode] = await Promise.all([
    // The user build: no test hooks.
    exportWeb(appDir, appBuildEnv(origin, secrets)),
    // The floor inlines no settings, so Metro's shared cache can serve it as it is.
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDir], {
      quiet: true,
      cwd: 'bench/bare',
    }),
  ]);
  if (appCode !== 0 || bareCode !== 0) throw new Error('No se pudo empaquetar.');

  // One member logs in again and again: the attempt limits would rightly stop it.
  process.env.KELVORA_SERVER_RATE_LIMITS = JSON.stringify({
    login: {
      person: { max: 1_000_000, windowSeconds: 60 },
      client: { max: 1_000_000, windowSeconds: 60 },
    },
  });
  // Both served by the reference back end, with its compression and headers; fresh data.
  const common = { testMode: false, secrets, dbPath: ':memory:' };
  const [server, bareServer] = await Promise.all([
    startServer({ port: appPort, webDir: appDir, ...common }),
    startServer({ port: barePort, webDir: bareDir, ...common }),
  ]);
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
  const urls = { app: `${origin}/`, bare: `http://127.0.0.1:${barePort}/` };
  try {
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
      for (const name of order) raw[name].push(await measure(browser, name, urls[name]));
    }
  } finally {
    await browser.close();
    server.child.kill();
    bareServer.child.kill();
  }

  const app = summary(raw.app);
  const floor = summary(raw.bare);
  const { table, ratio } = ratioTable(app, floor, RUNS);
  const errors = [...raw.app, ...raw.bare].map((r) => r.error).filter(Boolean);
  const report = { runs: RUNS, smoke: SMOKE, app, bare: floor, ratio, raw, errors };
  const name = SMOKE ? 'bench-smoke' : 'bench';
  writeFileSync(join(OUT, `${name}.json`), JSON.stringify(report, null, 2));
  writeFileSync(join(OUT, `${name}.md`), `${table}\n`);
  console.log(`\n${table}`);
  if (errors.length > 0) console.log(`\nErrores: ${[...new Set(errors)].join('; ')}`);
}

/** The parts of the bench, in the order they run; `--only=web,forms` runs just those. */
const PARTS = {
  web: main,
  load: () => import('./load.mjs').then((load) => load.runLoadBench({ smoke: SMOKE })),
  forms: () => import('./forms.mjs').then((forms) => forms.runFormsBench({ smoke: SMOKE })),
  engine: () => import('./formEngine.mjs').then((e) => e.runFormEngineBench({ smoke: SMOKE })),
  care: () => import('./careNetwork.mjs').then((c) => c.runCareNetworkBench({ smoke: SMOKE })),
};
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
const chosen = only ? only.split(',') : Object.keys(PARTS);
const unknown = chosen.filter((part) => !(part in PARTS));
if (unknown.length > 0) {
  console.error(
    `Partes desconocidas: ${unknown.join(', ')} (hay ${Object.keys(PARTS).join(', ')})`,
  );
  process.exit(2);
}

chosen
  .reduce((done, part) => done.then(() => PARTS[part]()), Promise.resolve())
  .catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
