// The form engine's figures of `npm run bench`: a 300-field tab drawn by the engine against 300
// plain text inputs drawn by the same renderer, and one keystroke in that tab
// (tests/integration/formEngine.bench.test.tsx).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, log } from '../scripts/lib.mjs';

export async function runFormEngineBench({ smoke }) {
  log('Formularios: dibujo de una pestaña de 300 campos...');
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
  console.log(`\n${readFileSync(join(ROOT, 'bench', 'results', `${name}.md`), 'utf8')}`);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/^.*\//, ''))) {
  runFormEngineBench({ smoke: process.argv.includes('--smoke') }).catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
}
