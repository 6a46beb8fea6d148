import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSessionHarness, type SessionHarness } from '../support/session';
import { startMemberInfoHarness, type MemberInfoHarness } from '../support/news';

/**
 * Registers the hooks that give the enclosing block one harness for all its tests, fresh for
 * each test, and returns it. The returned object stands for the harness started in `beforeAll`,
 * so it is only read from hooks and tests.
 */
function harnessPerTest<T extends object>(
  start: () => Promise<T>,
  close: (harness: T) => Promise<void>,
  beforeEachTest: (harness: T) => void | Promise<void>,
): T {
  let current: T | undefined;
  const started = (): T => {
    if (!current) throw new Error('the harness is started in beforeAll');
    return current;
  };
  beforeAll(async () => {
    current = await start();
  });
  afterAll(async () => {
    if (current) await close(current);
  });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await beforeEachTest(started());
  });
  afterEach(() => jest.restoreAllMocks());
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(started(), key),
    set: (_, key, value) => Reflect.set(started(), key, value),
  });
}

/**
 * The login chain's harness for the enclosing block: before each test a fresh back end state and
 * database, the service addresses installed as a finished bootstrap would (unless `urls` is
 * false), and with `storage` an empty AsyncStorage; console output is silenced.
 */
export function withSessionHarness(
  options: { urls?: boolean; storage?: boolean } = {},
): SessionHarness {
  const { urls = true, storage = false } = options;
  return harnessPerTest(
    startSessionHarness,
    (h) => h.close(),
    async (h) => {
      await h.reset();
      if (urls) h.installUrls();
      if (storage) await AsyncStorage.clear();
    },
  );
}

/** The member-information screens' harness for the enclosing block, reset before each test. */
export function withMemberInfoHarness(): MemberInfoHarness {
  return harnessPerTest(
    startMemberInfoHarness,
    (h) => h.close(),
    (h) => h.reset(),
  );
}

/** The lines the app's logger wrote at error level, from a spy on `console.log`. */
export function errorLines(log: jest.SpyInstance): string[] {
  return log.mock.calls
    .map((call) => call.map(String).join(' '))
    .filter((line) => line.startsWith('[ERROR ] '));
}
