// Three kinds of test: app logic and components (jest-expo, with the database interface backed by
// real SQLite in Node and integration tests that start the reference back end on loopback), the
// reference back end itself, and browser tests that drive the built web app in headless chromium.
const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  testMatch: [
    '<rootDir>/app/**/*.test.ts',
    '<rootDir>/app/**/*.test.tsx',
    '<rootDir>/tests/integration/**/*.test.ts',
    '<rootDir>/tests/integration/**/*.test.tsx',
  ],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The reference back end runs inside these tests; its PDF library is loaded as Node loads it,
  // not through the phone's export conditions.
  moduleNameMapper: { '^pdfkit$': require.resolve('pdfkit') },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*))',
  ],
};

const serverProject = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};

const browserProject = {
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tests/browser/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};

// Builds the web app twice with different settings and reads the bundles (slow: run on its own).
const buildProject = {
  displayName: 'build',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tests/build/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};

const only = process.env.KELVORA_TEST_PROJECTS?.split(',');
const all = [appProject, serverProject, browserProject, buildProject];

module.exports = {
  projects: only ? all.filter((p) => only.includes(p.displayName)) : all,
  testTimeout: 30000,
};
