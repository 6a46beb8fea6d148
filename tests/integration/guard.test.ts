import dayjs from 'dayjs';

import { configureSettings, resetSettings } from '../../app/core/config/AppConstants';
import { clearServiceUrls, setServiceUrl } from '../../app/core/config/serviceUrls';
import { Database } from '../../app/core/database/Database';
import { installTestDatabase } from '../support/database';
import type { UserRecord } from '../../app/core/database/types';
import {
  DEVICE_CHECK_FAILED_MESSAGE,
  GUARD_TABLE,
  REFRESH_FAILED_MESSAGE,
  defaultGuardDeps,
  runSessionGuard,
  type GuardDeps,
  type GuardRow,
} from '../../app/core/guard';
import { backEndSecrets, pointAtBackEnd, storeDemoSession } from '../support/session';
import type { TokenSet } from '../../app/core/session/tokenGrants';
import { demoUsers, startTestServer, type TestServer } from '../../server/testing';

const member = demoUsers.contributor;
const external = demoUsers.external;

let server: TestServer;
let db: ReturnType<typeof installTestDatabase>;
let opened: string[];
let shown: string[];
let deps: GuardDeps;

const TOKEN_PATH = () => new URL(server.tokenUrl).pathname;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.reset();
  configureSettings(backEndSecrets(server));
  pointAtBackEnd(server);
  db = installTestDatabase();
  opened = [];
  shown = [];
  deps = {
    ...defaultGuardDeps,
    openLogin: () => opened.push('Login'),
    showMessage: (text) => shown.push(text),
  };
});

afterEach(() => {
  db.dispose();
  resetSettings();
  clearServiceUrls();
  jest.restoreAllMocks();
});

/** Writes the session row as a login would, with the token obtained `ageSeconds` ago. */
async function storeSession(kind: 'member' | 'external', ageSeconds = 0): Promise<TokenSet> {
  const tokens = await storeDemoSession(kind, ageSeconds);
  server.clearRequests();
  return tokens;
}

async function rawRow(username: string) {
  const connection = await Database.getConnection();
  const [row] = await connection.all('SELECT * FROM User WHERE userName = ?', [username]);
  return row!;
}

function requestsTo(part: string) {
  return server.requests().filter((r) => r.path.includes(part));
}

function screen() {
  const loads: { session: UserRecord; persist: boolean }[] = [];
  const firstCalls: string[] = [];
  return {
    loads,
    firstCalls,
    load: (session: UserRecord, persist: boolean) => {
      loads.push({ session, persist });
    },
    firstCall: (session: UserRecord) => {
      firstCalls.push(session.username);
    },
  };
}

const STANDARD: GuardRow = GUARD_TABLE.BeneficiariesSubsidiary;

test('a valid token: one device check with it, then the screen calls; the row is not written', async () => {
  const tokens = await storeSession('member', 10);
  const before = await rawRow(member.username);
  const s = screen();

  const outcome = await runSessionGuard(STANDARD, s, deps);

  expect(outcome).toMatchObject({ kind: 'loaded', refreshed: false, stored: false });
  expect(requestsTo('account/actionUser')).toHaveLength(1);
  expect(requestsTo('account/actionUser')[0]!.headers.authorization).toBe(
    `Bearer ${tokens.access_token}`,
  );
  expect(requestsTo(TOKEN_PATH())).toHaveLength(0);
  expect(s.loads).toEqual([
    { session: expect.objectContaining({ username: member.username }), persist: false },
  ]);
  expect(await rawRow(member.username)).toEqual(before);
});

test('an expired token: one refresh, the device check with the new token, one write stamped now', async () => {
  const old = await storeSession('member', 4000);
  server.expireToken(member.username, 'access', member.docType);
  const s = screen();

  const outcome = await runSessionGuard(STANDARD, s, deps);

  expect(outcome).toMatchObject({ kind: 'loaded', refreshed: true, stored: true });
  const refreshes = requestsTo(TOKEN_PATH());
  expect(refreshes).toHaveLength(1);
  expect(new URLSearchParams(refreshes[0]!.body).get('grant_type')).toBe('refresh_token');
  expect(new URLSearchParams(refreshes[0]!.body).get('refresh_token')).toBe(old.refresh_token);
  expect(refreshes[0]!.headers.authorization).toMatch(/^Basic {2}\S+$/);

  const user = await Database.getUser();
  expect(user.access_token).not.toBe(old.access_token);
  expect(requestsTo('account/actionUser')[0]!.headers.authorization).toBe(
    `Bearer ${user.access_token}`,
  );
  expect(s.loads).toHaveLength(1);
  expect(s.loads[0]!.persist).toBe(true);
  expect(s.loads[0]!.session.access_token).toBe(user.access_token);
  expect(dayjs().diff(dayjs(user.currentDateToken), 'second')).toBeLessThan(5);
});

test('device check first: refused for the expired token, it is asked again once the token is renewed', async () => {
  await storeSession('member', 4000);
  server.expireToken(member.username, 'access', member.docType);
  const outcome = await runSessionGuard(GUARD_TABLE.RegisterHealthRecordsCreate, {}, deps);

  expect(outcome).toMatchObject({ kind: 'loaded', refreshed: true, stored: false });
  expect(
    server.requests().map((r) => (r.path.includes('actionUser') ? 'actionUser' : 'token')),
  ).toEqual(['actionUser', 'token', 'actionUser']);
  const [, retried] = requestsTo('account/actionUser');
  expect(retried!.headers.authorization).not.toBe(
    requestsTo('account/actionUser')[0]!.headers.authorization,
  );
});

test('a token exactly expires_in seconds old is still used; an unreadable time never refreshes', async () => {
  await storeSession('member', 0);
  const connection = await Database.getConnection();
  const { expires_in } = await Database.getUser();
  const stamp = dayjs()
    .subtract(expires_in ?? 0, 'second')
    .format('YYYY-MM-DD HH:mm:ss');
  await connection.run('UPDATE User SET currentDateToken = ?', [stamp]);
  expect((await runSessionGuard(STANDARD, {}, deps)).kind).toBe('loaded');
  await connection.run('UPDATE User SET currentDateToken = ?', ['ayer']);
  expect(await runSessionGuard(STANDARD, {}, deps)).toMatchObject({ refreshed: false });
  expect(requestsTo(TOKEN_PATH())).toHaveLength(0);
});

test.each([
  ['Home', GUARD_TABLE.Home],
  ['News', GUARD_TABLE.News],
])(
  '"Refresh token expired" on %s ends the session and opens Login; the rest of the row stays',
  async (_name, row) => {
    await storeSession('member', 100000);
    server.expireToken(member.username, 'refresh', member.docType);
    const before = await rawRow(member.username);
    const s = screen();

    const outcome = await runSessionGuard(row, s, deps);

    expect(outcome).toEqual({ kind: 'loggedOut', reason: 'refreshExpired' });
    expect(opened).toEqual(['Login']);
    expect(s.loads).toEqual([]);
    expect(await rawRow(member.username)).toEqual({
      ...before,
      isLogin: 0,
      access_token: '',
      refresh_token: '',
    });
    expect(requestsTo('account/actionUser')).toHaveLength(0);
  },
);

test('a moved session logs a member out of an exempt screen but keeps an external user on it', async () => {
  await storeSession('member');
  server.setChangeDevice(member.username, true, 'action', member.docType);
  const forMember = screen();
  expect(await runSessionGuard(GUARD_TABLE.News, forMember, deps)).toEqual({
    kind: 'loggedOut',
    reason: 'changeDevice',
  });
  expect(forMember.loads).toEqual([]);
  expect(opened).toEqual(['Login']);
  expect((await rawRow(member.username)).isLogin).toBe(0);

  opened = [];
  await storeSession('external');
  server.setChangeDevice(external.username, true, 'action');
  const forExternal = screen();
  expect(await runSessionGuard(GUARD_TABLE.News, forExternal, deps)).toMatchObject({
    kind: 'loaded',
  });
  expect(forExternal.loads).toHaveLength(1);
  expect(opened).toEqual([]);
  expect((await rawRow(external.username)).isLogin).toBe(1);

  // The same external user on a standard screen is logged out.
  expect((await runSessionGuard(STANDARD, {}, deps)).kind).toBe('loggedOut');
});

test.each([
  ['afterCall', 1, 0, GUARD_TABLE.CheckAuthorizationsResult],
  ['noStop', 0, 1, GUARD_TABLE.HistoricalMedicines],
  ['none', 0, 1, GUARD_TABLE.Certifications],
  ['standard', 0, 0, GUARD_TABLE.InabilityList],
])(
  'device check "%s" with a moved session: %d first call(s), %d load(s)',
  async (_n, firstCalls, loads, row) => {
    await storeSession('member');
    server.setChangeDevice(member.username, true, 'action', member.docType);
    const s = screen();
    const outcome = await runSessionGuard(row, s, deps);
    expect(s.firstCalls).toHaveLength(firstCalls);
    expect(s.loads).toHaveLength(loads);
    const checked = row.deviceCheck !== 'none';
    expect(outcome.kind).toBe(checked ? 'loggedOut' : 'loaded');
    expect(requestsTo('account/actionUser')).toHaveLength(checked ? 1 : 0);
    expect((await rawRow(member.username)).isLogin).toBe(checked ? 0 : 1);
  },
);

test('the refresh grant goes to the token address current at the time of the run', async () => {
  await storeSession('member', 4000);
  setServiceUrl('API_URL_TOKEN', `${server.tokenUrl}?lanzamiento=2`);
  await runSessionGuard(GUARD_TABLE.Home, {}, deps);
  const refreshes = requestsTo(TOKEN_PATH());
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0]!.query).toEqual({ lanzamiento: '2' });
});

test('a "memory" row keeps refreshed tokens for its calls but leaves the row as it was', async () => {
  const old = await storeSession('member', 4000);
  const s = screen();
  const outcome = await runSessionGuard(GUARD_TABLE.RegisterPendingMedicines, s, deps);
  expect(outcome).toMatchObject({ kind: 'loaded', refreshed: true, stored: false });
  expect(s.loads[0]!.session.access_token).not.toBe(old.access_token);
  expect(s.loads[0]!.persist).toBe(false);
  expect((await Database.getUser()).access_token).toBe(old.access_token);
});

test.each([
  [
    'a refused refresh',
    { status: 400, body: { error: 'invalid_grant', error_description: 'Otro error' } },
  ],
  ['no answer to the refresh', { response: 'drop' as const }],
  ['a refresh answer without access_token', { status: 200, body: { expires_in: 300 } }],
])(
  '%s ends the run with a message, without the screen calls, and keeps the tokens',
  async (_n, fault) => {
    const old = await storeSession('member', 4000);
    const before = await rawRow(member.username);
    server.inject({ path: TOKEN_PATH(), ...fault });
    const s = screen();
    const outcome = await runSessionGuard(STANDARD, s, deps);
    expect(outcome).toEqual({
      kind: 'failed',
      reason: 'refreshFailed',
      message: REFRESH_FAILED_MESSAGE,
    });
    expect(shown).toEqual([REFRESH_FAILED_MESSAGE]);
    expect(s.loads).toEqual([]);
    expect(await rawRow(member.username)).toEqual(before);
    expect((await Database.getUser()).refresh_token).toBe(old.refresh_token);
  },
);

test('no answer from the device check ends the run with a message and without the screen calls', async () => {
  await storeSession('member');
  server.inject({ path: 'account/actionUser/' + member.username + '/3/', response: 'drop' });
  server.inject({ path: 'account/actionUser/' + member.username + '/3', response: 'drop' });
  const s = screen();
  const outcome = await runSessionGuard(STANDARD, s, deps);
  expect(outcome).toMatchObject({ kind: 'failed', reason: 'deviceCheckFailed' });
  expect(shown).toEqual([DEVICE_CHECK_FAILED_MESSAGE]);
  expect(s.loads).toEqual([]);
  expect(opened).toEqual([]);
});

describe('renewed tokens are stored as soon as they arrive, whatever follows', () => {
  const failing = {
    load: () => {
      throw new Error('la pantalla falló');
    },
  };
  test.each([
    [
      'the device check gets no answer',
      'failed',
      () => server.inject({ path: `account/actionUser/${member.username}/3/`, response: 'drop' }),
      {},
    ],
    [
      'the session moved to another device',
      'loggedOut',
      () => server.setChangeDevice(member.username, true, 'action', member.docType),
      {},
    ],
    ['the screen load fails', 'failed', () => undefined, failing],
  ])('when %s', async (_n, kind, arrange, lent) => {
    const old = await storeSession('member', 4000);
    arrange();
    expect((await runSessionGuard(STANDARD, lent, deps)).kind).toBe(kind);

    expect(requestsTo(TOKEN_PATH())).toHaveLength(1);
    const row = await rawRow(member.username);
    expect(dayjs().diff(dayjs(row.currentDateToken as string), 'second')).toBeLessThan(5);
    if (kind === 'loggedOut') {
      // A moved session ends after the write: the ending blanks the tokens.
      expect(row).toMatchObject({ isLogin: 0, access_token: '', refresh_token: '' });
      return;
    }
    const connection = await Database.getConnection();
    await connection.run('UPDATE User SET isLogin = 1');
    const stored = await Database.getUser();
    expect(stored.access_token).not.toBe(old.access_token);
    expect(stored.refresh_token).not.toBe(old.refresh_token);
    expect(stored.access_token).not.toBe('');
  });
});

test('no session row: nothing is asked and the run ends', async () => {
  expect(await runSessionGuard(STANDARD, screen(), deps)).toEqual({ kind: 'noSession' });
  expect(server.requests()).toEqual([]);
});

test('an older run finishing late does not put back tokens a newer run has stored', async () => {
  await storeSession('member', 4000);
  server.inject({ path: TOKEN_PATH(), delayMs: 600, times: 1 });
  const older = runSessionGuard(GUARD_TABLE.Home, {}, deps);
  await new Promise((resolve) => setTimeout(resolve, 50));
  const newer = await runSessionGuard(GUARD_TABLE.Home, {}, deps);
  const late = await older;

  expect(newer).toMatchObject({ kind: 'loaded', stored: true });
  expect(late).toMatchObject({ kind: 'loaded', refreshed: true, stored: false });
  if (newer.kind !== 'loaded' || late.kind !== 'loaded') throw new Error('not loaded');
  expect(late.session.access_token).not.toBe(newer.session.access_token);
  expect((await Database.getUser()).access_token).toBe(newer.session.access_token);
});
