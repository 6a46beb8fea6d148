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
