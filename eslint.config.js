const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's subsystems: each one a folder under app/, beside the shared core.
const SUBSYSTEMS = ['access', 'home', 'services', 'records', 'carenetwork', 'forms'];

module.exports = defineConfig([
  expoConfig,
  {
    // Build scripts, the reference back end and the test tooling run in Node.
    files: ['scripts/**', 'server/**', 'jest/**', 'tests/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Texts and inputs are drawn through the UI kit, which holds the app's colours and sizes.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/core/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and FormField of app/core/ui instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // The subsystems build on the core and on nothing of each other; the core reaches a subsystem
    // only through the navigation registry, which maps every route to its screen, and the files
    // of screens' code it loads (screenCode/).
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/core/navigation/registry.ts', 'app/core/navigation/screenCode/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...SUBSYSTEMS.map((name) => ({
              target: `./app/${name}`,
              from: './app',
              except: ['./core', './assets', `./${name}`],
              message: `app/${name} may import its own folder and app/core only.`,
            })),
            {
              target: './app/core',
              from: SUBSYSTEMS.map((name) => `./app/${name}`),
              message: 'The core imports a subsystem only in app/core/navigation/registry.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'bench/bare/*',
      'bench/results/*',
      'test-output/*',
      'coverage/*',
      'server/data/*',
    ],
  },
]);
