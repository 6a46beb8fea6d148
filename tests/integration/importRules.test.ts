import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

type Probe = { file: string; source: string };

/**
 * Lints each source as if it were the given file, with the project's own lint settings, in one
 * Node process outside the test runner (the linter loads its settings as a native module), and
 * returns the import-boundary messages of each.
 */
function boundaryMessages(probes: Probe[]): string[][] {
  const script = `
    const { ESLint } = require('eslint');
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const probes = JSON.parse(process.argv[1]);
      const out = [];
      for (const p of probes) {
        const [result] = await eslint.lintText(p.source, { filePath: p.file });
        out.push(result.messages
          .filter((m) => m.ruleId === 'import/no-restricted-paths')
          .map((m) => m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });
  `;
  const stdout = execFileSync(process.execPath, ['-e', script, JSON.stringify(probes)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(stdout) as string[][];
}

test('subsystems import only the core and their own folder; the core reaches them only in the registry', () => {
  // Real files on both sides: the rule only judges imports it can resolve.
  const cases: { file: string; source: string; allowed: boolean }[] = [
    {
      file: 'app/home/probe.ts',
      source:
        "import { AuthorizationResults } from '../services/authorizations/AuthorizationResults';",
      allowed: false,
    },
    {
      file: 'app/home/probe.ts',
      source: "import { HomeScreen } from './HomeScreen';",
      allowed: true,
    },
    {
      file: 'app/services/probe.ts',
      source: "import * as coercions from '../core/coercions';",
      allowed: true,
    },
    {
      file: 'app/core/menus/probe.ts',
      source: "import { HomeScreen } from '../../home/HomeScreen';",
      allowed: false,
    },
    {
      file: 'app/core/navigation/registry.ts',
      source: "import { HomeScreen } from '../../home/HomeScreen';",
      allowed: true,
    },
  ];
  const messages = boundaryMessages(cases.map(({ file, source }) => ({ file, source })));
  expect(messages.map((m) => m.length === 0)).toEqual(cases.map((c) => c.allowed));
  expect(messages[0]![0]).toContain('app/home may import its own folder and app/core only');
  expect(messages[3]![0]).toContain('only in app/core/navigation/registry.ts');
}, 60000);
