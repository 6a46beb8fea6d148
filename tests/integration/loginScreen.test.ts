/*
 * Runs the login form's logic against the test back end, without rendering a screen, and checks
 * what is sent, stored, shown and opened. Form fields go through the posting step, which either
 * stops early with a result kind or hands the member record and profile over to the login chain;
 * that chain writes the User row and navigates. The environment rebuilt before each test keeps the
 * default calls but replaces the hand-over's navigation, the keyboard and the reactivation dialog,
 * so tests script the user's answers and read the outcome from the harness.
 */
import {
  defaultLoginEnv,
  loadPickerLists,
  loginWithReactivation,
  postLoginUser,
  readRememberedUsers,
  type LoginEnv,
} from '../../app/access/login/loginFlow';
import {
  REQUIRED_FIELDS_MESSAGE,
  initialLoginFields,
  onChangeTextAutocomplete,
  onPasswordChange,
  type LoginForm,
} from '../../app/access/login/loginForm';
import type { DeviceInfo } from '../../app/core/database/types';
import { loginWithCredentials } from '../../app/core/session/LoginSequence';
import { getDialogState } from '../../app/core/ui/dialogStore';
import { demoUsers, type Fault } from '../../server/testing';
import { withSessionHarness } from './support';

const member = demoUsers.contributor;
const deactivated = demoUsers.deactivated;
const DEVICE: DeviceInfo = { deviceId: '', simNumber: '14', so: 'android', idPush: 'push-1' };
/**
 * Goes out without its dots: '3.0.5' is received as '305', and the '0.0' used further down as
 * '00'.
 */
const VERSION = '3.0.5';

const h = withSessionHarness();
let asked: number;
let answers: boolean[];
let env: LoginEnv;

beforeEach(() => {
  asked = 0;
  answers = [];
  env = {
    ...defaultLoginEnv,
    // The real login chain runs here; only its navigation is replaced, so opened routes land in
    // h.routes.
    handOver: (record, profile) => loginWithCredentials(record, profile, { navigate: h.navigate }),
    dismissKeyboard: () => {},
    askReactivation: async () => {
      asked += 1;
      // Answers are taken from the front, one per dialog. An exhausted list answers "No", so an
      // unplanned dialog ends the reactivation loop instead of repeating it.
      return answers.shift() ?? false;
    },
  };
});

function form(who: {
  username: string;
  password: string;
  docType: number;
  shortNameDocType: string;
  userType: number;
}): LoginForm {
  return {
    ...initialLoginFields(),
    userType: who.userType,
    docType: who.docType,
    shortNameDocType: who.shortNameDocType,
    username: who.username,
    password: who.password,
  };
}

/**
 * Parses every login body received so far in the test, in order of arrival. Parsing keeps the
 * order of the keys, which the first test relies on.
 */
function loginBodies() {
  return h.server
    .requests({ path: 'account/login', method: 'POST' })
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test('a member logs in: the body the back end receives, the row written, the drawer opened', async () => {
  const attempt = await postLoginUser(form(member), DEVICE, VERSION, env);

  expect(attempt).toMatchObject({
    kind: 'handedOver',
    outcome: { kind: 'opened', route: 'Drawer' },
  });
  expect(loginBodies()).toEqual([
    {
      username: member.username,
      password: member.password,
      docType: { code: 3, shortName: 'CC' },
      userType: { id: 1 },
      device: { deviceId: '0', simNumber: '14', so: 'android', idPush: 'push-1' },
      appVersion: '305',
    },
  ]);
  // The comparison above ignores key order, so the order in which the fields are serialized is
  // pinned separately.
  expect(Object.keys(loginBodies()[0]!)).toEqual([
    'username',
    'password',
    'docType',
    'userType',
    'device',
    'appVersion',
  ]);
  expect(h.routes).toEqual([
    {
      route: 'Drawer',
      params: { data: expect.objectContaining({ username: member.username }), navigateLogin: true },
    },
  ]);
  const rows = h.userRows();
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({
    userName: member.username,
    isLogin: 1,
    isRenember: 1,
    docType: 3,
  });
  // The stored password must differ from the typed one, while the remembered users read below must
  // give the typed one back. Together the two checks show that the stored form is reversible by
  // the app.
  expect(rows[0]!.password).not.toBe(member.password);
  expect(getDialogState().progress).toBeNull();

  // The row is offered next time, with the password readable again.
  expect(await readRememberedUsers()).toEqual([
    {
      userType: 1,
      docType: 3,
      userName: member.username,
      password: member.password,
      shortName: 'CC',
    },
  ]);
});

test('the code of the screens a login opens is asked for as the login is sent, never for missing fields', async () => {
  const order: string[] = [];
  // Both replacements write to one list, so the list shows their relative order. The login call is
  // still passed on to the default one and gets a real answer.
  env = {
    ...env,
    preloadDestination: () => order.push('preload'),
    loginUser: (request) => {
      order.push('account/login');
      return defaultLoginEnv.loginUser(request);
    },
  };
  // Validation has to stop this attempt before either replacement runs; the same list is then
  // reused for the complete form.
  await postLoginUser({ ...form(member), password: '' }, DEVICE, VERSION, env);
  expect(order).toEqual([]);
  await postLoginUser(form(member), DEVICE, VERSION, env);
  expect(order).toEqual(['preload', 'account/login']);
});

test('"12a-" is refused by the field and the login goes out as 12a', async () => {
  let fields = initialLoginFields();
  // Feeds the field the whole text after each key press, as a text input does. The first three
  // values are accepted; '12a-' only raises the error flag and message, leaving username and query
  // at '12a'.
  for (const text of ['1', '12', '12a', '12a-']) fields = onChangeTextAutocomplete(fields, text);
  expect(fields).toMatchObject({
    inputErrorUsername: true,
    documenteNumberFail: 'Campo incorrecto!',
    username: '12a',
    query: '12a',
  });
  fields = onPasswordChange(fields, 'Clave123');

  await postLoginUser(fields, DEVICE, VERSION, env);

  // The refused character leaves no trace in the request, and the error flag does not block
  // sending. The server then answers that this user does not exist.
  expect(loginBodies().map((b) => b.username)).toEqual(['12a']);
  expect(h.messages()).toEqual(['Usuario no existe en el registro de afiliados']);
});

test.each([
  ['document number', { username: '' }],
  ['password', { password: '' }],
])('an empty %s stops before anything is sent', async (_n, blank) => {
  // The blank value is spread last so that it overrides the member's own; every other field stays
  // valid, which ties the stop to that one field.
  const attempt = await postLoginUser({ ...form(member), ...blank }, DEVICE, VERSION, env);
  expect(attempt).toEqual({ kind: 'missingFields' });
  expect(h.messages()).toEqual([REQUIRED_FIELDS_MESSAGE]);
  expect(h.server.requests()).toEqual([]);
});

test('a too-old installed version gets the server message for the version dialog', async () => {
  const attempt = await postLoginUser(form(member), DEVICE, '0.0', env);
  expect(attempt).toEqual({
    kind: 'versionMismatch',
    message: expect.stringContaining('nueva versión'),
  });
  expect(loginBodies()[0]!.appVersion).toBe('00');
  // The server's text comes back in the result for the caller to show, so no message is raised
  // here, and the progress indicator must already be gone.
  expect(h.messages()).toEqual([]);
  expect(getDialogState().progress).toBeNull();
  expect(h.userRows()).toEqual([]);
});

test('a deactivated user: "No" leaves no session; "Si" reactivates and logs in again with the same fields', async () => {
  // First run: one login is refused, the dialog is asked once and answered "No", and the attempt
  // ends with the mismatch.
  answers = [false];
  expect(await loginWithReactivation(form(deactivated), DEVICE, VERSION, env)).toEqual({
    kind: 'estadoMismatch',
  });
  expect(asked).toBe(1);
  expect(h.userRows()).toEqual([]);

  // The first reactivation fails, so the next login is refused again and the dialog comes back.
  h.server.inject({
    path: `account/unlinksubsidiary/4/${deactivated.username}/1`,
    status: 500,
    times: 1,
  });
  // Second run: login refused, "Si", reactivation fails with 500, login refused again, "Si",
  // reactivation works, login accepted. That adds two dialogs to the earlier one, hence three in
  // total.
  answers = [true, true];
  const attempt = await loginWithReactivation(form(deactivated), DEVICE, VERSION, env);

  expect(asked).toBe(3);
  expect(attempt).toMatchObject({ kind: 'handedOver', outcome: { kind: 'opened' } });
  // The list covers both runs: the first entry is the declined attempt, the other five belong to
  // the second run. A failed reactivation is followed by another login just like a successful one.
  expect(
    h.calls().filter((c) => c.includes('unlinksubsidiary') || c.includes('account/login')),
  ).toEqual([
    'POST account/login',
    'POST account/login',
    `POST account/unlinksubsidiary/4/${deactivated.username}/1`,
    'POST account/login',
    `POST account/unlinksubsidiary/4/${deactivated.username}/1`,
    'POST account/login',
  ]);
  const bodies = loginBodies();
  // All four login bodies collapse to one string, so the retries resend exactly the same fields.
  expect(new Set(bodies.map((b) => JSON.stringify(b))).size).toBe(1);
  expect(h.userRows()).toHaveLength(1);
});

/**
 * Faults are matched by path, so only that part of the token address is used. It is a function
 * because the server's address is read when a test runs, not when the file loads.
 */
const tokenPath = () => new URL(h.server.tokenUrl).pathname;

// Each fault is wrapped in a function since Jest builds this table while collecting tests, before
// any setup hook has run. The cases break the chain at successive points: the login call, the
// token request, then the role mappings. All of them must look the same to the user.
test.each<[string, () => Fault | null, { password?: string }, string]>([
  ['a wrong password', () => null, { password: 'Equivocada1' }, 'Usuario o clave incorrecto'],
  [
    'no answer from account/login',
    () => ({ path: 'account/login', response: 'drop' }),
    {},
    'Usuario o clave incorrecto',
  ],
  [
    'a refused password grant',
    () => ({ path: tokenPath(), status: 401, body: { error: 'invalid_grant' } }),
    {},
    'Usuario o clave incorrecto',
  ],
  [
    'no answer from the token endpoint',
    () => ({ path: tokenPath(), response: 'drop' }),
    {},
    'Usuario o clave incorrecto',
  ],
  [
    'a token answer that is not JSON',
    () => ({ path: tokenPath(), status: 200, response: 'malformed' }),
    {},
    'Usuario o clave incorrecto',
  ],
  [
    'role mappings refused',
    () => ({ path: `account/userRoleMappings/${member.username}/3`, status: 500 }),
    {},
    'Usuario o clave incorrecto',
  ],
  [
    'role mappings not answered',
    () => ({ path: `account/userRoleMappings/${member.username}/3`, response: 'drop' }),
    {},
    'Usuario o clave incorrecto',
  ],
])('%s: the message, no session, nothing written to User', async (_n, fault, change, message) => {
  const f = fault();
  if (f) h.server.inject(f);
  await postLoginUser({ ...form(member), ...change }, DEVICE, VERSION, env);
  expect(h.messages()).toEqual([message]);
  expect(getDialogState().progress).toBeNull();
  expect(h.routes).toEqual([]);
  expect(h.userRows()).toEqual([]);
  // Exactly one login reached the server, even where its answer was dropped, so a failure is not
  // retried behind the user's back.
  expect(loginBodies()).toHaveLength(1);
});

test('a wrong user type is refused with the server message', async () => {
  // The member's own type is 1; sending 4 with otherwise correct credentials isolates the type
  // check.
  await postLoginUser({ ...form(member), userType: 4 }, DEVICE, VERSION, env);
  expect(h.messages()).toEqual(['El tipo de usuario seleccionado no corresponde a su cuenta']);
  expect(h.userRows()).toEqual([]);
});

test('the pickers: document types, and only the user types of the APP and AMBAS channels', async () => {
  const lists = await loadPickerLists();
  expect(lists.docTypes.map((d) => d.shortName)).toContain('CC');
  expect(lists.userTypes.map((t) => [t.id, t.canal])).toEqual([
    [1, 'AMBAS'],
    [2, 'AMBAS'],
    [3, 'APP'],
    [4, 'APP'],
  ]);
  // A dropped reply leaves that picker empty instead of rejecting the whole load.
  h.server.inject({ path: 'parameter/userType', response: 'drop' });
  expect((await loadPickerLists()).userTypes).toEqual([]);
});

test('the two picker lists are asked together, not one after the other', async () => {
  const asked: string[] = [];
  // These promises never settle, so a loader that awaited the first list before asking for the
  // second would record only 'docType'.
  const never = <T>(name: string) => {
    asked.push(name);
    return new Promise<T>(() => {});
  };
  void loadPickerLists({
    getDocumentTypes: () => never('docType'),
    getUserTypes: () => never('userType'),
  });
  await Promise.resolve();
  expect(asked).toEqual(['docType', 'userType']);
});

test.each([
  ['contributor', 'Drawer', demoUsers.contributor],
  ['beneficiary (temporary password)', 'ChangeRequestKey', demoUsers.beneficiary],
  ['subsidised', 'Drawer', demoUsers.subsidised],
  ['pac', 'Drawer', demoUsers.pac],
  ['promoter', 'Drawer', demoUsers.promoter],
])('the demo %s logs in end to end and opens %s', async (_n, route, who) => {
  const attempt = await postLoginUser(form(who), DEVICE, VERSION, env);
  expect(attempt).toMatchObject({ kind: 'handedOver', outcome: { kind: 'opened', route } });
  expect(h.routes.map((r) => r.route)).toEqual([route]);
  expect(h.userRows()).toEqual([expect.objectContaining({ userName: who.username, isLogin: 1 })]);
  // The promoter is the one kind here whose login skips the initial state call; the other four
  // make it exactly once.
  const initialState = h.calls().filter((c) => c.includes('initialStateUser'));
  expect(initialState).toHaveLength(who.kind === 'promoter' ? 0 : 1);
});
