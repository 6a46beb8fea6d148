/*
 * Runs signOff against a fresh test database with a recorder in place of the social libraries.
 * Rows are inserted directly, signOff is called with a username, and the test compares its result,
 * the opened routes, the recorded social calls and the table afterwards. It gives 'OK' when a
 * session was closed and an empty string when none matched, and Login opens in both cases.
 */
import { Database } from '../../app/core/database/Database';
import { installTestDatabase } from '../support/database';
import type { UserRow } from '../../app/core/database/types';
import {
  recordingSocialSignOut,
  setSocialSignOut,
} from '../../app/core/platform/socialSignOut/socialSignOut';
import { insertUserRow } from '../support/session';
import { signOff } from '../../app/access/signoff/signOff';

let db: ReturnType<typeof installTestDatabase>;
/**
 * One recorder serves the whole run, so its calls are cleared before each test.
 */
const social = recordingSocialSignOut();

/**
 * Document type and password follow from isExternalUser: an external person gets type 0 and no
 * password. The tokens are filled in even for a closed row, so a blank one later can only come
 * from the sign-off.
 */
function row(userName: string, isExternalUser: number, isLogin = 1): UserRow {
  return {
    userName,
    name: 'Persona',
    docType: isExternalUser ? 0 : 3,
    password: isExternalUser ? '' : 'Clave123',
    isLogin,
    isRenember: 0,
    userType: 1,
    email: 'p@correo.co',
    isExternalUser,
    lastLogin: '',
    isLastLogin: 1,
    changeDevice: 0,
    currentDateToken: '2024-05-10 10:00:00',
    access_token: 'acceso',
    expires_in: 300,
    refresh_expires_in: 1800,
    refresh_token: 'renovar',
    shortNameDocType: 'CC',
  };
}

/**
 * The rowid order is the order of insertion, so the person signing off comes first.
 */
async function rows() {
  const connection = await Database.getConnection();
  return connection.all<{ userName: string; isLogin: number; access_token: string }>(
    'SELECT userName, isLogin, access_token FROM User ORDER BY rowid',
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = installTestDatabase();
  social.clear();
  setSocialSignOut(social);
});
afterEach(() => {
  db.dispose();
  setSocialSignOut();
  jest.restoreAllMocks();
});

test.each([
  ['a member', '1020457896', 0, [], 'OK'],
  [
    'an external user',
    'ext@correo.co',
    1,
    ['facebookLogOut', 'googleRevokeAccess', 'googleSignOut'],
    'OK',
  ],
])(
  '%s: isLogin 0 and tokens blanked, social sign-outs %j, then Login',
  async (_who, username, external, calls, closed) => {
    await insertUserRow(row(username, external));
    await insertUserRow(row('otra', 0, 0));
    const opened: string[] = [];
    expect(await signOff(username, () => opened.push('Login'))).toBe(closed);
    expect(opened).toEqual(['Login']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted on both sides, as the order in which the social sign-outs run is not part of the
    // rule.
    expect([...social.calls].sort()).toEqual([...calls].sort());
    const after = await rows();
    expect(after.map((r) => [r.userName, r.isLogin])).toEqual([
      [username, 0],
      ['otra', 0],
    ]);
    // The session's tokens go with it; the other row is left as it was.
    expect(after[0]!.access_token).toBe('');
    expect(after[1]!.access_token).not.toBe('');
  },
);

// The first half keeps a session open that belongs to someone else, and it must stay at isLogin 1.
// The second swaps in an empty database; the old one is disposed of here because afterEach only
// sees the new one.
test('a name that matches no row, or no session at all, still opens Login', async () => {
  await insertUserRow(row('1020457896', 0));
  const opened: string[] = [];
  expect(await signOff('nadie', () => opened.push('Login'))).toBe('');
  expect((await rows())[0]!.isLogin).toBe(1);
  db.dispose();
  db = installTestDatabase();
  expect(await signOff('', () => opened.push('Login'))).toBe('');
  expect(opened).toEqual(['Login', 'Login']);
  expect(social.calls).toEqual([]);
});

// All three calls reject, yet signOff must resolve with 'OK' and open Login once.
test('failing social sign-outs are not seen', async () => {
  setSocialSignOut({
    facebookLogOut: () => Promise.reject(new Error('no facebook')),
    googleRevokeAccess: () => Promise.reject(new Error('no google')),
    googleSignOut: () => Promise.reject(new Error('no google')),
  });
  await insertUserRow(row('ext@correo.co', 1));
  const opened: string[] = [];
  await expect(signOff('ext@correo.co', () => opened.push('Login'))).resolves.toBe('OK');
  expect(opened).toEqual(['Login']);
});
