/*
 * Drives the appointments page from login to the partner address, with the default collaborators
 * running against a session harness. Opening the member's own page comes first and returns a copy
 * of the session record; choosing a person takes that copy and returns a new one. The wrapped
 * collaborators fill `steps`, so tests compare the order of operations there, and the server's
 * recorded calls show what really went out. Login, messages and the clock are replaced, which
 * keeps navigation observable and stamps fixed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MemberProfile } from '../../app/core/api/records';
import { configureSettings } from '../../app/core/config/AppConstants';
import { DEVICE_CHECK_FAILED_MESSAGE } from '../../app/core/guard';
import { startSessionHarness, type SessionHarness } from '../support/session';
import {
  defaultAppointmentsDeps,
  nameLabel,
  openChosenPage,
  openOwnPage,
  partnerPageUrl,
  pickerKey,
  readPickerKey,
  timeStamp,
  type AppointmentsDeps,
  type PageResult,
} from '../../app/home/appointments/appointments';
import { logInMember, setSessionRow } from '../support/appointments';
import { demoUsers } from '../../server/testing';

const { contributor, subsidised } = demoUsers;
/**
 * Months count from 0, so this is 5 January 2027, 07:03:09, stamped 20270105070309. The
 * single-digit parts make missing zero padding show.
 */
const NOW = new Date(2027, 0, 5, 7, 3, 9);

let h: SessionHarness;
let steps: string[];
let opened: string[];
let deps: AppointmentsDeps;

beforeAll(async () => {
  h = await startSessionHarness();
});

afterAll(async () => {
  await h.close();
});

/** The default collaborators, each recording its name in `steps` before it runs. */
function recordingDeps(): AppointmentsDeps {
  const d = defaultAppointmentsDeps;
  // The wrapper keeps the argument and result types of the function it wraps, so it fits
  // `AppointmentsDeps` unchanged. Because the name is pushed first, a call that gets no answer
  // still appears, as 'device' does in the unanswered check.
  const step =
    <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
    (...args: A): R => {
      steps.push(name);
      return fn(...args);
    };
  return {
    ...d,
    refresh: step('refresh', d.refresh),
    logVisit: step('log', d.logVisit),
    getActionUser: step('device', d.getActionUser),
    getBeneficiaries: step('family', d.getBeneficiaries),
    storeTokens: step('store', d.storeTokens),
    getKey: step('key', d.getKey),
    // Kept apart from `steps`, so opening Login never changes the expected order of calls.
    openLogin: () => opened.push('Login'),
    showMessage: () => undefined,
    now: () => NOW,
  };
}

// The wrappers look up `steps` when they are called, so both this new array and a later
// `steps.length = 0` are seen by them.
beforeEach(async () => {
  await h.reset();
  h.installUrls();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  steps = [];
  opened = [];
  deps = recordingDeps();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Queried again on each call, so a value taken before an action can be compared with the one after
 * it.
 */
const row = () => h.userRows().find((r) => r.userName === contributor.username)!;
/**
 * Drops the harness's own control routes, leaving the calls made by the app.
 */
const paths = () => h.calls().filter((c) => !c.includes('/__test/'));
/**
 * A payload has four parts joined by "|": alternate document type, document number, time stamp and
 * site address.
 */
const payloads = () =>
  h.server
    .requests()
    .filter((r) => r.path.endsWith('account/userCypherKey/'))
    .map((r) => r.query.userPayload);

/**
 * Narrows the result to the page variant for the compiler. When another outcome arrives, the error
 * names its kind, which says more than a failed property check.
 */
function page(result: PageResult) {
  if (result.kind !== 'page') throw new Error(`expected a page, got ${result.kind}`);
  return result;
}

describe('stamp, labels and picker values', () => {
  // The rows cover single digits, the last second of a year (month index 11 becomes 12) and
  // midnight, which is written 00 and not 24.
  test.each([
    [new Date(2027, 0, 5, 7, 3, 9), '20270105070309'],
    [new Date(2026, 11, 31, 23, 59, 59), '20261231235959'],
    [new Date(2027, 9, 10, 0, 0, 0), '20271010000000'],
  ])('%s is stamped %s (local time, 24-hour clock, zero-padded)', (date, stamp) => {
    expect(timeStamp(date)).toBe(stamp);
  });

  // With three or more words the label takes the first and the third; with two it takes both.
  // "SOFÍA RODRÍGUEZ PÉREZ" therefore skips RODRÍGUEZ, while "LAURA PÉREZ" stays whole.
  test.each([
    ['ANDRÉS FELIPE RODRÍGUEZ GÓMEZ', 'ANDRÉS RODRÍGUEZ'],
    ['SOFÍA RODRÍGUEZ PÉREZ', 'SOFÍA PÉREZ'],
    ['LAURA PÉREZ', 'LAURA PÉREZ'],
    ['MATEO', 'MATEO'],
    ['', ''],
  ])('the label of "%s" is "%s", with no placeholder for a missing word', (name, label) => {
    expect(nameLabel(name)).toBe(label);
  });

  // The name may itself hold a "#". Splitting at each one would cut this name down to "MATEO ".
  test('a picker value splits at the first "#" only', () => {
    const value = pickerKey({ username: '1011223344', name: 'MATEO #2' });
    expect(readPickerKey(value)).toEqual({ username: '1011223344', name: 'MATEO #2' });
  });

  test('the page address is secure, on the partner path, with the key as one query value', () => {
    configureSettings({ APPOINTMENTS_SITE_URL: 'https://citas.example.co' });
    // Without encoding, "+" would be read as a space and "&" would start a second parameter, so
    // the key would arrive changed.
    expect(partnerPageUrl('a+b/c=&x=1')).toBe(
      'https://citas.example.co/orvi/a_auth.php?key=a%2Bb%2Fc%3D%26x%3D1',
    );
    // Plain http gives an empty address for an ordinary host but is accepted for the loopback
    // address, which lets the page be opened from a local back end.
    configureSettings({ APPOINTMENTS_SITE_URL: 'http://citas.example.co' });
    expect(partnerPageUrl('abc')).toBe('');
    configureSettings({ APPOINTMENTS_SITE_URL: 'http://127.0.0.1:8090' });
    expect(partnerPageUrl('abc')).toBe('http://127.0.0.1:8090/orvi/a_auth.php?key=abc');
  });
});

describe('first focus', () => {
  test('a valid token: log, device check, family group, key, in that order; nothing stored', async () => {
    const profile = await logInMember(h, contributor);
    // Kept to show below that a valid token leaves the session row's date alone; 'refresh' and
    // 'store' are also absent from the steps.
    const before = row().currentDateToken;

    const result = page(await openOwnPage(profile, deps));

    expect(steps).toEqual(['log', 'device', 'family', 'key']);
    expect(paths()).toEqual([
      `GET account/medicalAppointmentsLog/${contributor.username}/${contributor.docType}`,
      `GET account/actionUser/${contributor.username}/${contributor.docType}/push-1`,
      `GET account/beneficiariesSubsidiary/${contributor.username}/${contributor.docType}`,
      'GET account/userCypherKey/',
    ]);
    expect(row().currentDateToken).toBe(before);
    // The paths above carry the document type code, but the payload carries the alternate type
    // held inside the profile's `docType` object.
    const alternate = (profile.docType as { alternateDocType?: unknown }).alternateDocType;
    expect(payloads()).toEqual([
      `${String(alternate)}|${contributor.username}|20270105070309|https://www.kelvora.com.co/`,
    ]);
    expect(result.key).not.toBe('');
    // The member first, then the family group in the order received, by first and third word.
    expect(result.picker?.[0]).toEqual({
      username: contributor.username,
      name: 'ANDRÉS RODRÍGUEZ',
    });
    // One entry more than the family, because the member is put in front of it.
    expect(result.picker).toHaveLength((result.family?.length ?? 0) + 1);
    expect(result.family?.length).toBeGreaterThan(0);
  });

  test('an expired token: refresh first, the tokens stored at once, then the page calls', async () => {
    const profile = await logInMember(h, contributor);
    // A date in the past is what makes the stored token count as expired.
    setSessionRow(h, { currentDateToken: '2020-01-01 00:00:00' });

    page(await openOwnPage(profile, deps));

    expect(steps).toEqual(['refresh', 'store', 'log', 'device', 'family', 'key']);
    expect(paths()[0]).toBe('POST TOKEN');
    expect(row().currentDateToken).not.toBe('2020-01-01 00:00:00');
  });

  test('"Refresh token expired" ends the session and opens Login; no page call is made', async () => {
    const profile = await logInMember(h, contributor);
    setSessionRow(h, { currentDateToken: '2020-01-01 00:00:00' });
    // Both sides have to be expired: the row's date makes the app ask for a refresh, and this
    // makes the back end refuse it. 'store' is then missing from the steps and the row is logged
    // out.
    h.server.expireToken(contributor.username, 'refresh');

    expect((await openOwnPage(profile, deps)).kind).toBe('loggedOut');

    expect(steps).toEqual(['refresh']);
    expect(opened).toEqual(['Login']);
    expect(row().isLogin).toBe(0);
  });

  test('a session moved to another device ends after the visit is logged, before any key', async () => {
    const profile = await logInMember(h, contributor);
    h.server.setChangeDevice(contributor.username, true, 'action');

    expect((await openOwnPage(profile, deps)).kind).toBe('loggedOut');

    expect(steps).toEqual(['log', 'device']);
    expect(opened).toEqual(['Login']);
    expect(row().isLogin).toBe(0);
  });

  test('a device check left unanswered ends the focus with a message, before any key', async () => {
    const profile = await logInMember(h, contributor);
    // The device check gets no answer at all, unlike the test before, where the answer says the
    // device changed. An unanswered check gives a failure message and does not open Login.
    h.server.inject({
      path: `account/actionUser/${contributor.username}/${contributor.docType}/push-1`,
      response: 'drop',
    });

    expect(await openOwnPage(profile, deps)).toEqual({
      kind: 'failed',
      message: DEVICE_CHECK_FAILED_MESSAGE,
    });
    expect(steps).toEqual(['log', 'device']);
    expect(opened).toEqual([]);
  });

  test('a failing family group call leaves only the member in the picker', async () => {
    const profile = await logInMember(h, contributor);
    h.server.inject({
      path: `account/beneficiariesSubsidiary/${contributor.username}/${contributor.docType}`,
      status: 500,
    });

    const result = page(await openOwnPage(profile, deps));

    // Undefined marks a family call that failed. The page itself still opens, since the key does
    // not depend on the family.
    expect(result.family).toBeUndefined();
    expect(result.picker).toEqual([{ username: contributor.username, name: 'ANDRÉS RODRÍGUEZ' }]);
  });

  test('no key in the answer gives no page', async () => {
    const profile = await logInMember(h, subsidised);
    h.server.inject({ path: 'account/userCypherKey/', status: 200, body: {} });

    expect((await openOwnPage(profile, deps)).kind).toBe('noKey');
  });
});

describe('choosing a person', () => {
  // Opens the member's own page, then clears the steps and the recorded requests, so what a test
  // sees afterwards belongs to the choice alone. The array is emptied in place.
  async function ownPage(): Promise<[MemberProfile, ReturnType<typeof page>]> {
    const profile = await logInMember(h, contributor);
    const result = page(await openOwnPage(profile, deps));
    steps.length = 0;
    h.server.clearRequests();
    return [profile, result];
  }

  test("a beneficiary: only the key, with the beneficiary's number and the member's type", async () => {
    const [profile, own] = await ownPage();
    // Index 0 is the member, so index 1 is the first beneficiary.
    const beneficiary = own.picker![1]!;

    const chosen = page(await openChosenPage(own.copy, pickerKey(beneficiary), deps));

    expect(steps).toEqual(['key']);
    expect(paths()).toEqual(['GET account/userCypherKey/']);
    const alternate = (profile.docType as { alternateDocType?: unknown }).alternateDocType;
    expect(payloads()[0]).toBe(
      `${String(alternate)}|${beneficiary.username}|20270105070309|https://www.kelvora.com.co/`,
    );
    // The record becomes the beneficiary's in number and name, but keeps the member's document
    // type and token. `userDb` still holds the member's number, so the session's owner stays known
    // after the switch.
    expect(chosen.copy.record).toMatchObject({
      username: beneficiary.username,
      name: beneficiary.name,
      docType: contributor.docType,
      access_token: own.copy.record.access_token,
    });
    expect(chosen.copy.userDb).toBe(contributor.username);
  });

  test('the member again: the visit log and the device check come back', async () => {
    const [, own] = await ownPage();
    const beneficiary = page(await openChosenPage(own.copy, pickerKey(own.picker![1]!), deps));
    steps.length = 0;

    // Starts from the beneficiary's copy, not from the own page, so this is a real return to the
    // member. The family group is not fetched again and the token is not refreshed.
    await openChosenPage(beneficiary.copy, pickerKey(own.picker![0]!), deps);

    expect(steps).toEqual(['log', 'device', 'key']);
  });

  // The clock in `deps` stands still at `NOW`, so both loads fall in the same second and their
  // whole payloads must match.
  test('two loads within the same second send the same stamp', async () => {
    const [, own] = await ownPage();
    await openChosenPage(own.copy, pickerKey(own.picker![1]!), deps);
    await openChosenPage(own.copy, pickerKey(own.picker![1]!), deps);

    const [first, second] = payloads();
    // Two missing payloads would also be equal, so the first must exist before they are compared.
    expect(first).toBeDefined();
    expect(second).toBe(first);
  });

  test('a later focus starts again from the session row: the member own page', async () => {
    const [profile, own] = await ownPage();
    await openChosenPage(own.copy, pickerKey(own.picker![1]!), deps);

    const again = page(await openOwnPage(profile, deps));

    expect(again.copy.record.username).toBe(contributor.username);
    // The bars on both sides make the whole document number match, not a part of a longer one.
    expect(payloads().at(-1)).toContain(`|${contributor.username}|`);
  });
});

test('the partner page of the back end shows the key it received, and refuses a malformed one', async () => {
  const profile = await logInMember(h, contributor);
  const { key } = page(await openOwnPage(profile, deps));
  // Points the partner address at the harness server, so the key the app was given goes back to
  // the back end that issued it.
  configureSettings({ APPOINTMENTS_SITE_URL: new URL(h.server.apiBase).origin });

  const reply = await fetch(partnerPageUrl(key));
  expect(reply.status).toBe(200);
  expect(await reply.text()).toContain(`<code id="key">${key}</code>`);

  // A value that does not have the form of a key gets a 400, and the reply must not repeat it as
  // markup.
  const refused = await fetch(partnerPageUrl('<script>alert(1)</script>'));
  expect(refused.status).toBe(400);
  expect(await refused.text()).not.toContain('<script>');
});
