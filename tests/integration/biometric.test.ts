/*
 * Follows the biometric login from the first scan to the stored record, the server login and the
 * usage report. A scan without a usable record only opens the set-up dialog; an accepted password
 * login then writes the encrypted record, and later scans log in with it. `loginScreen` plays the
 * screen: it holds fields and flags, and the flow changes them through the host's setters. Sensor,
 * key store and random source are module-wide replacements, set anew before each test and
 * withdrawn at the end.
 */
import { webcrypto } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { BIOMETRIC_KEY } from '../../app/core/config/AppConstants';
import {
  readBiometricCredentials,
  saveBiometricCredentials,
} from '../../app/access/biometric/BiometricCredentials';
import {
  resetBiometricKey,
  setBiometricRandomSource,
} from '../../app/access/biometric/biometricCipher';
import {
  FINGERPRINT_PROMPT,
  INITIAL_FLAGS,
  PASSWORD_CHANGED_MESSAGE,
  PROMPT_CANCEL,
  biometricCredentialLogin,
  loginButtonLabel,
  setBiometricFacility,
  setConfigure,
  showAuthenticationDialog,
  type BiometricFlags,
  type BiometricHost,
} from '../../app/access/biometric/biometricLogin';
import { requestBiometricStatistics } from '../../app/access/biometric/BiometricStatisticsApi';
import { defaultLoginEnv, loginWithReactivation } from '../../app/access/login/loginFlow';
import { initialLoginFields, type LoginFields } from '../../app/access/login/loginForm';
import type { DeviceInfo } from '../../app/core/database/types';
import { scriptedBiometrics } from '../../app/core/platform/biometrics/biometrics.types';
import { memoryKeyStore, setSecureKeyStore } from '../../app/core/security/keyStore';
import { startSessionHarness, type SessionHarness } from '../support/session';
import { WRONG_CREDENTIALS_MESSAGE } from '../../app/core/session/variants';
import { demoUsers } from '../../server/testing';

const member = demoUsers.contributor;
const other = demoUsers.subsidised;
const DEVICE: DeviceInfo = { deviceId: '', simNumber: '17', so: 'ios', idPush: 'push-1' };

let h: SessionHarness;

beforeAll(async () => {
  h = await startSessionHarness();
});

afterAll(async () => {
  // The harness is closed first; the undefined values then withdraw this suite's replacements.
  await h.close();
  setSecureKeyStore(undefined);
  setBiometricRandomSource(undefined);
  setBiometricFacility(undefined);
});

// Clearing the storage removes the record, and a new key store with a key reset removes the key.
// Both are needed for a test to start as a new installation.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await h.reset();
  h.installUrls();
  await AsyncStorage.clear();
  setSecureKeyStore(memoryKeyStore());
  // Node's generator supplies the random bytes the cipher asks for, `n` at a time.
  setBiometricRandomSource((n) => webcrypto.getRandomValues(new Uint8Array(n)));
  resetBiometricKey();
  setBiometricFacility(scriptedBiometrics('Touch ID', { success: true }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * What `type` needs from a demo user to fill in the login form.
 */
type Who = {
  username: string;
  password: string;
  docType: number;
  shortNameDocType: string;
  userType: number;
};

/** The Login screen around the biometric login: its form, flags, dialogs and statistics. */
function loginScreen(fields: Partial<LoginFields> = {}, biometryType = 'Touch ID') {
  // The setters replace `fields` and `flags` on this object, so tests must read them through
  // `state` each time; a copy taken earlier goes stale.
  const state = {
    fields: { ...initialLoginFields(), ...fields } as LoginFields,
    flags: { ...INITIAL_FLAGS, biometryType } as BiometricFlags,
    shown: [] as string[],
    reports: [] as string[],
  };
  const host: BiometricHost = {
    env: {
      ...defaultLoginEnv,
      // Texts are collected instead of shown, so a test can check both the wording and that
      // nothing else appeared.
      showInfo: (text) => state.shown.push(text),
      dismissKeyboard: () => undefined,
      // A reactivation question is answered with no, so the flow never waits for a person.
      askReactivation: async () => false,
    },
    navigate: h.navigate,
    // The real login flow runs here, so an accepted login reaches the harness server and opens the
    // next route.
    loginWith: (form, env) => loginWithReactivation(form, DEVICE, '1', env),
    setFields: (update) => {
      state.fields = update(state.fields);
    },
    setFlags: (update) => {
      state.flags = update(state.flags);
    },
    // Flattened to one string, for example "3/<number>/HUELLA/1", where the last part is 1 for a
    // login that worked and 2 for one that did not.
    report: (docType, username, method, result) =>
      state.reports.push([docType, username, method, result].join('/')),
  };
  return {
    state,
    host,
    // Fields and flags are passed as they are at the moment of the call, so changes made by an
    // earlier step are included.
    scan: () => showAuthenticationDialog(host, state.fields, state.flags),
    login: () => biometricCredentialLogin(host, state.fields, state.flags),
    // `username` and `query` get the same number. The password can be replaced to act out a wrong
    // one while the rest stays valid.
    type: (who: Who, password = who.password) =>
      host.setFields((f) => ({
        ...f,
        username: who.username,
        query: who.username,
        password,
        docType: who.docType,
        shortNameDocType: who.shortNameDocType,
        userType: who.userType,
      })),
  };
}

/**
 * Parsed bodies of the login calls alone, in the order sent, so a test can check which credentials
 * really went out.
 */
function loginBodies() {
  return h.server
    .requests({ path: 'account/login', method: 'POST' })
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Returns the record as stored, still encrypted, or null when the key is missing. Tests that need
 * the clear values use `readBiometricCredentials`.
 */
async function storedRecord(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(BIOMETRIC_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

describe('first scan without a record', () => {
  it.each([
    ['a successful scan opens the set-up dialog', { success: true } as const, 'setUp', true],
    [
      'a cancelled scan leaves the screen as it was',
      { success: false, error: 'user_cancel' } as const,
      'promptFailed',
      false,
    ],
  ])('%s', async (_case, result, kind, dialog) => {
    const sensor = scriptedBiometrics('Touch ID', result);
    setBiometricFacility(sensor);
    const screen = loginScreen();
    expect((await screen.scan()).kind).toBe(kind);
    expect(sensor.prompts).toEqual([
      { description: FINGERPRINT_PROMPT, cancelLabel: PROMPT_CANCEL },
    ]);
    // Success only offers the set-up: `biometric` stays false and no call is made, since there are
    // no credentials to send yet.
    expect(screen.state.flags.configureBiometric).toBe(dialog);
    expect(screen.state.flags.biometric).toBe(false);
    expect(h.calls()).toEqual([]);
  });
});

it('associates on an accepted login, then logs in by scan with the record and the picker short name', async () => {
  const screen = loginScreen();
  await screen.scan();
  // Stands for accepting the set-up dialog. From here the next password login also associates the
  // biometric.
  screen.host.setFlags(setConfigure);
  expect(loginButtonLabel(screen.state.flags)).toBe('INGRESAR Y ASOCIAR HUELLA');
  screen.type(member);
  await screen.login();

  expect(h.routes.map((r) => r.route)).toEqual(['Drawer']);
  const record = await storedRecord();
  // Compares the names and their order, so an extra field in the record would be noticed.
  expect(Object.keys(record ?? {})).toEqual(['docType', 'userType', 'username', 'password']);
  expect(record).toMatchObject({ docType: member.docType, userType: member.userType });
  // The two type codes are stored readable, but the document number and the password must not
  // appear anywhere in the text.
  expect(JSON.stringify(record)).not.toContain(member.password);
  expect(JSON.stringify(record)).not.toContain(member.username);
  expect(screen.state.reports).toEqual([`${member.docType}/${member.username}/HUELLA/1`]);

  // A later visit with another document type in the picker: the record's code is sent.
  h.routes.length = 0;
  h.server.clearRequests();
  // A new screen with nothing typed, only another type in the picker. Number, password and both
  // codes must therefore come from the record, while "TI" comes from the picker.
  const later = loginScreen({ docType: 2, shortNameDocType: 'TI' });
  const outcome = await later.scan();
  expect(outcome.kind).toBe('loggedIn');
  expect(loginBodies()).toEqual([
    expect.objectContaining({
      username: member.username,
      password: member.password,
      docType: { code: member.docType, shortName: 'TI' },
      userType: { id: member.userType },
    }),
  ]);
  expect(h.routes.map((r) => r.route)).toEqual(['Drawer']);
  expect(later.state.reports).toEqual([`${member.docType}/${member.username}/HUELLA/1`]);
});

it('after "CONTINUAR" a wrong password takes the password-changed path, then the new one is stored', async () => {
  const screen = loginScreen();
  screen.host.setFlags(setConfigure);
  screen.type(member, 'ClaveEquivocada1');
  const attempt = await screen.login();

  expect(attempt.kind).toBe('refused');
  expect(screen.state.shown).toEqual([PASSWORD_CHANGED_MESSAGE]);
  expect(screen.state.reports).toEqual([`${member.docType}/${member.username}/HUELLA/2`]);
  expect(screen.state.fields.query).toBe(member.username);
  expect(screen.state.flags.biometricA).toBe(true);
  // A refused login stores nothing, so a wrong password never ends up in a record.
  expect(await storedRecord()).toBeNull();
  expect(h.routes).toEqual([]);

  // Only the password changes. The flags from the first attempt are still set, so this login also
  // writes the record.
  screen.host.setFields((f) => ({ ...f, password: member.password }));
  await screen.login();
  expect(h.routes.map((r) => r.route)).toEqual(['Drawer']);
  const read = await readBiometricCredentials();
  expect(read).toEqual({
    kind: 'found',
    login: {
      docType: member.docType,
      userType: member.userType,
      username: member.username,
      password: member.password,
    },
  });
});

it('a stored password the server no longer accepts gives the password-changed dialog', async () => {
  // The record itself is valid and can be decrypted; only the server refuses its password. That
  // separates this case from the damaged records further down.
  await saveBiometricCredentials({ ...member, password: 'ClaveAntigua9' });
  const screen = loginScreen();
  await screen.scan();
  expect(screen.state.shown).toEqual([PASSWORD_CHANGED_MESSAGE]);
  // The stored credentials are put in the form, so the member only has to correct the password.
  expect(screen.state.fields).toMatchObject({ query: member.username, password: 'ClaveAntigua9' });
  expect(screen.state.flags).toMatchObject({ biometric: true, biometricA: true });
  expect(screen.state.reports).toEqual([`${member.docType}/${member.username}/HUELLA/2`]);
});

// An explicit refusal shows the wrong-credentials text and a missing answer the password-changed
// text. In both cases there is one report and the record survives, so a lost connection does not
// undo the association.
it.each([
  ['refused', { status: 401, body: { error: 'invalid_grant' } }, [WRONG_CREDENTIALS_MESSAGE]],
  ['unanswered', { response: 'drop' as const }, [PASSWORD_CHANGED_MESSAGE]],
])(
  'a %s token request during a biometric login reports "2" once and keeps the record',
  async (_case, fault, shown) => {
    await saveBiometricCredentials(member);
    const before = await storedRecord();
    // The fault is matched by path, so the host is cut from the token address.
    h.server.inject({ path: new URL(h.server.tokenUrl).pathname, ...fault });
    const screen = loginScreen();
    await screen.scan();
    expect(screen.state.shown).toEqual(shown);
    expect(screen.state.reports).toEqual([`${member.docType}/${member.username}/HUELLA/2`]);
    expect(await storedRecord()).toEqual(before);
    expect(h.routes).toEqual([]);
  },
);

it('reports a face sensor as "FACEID" while the association label still says "HUELLA"', async () => {
  setBiometricFacility(scriptedBiometrics('Face ID', { success: true }));
  const screen = loginScreen({}, 'Face ID');
  screen.host.setFlags(setConfigure);
  // The label does not follow the sensor type; only the method in the report does.
  expect(loginButtonLabel(screen.state.flags)).toBe('INGRESAR Y ASOCIAR HUELLA');
  screen.type(member);
  await screen.login();
  expect(screen.state.reports).toEqual([`${member.docType}/${member.username}/FACEID/1`]);
});

it("a second member's association replaces the first one's record", async () => {
  await saveBiometricCredentials(member);
  const screen = loginScreen();
  // The first member's record is still stored when the set-up is confirmed again, and the login of
  // the second overwrites it.
  screen.host.setFlags(setConfigure);
  screen.type(other);
  await screen.login();
  const read = await readBiometricCredentials();
  // When no record is found the expression is false, so the comparison fails instead of reading a
  // missing `login`.
  expect(read.kind === 'found' && read.login.username).toBe(other.username);
});

describe('a record this installation did not write as it stands is refused', () => {
  // Each entry takes the record as stored and returns what is written back. The type codes are
  // readable, yet changing one must also be noticed. In the swapped case both values were
  // encrypted here and are whole, so a value has to be tied to its own field and not just decrypt.
  const tamper: [string, (r: Record<string, unknown>) => Promise<unknown> | unknown][] = [
    ['another document type', (r) => ({ ...r, docType: 2 })],
    ['another user type', (r) => ({ ...r, userType: 9 })],
    [
      'document number and password swapped',
      (r) => ({ ...r, username: r.password, password: r.username }),
    ],
    [
      'a changed character',
      (r) => {
        // The character at index 20 becomes "A", or "B" if it already was "A", so the text always
        // differs while its length stays the same.
        const text = String(r.password);
        return {
          ...r,
          password: text.slice(0, 20) + (text[20] === 'A' ? 'B' : 'A') + text.slice(21),
        };
      },
    ],
    [
      'credentials in the clear',
      (r) => ({ ...r, username: member.username, password: member.password }),
    ],
    [
      'a record of another installation',
      (r) => {
        // The record is returned untouched; the key is what changes. The key reset goes with the
        // new store so that the old key is no longer used.
        setSecureKeyStore(memoryKeyStore());
        resetBiometricKey();
        return r;
      },
    ],
  ];

  it.each(tamper)(
    '%s: the record is removed and the set-up dialog opens',
    async (_case, change) => {
      await saveBiometricCredentials(member);
      const record = (await storedRecord())!;
      await AsyncStorage.setItem(BIOMETRIC_KEY, JSON.stringify(await change(record)));
      const screen = loginScreen();
      // A refused record is treated like a missing one: the member is led to the set-up, the
      // record is deleted and no call reaches the server.
      expect((await screen.scan()).kind).toBe('setUp');
      expect(screen.state.flags.configureBiometric).toBe(true);
      expect(await AsyncStorage.getItem(BIOMETRIC_KEY)).toBeNull();
      expect(h.calls()).toEqual([]);
    },
  );

  // Text that is not JSON must give the same result as a damaged record and not throw.
  it('a text that is not a record reads as refused', async () => {
    await AsyncStorage.setItem(BIOMETRIC_KEY, 'no es json');
    expect(await readBiometricCredentials()).toEqual({ kind: 'refused' });
  });
});

describe('statistics call', () => {
  // Reads the table straight from the harness server's database, so it shows what was stored and
  // not just what was answered.
  function statisticsRows() {
    return h.server.server.services.db
      .prepare('SELECT doc_type_code, username, method, platform, result FROM biometric_statistics')
      .all();
  }

  it('records a report and answers its body', async () => {
    const answer = await requestBiometricStatistics(3, member.username, 'HUELLA', 'ios', '1');
    expect(answer).toMatchObject({ code: 200 });
    expect(h.server.requests({ method: 'POST' }).map((r) => r.decodedPath)).toEqual([
      `/orvi/api/v1/biometricstatistics/requestbiometricstatistics/3/${member.username}/HUELLA/ios/1`,
    ]);
    expect(statisticsRows()).toEqual([
      { doc_type_code: 3, username: member.username, method: 'HUELLA', platform: 'ios', result: 1 },
    ]);
  });

  // The casts let values outside the declared types through. ".." as a path segment would climb
  // one level when the address is resolved, so the call would end at another route. All three rows
  // must give null and leave the table empty.
  it.each([
    ['an unknown method', 3, 'PIN', 'ios', '1'],
    ['an unknown result', 3, 'HUELLA', 'android', '3'],
    ['a path segment that would move the call', '..', 'HUELLA', 'ios', '1'],
  ])('answers null for %s and stores nothing', async (_case, docType, method, platform, result) => {
    const answer = await requestBiometricStatistics(
      docType,
      member.username,
      method as 'HUELLA',
      platform,
      result as '1',
    );
    expect(answer).toBeNull();
    expect(statisticsRows()).toEqual([]);
  });

  it('the login sends it itself without waiting for it', async () => {
    const screen = loginScreen();
    // Without a `report` on the host, the login sends the statistics request itself.
    delete screen.host.report;
    screen.host.setFlags(setConfigure);
    screen.type(member);
    await screen.login();
    expect(h.routes.map((r) => r.route)).toEqual(['Drawer']);
    // The login does not wait for the report, so the row may arrive after it returns. The loop
    // looks every 20 ms, up to 100 times, which allows about two seconds and stops at the first
    // row.
    for (let i = 0; i < 100 && statisticsRows().length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(statisticsRows()).toEqual([
      {
        doc_type_code: member.docType,
        username: member.username,
        method: 'HUELLA',
        platform: 'ios',
        result: 1,
      },
    ]);
  });
});
