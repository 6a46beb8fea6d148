/*
 * Runs the credential, social, sign-up and start-up variants of the login sequence against the
 * test server and a database read with plain SQL. A run obtains a token grant, then role mappings,
 * messages and menus, and in some variants the initial state, before it stores rows and opens a
 * route. Tests judge it by the requests the server received, the rows left in the tables, and the
 * routes and messages the harness collected. The credentials helper has to run first for a
 * credential login, because it supplies both the profile and the record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants } from '../../app/core/config/AppConstants';
import { Database } from '../../app/core/database/Database';
import {
  completeSocialSignUp,
  loginWithCredentials,
  loginWithSocialNetwork,
  runLoginSequence,
} from '../../app/core/session/LoginSequence';
import {
  externalRecord,
  memberRecord,
  postDemoLogin,
  shortPath,
  storeSettled,
} from '../support/session';
import type { RouteParams } from '../../app/core/navigation/routes';
import { passwordGrant, refreshGrant } from '../../app/core/session/tokenGrants';
import { getDialogState, showProgress } from '../../app/core/ui/dialogStore';
import { demoUsers } from '../../server/testing';
import { withSessionHarness } from './support';

const { contributor, subsidised, beneficiary, promoter, external } = demoUsers;

const h = withSessionHarness({ storage: true });

type Member = Omit<typeof contributor, 'kind'>;

/** The Login screen's part: `account/login`, then the record it hands the chain. */
async function credentials(who: Member, idPush = 'push-token-1') {
  const profile = await postDemoLogin(who, idPush);
  expect(profile.username).toBe(who.username);
  // Name and e-mail come from the server's profile and override those of the demo user.
  const record = memberRecord({ ...who, name: profile.name, email: profile.email }, idPush);
  // Forgets the `account/login` request, so the call lists checked later start at the token grant.
  h.server.clearRequests();
  return { profile, record };
}

/**
 * Chains both halves of a credential login and waits for the store to settle, so callers can read
 * the tables as soon as it returns.
 */
async function logIn(who: Member, idPush?: string) {
  const { profile, record } = await credentials(who, idPush);
  const outcome = await loginWithCredentials(record, profile, { navigate: h.navigate });
  await storeSettled();
  return { profile, record, outcome };
}

/**
 * A table name cannot be bound as a statement parameter, so it is put into the text. Callers pass
 * fixed names only.
 */
const count = (table: string) =>
  (h.raw.raw.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/**
 * Makes the server answer with a single message. That is the boundary case: the credential, social
 * and sign-up variants cache nothing for a list of one, while the start-up variant does.
 */
function oneMessageFault() {
  h.server.inject({
    path: 'parameter/userApplicationMessages',
    status: 200,
    body: [
      {
        id: 9,
        name: 'saludo',
        textValue: 'Hola',
        messageColor: '#000',
        messageFontSize: 14,
        messageType: { code: 1, name: 'Texto' },
      },
    ],
  });
}

describe('credential login', () => {
  test('a first login on a new phone sends the grant, the calls in order, and writes one User and one Device row', async () => {
    const { profile, outcome } = await logIn(contributor);

    expect(outcome).toEqual({
      kind: 'opened',
      route: 'Drawer',
      params: { data: profile, navigateLogin: true },
    });
    expect(h.routes).toEqual([{ route: 'Drawer', params: { data: profile, navigateLogin: true } }]);
    // Only the password is encoded in the expected body. The user name and secret are compared as
    // they are, which holds while they contain no reserved characters.
    const u = encodeURIComponent;
    // The comparison covers order as well as content. The push token travels as the last path
    // segment of the initial-state call.
    expect(h.calls()).toEqual([
      'POST TOKEN',
      `POST account/userRoleMappings/${contributor.username}/${contributor.docType}`,
      'GET parameter/userApplicationMessages',
      'GET parameter/userSecondaryMenu',
      `GET parameter/allMainMenuApp/${contributor.username}/${contributor.docType}`,
      `GET account/initialStateUser/${contributor.username}/${contributor.docType}/push-token-1`,
    ]);

    const [grant, mappings] = h.server.requests();
    expect(grant!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(grant!.headers.accept).toBe('application/json');
    expect(grant!.body).toBe(
      `username=${contributor.docType}-${contributor.username}&password=${u(contributor.password)}` +
        `&grant_type=password&client_id=orvi-app&client_secret=${h.server.secrets.clientSecret}`,
    );
    // getUser gives back readable values, whereas h.userRows() shows the columns as stored. The
    // checks below need both views.
    const stored = await Database.getUser();
    // The token from the grant is used twice in this call, as the bearer header and inside the
    // JSON body, and it is the same one that gets stored.
    expect(mappings!.headers.authorization).toBe(`Bearer ${stored.access_token}`);
    expect(JSON.parse(mappings!.body)).toEqual({ token: stored.access_token });

    const rows = h.userRows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      userName: contributor.username,
      name: profile.name,
      docType: contributor.docType,
      isLogin: 1,
      isRenember: 1,
      userType: contributor.userType,
      isExternalUser: 0,
      isLastLogin: 1,
      changeDevice: 0,
      shortNameDocType: 'CC',
    });
    // Secrets never reach the file in the clear.
    expect(String(rows[0]!.password)).not.toContain(contributor.password);
    expect(String(rows[0]!.access_token)).not.toBe(stored.access_token);
    expect(stored.password).toBe(contributor.password);
    expect(stored.currentDateToken).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(h.raw.raw.prepare('SELECT id, idPush FROM Device').all()).toEqual([
      { id: 1, idPush: 'push-token-1' },
    ]);
    expect(count('userRoleMapping')).toBeGreaterThan(0);
    expect(count('MainMenu')).toBeGreaterThan(0);
    // More than one text is expected because this variant skips caching when the list holds just
    // one.
    expect(count('AppMessage')).toBeGreaterThan(1);
    expect(await AsyncStorage.getItem('theme')).toBe('default');
    expect(getDialogState().progress).toBeNull();
  });

  test('a second person inserts a second row; the first person returning updates its row only', async () => {
    await logIn(contributor);
    // The name is changed behind the app's back. If the returning login rewrote the whole row,
    // this marker would be lost.
    h.raw.raw.prepare("UPDATE User SET name = 'NOMBRE GUARDADO'").run();
    await logIn(subsidised, 'push-token-2');

    let rows = h.userRows();
    expect(rows.map((r) => [r.userName, r.isLogin])).toEqual([
      [contributor.username, 0],
      [subsidised.username, 1],
    ]);
    // The Device row is written once; a later push token is not stored.
    expect(h.raw.raw.prepare('SELECT idPush FROM Device').all()).toEqual([
      { idPush: 'push-token-1' },
    ]);

    // The login flag moves back to the first row, and the row order stays the same, so nothing was
    // deleted and inserted again.
    await logIn(contributor);
    rows = h.userRows();
    expect(rows.map((r) => [r.userName, r.isLogin])).toEqual([
      [contributor.username, 1],
      [subsidised.username, 0],
    ]);
    expect(rows[0]).toMatchObject({
      name: 'NOMBRE GUARDADO',
      docType: 3,
      userType: 1,
      isExternalUser: 0,
    });
    // With two people stored, getUser follows the row whose isLogin is 1, not the newest row.
    expect((await Database.getUser()).username).toBe(contributor.username);
  });

  test('one message caches neither texts nor menus but still replaces the role mappings', async () => {
    // Id 999 marks old rows in two tables. The role mapping must disappear and the menu entry must
    // survive, which shows that the two are refreshed independently.
    h.raw.raw
      .prepare("INSERT INTO userRoleMapping (id, name, description) VALUES (999, 'x', 'Viejo')")
      .run();
    h.raw.raw
      .prepare("INSERT INTO MainMenu (id, title, action) VALUES (999, 'Viejo', 'Viejo')")
      .run();
    oneMessageFault();
    await logIn(contributor);

    expect(count('AppMessage')).toBe(0);
    expect(count('SecondaryMenu')).toBe(0);
    expect(h.raw.raw.prepare('SELECT id FROM MainMenu').all()).toEqual([{ id: 999 }]);
    const roles = h.raw.raw.prepare('SELECT id FROM userRoleMapping').all() as { id: number }[];
    expect(roles.length).toBeGreaterThan(0);
    expect(roles).not.toContainEqual({ id: 999 });
  });

  // The ids run from 1 to 250 except at index 150, which holds the text 'B1' in place of 151. The
  // bad grant therefore sits in the second hundred, and 249 rows are expected: 1 to 150 and 152 to
  // 250.
  const MANY_GRANTS = Array.from({ length: 250 }, (_, i) => ({
    id: i === 150 ? 'B1' : i + 1,
    name: `rol ${i}`,
    description: 'News',
  }));

  // Each row pairs the list the server sends with the exact rows that must remain. A grant with a
  // text id is dropped alone, without taking its neighbours or the login down with it.
  test.each([
    ['an empty list leaves the table empty', [], []],
    [
      'a grant the table cannot hold is left out, the others stored',
      [
        { id: 'A1', name: 'raro', description: 'News' },
        { id: 7, name: 'noticias', description: 'News' },
      ],
      [{ id: 7, description: 'News' }],
    ],
    [
      'of 250 grants written a hundred to a statement, the one the table cannot hold is left out',
      MANY_GRANTS,
      MANY_GRANTS.filter((g) => typeof g.id === 'number').map(({ id }) => ({
        id,
        description: 'News',
      })),
    ],
  ])('role mappings: %s; the previous grants never stay', async (_case, body, stored) => {
    // This earlier grant shares id 1 with the first of the 250 but has the description 'Home', so
    // a leftover would show up in the comparison even there.
    h.raw.raw
      .prepare("INSERT INTO userRoleMapping (id, name, description) VALUES (1, 'x', 'Home')")
      .run();
    h.server.inject({
      path: `account/userRoleMappings/${contributor.username}/3`,
      status: 200,
      body,
    });
    const { outcome } = await logIn(contributor);
    expect(outcome.kind).toBe('opened');
    expect(h.raw.raw.prepare('SELECT id, description FROM userRoleMapping').all()).toEqual(stored);
    // With no grants stored the main menu also reads as empty, although the login itself still
    // opens.
    if (stored.length === 0)
      expect(await Database.getMenuPrincipal(await Database.getConnection())).toEqual([]);
  });

  test('changePassword true opens ChangeRequestKey with the profile', async () => {
    const { profile, outcome } = await logIn(beneficiary);
    // The parameters carry the profile only; navigateLogin is left out on this route.
    expect(outcome).toEqual({
      kind: 'opened',
      route: 'ChangeRequestKey',
      params: { data: profile },
    });
  });

  test('changeDevice true is stored and the login goes on', async () => {
    // Has to be set before the login, since the value arrives with the server's answers during it.
    h.server.setChangeDevice(contributor.username, true, 'initial');
    const { outcome } = await logIn(contributor);
    expect(outcome.kind).toBe('opened');
    expect(h.userRows()[0]).toMatchObject({ changeDevice: 1, isLogin: 1 });
  });

  test('an IPS promoter gets the mappings of its user type, the full menu and no initial state', async () => {
    const { outcome } = await logIn(promoter);
    expect(outcome.kind).toBe('opened');
    expect(h.calls()).toEqual([
      'POST TOKEN',
      `POST account/roleMappingsTypeUser/${promoter.username}/${promoter.docType}/${promoter.userType}`,
      'GET parameter/userApplicationMessages',
      'GET parameter/userSecondaryMenu',
      'GET parameter/allMainMenu',
    ]);
    // No initial state is asked for this user, yet lastLogin still gets a time. The pattern allows
    // an hour of one digit, as in 9:05:00.
    expect(String(h.userRows()[0]!.lastLogin)).toMatch(/\d{1,2}:\d{2}:\d{2}/);
  });

  // The row without a path injects no fault and changes the password instead. The other two
  // separate an error status from a success status that is not 200: 500 gives roleMappingsFailed,
  // 201 gives roleMappingsRefused.
  test.each([
    ['a wrong password', { path: '' }, 'grantRefused'],
    [
      'failed role mappings',
      { path: `account/userRoleMappings/${contributor.username}/3`, status: 500 },
      'roleMappingsFailed',
    ],
    [
      'role mappings answered other than 200',
      { path: `account/userRoleMappings/${contributor.username}/3`, status: 201, body: [] },
      'roleMappingsRefused',
    ],
  ])(
    '%s: progress hidden, "Usuario o clave incorrecto", nothing stored',
    async (_name, fault, reason) => {
      // `account/login` runs with the right password in every row, so a wrong one is met only by
      // the grant.
      const { profile, record } = await credentials(contributor);
      if (fault.path) h.server.inject(fault);
      const input = fault.path ? record : { ...record, password: 'otra-clave' };
      // Progress is opened by hand, as otherwise finding it null afterwards would prove nothing.
      showProgress('Ingresando');
      const outcome = await loginWithCredentials(input, profile, { navigate: h.navigate });
      expect(outcome).toMatchObject({ kind: 'failed', reason });
      expect(getDialogState().progress).toBeNull();
      expect(h.messages()).toEqual(['Usuario o clave incorrecto']);
      // The User row is written only after the role mappings succeed, so a failure at either step
      // leaves the table empty.
      expect(h.userRows()).toEqual([]);
      expect(h.routes).toEqual([]);
    },
  );

  test('an initial state that cannot be read ends the login with a message and the row unchanged', async () => {
    // A first complete login provides a row whose values can be compared after the failure.
    await logIn(contributor);
    const before = h.userRows();
    // The fault hits the last call, when the new grant and the mappings have already succeeded.
    // The stored row must still equal its earlier copy, tokens included.
    h.server.inject({
      path: `account/initialStateUser/${contributor.username}/3/push-token-1`,
      response: 'drop',
    });
    // Emptied in place because the harness keeps adding to this same array. The Drawer opened by
    // the first login would otherwise fail the last check.
    h.routes.length = 0;
    const { outcome } = await logIn(contributor);
    expect(outcome).toMatchObject({ kind: 'failed', reason: 'initialStateUnreadable' });
    expect(h.messages()).toEqual([
      'No fue posible consultar el estado de su cuenta. Por favor intente nuevamente.',
    ]);
    expect(h.userRows()).toEqual(before);
    expect(h.routes).toEqual([]);
  });
});

describe('social login and sign-up', () => {
  test('an e-mail with "+" and "&" is percent-encoded in the social grant; 401 opens the sign-up', async () => {
    const record = externalRecord({
      email: 'ana+salud&co@correo-demo.co',
      name: 'Ana',
      socialNetwork: 2,
      userType: 3,
    });
    const outcome = await loginWithSocialNetwork(record, { navigate: h.navigate });

    // A failed outcome can still navigate: noAccount opens the sign-up and hands over the very
    // record that was tried.
    expect(outcome).toMatchObject({ kind: 'failed', reason: 'noAccount' });
    expect(h.routes).toEqual([
      { route: 'PreferencesNoSubsidiary', params: { userRegisterNoSubsidiary: record } },
    ]);
    const [grant] = h.server.requests();
    expect(grant!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The user name is the network number, a dash and the e-mail. Unencoded, "+" would be read as
    // a space and "&" would end the field early.
    expect(grant!.body.startsWith('username=2-ana%2Bsalud%26co%40correo-demo.co&password=')).toBe(
      true,
    );
    expect(new URLSearchParams(grant!.body).get('password')).toBe(h.server.secrets.socialPassword);
  });

  test('a known external user logs in with code 0 and an external row; the record is the data', async () => {
    const record = externalRecord(external);
    const outcome = await loginWithSocialNetwork(record, { navigate: h.navigate });

    expect(outcome.kind).toBe('opened');
    // Only an opened outcome has params. The empty fallback satisfies the type and makes the next
    // checks fail if the login did not open.
    const params: RouteParams = outcome.kind === 'opened' ? outcome.params : {};
    expect(params.navigateLogin).toBe(true);
    expect(params.data).toMatchObject({
      username: external.email,
      socialNetwork: 2,
      isExternalUser: 1,
    });
    expect(params.data).not.toHaveProperty('password');
    // The call list shows the address in readable form, so the encoded form is checked on the raw
    // path of the second request.
    const e = encodeURIComponent(external.email);
    expect(h.calls()).toEqual([
      'POST TOKEN',
      `POST account/userRoleMappings/${external.email}/0`,
      'GET parameter/userApplicationMessages',
      'GET parameter/userSecondaryMenu',
      `GET parameter/allMainMenuApp/${external.email}/0`,
    ]);
    expect(h.server.requests()[1]!.path).toContain(`userRoleMappings/${e}/0`);
    // changeDevice stays null here because this variant never asks for the initial state. The
    // sign-up below stores 0 instead.
    expect(h.userRows()[0]).toMatchObject({
      userName: external.email,
      docType: 0,
      password: '',
      isRenember: 0,
      isExternalUser: 1,
      lastLogin: '',
      changeDevice: null,
    });
    expect(count('Device')).toBe(1);
  });

  test('the sign-up sends the UTF-8 form type and writes an external row but no Device row', async () => {
    const outcome = await completeSocialSignUp(externalRecord(external), { navigate: h.navigate });
    expect(outcome.kind).toBe('opened');
    expect(h.server.requests()[0]!.headers['content-type']).toBe(
      'application/x-www-form-urlencoded;charset=UTF-8',
    );
    expect(h.userRows()[0]).toMatchObject({ docType: 0, isExternalUser: 1, changeDevice: 0 });
    expect(count('Device')).toBe(0);
    // Unlike the credential login, the sign-up leaves the stored theme unset.
    expect(await AsyncStorage.getItem('theme')).toBeNull();
  });

  // The rows hold functions rather than started logins, so each one runs inside its test, after
  // the fault is injected.
  test.each([
    [
      'social login',
      () => loginWithSocialNetwork(externalRecord(external), { navigate: h.navigate }),
    ],
    ['sign-up', () => completeSocialSignUp(externalRecord(external), { navigate: h.navigate })],
  ])(
    '%s with one message caches neither texts nor menus and still opens the drawer',
    async (_v, run) => {
      h.raw.raw
        .prepare("INSERT INTO MainMenu (id, title, action) VALUES (999, 'Viejo', 'Viejo')")
        .run();
      oneMessageFault();
      const outcome = await run();
      expect(outcome.kind).toBe('opened');
      expect(count('AppMessage')).toBe(0);
      expect(count('SecondaryMenu')).toBe(0);
      expect(h.raw.raw.prepare('SELECT id FROM MainMenu').all()).toEqual([{ id: 999 }]);
      expect(h.routes.at(-1)?.route).toBe('Drawer');
    },
  );

  // The last column is the expected number of Google sign-outs. A refused grant or a dropped
  // mappings call signs out once; mappings answered with 201 do not, though the message shown is
  // the same.
  test.each([
    ['refused grant', { path: '/auth/realms/orvi/protocol/openid-connect/token', status: 500 }, 1],
    [
      'failed role mappings',
      { path: `account/userRoleMappings/${external.email}/0`, response: 'drop' as const },
      1,
    ],
    [
      'role mappings answered other than 200',
      { path: `account/userRoleMappings/${external.email}/0`, status: 201, body: [] },
      0,
    ],
  ])('sign-up with %s: the unexpected-error message', async (_name, fault, signOuts) => {
    h.server.inject(fault);
    const googleSignOut = jest.fn();
    // Calls the sequence directly in order to pass a googleSignOut that can be counted.
    const outcome = await runLoginSequence(
      'signUp',
      { record: externalRecord(external) },
      {
        navigate: h.navigate,
        googleSignOut,
      },
    );
    expect(outcome.kind).toBe('failed');
    expect(googleSignOut).toHaveBeenCalledTimes(signOuts);
    expect(h.messages()).toEqual(['Se presento un error inesperado, intente nuevamente!!']);
    expect(h.userRows()).toEqual([]);
  });
});

// encodeURIComponent leaves these five characters alone, so the grant must encode them itself: "("
// becomes %28, ")" %29, "!" %21, "*" %2A and "'" %27.
test('the grant body percent-encodes "!*\'()" too, so the endpoint reads the user name as typed', async () => {
  const outcome = await passwordGrant(3, "10(20)!*'", "cl'ave*");

  expect(outcome).toMatchObject({ kind: 'refused' });
  const [grant] = h.server.requests();
  expect(grant!.body.startsWith('username=3-10%2820%29%21%2A%27&password=cl%27ave%2A&')).toBe(true);
  // Parsing the body as a form server would proves that the extra encoding is reversible. The
  // login is refused, but only the body matters here.
  const form = new URLSearchParams(grant!.body);
  expect([form.get('username'), form.get('password')]).toEqual(["3-10(20)!*'", "cl'ave*"]);
});

describe('refresh grant', () => {
  test('sends "Basic", two spaces and the client credentials, and answers new tokens', async () => {
    await logIn(contributor);
    const stored = await Database.getUser();
    // Clears the login's own requests, so the first one read below is the refresh.
    h.server.clearRequests();
    const outcome = await refreshGrant(stored.refresh_token);

    expect(outcome.kind).toBe('granted');
    const [request] = h.server.requests();
    const basic = Buffer.from(`orvi-app:${h.server.secrets.clientSecret}`).toString('base64');
    expect(request!.headers.authorization).toBe(`Basic  ${basic}`);
    // The constant must yield the same text as the header that was sent, double space included.
    expect(AppConstants.authorizarion_refresh).toBe(`Basic  ${basic}`);
    expect(request!.body).toBe(
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(stored.refresh_token)}`,
    );
    expect(shortPath(h.server, request!)).toBe('POST TOKEN');
  });

  // Callers can tell three cases apart: a refusal with the expiry description, a refusal of an
  // invalid token, and noAnswer when the connection drops.
  test('an expired refresh token is told apart from other refusals', async () => {
    await logIn(contributor);
    const stored = await Database.getUser();
    h.server.expireToken(contributor.username, 'refresh');
    expect(await refreshGrant(stored.refresh_token)).toMatchObject({
      kind: 'refused',
      errorDescription: 'Refresh token expired',
    });
    expect(await refreshGrant('no-es-un-token')).toMatchObject({ kind: 'refused' });
    // Injected last, because the two refusals above need genuine replies from this same endpoint.
    h.server.inject({ path: '/auth/realms/orvi/protocol/openid-connect/token', response: 'drop' });
    expect(await refreshGrant(stored.refresh_token)).toMatchObject({ kind: 'noAnswer' });
  });
});

test('one message on the start-up variant caches texts and menus', async () => {
  const { record } = await logIn(contributor);
  // The first login filled these tables. Emptying them means that whatever is found at the end was
  // written by the start-up run.
  for (const table of ['AppMessage', 'SecondaryMenu', 'MainMenu'])
    h.raw.raw.prepare(`DELETE FROM ${table}`).run();
  oneMessageFault();
  const stored = await Database.getUser();
  const outcome = await runLoginSequence(
    'startup',
    { record: { ...stored, password: record.password } },
    {
      navigate: h.navigate,
    },
  );
  expect(outcome.kind).toBe('opened');
  await storeSettled();
  expect(h.raw.raw.prepare('SELECT id, name, textValue FROM AppMessage').all()).toEqual([
    { id: 9, name: 'saludo', textValue: 'Hola' },
  ]);
  expect(count('MainMenu')).toBeGreaterThan(0);
});
