/*
 * Exercises the choice of preferences and the external sign-up that sends them. The first group
 * checks the pure selection functions on lists of codes, the second posts a member's selection to
 * the test server and reads it back, and the third runs registerExternalUser to its different
 * ends: opened, failed or stopped. Sign-up tests compare the outcome with the messages shown, the
 * routes opened and the recorded social sign-outs. That recorder is one object shared by all
 * tests, so it is cleared and installed again before each.
 */
import { getUserPreferences, postUserPreference } from '../../app/core/api/AccountApi';
import { listOrEmpty } from '../../app/core/api/rest';
import { UNEXPECTED_ERROR_MESSAGE } from '../../app/core/config/AppConstants';
import {
  recordingSocialSignOut,
  setSocialSignOut,
} from '../../app/core/platform/socialSignOut/socialSignOut';
import {
  externalRecord,
  startSessionHarness,
  storeMemberSession,
  type SessionHarness,
} from '../support/session';
import {
  externalSignUpRecord,
  preferenceCodes,
  signUpPreselection,
  toggleCode,
  userPreselection,
} from '../../app/access/preferences/preferenceSelection';
import { registerExternalUser } from '../../app/access/preferences/signUp';
import { demoUsers } from '../../server/testing';

let h: SessionHarness;
const social = recordingSocialSignOut();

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
  social.clear();
  setSocialSignOut(social);
});
// Called without an argument, this takes the recorder out again, so it is in place only while a
// test runs.
afterEach(() => setSocialSignOut());

describe('selection', () => {
  // A list with a single entry gives no preselection, while a list of two gives both codes in the
  // order of the list: [4, 2], not sorted.
  test.each([
    [[], []],
    [[{ code: 4, name: 'Salud' }], []],
    [
      [
        { code: 4, name: 'Salud' },
        { code: 2, name: 'Eventos' },
      ],
      [4, 2],
    ],
  ])('sign-up preselection of %j → %j', (list, selected) => {
    expect(signUpPreselection(list)).toEqual(selected);
  });

  // A tick is not enough by itself: code 1, ticked and alone in its list, is not selected. In the
  // second list the ticked code 2 is taken and the unticked code 1 is left out.
  test.each([
    [[{ code: 1, name: 'A', isCheck: true }], []],
    [
      [
        { code: 1, name: 'A', isCheck: false },
        { code: 2, name: 'B', isCheck: true },
      ],
      [2],
    ],
  ])('member preselection of %j → %j', (list, selected) => {
    expect(userPreselection(list)).toEqual(selected);
  });

  test('toggling appends, removes, and a code toggled off and on moves to the end', () => {
    // Toggling 2 and then 1 gives [2, 1], and toggling 2 again leaves [1]. In the last check [1,
    // 2, 3] becomes [2, 3] and then [2, 3, 1], as a code that returns is appended and does not
    // regain its old place.
    let selected = toggleCode([], 2); // B
    selected = toggleCode(selected, 1); // A
    expect(preferenceCodes(toggleCode(selected, 2))).toEqual([{ code: 1 }]);
    expect(toggleCode(toggleCode([1, 2, 3], 1), 1)).toEqual([2, 3, 1]);
  });
});

describe('member preferences against the reference back end', () => {
  test('the update sends the selection in its order and reads it back', async () => {
    const member = demoUsers.subsidised;
    const tokens = await storeMemberSession(member);
    const list = listOrEmpty(
      await getUserPreferences(member.username, tokens.access_token, member.docType),
    );
    // Two entries are needed for the destructuring below, whose values are then used without a
    // check for undefined.
    expect(list.length).toBeGreaterThan(1);
    const [first, second] = list.map((p) => p.code);
    // The second code is chosen before the first, so the selection runs against the order of the
    // list. The body checked below can only match if it follows the order of choosing.
    const selected = toggleCode(toggleCode([], second!), first!);
    const reply = await postUserPreference(
      member.username,
      member.docType,
      preferenceCodes(selected),
      tokens.access_token,
    );
    expect(reply?.data).toEqual({ code: 200, message: 'Preferencias actualizadas correctamente' });
    const [request] = h.server.requests({
      path: `account/userPreference/${member.username}/3`,
      method: 'POST',
    });
    expect(JSON.parse(request!.body)).toEqual([{ code: second }, { code: first }]);
    const after = listOrEmpty(
      await getUserPreferences(member.username, tokens.access_token, member.docType),
    );
    // Both sides are sorted because only membership matters here; the order was already checked in
    // the request.
    expect(userPreselection(after).sort()).toEqual([first, second].sort());
  });
});

describe('external sign-up', () => {
  // Builds a new record on each call, so no test can pass a changed one on to the next.
  const newcomer = () =>
    externalSignUpRecord(
      externalRecord({
        email: 'nueva.persona@gmail.com',
        name: 'Nueva Persona',
        socialNetwork: 2,
        userType: 3,
      }),
    );

  test('registers, logs in and opens the drawer with the record', async () => {
    const shown: string[] = [];
    const outcome = await registerExternalUser(newcomer(), [1], {
      showMessage: (text) => shown.push(text),
      navigate: h.navigate,
    });
    expect(outcome.kind).toBe('opened');
    expect(shown).toEqual([]);
    expect(h.routes).toEqual([
      {
        route: 'Drawer',
        params: expect.objectContaining({
          navigateLogin: true,
          data: expect.objectContaining({ username: 'nueva.persona@gmail.com', isExternalUser: 1 }),
        }),
      },
    ]);
    const [row] = h.userRows();
    expect(row).toMatchObject({
      userName: 'nueva.persona@gmail.com',
      isLogin: 1,
      isExternalUser: 1,
    });
    // A successful sign-up must leave the social session alone; only the failed one below ends it.
    expect(social.calls).toEqual([]);
    const [request] = h.server.requests({ path: 'account/registerNoSubsidiary' });
    expect(Object.keys(JSON.parse(request!.body))).toEqual([
      'username',
      'email',
      'name',
      'network',
      'device',
      'preferences',
    ]);
  });

  test('no reply: a Google user is signed out and sees the unexpected-error text', async () => {
    h.server.inject({ path: 'account/registerNoSubsidiary', response: 'drop' });
    const shown: string[] = [];
    const outcome = await registerExternalUser(newcomer(), [], {
      showMessage: (text) => shown.push(text),
      navigate: h.navigate,
    });
    expect(outcome.kind).toBe('failed');
    expect(shown).toEqual([UNEXPECTED_ERROR_MESSAGE]);
    // The sign-out may still be running when the outcome is returned, so one timer turn lets
    // pending promise callbacks finish before the recorder is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The order counts: access is revoked first and the sign-out follows.
    expect(social.calls).toEqual(['googleRevokeAccess', 'googleSignOut']);
    expect(h.routes).toEqual([]);
  });

  test('failed texts and menus still open the drawer', async () => {
    // The two calls fail in different ways, one by a dropped connection and one by an error
    // status, and neither may keep a newly registered user out of the drawer.
    h.server.inject({ path: 'parameter/userApplicationMessages', response: 'drop' });
    h.server.inject({ path: 'parameter/userSecondaryMenu', status: 500 });
    const outcome = await registerExternalUser(newcomer(), [], {
      showMessage: () => undefined,
      navigate: h.navigate,
    });
    expect(outcome.kind).toBe('opened');
    expect(h.routes.map((r) => r.route)).toEqual(['Drawer']);
  });

  test('another success status ends the chain quietly', async () => {
    // 202 counts as a success for HTTP but is not the reply the sign-up continues on. The result
    // is neither 'opened' nor 'failed': no text is shown and no user row is written, so nobody is
    // left half logged in.
    h.server.inject({ path: 'account/registerNoSubsidiary', status: 202, body: {} });
    const shown: string[] = [];
    const outcome = await registerExternalUser(newcomer(), [], {
      showMessage: (text) => shown.push(text),
      navigate: h.navigate,
    });
    expect(outcome).toEqual({ kind: 'stopped' });
    expect(shown).toEqual([]);
    expect(h.userRows()).toEqual([]);
  });
});
