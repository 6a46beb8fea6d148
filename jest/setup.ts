/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the packages' own mocks */
/* Native modules that have no implementation under Node get the mocks their packages ship. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

/* Node's network classes, over the React Native polyfills (see jest/environment.js). */
const nodeNetwork = (globalThis as unknown as { __nodeNetwork: Record<string, unknown> })
  .__nodeNetwork;
for (const [name, value] of Object.entries(nodeNetwork)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

/* react-native-webview ships no jest mock and its native view is missing under Node. */
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

/* react-native-maps ships no jest mock and its native module is missing under Node. */
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const part = (props: object) => require('react').createElement(View, props);
  return {
    __esModule: true,
    default: part,
    Marker: part,
    Polyline: part,
    Circle: part,
    PROVIDER_GOOGLE: 'google',
  };
});

/*
 * Library notices that say nothing about the code under test: React Native's deprecation of
 * InteractionManager (still used inside @react-navigation/stack), and expo-notifications' notice
 * for Expo Go, which the mocked Expo environment reports itself to be.
 */
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));
const LIBRARY_NOTICES = [/^InteractionManager has been deprecated/];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && LIBRARY_NOTICES.some((notice) => notice.test(first))) return;
  warn(...args);
};
