const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // Build scripts, the reference back end and the test tooling run in Node.
    files: ['scripts/**', 'server/**', 'jest/**', 'tests/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: globals.node },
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
