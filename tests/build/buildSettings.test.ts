import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Two web exports on one checkout, one after the other and without --clear, each with settings
// of its own: every bundle must carry the values its build was started with, never the other's.
// The values are fixed (no secrets, only markers), so their caches are reused between runs.

const ROOT = join(__dirname, '..', '..');
const BUILD_LIMIT_MS = 240000;

const builds = {
  first: {
    KELVORA_BOOTSTRAP_URL: 'https://primera.build-canary.invalid/orvi/api/v1/account/urlAppOrvi',
    KELVORA_API_KEY: 'build-canary-key-primera',
  },
  second: {
    KELVORA_BOOTSTRAP_URL: 'https://segunda.build-canary.invalid/orvi/api/v1/account/urlAppOrvi',
    KELVORA_API_KEY: 'build-canary-key-segunda',
  },
};

let workDir = '';

beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'kelvora-builds-'));
});

afterAll(() => {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

/** Runs one web export with only the given KELVORA_* settings; rejects on failure or timeout. */
function exportWeb(outDir: string, settings: Record<string, string>): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...Object.fromEntries(
      Object.entries(process.env).filter(([key]) => !key.startsWith('KELVORA_')),
    ),
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    NODE_ENV: 'production',
    ...settings,
  };
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    const timer = setTimeout(() => {
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    }, BUILD_LIMIT_MS);
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`expo export terminó con ${code}:\n${output.slice(-4000)}`));
    });
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function bundleText(outDir: string): string {
  return filesUnder(outDir)
    .filter((f) => f.endsWith('.js') || f.endsWith('.html'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
}

test(
  'each web build carries its own settings, not those of the build before it',
  async () => {
    const texts: Record<string, string> = {};
    for (const [name, settings] of Object.entries(builds)) {
      const outDir = join(workDir, name);
      await exportWeb(outDir, settings);
      texts[name] = bundleText(outDir);
    }
    const [first, second] = [texts.first!, texts.second!];
    for (const value of Object.values(builds.first)) {
      expect([value, first.includes(value)]).toEqual([value, true]);
      expect([value, second.includes(value)]).toEqual([value, false]);
    }
    for (const value of Object.values(builds.second)) {
      expect([value, second.includes(value)]).toEqual([value, true]);
      expect([value, first.includes(value)]).toEqual([value, false]);
    }
    // The page is declared Spanish for screen readers.
    expect(readFileSync(join(workDir, 'second', 'index.html'), 'utf8')).toContain(
      '<html lang="es"',
    );
  },
  2 * BUILD_LIMIT_MS + 10000,
);
