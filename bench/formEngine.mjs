// The form engine's figures of `npm run bench`.
//
// In the web build, in headless chromium: a 300-field procedure tab drawn by the engine against a
// plain form of 300 fields drawn in the same bundle. The build is the browser tests' build
// (KELVORA_E2E_HOOKS=1), whose hook `__kelvoraBench.drawTab(kind, n)` mounts the tab as an
// application root of its own over the app, from the start of the render to the second animation
// frame after it (the frame after the one that laid the tab out). The user build has no such hook.
// - The engine's tab: the fields of a real procedure tab in runs of ten, six "Texto", two
//   "Numero", one "Fecha" and one "Lista" of five entries, two in three required, each with its
//   label, as DynamicFormEngine draws them (tab bar and "Guardar" included).
// - The floor: the same 300 labels, each a React Native Text followed by a React Native TextInput
//   (placeholder, an underline style and a change handler), in one ScrollView: no wrapper view per
//   field, no kit component, no answers kept.
// Each draw happens in a fresh page once the Login form is usable, the two alternate which goes
// first, and the table gives medians with their ranges, and the ratio of the medians with the range
// of the ratios of each pair.
//
// In Node's test renderer (tests/integration/formEngine.bench.test.tsx): the same comparison with
// the kit's fields as the floor, and the time one keystroke takes in the engine's tab.
//
// `smoke` makes one draw of each and one Node run: it checks the bench runs, never a figure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, log } from '../scripts/lib.mjs';
import { serveAppBuild } from './servedApp.mjs';

const FIELDS = 300;
const WAIT_MS = 60000;
const RATIO_TARGET = 2;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const stat = (values) =>
  values.length === 0
    ? null
    : { median: median(values), min: Math.min(...values), max: Math.max(...values) };

function cell(s, digits = 1, unit = ' ms') {
  if (!s) return '-';
  const f = (n) => `${n.toFixed(digits)}${unit}`;
  return `${f(s.median)} (${f(s.min)}–${f(s.max)})`;
}

/** The Login form is usable: the app's start-up work is done before a tab is drawn over it. */
function loginReady() {
  return (
    !!window.__kelvoraBench &&
    !!document.querySelector('input[type="password"]') &&
    document.body.innerText.includes('INGRESAR') &&
    !document.querySelector('[data-testid="ui-progress"]')
  );
}

/** One draw of `kind` in a fresh page. */
async function drawOnce(browser, origin, kind) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction(loginReady, null, { timeout: WAIT_MS, polling: 'raf' });
    // The screen's own last effects and requests settle first.
    await page.waitForTimeout(300);
    return await page.evaluate(([k, n]) => window.__kelvoraBench.drawTab(k, n), [kind, FIELDS]);
  } catch (error) {
    return { error: String(error.message ?? error).split('\n')[0] };
  } finally {
    await context.close();
  }
}

async function runWebBench({ smoke, out }) {
  const runs = smoke ? 1 : Number(process.env.KELVORA_BENCH_RUNS || 9);
  log('Formularios: empaquetando la app de las pruebas de navegador...');
  // The browser tests' build: the only one with the draw hook.
  const { origin, browser, close } = await serveAppBuild(join(out, 'engine-dist'), {
    KELVORA_E2E_HOOKS: '1',
  });
  const raw = { engine: [], plain: [] };
  try {
    log(`Formularios: pestaña de ${FIELDS} campos en chromium, ${runs} dibujos de cada lado...`);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? ['engine', 'plain'] : ['plain', 'engine'];
      for (const kind of order) raw[kind].push(await drawOnce(browser, origin, kind));
    }
  } finally {
    await close();
  }
  const ok = (kind, key) => raw[kind].filter((r) => !r.error).map((r) => r[key]);
  const pairs = raw.engine
    .map((e, i) => [e, raw.plain[i]])
    .filter(([e, p]) => e && p && !e.error && !p.error)
    .map(([e, p]) => e.ms / p.ms);
  const engine = stat(ok('engine', 'ms'));
  const plain = stat(ok('plain', 'ms'));
  const result = {
    fields: FIELDS,
    runs,
    smoke,
    engine,
    plain,
    engineCommit: stat(ok('engine', 'commitMs')),
    plainCommit: stat(ok('plain', 'commitMs')),
    ratio: engine && plain ? engine.median / plain.median : null,
    pairRatio: stat(pairs),
    elements: { engine: ok('engine', 'elements')[0], plain: ok('plain', 'elements')[0] },
    errors: [...raw.engine, ...raw.plain].map((r) => r.error).filter(Boolean),
    raw,
  };
  const table = [
    `Formularios en el build web (chromium), pestaña de ${FIELDS} campos${smoke ? ' (humo: no cuenta como cifra)' : ''}: mediana (rango) de ${runs} dibujos`,
    '',
    '| Medida | Motor | Piso (campos simples) | Proporción | Meta |',
    '| --- | --- | --- | --- | --- |',
    `| Inicio del dibujo → cuadro tras el trazado | ${cell(engine)} | ${cell(plain)} | ${result.ratio?.toFixed(2) ?? '-'} (por par ${cell(result.pairRatio, 2, '')}) | ≤ ${RATIO_TARGET} |`,
    `| Inicio del dibujo → escrito en la página | ${cell(result.engineCommit)} | ${cell(result.plainCommit)} | - | |`,
    `| Elementos en la página | ${result.elements.engine ?? '-'} | ${result.elements.plain ?? '-'} | - | |`,
  ].join('\n');
  const name = smoke ? 'form-engine-web-smoke' : 'form-engine-web';
  writeFileSync(join(out, `${name}.json`), JSON.stringify(result, null, 2));
  writeFileSync(join(out, `${name}.md`), `${table}\n`);
  console.log(`\n${table}`);
  if (result.errors.length > 0) console.log(`\nErrores: ${[...new Set(result.errors)].join('; ')}`);
}

function runNodeBench({ smoke, out }) {
  log('Formularios: dibujo de una pestaña de 300 campos en el renderizador de pruebas...');
  const result = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--runInBand',
      'tests/integration/formEngine.bench.test.tsx',
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        KELVORA_TEST_PROJECTS: 'app',
        KELVORA_BENCH_ENGINE: '1',
        KELVORA_BENCH_SMOKE: smoke ? '1' : '',
      },
    },
  );
  if (result.status !== 0) throw new Error('El banco del motor de formularios falló');
  const name = smoke ? 'form-engine-smoke' : 'form-engine';
  console.log(`\n${readFileSync(join(out, `${name}.md`), 'utf8')}`);
}

export async function runFormEngineBench({ smoke }) {
  const out = join(ROOT, 'bench', 'results');
  mkdirSync(out, { recursive: true });
  await runWebBench({ smoke, out });
  runNodeBench({ smoke, out });
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/^.*\//, ''))) {
  runFormEngineBench({ smoke: process.argv.includes('--smoke') }).catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
}
