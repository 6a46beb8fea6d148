// The forms figures of `npm run bench`: starts the reference back end in test mode in a process of
// its own on loopback and runs the forms bench against it (tests/integration/formsDownload.bench
// .test.ts): the definitions download of a 200-procedure catalogue against the floor of
// ceil(requests / 4) sequential round trips, and the read of a stored 300-field procedure.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, freePort, log, randomSecrets } from '../scripts/lib.mjs';

const START_LIMIT_MS = 60_000;

/**
 * Resolves once the server answers, handing the caller `stop`, which must be called to end the
 * child and delete its data folder. A failed start does both here before throwing.
 */
async function startBackEnd() {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvora-forms-'));
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'server', 'main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        ...randomSecrets(),
        KELVORA_SERVER_PORT: String(port),
        KELVORA_SERVER_HOST: '127.0.0.1',
        KELVORA_SERVER_TEST_MODE: '1',
        KELVORA_SERVER_DB: join(dataDir, 'kelvora.db'),
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let errors = '';
  child.stderr.on('data', (d) => (errors += d));
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => {
    child.kill('SIGTERM');
    // The unreferenced timer does not itself keep Node running; it fires only if something else,
    // such as a child still alive, does.
    setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    rmSync(dataDir, { recursive: true, force: true });
  };
  const deadline = Date.now() + START_LIMIT_MS;
  // `exitCode` stays null while the child runs, so a server that exits at once ends the wait early
  // instead of using up the whole minute.
  while (Date.now() < deadline && child.exitCode === null) {
    try {
      // Any HTTP reply counts as started, even an error status, because `fetch` rejects only when
      // no response arrives.
      await fetch(`${origin}/orvi/api/v1/account/urlAppOrvi`);
      return { origin, stop };
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  stop();
  throw new Error(`El servidor de referencia no arrancó: ${errors.slice(-500)}`);
}

export async function runFormsBench({ smoke }) {
  log('Formularios: descarga de definiciones y lectura del almacén...');
  const backEnd = await startBackEnd();
  try {
    // This call blocks the event loop until jest ends, so a server living in this process could
    // not answer the tests.
    const result = spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--runInBand',
        'tests/integration/formsDownload.bench.test.ts',
      ],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          KELVORA_TEST_PROJECTS: 'app',
          KELVORA_BENCH_FORMS_ORIGIN: backEnd.origin,
          KELVORA_BENCH_SMOKE: smoke ? '1' : '',
        },
      },
    );
    // A jest killed by a signal has a null status and fails here too.
    if (result.status !== 0) throw new Error('El banco de formularios falló');
    const name = smoke ? 'forms-smoke' : 'forms';
    console.log(`\n${readFileSync(join(ROOT, 'bench', 'results', `${name}.md`), 'utf8')}`);
  } finally {
    backEnd.stop();
  }
}

// Compares file names only: `/x/bench/forms.mjs` is cut to `forms.mjs`, which this module's URL
// ends with. Imported from `run.mjs`, it starts nothing.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/^.*\//, ''))) {
  runFormsBench({ smoke: process.argv.includes('--smoke') }).catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
}
