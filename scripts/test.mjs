// `npm test`: installs what is missing, then type-checks, lints, checks the formatting, runs the
// unit and integration tests (in UTC and in Colombia's time zone), checks that two web builds
// with different settings each carry their own, bundles the web, Android and iOS exports, runs the
// browser tests against the built web app and the reference back end, and makes one smoke run of
// the bench (`npm run bench -- --smoke`, its figures never judged). Ends with one line
// "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  ROOT,
  appBuildEnv,
  ensureChromium,
  ensurePackages,
  freePort,
  log,
  randomSecrets,
  run,
  startServer,
} from './lib.mjs';

// KELVORA_TEST_OUTPUT puts the reports elsewhere, so two runs on one checkout keep apart.
const OUT = process.env.KELVORA_TEST_OUTPUT || join(ROOT, 'test-output');
// KELVORA_TEST_STEPS=unit,browser (for example) runs only some steps while developing.
const STEPS = new Set(
  (process.env.KELVORA_TEST_STEPS || 'types,lint,unit,builds,native,browser,bench').split(','),
);
const UNIT_ZONES = ['UTC', 'America/Bogota'];
let passed = 0;
let failed = 0;
const failures = [];

function step(name, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
  log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}

function countJest(file, label) {
  if (!existsSync(file)) {
    step(`${label}: sin resultados`, false);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it once.
  const broken = report.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  );
  failed += broken.length;
  for (const s of report.testResults) {
    for (const t of s.assertionResults)
      if (t.status === 'failed') failures.push(`${label}: ${t.fullName}`);
  }
  for (const s of broken) failures.push(`${label}: ${s.name.replace(ROOT + '/', '')} (no carga)`);
}

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(join(OUT, 'screenshots'), { recursive: true });

  if (!(await ensurePackages())) {
    step('instalación de paquetes npm', false);
    return;
  }
  const chromium = STEPS.has('browser') ? await ensureChromium() : '';

  if (STEPS.has('types')) {
    log('Revisando los tipos (tsc)...');
    step('tipos (tsc --noEmit)', (await run('npx', ['tsc', '--noEmit'])) === 0);
  }
  if (STEPS.has('lint')) {
    log('Revisando el estilo del código (eslint) y su formato (prettier)...');
    step(
      'lint (eslint, sin avisos)',
      (await run('npx', ['eslint', '.', '--max-warnings', '0'])) === 0,
    );
    step('formato (prettier --check)', (await run('npx', ['prettier', '--check', '.'])) === 0);
  }
  if (STEPS.has('unit')) {
    // The members live in Colombia (UTC-5) and CI machines run in UTC: date rules must hold in both.
    for (const zone of UNIT_ZONES) {
      log(`Pruebas unitarias y de integración (zona horaria ${zone})...`);
      const unitReport = join(OUT, `jest-unit-${zone.replace('/', '-')}.json`);
      await run('npx', ['jest', '--json', `--outputFile=${unitReport}`], {
        env: { KELVORA_TEST_PROJECTS: 'app,server', TZ: zone },
      });
      countJest(unitReport, `unit ${zone}`);
    }
  }
  if (STEPS.has('builds')) {
    log('Comprobando que cada build web lleva sus propios ajustes (dos exportaciones)...');
    const buildReport = join(OUT, 'jest-builds.json');
    await run('npx', ['jest', '--json', `--outputFile=${buildReport}`], {
      env: { KELVORA_TEST_PROJECTS: 'build' },
    });
    countJest(buildReport, 'builds');
  }

  const secrets = randomSecrets();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const buildEnv = appBuildEnv(origin, secrets, {
    KELVORA_E2E_HOOKS: '1',
    // The reference back end stands in for the plan's site (directory and payment portal).
    KELVORA_PAC_SITE_URL: origin,
  });
  const webDir = join(OUT, 'web');
  // No --clear: the Metro cache is kept apart per set of settings (see metro.config.js).
  const bundle = (platform) =>
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', join(OUT, platform)], {
      env: buildEnv,
      quiet: true,
    });
  const platforms = [
    ...(STEPS.has('browser') ? ['web'] : []),
    ...(STEPS.has('native') ? ['android', 'ios'] : []),
  ];
  if (platforms.length === 0) return;
  log(`Empaquetando ${platforms.join(', ')} (expo export, uno o dos minutos)...`);
  const codes = await Promise.all(platforms.map(bundle));
  platforms.forEach((platform, i) => step(`paquete ${platform} (expo export)`, codes[i] === 0));

  if (!STEPS.has('browser') || codes[0] !== 0) return;
  if (!chromium) {
    step('pruebas de navegador: falta chromium', false);
    return;
  }
  // A fresh in-memory database per run, never the one `npm start` keeps.
  log('Arrancando el servidor de referencia...');
  const server = await startServer({ port, webDir, testMode: true, secrets, dbPath: ':memory:' });
  try {
    const browserReport = join(OUT, 'jest-browser.json');
    // KELVORA_TEST_FILTER narrows the browser tests to the files whose path matches it.
    const filter = process.env.KELVORA_TEST_FILTER ? [process.env.KELVORA_TEST_FILTER] : [];
    log(`Pruebas de navegador (chromium sin ventana, en ${origin})...`);
    await run(
      'npx',
      ['jest', '--json', `--outputFile=${browserReport}`, '--runInBand', ...filter],
      {
        env: {
          ...buildEnv,
          KELVORA_TEST_PROJECTS: 'browser',
          KELVORA_E2E_ORIGIN: origin,
          KELVORA_CHROMIUM: chromium,
          KELVORA_TEST_OUTPUT: OUT,
        },
      },
    );
    countJest(browserReport, 'browser');
  } finally {
    server.child.kill();
  }
}

/** Longest the bench's smoke run may take; it is stopped, with what it started, past this. */
const BENCH_SMOKE_LIMIT_MS = 150_000;

/**
 * `npm run bench -- --smoke`: one run of each measure, to show the bench still works. It passes when
 * the bench runs to its end; its figures are printed, never judged.
 */
function benchSmoke() {
  if (!STEPS.has('bench')) return Promise.resolve();
  log('Banco de medidas, pasada de humo (una ejecución, sin metas)...');
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['bench/run.mjs', '--smoke'], {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'inherit',
      // Its own process group, so a stop reaches the servers and the browser it started.
      detached: true,
    });
    const timer = setTimeout(() => {
      log(`El banco de medidas pasó de ${BENCH_SMOKE_LIMIT_MS / 1000} s: se detiene.`);
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, BENCH_SMOKE_LIMIT_MS);
    child.on('close', (code) => {
      clearTimeout(timer);
      step('banco de medidas (humo)', code === 0);
      resolve();
    });
  });
}

main()
  .then(benchSmoke)
  .catch((error) => {
    console.error(error);
    step('ejecución de las pruebas', false);
  })
  .finally(() => {
    if (failures.length > 0) {
      console.log('\nFallaron:');
      for (const f of failures) console.log(`  - ${f}`);
    }
    console.log(`\n${passed} passed, ${failed} failed`);
    process.exit(failed > 0 || passed === 0 ? 1 : 0);
  });
