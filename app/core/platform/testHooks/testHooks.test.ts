/*
 * Runs the web installer under three values of E2E_HOOKS and expects the listed hooks to be all
 * present or all absent.
 */
import { configureSettings, resetSettings } from '../../config/AppConstants';
import { installTestHooks } from './testHooks.web';

const HOOKS = ['__kelvora', '__kelvoraSession', '__kelvoraSocial', '__kelvoraBench'] as const;
const host = window as unknown as Record<string, unknown>;

afterEach(() => {
  // The test checks with `in`, which sees a key even when its value is undefined, so the hooks are
  // deleted.
  for (const name of HOOKS) delete host[name];
  resetSettings();
});

test.each([
  ['a browser-test build', '1', true],
  ['a user build', '', false],
  ['any other value of the setting', 'true', false],
])('%s: the web installer puts every driver hook on window or none', (_, value, installed) => {
  configureSettings({ E2E_HOOKS: value });
  installTestHooks();
  expect(HOOKS.map((name) => name in host)).toEqual(HOOKS.map(() => installed));
});
