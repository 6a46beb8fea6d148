// Shared by `npm start` and `npm test`: installing what is missing, the local secrets, the
// reference back end and the web build.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const QUIET_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

export function log(message) {
  console.log(`» ${message}`);
}

/** Runs a command in the repository; resolves with its exit code. Output goes to the console. */
export function run(command, args, { env = {}, quiet = false, cwd = '.' } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: join(ROOT, cwd),
      env: { ...process.env, ...QUIET_ENV, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (d) => (output += d));
      child.stderr.on('data', (d) => (output += d));
    }
    child.on('close', (code) => {
      if (quiet && code !== 0) process.stdout.write(output);
      resolve(code ?? 1);
    });
  });
}

/**
 * Installs the npm packages: a clean install when node_modules is missing, an ordinary install
 * (which keeps what is there) when the lockfile is newer than the installed tree.
 */
export async function ensurePackages() {
  const marker = join(ROOT, 'node_modules', '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (!existsSync(marker)) {
    log('Instalando paquetes npm (npm ci)...');
    return (await run('npm', ['ci', '--no-audit', '--no-fund'])) === 0;
  }
  if (statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return true;
  log('Actualizando paquetes npm (npm install)...');
  return (await run('npm', ['install', '--no-audit', '--no-fund'])) === 0;
}

export function which(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

/** Finds chromium for the browser tests; installs Debian's package when running as root. */
export async function ensureChromium() {
  const configured = process.env.KELVORA_CHROMIUM;
  if (configured && existsSync(configured)) return configured;
  let path = which('chromium') || which('chromium-browser');
  if (path) return path;
  if (process.getuid?.() === 0 && which('apt-get')) {
    log('Instalando chromium de Debian (apt-get)...');
    await run('sh', [
      '-c',
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null',
    ]);
    path = which('chromium');
    if (path) return path;
  }
  console.log(
    'No se encontró chromium. Instálelo (Debian: sudo apt-get install chromium) o indique su ruta en KELVORA_CHROMIUM.',
  );
  return '';
}

const SECRETS_FILE = join(ROOT, '.kelvora', 'secrets.env');

function alphanumeric(length) {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
  return Array.from(randomBytes(length), (b) => letters[b % letters.length]).join('');
}

/** Fresh random values for every secret setting. */
export function randomSecrets() {
  return {
    KELVORA_API_KEY: randomUUID(),
    KELVORA_CLIENT_SECRET: randomUUID(),
    KELVORA_SOCIAL_PASSWORD: alphanumeric(11),
    KELVORA_EXAMS_USER: `exams-${alphanumeric(6)}`,
    KELVORA_EXAMS_PASSWORD: alphanumeric(16),
    KELVORA_CHAT_TOKEN: alphanumeric(43),
  };
}

function parseEnvFile(text) {
  const out = {};
  for (const line of text.split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) out[m[1]] = m[2];
  }
  return out;
}

/**
 * The local secrets: generated once into a git-ignored file and shared by the back end and the
 * app build. Values set in the environment win.
 */
export function localSecrets() {
  let stored = existsSync(SECRETS_FILE) ? parseEnvFile(readFileSync(SECRETS_FILE, 'utf8')) : {};
  const wanted = randomSecrets();
  const missing = Object.keys(wanted).filter((k) => !stored[k]);
  if (missing.length > 0) {
    for (const k of missing) stored[k] = wanted[k];
    mkdirSync(dirname(SECRETS_FILE), { recursive: true });
    writeFileSync(
      SECRETS_FILE,
      '# Local secrets of this checkout (generated; never commit).\n' +
        Object.entries(stored)
          .map(([k, v]) => `${k}=${v}`)
          .join('\n') +
        '\n',
      { mode: 0o600 },
    );
  }
  const out = {};
  for (const k of Object.keys(wanted)) out[k] = process.env[k] || stored[k];
  return out;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Settings of an app build that talks to the reference back end at `origin`. */
export function appBuildEnv(origin, secrets, extra = {}) {
  return {
    ...secrets,
    KELVORA_BOOTSTRAP_URL: `${origin}/orvi/api/v1/account/urlAppOrvi`,
    // The reference back end also serves a small chat page.
    KELVORA_CHAT_URL: `${origin}/chat/`,
    ...extra,
  };
}

/**
 * Bundles the web app into `outDir`. Settings are read at build time; the Metro cache is kept apart
 * per set of settings (see metro.config.js), so no --clear is needed.
 */
export function exportWeb(outDir, env) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env,
    quiet: true,
  });
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Starts the reference back end; resolves once it answers. */
export async function startServer({ port, webDir, testMode, dbPath, secrets }) {
  if (!(await portIsFree(port))) {
    throw new Error(`El puerto ${port} ya está en uso; elija otro con KELVORA_SERVER_PORT.`);
  }
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/main.ts'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        ...secrets,
        KELVORA_SERVER_PORT: String(port),
        KELVORA_SERVER_HOST: '127.0.0.1',
        KELVORA_SERVER_TEST_MODE: testMode ? '1' : '',
        KELVORA_SERVER_WEB_DIR: webDir ?? '',
        ...(dbPath ? { KELVORA_SERVER_DB: dbPath } : {}),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    try {
      await fetch(`${origin}/orvi/api/v1/account/urlAppOrvi`);
      return { origin, child, output: () => output };
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  child.kill();
  throw new Error(`El servidor de referencia no arrancó:\n${output}`);
}
