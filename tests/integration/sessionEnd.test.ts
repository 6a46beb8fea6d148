/*
 * Checks that each listed way of ending a session leaves the same state behind: a closed row with
 * blank tokens, the remembered user kept, and Login opened once. The ENDINGS table pairs a label
 * with a function that takes the stored record and ends the session, and one test runs over all
 * pairs. A second group follows the logout call to the server, which sign-off starts without
 * waiting for its answer. The harness is started once, then reset before each test, and the
 * navigation calls gather in the shared array opened.
 */
import { signOff } from '../../app/access/signoff/signOff';
import { logout } from '../../app/core/api/AccountApi';
import { configureSettings } from '../../app/core/config/AppConstants';
import { Database, openStoredSecret } from '../../app/core/database/Database';
import type { UserRecord } from '../../app/core/database/types';
import { GUARD_TABLE, defaultGuardDeps, runSessionGuard } from '../../app/core/guard';
import {
  recordingSocialSignOut,
  setSocialSignOut,
} from '../../app/core/platform/socialSignOut/socialSignOut';
import { startServerSignOff } from '../../app/core/session/serverSignOff';
import {
  REFRESH_TOKEN_EXPIRED,
  refreshGrant,
  tokenStamp,
} from '../../app/core/session/tokenGrants';
import { closeSesionUser, holdSideBarValues } from '../../app/home/sideBarLogic';
import { demoUsers } from '../../server/testing';
import { startSessionHarness, storeMemberSession, type SessionHarness } from '../support/session';

const member = demoUsers.contributor;

let h: SessionHarness;
let opened: string[];

beforeAll(async () => {
  h = await startSessionHarness();
});
afterAll(async () => {
  await h.close();
});
// A new array replaces opened for each test; openLogin looks the variable up when it is called, so
// it writes to the current one. The recording social sign-out keeps the tests off the real social
// libraries.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await h.reset();
  h.installUrls();
  opened = [];
  setSocialSignOut(recordingSocialSignOut());
});
// The TIMEOUT setting is shared by the module, so the value of 1000 set in one test would
// otherwise carry over to the next ones.
afterEach(() => {
  configureSettings({ TIMEOUT: '' });
  setSocialSignOut();
  jest.restoreAllMocks();
});

const openLogin = () => void opened.push('Login');
const session = async (): Promise<UserRecord> => Database.getUser();

/** Every way a session ends, each driven through its own entry point. */
const ENDINGS: [string, (record: UserRecord) => Promise<unknown>][] = [
  ['the SignOff route', (record) => signOff(record.username, openLogin)],
  [
    "the side menu's sign-off",
    (record) =>
      closeSesionUser({ ...holdSideBarValues({}, record), docType: record.docType }, (route) =>
        opened.push(route),
      ),
  ],
  [
    'a session moved to another device',
    () =>
      runSessionGuard(
        GUARD_TABLE.Notifications,
        {},
        {
          ...defaultGuardDeps,
          // Only this dependency and openLogin are replaced; the guard's remaining dependencies
          // are the real ones, so the row is closed by the production code.
          getActionUser: async () => ({ changeDevice: true }),
          openLogin,
        },
      ),
  ],
  [
    '"Refresh token expired"',
    async (record) => {
      // An hour-old access token makes the guard ask for a refresh, which is refused as expired.
      await (
        await Database.getConnection()
      ).run('UPDATE User SET currentDateToken = ? WHERE userName = ?', [
        tokenStamp().replace(/^\d{4}/, (y) => String(Number(y) - 1)),
        record.username,
      ]);
      // The stored stamp now has its first four digits lowered by one, for example 2024 to 2023,
      // which makes the guard treat the access token as stale and call refresh below.
      return runSessionGuard(
        GUARD_TABLE.Notifications,
        {},
        {
          ...defaultGuardDeps,
          refresh: async () => ({
            kind: 'refused',
            status: 400,
            errorDescription: REFRESH_TOKEN_EXPIRED,
          }),
          openLogin,
        },
      );
    },
  ],
  [
    'an ending of the login chain or the start-up',
    async (record) => {
      // Drives the database step directly and opens Login by hand, since this ending has no single
      // entry point here.
      await Database.updateUserIsLoginFalseApp(record);
      openLogin();
    },
  ],
];

describe.each(ENDINGS)('%s', (_way, end) => {
  test('leaves the row closed with blank tokens, and the remembered user still offered', async () => {
    const tokens = await storeMemberSession(member);
    // The record must be read before the session ends, because afterwards getUser gives an empty
    // username.
    const before = await session();
    expect(before.refresh_token).toBe(tokens.refresh_token);

    await end(before);
    // Gives callbacks still queued a turn, so that a late second navigation would show up in
    // opened.
    await new Promise((resolve) => setImmediate(resolve));

    expect(opened).toEqual(['Login']);
    // Reads the table itself, since a closed row no longer comes back through Database.getUser.
    const [row] = h.userRows();
    expect(row).toMatchObject({ isLogin: 0, access_token: '', refresh_token: '', isRenember: 1 });
    expect(JSON.stringify(h.userRows())).not.toContain(tokens.refresh_token);
    // The Login screen's offer decrypts the kept password.
    expect(await openStoredSecret(String(row!.password))).toBe(member.password);
    expect((await session()).username).toBe('');
  });
});

describe('the back end is told on sign-off', () => {
  const logouts = () => h.server.requests().filter((r) => r.path.endsWith('/account/logout'));

  test.each([
    ['the SignOff route', (username: string) => signOff(username, openLogin)],
    [
      "the side menu's sign-off",
      async (username: string) =>
        closeSesionUser({ ...holdSideBarValues({}, await session()), username }, (route) =>
          opened.push(route),
        ),
    ],
  ])('%s sends the logout with both tokens, and the refresh token is dead', async (_way, run) => {
    const tokens = await storeMemberSession(member);
    // Drops what was recorded while the session was being set up, so that only the requests of the
    // sign-off remain.
    h.server.clearRequests();
    await run(member.username);
    // Sign-off returns before the logout request has to arrive, so its arrival is polled for.
    await until(() => logouts().length > 0);
    const [call] = logouts();
    expect(call).toMatchObject({ method: 'POST' });
    expect(call!.headers.authorization).toBe(`Bearer ${tokens.access_token}`);
    expect(call!.headers['x-orvi']).toBe(h.server.secrets.apiKey);
    expect(JSON.parse(call!.body)).toEqual({ refresh_token: tokens.refresh_token });
    // The old refresh token is tried until the server refuses it, which shows that the logout took
    // effect there and was not merely received.
    await until(async () => (await refreshGrant(tokens.refresh_token)).kind === 'refused');
  });

  test.each([
    ['refused', { status: 500 }],
    ['dropped', { response: 'drop' as const }],
    ['left unanswered', { delayMs: 3000 }],
  ])('a logout that is %s does not hold the sign-off back', async (_how, fault) => {
    await storeMemberSession(member);
    configureSettings({ TIMEOUT: '1000' });
    h.server.inject({ path: 'account/logout', ...fault });
    const started = Date.now();
    expect(await signOff(member.username, openLogin)).toBe('OK');
    // The server would answer after 3000 ms and the client gives up after 1000 ms, so finishing
    // within 1500 ms shows that sign-off never sits out the full delay.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(opened).toEqual(['Login']);
    expect(h.userRows()[0]).toMatchObject({ isLogin: 0, access_token: '', refresh_token: '' });
  });

  test('without a stored session of that person nothing is sent', async () => {
    await storeMemberSession(member);
    h.server.clearRequests();
    // startServerSignOff resolves to an object whose done promise carries the outcome. A username
    // that differs from the stored one, or an empty one, settles it as false without a request.
    const { done } = await startServerSignOff('otra-persona');
    expect(await done).toBe(false);
    const none = await startServerSignOff('', { readSession: session, logout: jest.fn() });
    expect(await none.done).toBe(false);
    expect(logouts()).toEqual([]);
  });

  test('the logout answer counts as confirmed only with code 200', async () => {
    const tokens = await storeMemberSession(member);
    expect(await logout(tokens.access_token, tokens.refresh_token)).toBe(true);
    // The HTTP status is 200 here and only the code inside the body is 500, so the answer must be
    // judged by its body.
    h.server.inject({ path: 'account/logout', status: 200, body: { code: 500, message: 'x' } });
    expect(await logout(tokens.access_token, tokens.refresh_token)).toBe(false);
  });
});

/**
 * Probes about every 20 ms and throws once the time is up. The deadline is looked at only after a
 * probe has answered false, so a probe that never settles is not cut short, and one that rejects
 * ends the wait with its own error.
 */
async function until(probe: () => boolean | Promise<boolean>, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await probe())) {
    if (Date.now() > end) throw new Error('the condition was not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
