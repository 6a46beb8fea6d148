// The reference back end under load, on loopback only: a burst of concurrent logins (each the
// app's two password checks, `account/login` then the token grant) while other clients keep
// reading content. Reports logins per second, login and content latencies (p50/p99), connection
// resets and other errors, for this checkout's back end and, where the history has it, for the
// back end of an earlier commit (KELVORA_BENCH_BASELINE), measured the same way in the same run.
// Every loop is bounded in count and time. `--smoke` (or KELVORA_BENCH_SMOKE=1) runs a small burst.
import { spawn, spawnSync } from 'node:child_process';
import { setMaxListeners } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT, freePort, log, randomSecrets } from '../scripts/lib.mjs';

/** The back end before its load and security work: the comparison of the report. */
const BASELINE = process.env.KELVORA_BENCH_BASELINE || '5da5730';
const OUT = join(ROOT, 'bench', 'results');
const MEMBER = { docType: 3, username: '1020457896', password: 'Kelvora2024' };
/** A bound on every phase: the bench never runs on when a server stops answering. */
const PHASE_LIMIT_MS = 90_000;

function settings(smoke) {
  return smoke
    ? { logins: 20, readers: 5, label: 'humo' }
    : { logins: 200, readers: 50, label: 'completa' };
}

/** Starts a back end from `dir` (a checkout's root) on a free loopback port. */
async function startBackEnd(dir, secrets) {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvora-load-'));
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(dir, 'server', 'main.ts')],
    {
      cwd: dir,
      env: {
        ...process.env,
        ...secrets,
        KELVORA_SERVER_PORT: String(port),
        KELVORA_SERVER_HOST: '127.0.0.1',
        KELVORA_SERVER_TEST_MODE: '',
        KELVORA_SERVER_DB: join(dataDir, 'kelvora.db'),
        // One client logs the same member in many times: the limits would rightly stop it.
        KELVORA_SERVER_RATE_LIMITS: JSON.stringify({
          login: {
            person: { max: 1_000_000, windowSeconds: 60 },
            client: { max: 1_000_000, windowSeconds: 60 },
          },
        }),
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let errors = '';
  child.stderr.on('data', (d) => (errors += d));
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline && child.exitCode === null) {
    try {
      await fetch(`${origin}/orvi/api/v1/account/urlAppOrvi`);
      return {
        origin,
        stop: () =>
          new Promise((resolve) => {
            child.once('exit', resolve);
            child.kill('SIGTERM');
            setTimeout(() => child.kill('SIGKILL'), 5000).unref();
          }).then(() => rmSync(dataDir, { recursive: true, force: true })),
      };
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
  throw new Error(`El servidor de ${dir} no arrancó: ${errors.slice(-500)}`);
}

/** The server folder of an earlier commit, beside this checkout's packages; undefined without it. */
function baselineCheckout() {
  const dir = mkdtempSync(join(tmpdir(), 'kelvora-baseline-'));
  const archive = spawnSync('git', ['archive', BASELINE, 'server'], {
    cwd: ROOT,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (archive.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    return undefined;
  }
  const untar = spawnSync('tar', ['-x', '-C', dir], { input: archive.stdout });
  if (untar.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    return undefined;
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function quantile(sorted, q) {
  if (sorted.length === 0) return undefined;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function classify(error) {
  const code = error?.cause?.code ?? error?.code ?? '';
  return code === 'ECONNRESET' || code === 'UND_ERR_SOCKET' || code === 'EPIPE' ? 'reset' : 'error';
}

/** One measured run against a back end. */
async function measure(origin, secrets, { logins, readers }) {
  const api = `${origin}/orvi/api/v1/`;
  const key = { 'X-orvi': secrets.KELVORA_API_KEY };
  const basic = Buffer.from(`orvi-app:${secrets.KELVORA_CLIENT_SECRET}`).toString('base64');
  const counts = { reset: 0, error: 0 };
  const signal = AbortSignal.timeout(PHASE_LIMIT_MS);
  // Every request of the run listens to the one time limit.
  setMaxListeners(0, signal);

  async function timed(fn) {
    const start = performance.now();
    try {
      const ok = await fn();
      if (!ok) counts.error += 1;
      return ok ? performance.now() - start : undefined;
    } catch (error) {
      counts[classify(error)] += 1;
      return undefined;
    }
  }

  const loginOnce = () =>
    timed(async () => {
      const profile = await fetch(`${api}account/login`, {
        method: 'POST',
        signal,
        headers: { ...key, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          username: MEMBER.username,
          password: MEMBER.password,
          docType: { code: MEMBER.docType, shortName: 'CC' },
          userType: { id: 1 },
          device: { deviceId: '0', simNumber: '', so: 'android', idPush: '' },
          appVersion: '305',
        }),
      });
      await profile.arrayBuffer();
      if (profile.status !== 200) return false;
      const token = await fetch(`${origin}/auth/realms/orvi/protocol/openid-connect/token`, {
        method: 'POST',
        signal,
        headers: {
          Authorization: `Basic ${basic}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({
          grant_type: 'password',
          username: `${MEMBER.docType}-${MEMBER.username}`,
          password: MEMBER.password,
        }).toString(),
      });
      await token.arrayBuffer();
      return token.status === 200;
    });

  const contentPaths = [
    'contentUser/content',
    'parameter/docType?onlyActive=true',
    'carenetwork/region',
  ];
  const contentOnce = (i) =>
    timed(async () => {
      const reply = await fetch(api + contentPaths[i % contentPaths.length], {
        signal,
        headers: key,
      });
      await reply.arrayBuffer();
      return reply.status === 200;
    });

  // Warm-up: the first of each call opens the database pages and compiles the handlers.
  await loginOnce();
  await contentOnce(0);
  counts.reset = 0;
  counts.error = 0;

  let bursting = true;
  const content = [];
  const readerLoops = Array.from({ length: readers }, async (_, r) => {
    for (let i = 0; bursting && i < 100_000 && !signal.aborted; i++) {
      const ms = await contentOnce(r + i);
      if (ms !== undefined && bursting) content.push(ms);
    }
  });
  const burstStart = performance.now();
  const loginTimes = await Promise.all(Array.from({ length: logins }, () => loginOnce()));
  const burstMs = performance.now() - burstStart;
  bursting = false;
  await Promise.all(readerLoops);

  const done = loginTimes.filter((t) => t !== undefined).sort((a, b) => a - b);
  content.sort((a, b) => a - b);
  return {
    loginsPerSecond: (done.length / burstMs) * 1000,
    loginP50: quantile(done, 0.5),
    loginP99: quantile(done, 0.99),
    contentP50: quantile(content, 0.5),
    contentP99: quantile(content, 0.99),
    contentRequests: content.length,
    resets: counts.reset,
    errors: counts.error,
    burstMs,
  };
}

async function measureBackEnd(dir, run) {
  const secrets = randomSecrets();
  const server = await startBackEnd(dir, secrets);
  try {
    return await measure(server.origin, secrets, run);
  } finally {
    await server.stop();
  }
}

const fixed = (n, digits = 0) => (n === undefined ? '-' : n.toFixed(digits));

export async function runLoadBench({ smoke = false } = {}) {
  const run = settings(smoke);
  log(
    `Carga del servidor de referencia (${run.label}): ${run.logins} ingresos a la vez, ${run.readers} lectores`,
  );
  const current = await measureBackEnd(ROOT, run);
  let baseline;
  const old = baselineCheckout();
  if (old) {
    try {
      log(`La misma carga contra el servidor de ${BASELINE}`);
      baseline = await measureBackEnd(old, run);
    } catch (error) {
      log(`Sin comparación: ${error.message ?? error}`);
    } finally {
      rmSync(old, { recursive: true, force: true });
    }
  } else {
    log(`Sin comparación: el historial no tiene ${BASELINE}`);
  }
  const rows = [
    ['Ingresos por segundo', (r) => fixed(r.loginsPerSecond, 1)],
    ['Ingreso p50 (ms)', (r) => fixed(r.loginP50)],
    ['Ingreso p99 (ms)', (r) => fixed(r.loginP99)],
    ['Contenido p50 (ms)', (r) => fixed(r.contentP50, 1)],
    ['Contenido p99 (ms)', (r) => fixed(r.contentP99, 1)],
    ['Lecturas de contenido', (r) => String(r.contentRequests)],
    ['Conexiones reiniciadas', (r) => String(r.resets)],
    ['Otros errores', (r) => String(r.errors)],
  ];
  const table = [
    `Carga (${run.label}): ${run.logins} ingresos concurrentes mientras ${run.readers} clientes leen contenido`,
    `| Medida | Actual | ${baseline ? BASELINE : 'Anterior'} |`,
    '|---|---|---|',
    ...rows.map(([name, f]) => `| ${name} | ${f(current)} | ${baseline ? f(baseline) : '-'} |`),
  ].join('\n');
  mkdirSync(OUT, { recursive: true });
  writeFileSync(
    join(OUT, 'load.json'),
    JSON.stringify({ run, baselineRef: baseline ? BASELINE : null, current, baseline }, null, 2),
  );
  writeFileSync(join(OUT, 'load.md'), `${table}\n`);
  console.log(`\n${table}`);
  return { current, baseline };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const smoke = process.argv.includes('--smoke') || process.env.KELVORA_BENCH_SMOKE === '1';
  runLoadBench({ smoke }).catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
}
