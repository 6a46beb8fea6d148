/*
 * Covers recovering and changing a password against the harness's test server, and the trimming of
 * a profile for the forced change. Recovery tests pass a reply, real or handmade, to
 * restoreOutcome, which gives the text to show and whether the user returns to the first step.
 * Change tests first store a member session, because changePassword works on the stored user, and
 * then examine the request as well as the local row. All tests share one harness, so each starts
 * from a reset and an empty AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getRestorePassword } from '../../app/core/api/AccountApi';
import { UNEXPECTED_ERROR_MESSAGE } from '../../app/core/config/AppConstants';
import { Database } from '../../app/core/database/Database';
import { startSessionHarness, storeMemberSession, type SessionHarness } from '../support/session';
import { forwardedProfile } from '../../app/access/password/forwardedProfile';
import { changePassword } from '../../app/access/password/passwordChange';
import {
  NOT_A_MEMBER_MESSAGE,
  judgeCaptcha,
  restoreOutcome,
} from '../../app/access/password/recovery';
import { STAND_IN_CAPTCHA_TOKEN as SOLVED } from '../../server/core/captcha';
import { demoUsers } from '../../server/testing';
import { errorLines } from './support';

const member = demoUsers.subsidised;

let h: SessionHarness;

beforeAll(async () => {
  h = await startSessionHarness();
});
afterAll(async () => {
  await h.close();
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await h.reset();
  h.installUrls();
  await AsyncStorage.clear();
});

describe('password recovery', () => {
  // An 'error' answer is judged like an empty one, while an expired captcha has a verdict of its
  // own.
  test.each([
    ['', 'notTicked'],
    ['error', 'notTicked'],
    ['expired', 'expired'],
    ['03AGdBq25-token', 'solved'],
  ] as const)('captcha answer %j → %s', (answer, verdict) => {
    expect(judgeCaptcha(answer)).toBe(verdict);
  });

  test('a member gets a temporary password by mail; only number and type are sent', async () => {
    const outcome = restoreOutcome(
      await getRestorePassword(member.username, member.docType, SOLVED),
    );
    expect(outcome.backToFirstStep).toBe(false);
    expect(outcome.message).toMatch(/Hemos enviado una clave temporal/);
    expect(h.server.outbox()).toHaveLength(1);
    const [request] = h.server.requests();
    // The pattern is anchored at the end, so nothing follows the document type. Together with the
    // empty query below, this shows that the captcha token given to the call does not travel in
    // the address.
    expect(request!.decodedPath).toMatch(
      new RegExp(`account/restorePassword/${member.username}/3$`),
    );
    expect(Object.keys(request!.query)).toEqual([]);
  });

  test('a person outside the register is sent back to the first step', async () => {
    const outcome = restoreOutcome(await getRestorePassword('99999999', 3, SOLVED));
    expect(outcome).toEqual({ message: NOT_A_MEMBER_MESSAGE, backToFirstStep: true });
  });

  test('a number with "/" reaches the server as one path segment', async () => {
    await getRestorePassword('12/34', 3, SOLVED);
    const [request] = h.server.requests();
    // The raw path is matched on purpose: once decoded, 12%2F34 would look the same as two
    // segments.
    expect(request!.path).toMatch(/restorePassword\/12%2F34\/3$/);
  });

  test('a failed call shows the unexpected-error text and leads to Login', async () => {
    h.server.inject({ path: `account/restorePassword/${member.username}/3`, response: 'drop' });
    expect(restoreOutcome(await getRestorePassword(member.username, 3, SOLVED))).toEqual({
      message: UNEXPECTED_ERROR_MESSAGE,
      backToFirstStep: false,
    });
    // The text is the one for a non-member, yet the user is not sent back, so the message alone
    // does not decide the step; here the reply carries code 500.
    expect(
      restoreOutcome({ status: 200, data: { code: 500, message: NOT_A_MEMBER_MESSAGE } }),
    ).toEqual({ message: NOT_A_MEMBER_MESSAGE, backToFirstStep: false });
  });
});

describe('password change', () => {
  // Returns the user as read back from the local database, so the tests work with the stored
  // password and token and not with the demo record.
  const session = async () => {
    await storeMemberSession(member);
    return Database.getUser();
  };

  test('a change stores the new password and leaves the biometric record to its password-changed path', async () => {
    await AsyncStorage.setItem('dataBiometric', '{"docType":3}');
    await AsyncStorage.setItem('theme', 'default');
    const user = await session();
    const result = await changePassword(user, member.password, 'NuevaClave9');
    expect(result).toEqual({ kind: 'changed', message: 'Clave actualizada correctamente' });
    expect((await Database.getUser()).password).toBe('NuevaClave9');
    // Neither storage entry may change here: a successful change replaces the password in the user
    // row and leaves AsyncStorage alone.
    expect(await AsyncStorage.getItem('dataBiometric')).toBe('{"docType":3}');
    expect(await AsyncStorage.getItem('theme')).toBe('default');

    const [request] = h.server.requests({ path: 'account/updatePassword' });
    // Comparing the key list fixes both the names and their order in the body; an added, missing
    // or moved field fails.
    expect(Object.keys(JSON.parse(request!.body))).toEqual([
      'username',
      'password',
      'device',
      'docType',
      'userType',
      'newPassword',
    ]);
    expect(request!.headers.authorization).toBe(`Bearer ${user.access_token}`);
  });

  test("an accepted change whose local row is gone still reports the server's success, and logs it", async () => {
    const user = await session();
    const connection = await Database.getConnection();
    // The row disappears after the user was read, so the call still holds a valid token and the
    // server accepts the change, but the local update finds nothing to write to.
    await connection.transaction((tx) => tx.run('DELETE FROM User', []));
    const log = jest.mocked(console.log);
    // Drops whatever was logged while the session was set up, so the single line expected below
    // can only come from the change itself.
    log.mockClear();
    const result = await changePassword(user, member.password, 'NuevaClave9');
    expect(result).toEqual({ kind: 'changed', message: 'Clave actualizada correctamente' });
    // The result equals that of an ordinary change, so this log line is the only sign that the
    // local password was not updated.
    expect(errorLines(log as unknown as jest.SpyInstance)).toEqual([
      expect.stringContaining('la clave local no se actualizó'),
    ]);
  });

  test('a refused change (error status) keeps the stored password and the biometric record', async () => {
    await AsyncStorage.setItem('dataBiometric', '{"docType":3}');
    const user = await session();
    // The current password given here is wrong, so the server refuses. The local row must then
    // keep the old password, or the phone would hold one that the account does not have.
    const result = await changePassword(user, 'otraClave1', 'NuevaClave9');
    expect(result).toEqual({ kind: 'failed', message: UNEXPECTED_ERROR_MESSAGE });
    expect((await Database.getUser()).password).toBe(member.password);
    expect(await AsyncStorage.getItem('dataBiometric')).not.toBeNull();
  });

  test('the forced change forwards only the listed fields of the profile', () => {
    // Unlisted fields are planted at several depths: isPAC at the top, `extra` in the document
    // type, `secret` in the place and `x` in its region. Each level must be filtered separately,
    // as copying a nested object whole would let them through.
    const profile = forwardedProfile({
      username: '1',
      email: 'a@b.co',
      name: 'Ana',
      docType: { code: 3, shortName: 'CC', name: 'Cédula', extra: 1 },
      isSubsidiary: 1,
      isContributor: 0,
      isPAC: true,
      isIpsPromoter: 0,
      isExternalUser: 0,
      state: 'ACTIVO',
      primaryIpsPlace: { id: 7, name: 'IPS', region: { id: 1, name: 'R', x: 1 }, secret: 's' },
    }) as unknown as Record<string, unknown>;
    expect(profile).not.toHaveProperty('isPAC');
    expect(profile).not.toHaveProperty('isIpsPromoter');
    expect(profile).not.toHaveProperty('isExternalUser');
    // toEqual treats an undefined property like a missing one, so the three undefined entries only
    // show the shape, whereas `extra` with its value 1 would make this fail.
    expect(profile.docType).toEqual({
      code: 3,
      shortName: 'CC',
      name: 'Cédula',
      order: undefined,
      alternateDocType: undefined,
      active: undefined,
    });
    const place = profile.primaryIpsPlace as Record<string, unknown>;
    expect(place).not.toHaveProperty('secret');
    expect(place.region).toEqual({ id: 1, name: 'R' });
    // The input has no location, yet the result must hold an object for it, so that reading a
    // coordinate gives undefined and does not throw.
    expect(place.location).toEqual({ latitude: undefined, longitude: undefined });
    // A profile without document type or place still gives a whole record.
    expect(() => forwardedProfile(undefined)).not.toThrow();
  });
});
