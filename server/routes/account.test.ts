/*
 * Drives the account routes over HTTP against one test server that is shared by the tests here and
 * reset before each of them. Calls go through the client `c`: `keyed` for calls made before there
 * is a session, `tokensOf` and `passwordGrant` to obtain a token, `session` to call with that
 * token, and `call` where a test sets the headers itself. Refusals come in two forms that the
 * expectations keep apart: an HTTP error status, or HTTP 200 with the outcome in the body's
 * `code`. Several tests are a chain of steps in which a later call depends on what an earlier one
 * changed.
 */
import { STAND_IN_CAPTCHA_TOKEN } from '../core/captcha';
import { client, demoUsers, signUpCandidate } from '../core/testClient';
import type { DemoMember } from '../db/seed/demoUsers';
import { type TestServer, startTestServer } from '../testing';

/**
 * Both are set in `beforeAll`, which runs after the `test.each` tables have been built. A table
 * that read `server` or `c` directly would find undefined, so tables must reach them through a
 * function.
 */
let server: TestServer;
let c: ReturnType<typeof client>;
/**
 * Plain seed data, available while the tables are being built, which is why rows may name these
 * members directly.
 */
const { contributor, beneficiary, subsidised, pac, promoter, deactivated, external } = demoUsers;

beforeAll(async () => {
  server = await startTestServer();
  c = client(server);
});
afterAll(() => server.close());
// Tests deactivate accounts, change passwords and overwrite contact data. Without the reset, the
// contributor unsubscribed in one test could not log in in the next.
beforeEach(() => server.reset());

describe('account/login', () => {
  test('answers the member profile', async () => {
    const reply = await c.keyed('account/login', 'POST', c.loginBody(contributor));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      username: contributor.username,
      name: contributor.name,
      docType: { code: 3, shortName: 'CC', alternateDocType: 'C' },
      isSubsidiary: 1,
      isContributor: 1,
      isPAC: false,
      isIpsPromoter: 0,
      isExternalUser: 0,
      government: 'Contributivo',
      primaryIPS: 'IPS Kelvora Chapinero',
      primaryIpsPlace: { region: { id: 11 }, city: { id: 11001 }, location: { latitude: 4.6486 } },
    });
    // `type` is the mark of a refused login, as the refusal table below shows, so a successful
    // reply must not carry it.
    expect(reply.body.type).toBeUndefined();
  });

  // `toMatchObject` compares just the flags a row lists, so a row names what sets that kind of
  // member apart and leaves the rest of the profile open.
  test.each([
    ['PAC member', pac, { isPAC: true, isContributor: 1 }],
    ['subsidised member', subsidised, { government: 'Subsidiado', isContributor: 0 }],
    ['IPS promoter', promoter, { isIpsPromoter: 1, isSubsidiary: 0 }],
  ])('flags of a %s', async (_what, user, flags) => {
    expect((await c.keyed('account/login', 'POST', c.loginBody(user))).body).toMatchObject(flags);
  });

  // A row gives a member and the fields laid over that member's otherwise valid login body, so one
  // thing is wrong at a time. The deactivated account needs no override, because its state alone
  // causes the refusal. Where the wording is not fixed, `expect.any(String)` still demands that a
  // message is there.
  test.each([
    [
      'a wrong password',
      [contributor, { password: 'Otra2024' }],
      401,
      'InvalidCredentials',
      'Usuario o clave incorrecto',
    ],
    [
      'a document not in the register',
      [contributor, { username: '999' }],
      401,
      'UserNotFound',
      'Usuario no existe en el registro de afiliados',
    ],
    [
      'a too old app version',
      [contributor, { appVersion: '0' }],
      426,
      'VersionMismatch',
      expect.stringContaining('nueva versión'),
    ],
    [
      'a missing app version',
      [contributor, { appVersion: '' }],
      426,
      'VersionMismatch',
      expect.any(String),
    ],
    [
      'a user type of another kind',
      [contributor, { userType: { id: 4 } }],
      401,
      'UserTypeMismatch',
      expect.any(String),
    ],
    ['a deactivated account', [deactivated, {}], 403, 'EstadoMismatch', expect.any(String)],
  ] as [string, [DemoMember, Record<string, unknown>], number, string, unknown][])(
    'refuses %s with type and message',
    async (_what, [user, overrides], status, type, message) => {
      const reply = await c.keyed('account/login', 'POST', c.loginBody(user, overrides));
      expect(reply.status).toBe(status);
      // `toEqual` rather than `toMatchObject`: a refusal holds these two fields and nothing more,
      // so profile data in it would fail the test.
      expect(reply.body).toEqual({ type, message });
    },
  );

  test('the silent re-login version "1" is accepted; a higher minimum refuses it', async () => {
    // Version "1" passes on the shared server, whereas "0" and an empty version are refused in the
    // table above. The same body is sent to both servers, so the minimum version is the one thing
    // that differs.
    const body = c.loginBody(contributor, { appVersion: '1' });
    expect((await c.keyed('account/login', 'POST', body)).status).toBe(200);
    // The minimum is fixed when a server starts, so the stricter one needs a server of its own. It
    // is closed in `finally`, since a failed expectation would otherwise leave it running.
    const strict = await startTestServer({ minAppVersion: 300 });
    try {
      expect((await client(strict).keyed('account/login', 'POST', body)).body.type).toBe(
        'VersionMismatch',
      );
    } finally {
      await strict.close();
    }
  });

  test('a deactivated member reactivates after a refused login, then logs in', async () => {
    // The last path segment sets the direction: 1 brings the account back here, 0 unsubscribes it
    // in the next test.
    const path = `account/unlinksubsidiary/4/${deactivated.username}/1`;
    // Without a login that proved the password, nobody can reactivate the account.
    expect((await c.keyed(path, 'POST')).status).toBe(401);
    // The login is refused, yet it is the step that opens the way: the password was right and the
    // account's state was the sole obstacle. The same keyed call that gave 401 above gives 200
    // after it.
    expect((await c.keyed('account/login', 'POST', c.loginBody(deactivated))).body.type).toBe(
      'EstadoMismatch',
    );
    expect(await c.keyed(path, 'POST')).toMatchObject({ status: 200, body: { code: 200 } });
    expect((await c.keyed('account/login', 'POST', c.loginBody(deactivated))).status).toBe(200);
  });

  test("unsubscribing takes the account's own session and ends its tokens", async () => {
    const path = `account/unlinksubsidiary/3/${contributor.username}/0`;
    // Taken before the account is unsubscribed, because the last check needs a token that was
    // valid once and has stopped working.
    const tokens = await c.tokensOf(contributor);
    const other = await c.tokensOf(subsidised);
    expect((await c.keyed(path, 'POST')).status).toBe(401);
    // `call` is used here to send the API key and a bearer token together. Three tries follow one
    // another: no session gives 401, another member's session 403, the owner's own session 200.
    // The refused tries must leave the account active, or the later ones would prove nothing.
    const foreign = await c.call(path, {
      method: 'POST',
      headers: { 'X-orvi': server.secrets.apiKey, Authorization: `Bearer ${other.access_token}` },
    });
    expect(foreign.status).toBe(403);
    const own = await c.call(path, {
      method: 'POST',
      headers: { 'X-orvi': server.secrets.apiKey, Authorization: `Bearer ${tokens.access_token}` },
    });
    expect(own.status).toBe(200);
    expect((await c.keyed('account/login', 'POST', c.loginBody(contributor))).body.type).toBe(
      'EstadoMismatch',
    );
    // Asks for the contributor's own data, so a 401 can come from the ended token but not from a
    // mismatch of person, which would be 403.
    expect(
      (await c.session(tokens.access_token, `account/actionUser/${contributor.username}/3/x`))
        .status,
    ).toBe(401);
  });
});

describe('session calls', () => {
  // The headers are functions because `server` is still undefined when this table is built; they
  // are called inside the test, once the server runs.
  test.each([
    ['no Authorization header', () => ({}), 401],
    ['a made-up token', () => ({ Authorization: 'Bearer nonsense' }), 401],
    ['the API key instead of a token', () => ({ 'X-orvi': server.secrets.apiKey }), 401],
  ])('refuse %s', async (_what, headers, status) => {
    const reply = await c.call(`account/beneficiariesSubsidiary/${contributor.username}/3`, {
      headers: headers(),
    });
    expect(reply.status).toBe(status);
  });

  // The last row uses the contributor's own number with document type 2 instead of 3. A person is
  // number and type together, so a match on the number alone must be refused as well.
  test.each([
    `account/beneficiariesSubsidiary/${subsidised.username}/3`,
    `account/actionUser/${subsidised.username}/3/x`,
    `account/userPreference/${subsidised.username}/3`,
    `parameter/allMainMenuApp/${subsidised.username}/3`,
    `account/beneficiariesSubsidiary/${contributor.username}/2`,
  ])("refuse another person's data: %s", async (path) => {
    const tokens = await c.tokensOf(contributor);
    // The token itself is valid, so the expected status is 403 and not the 401 of the table above.
    expect((await c.session(tokens.access_token, path)).status).toBe(403);
  });

  test('an external user is addressed by the percent-encoded e-mail and document type 0', async () => {
    // The grant's user name is a prefix, a dash and the identifier: `2-` with the e-mail for an
    // external user, `3-` with the document number for the members below. The external user has no
    // password of his own in this call; the server's social password stands in its place.
    const grant = await c.passwordGrant(`2-${external.email}`, server.secrets.socialPassword);
    const token = grant.body.access_token;
    // Encoding turns the "@" into "%40", so the test also proves that the route decodes the path
    // before it compares the address with the session.
    const name = encodeURIComponent(external.email);
    expect(
      (await c.session(token, `account/userRoleMappings/${name}/0`, 'POST', { token })).status,
    ).toBe(200);
    expect((await c.session(token, `parameter/allMainMenuApp/${name}/0`)).status).toBe(200);
  });

  test('role mappings hold the actions of each kind of person', async () => {
    // The token goes out twice, as the session and in the body. The two must agree, as the test
    // after this one shows, so both are filled from one variable.
    const actions = async (user: DemoMember) => {
      const token = (await c.tokensOf(user)).access_token;
      const reply = await c.session(
        token,
        `account/userRoleMappings/${user.username}/${user.docType}`,
        'POST',
        { token },
      );
      expect(reply.status).toBe(200);
      return (reply.body as { description: string }[]).map((r) => r.description);
    };
    // `arrayContaining` asks that these actions are present in whatever order and allows others
    // beside them, so a new action does not break the test.
    expect(await actions(contributor)).toEqual(
      expect.arrayContaining(['InabilityTranscription', 'SignOff', 'UnLink']),
    );
    expect(await actions(pac)).toEqual(
      expect.arrayContaining(['LicensePAC', 'ElectronicBilling', 'MedicalContact']),
    );
    expect(await actions(subsidised)).not.toContain('InabilityTranscription');
    const token = (await c.tokensOf(promoter)).access_token;
    // The last path segment is a user type. The promoter gets the actions for type 4, and the same
    // session asking for type 1 is refused with 403 further down.
    const byType = await c.session(
      token,
      `account/roleMappingsTypeUser/${promoter.username}/3/4`,
      'POST',
      { token },
    );
    expect(byType.body.map((r: { description: string }) => r.description)).toContain(
      'FileRequestPromoter',
    );
    expect(
      (
        await c.session(token, `account/roleMappingsTypeUser/${promoter.username}/3/1`, 'POST', {
          token,
        })
      ).status,
    ).toBe(403);
  });

  test('a role-mapping body that carries another token is refused', async () => {
    const token = (await c.tokensOf(contributor)).access_token;
    // Session and path both belong to the contributor, so the body's token is the one thing left
    // that can cause the 400.
    const reply = await c.session(
      token,
      `account/userRoleMappings/${contributor.username}/3`,
      'POST',
      { token: 'other' },
    );
    expect(reply.status).toBe(400);
  });

  test('the family group of a contributor; none for others', async () => {
    const token = (await c.tokensOf(contributor)).access_token;
    const group = await c.session(
      token,
      `account/beneficiariesSubsidiary/${contributor.username}/3`,
    );
    // The order is part of the check: the route sorts relatives by birth date, so the oldest comes
    // first. A seed change that alters a birth date can therefore break this list.
    expect(group.body.map((b: { username: string }) => b.username)).toEqual([
      '52876543',
      '1011223344',
      '1098765432',
    ]);
    expect(group.body[1]).toMatchObject({
      docType: { shortName: 'TI' },
      primaryIpsPlace: { name: 'IPS Kelvora Chapinero' },
    });
    // The subsidised member is not a contributor. He gets an empty list with his own session, not
    // an error, so a client can show "no relatives" without a special case.
    const other = (await c.tokensOf(subsidised)).access_token;
    expect(
      (await c.session(other, `account/beneficiariesSubsidiary/${subsidised.username}/3`)).body,
    ).toEqual([]);
  });
});

describe('device check and initial state', () => {
  // `idPush` is what tells phones apart here. The other device fields stay the same for each
  // login, so a changed answer can be traced to the push token alone.
  const login = (user: DemoMember, idPush: string) =>
    c.keyed(
      'account/login',
      'POST',
      c.loginBody(user, { device: { deviceId: '0', simNumber: '14', so: 'android', idPush } }),
    );

  test('a login on another phone moves the session', async () => {
    await login(contributor, 'phone-A');
    const token = (await c.tokensOf(contributor)).access_token;
    // Asks with the same session token throughout. Only the push token in the path varies, which
    // shows that a login elsewhere changes the answer without ending the session.
    const check = (push: string) =>
      c.session(token, `account/actionUser/${contributor.username}/3/${push}`);
    expect((await check('phone-A')).body).toEqual({ changeDevice: false });
    await login(contributor, 'phone-B');
    expect((await check('phone-A')).body).toEqual({ changeDevice: true });
    expect((await check('phone-B')).body).toEqual({ changeDevice: false });
    // `initialStateUser` answers true for phone-B right after `actionUser` answered false for it.
    // The two calls report the device change differently, so one cannot replace the other.
    const initial = await c.session(
      token,
      `account/initialStateUser/${contributor.username}/3/phone-B`,
    );
    expect(initial.body).toMatchObject({
      changeDevice: true,
      changePassword: false,
      lastLogin: { date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
    });
  });

  test('an empty push token (a trailing "/") never counts as another device', async () => {
    await login(contributor, 'phone-A');
    const token = (await c.tokensOf(contributor)).access_token;
    // The path ends in "/", which gives an empty push token. The login before it stored "phone-A",
    // so a plain comparison of the two values would report a change.
    expect((await c.session(token, `account/actionUser/${contributor.username}/3/`)).body).toEqual({
      changeDevice: false,
    });
  });

  test('the test control forces changeDevice', async () => {
    const token = (await c.tokensOf(contributor)).access_token;
    const path = `account/actionUser/${contributor.username}/3/any`;
    // Path and token stay the same for both checks, so the switch on the server is all that can
    // turn the answer from true to false.
    server.setChangeDevice(contributor.username, true);
    expect((await c.session(token, path)).body.changeDevice).toBe(true);
    server.setChangeDevice(contributor.username, false);
    expect((await c.session(token, path)).body.changeDevice).toBe(false);
  });

  test('a temporary password asks for a change until the password is changed', async () => {
    const token = (await c.tokensOf(beneficiary)).access_token;
    // A function, not a stored reply: the state is asked for again after the password change, with
    // the token that was issued before it.
    const state = () => c.session(token, `account/initialStateUser/${beneficiary.username}/3/x`);
    expect((await state()).body.changePassword).toBe(true);
    const change = (password: string, newPassword: string) =>
      c.session(token, 'account/updatePassword', 'POST', {
        username: beneficiary.username,
        password,
        device: { so: 'android', idPush: '' },
        docType: { code: 3 },
        userType: { id: 1 },
        newPassword,
      });
    expect((await change('wrong1', 'Nueva123')).body.message).toBe(
      'La clave actual no es correcta',
    );
    // Two new passwords that must be refused: one without a digit, and one equal to the current
    // password. The current password is right in both calls, so the new one is the cause of the
    // 400.
    expect((await change(beneficiary.password, 'sinnumero')).status).toBe(400);
    expect((await change(beneficiary.password, beneficiary.password)).status).toBe(400);
    // Giving the old password as the current one still works, which also proves that the three
    // refused tries before it changed nothing.
    expect(await change(beneficiary.password, 'Nueva123')).toMatchObject({
      status: 200,
      body: { code: 200 },
    });
    expect((await state()).body.changePassword).toBe(false);
    // The change has to reach the token grant too: the new password gets a token, and the
    // temporary one it replaced gets 401.
    expect((await c.passwordGrant(`3-${beneficiary.username}`, 'Nueva123')).status).toBe(200);
    expect((await c.passwordGrant(`3-${beneficiary.username}`, beneficiary.password)).status).toBe(
      401,
    );
  });

  test('a password change for another person is refused', async () => {
    const token = (await c.tokensOf(contributor)).access_token;
    // The other member's real password is sent, so the 403 shows that knowing it is not enough:
    // the session must belong to the person named in the body.
    const reply = await c.session(token, 'account/updatePassword', 'POST', {
      username: subsidised.username,
      password: subsidised.password,
      docType: { code: 3 },
      newPassword: 'Robada123',
    });
    expect(reply.status).toBe(403);
  });
});

describe('sign-up and password recovery', () => {
  const paula = signUpCandidate;

  test('a member in the register signs up and logs in with the mailed temporary password', async () => {
    // The password goes to the e-mail on file, not to the one the sign-up gives.
    const reply = await c.keyed('account/registerSubsidiary', 'POST', {
      ...paula,
      email: 'otra.persona@correo-demo.info',
    });
    expect(reply).toMatchObject({ status: 200, body: { code: 200 } });
    // Comparing the whole list of recipients proves two things at once: the address on file got a
    // mail, and the address given in the sign-up got none.
    expect(server.outbox().map((m) => m.to)).toEqual([paula.email]);
    const mail = server.outbox().find((m) => m.to === paula.email);
    // `\S+` is greedy and gives back the final full stop, so "es Abc123." yields "Abc123". If the
    // mail's wording changes, the result is an empty string and the login below fails.
    const temporary = /clave temporal .* es (\S+)\./.exec(mail?.text ?? '')?.[1] ?? '';
    // The contributor's login body lends the remaining fields, such as the app version. The user
    // name and password come after the spread and so replace his.
    const login = await c.keyed('account/login', 'POST', {
      ...c.loginBody(contributor),
      username: paula.username,
      password: temporary,
    });
    expect(login.body.username).toBe(paula.username);
    // The temporary password must work for the login and for the token grant alike; the session
    // then reports that a change of password is due.
    const token = (await c.passwordGrant(`3-${paula.username}`, temporary)).body.access_token;
    expect(
      (await c.session(token, `account/initialStateUser/${paula.username}/3/x`)).body
        .changePassword,
    ).toBe(true);
    const prefs = await c.session(token, `account/userPreference/${paula.username}/3`);
    expect(
      prefs.body
        .filter((p: { isCheck: boolean }) => p.isCheck)
        .map((p: { code: number }) => p.code),
    ).toEqual([1, 2]);
    // A second sign-up of the same person is refused with its own code.
    expect((await c.keyed('account/registerSubsidiary', 'POST', paula)).body.code).toBe(409);
  });

  // Both refusals arrive as HTTP 200, with the outcome in `code`. A client that looks at the HTTP
  // status alone would take them for a success.
  test.each([
    [
      'not in the register',
      { username: '555', docId: '555' },
      404,
      'Usuario no existe en el registro de afiliados',
    ],
    ['another birth date', { birthDate: '15/02/1995' }, 400, expect.any(String)],
  ])(
    'a sign-up of a document %s answers 200 with code %i',
    async (_what, change, code, message) => {
      expect(
        await c.keyed('account/registerSubsidiary', 'POST', { ...paula, ...change }),
      ).toMatchObject({ status: 200, body: { code, message } });
    },
  );

  /** A restore request with the stand-in captcha's answer. */
  const restore = (who: string) =>
    c.call(`account/restorePassword/${who}`, {
      headers: { 'X-orvi': server.secrets.apiKey, 'X-Captcha-Response': STAND_IN_CAPTCHA_TOKEN },
    });

  test('a malformed sign-up is refused with 400', async () => {
    // A cellphone of five digits breaks the form of the request, and that is answered with HTTP
    // 400 itself, unlike the refusals above, which concern the register and come as 200 with a
    // code.
    expect(
      (await c.keyed('account/registerSubsidiary', 'POST', { ...paula, cellphone: '12345' }))
        .status,
    ).toBe(400);
  });

  // Mind the codes: a document that is not in the register gets code 200 with a message, while a
  // registered person without an account gets code 404 and is told to sign up. The HTTP status is
  // 200 in either case.
  test.each([
    ['not in the register', '9999999', 3, 200, 'Usuario no existe en el registro de afiliados'],
    [
      'in the register without an account',
      '1015678234',
      3,
      404,
      expect.stringContaining('regístrese'),
    ],
    ['with a "/" in the number', 'a/b', 3, 200, 'Usuario no existe en el registro de afiliados'],
  ])('recovery of a document %s', async (_what, number, docType, code, message) => {
    // Encoding turns "a/b" into "a%2Fb", which stays one path segment. Sent raw, the slash would
    // add a segment and the request would no longer fit the route's shape.
    const reply = await restore(`${encodeURIComponent(number)}/${docType}`);
    expect(reply).toMatchObject({ status: 200, body: { code, message } });
  });

  test('recovery mails a temporary password; the old one keeps working', async () => {
    const reply = await restore(`${contributor.username}/3`);
    expect(reply.body).toMatchObject({
      code: 200,
      message: expect.stringContaining('a***@correo-demo.co'),
    });
    const temporary = /clave temporal es (\S+)\./.exec(server.outbox()[0]?.text ?? '')?.[1] ?? '';
    // Both grants must succeed: a recovery asked for by someone else must not lock the owner out,
    // so the mailed password is added beside the old one instead of replacing it.
    expect((await c.passwordGrant(`3-${contributor.username}`, temporary)).status).toBe(200);
    expect((await c.passwordGrant(`3-${contributor.username}`, contributor.password)).status).toBe(
      200,
    );
    // Reads the table directly, because no reply shows how passwords are stored. Turning the row
    // into one string lets a single check cover both columns: the mailed password may not appear
    // in clear in either.
    const row = server.server.db
      .prepare('SELECT password_hash, temp_password_hash FROM accounts WHERE username = ?')
      .get(contributor.username) as Record<string, string>;
    expect(JSON.stringify(row)).not.toContain(temporary);
    expect(row.password_hash).toMatch(/^scrypt\$/);
  });

  test('an external sign-up of an e-mail that exists is refused', async () => {
    const reply = await c.keyed('account/registerNoSubsidiary', 'POST', {
      username: external.email,
      email: external.email,
      name: 'X',
      network: 2,
      preferences: [],
    });
    // The HTTP status itself is 409 here. A repeated sign-up of a member, tested further up,
    // answers HTTP 200 and puts the 409 in `code`.
    expect(reply.status).toBe(409);
  });
});

describe('preferences, contact data, avatar, appointments key', () => {
  test('saved preferences come back checked, in any order; unknown codes are refused', async () => {
    const token = (await c.tokensOf(subsidised)).access_token;
    const path = `account/userPreference/${subsidised.username}/3`;
    // Sent as 5, 2 and read back below as 2, 5: the list has an order of its own and does not keep
    // that of the request.
    expect((await c.session(token, path, 'POST', [{ code: 5 }, { code: 2 }])).body).toEqual({
      code: 200,
      message: expect.any(String),
    });
    const list = (await c.session(token, path)).body as { code: number; isCheck: boolean }[];
    expect(list.filter((p) => p.isCheck).map((p) => p.code)).toEqual([2, 5]);
    expect((await c.session(token, path, 'POST', [{ code: 6 }])).body.code).toBe(400);
    // An empty list is valid and clears the choices, as the next check shows. A save thus replaces
    // the whole set and does not add to it.
    expect((await c.session(token, path, 'POST', [])).body.code).toBe(200);
    expect((await c.session(token, path)).body.every((p: { isCheck: boolean }) => !p.isCheck)).toBe(
      true,
    );
  });

  test("contact data of the member is stored; another person's is refused", async () => {
    const token = (await c.tokensOf(contributor)).access_token;
    // The empty strings are fields left blank in the form, and they must be accepted. The two
    // refused calls below change one field each, so the cause of the refusal is plain.
    const body = {
      subsidiaryDocumenType: 'CC',
      subsidiaryIdentificatioNumber: contributor.username,
      subsidiaryAddress: 'Calle 1 # 2-3',
      subsidiaryEmail: 'nuevo@correo-demo.co',
      subsidiaryCellNumber: '3001112233',
      subsidiaryPhoneNumber: '',
      childstutorNames: '',
      childstutorSurnames: '',
      childstutorCellNumber: '',
      childstutorPhoneNumber: '',
      region: { id: 11 },
      city: { id: 11001 },
    };
    expect((await c.session(token, 'account/childsTutor', 'POST', body)).status).toBe(200);
    // The login profile is read back to show that the new address reached the account and was not
    // just logged.
    expect((await c.keyed('account/login', 'POST', c.loginBody(contributor))).body.email).toBe(
      'nuevo@correo-demo.co',
    );
    expect(
      (
        await c.session(token, 'account/childsTutor', 'POST', {
          ...body,
          subsidiaryIdentificatioNumber: subsidised.username,
        })
      ).status,
    ).toBe(403);
    expect(
      (
        await c.session(token, 'account/childsTutor', 'POST', {
          ...body,
          subsidiaryCellNumber: '12',
        })
      ).status,
    ).toBe(400);
  });

  test("an avatar upload takes the owner's session and a real picture", async () => {
    const token = (await c.tokensOf(contributor)).access_token;
    const logo = await fetch(`${server.apiBase}parameter/imageLogo`, {
      headers: { 'X-orvi': server.secrets.apiKey },
    });
    // The server's own logo serves as a real picture, which spares the test a fixture file.
    const picture = Buffer.from(await logo.arrayBuffer());
    // The defaults describe a valid upload by the owner; a call overrides just the part it wants
    // to be wrong. Content-Type is left unset because `fetch` has to write it with the form's
    // boundary.
    const upload = (data: Buffer, userName = contributor.username, auth = true) => {
      const form = new FormData();
      form.append('userName', userName);
      form.append('docType', '3');
      form.append('avatar', new Blob([new Uint8Array(data)], { type: 'image/png' }), 'foto.png');
      return c.call('account/userAvatar', {
        method: 'POST',
        body: form,
        headers: {
          'X-orvi': server.secrets.apiKey,
          ...(auth ? { Authorization: `Bearer ${token}` } : {}),
        },
      });
    };
    expect((await upload(picture, contributor.username, false)).status).toBe(401);
    expect((await upload(picture, subsidised.username)).status).toBe(403);
    // The part still claims to be image/png, so the 400 proves that the bytes are examined and not
    // the declared type.
    expect((await upload(Buffer.from('not a picture'))).status).toBe(400);
    expect((await upload(picture)).status).toBe(200);
    // The extra `ts` parameter must not disturb the route. Unlike the upload, reading the picture
    // back takes the session token without the API key.
    const back = await fetch(`${server.apiBase}account/userAvatar/${contributor.username}/3?ts=1`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await back.arrayBuffer()).equals(picture)).toBe(true);
  });

  test('the appointments key covers the member and the family group only', async () => {
    const token = (await c.tokensOf(contributor)).access_token;
    // The payload has four parts split by "|": a letter, the document number, a stamp of 14 digits
    // and a site. It is encoded as a whole, so that the bars, colons and slashes arrive as one
    // query value.
    const key = (username: string) =>
      c.session(
        token,
        `account/userCypherKey/?userPayload=${encodeURIComponent(`C|${username}|20260105093000|https://www.kelvora.com.co/`)}`,
      );
    expect((await key(contributor.username)).body.key).toMatch(/^[\w-]{20,}$/);
    // A document from the contributor's family group, as listed in the family group test; the
    // subsidised member in the next line is outside it.
    expect((await key('1011223344')).status).toBe(200);
    expect((await key(subsidised.username)).status).toBe(403);
    // "nada" holds no "|", so there is no number to compare with the session. The form is checked
    // before the person, hence 400 and not 403.
    expect((await c.session(token, 'account/userCypherKey/?userPayload=nada')).status).toBe(400);
  });
});

describe('care-provider staff lookups', () => {
  test('a promoter looks up members and own providers; a member may not', async () => {
    const token = (await c.tokensOf(promoter)).access_token;
    const found = await c.session(
      token,
      `account/informationSubsidiary/${contributor.username}/CC`,
    );
    // The names come back in capitals and the birth date as day/month/year, which is the form this
    // lookup gives whatever the register's own spelling.
    expect(found).toMatchObject({
      status: 200,
      body: {
        names: 'ANDRÉS FELIPE',
        namesFirstSurname: 'RODRÍGUEZ',
        birthdate: '12/03/1984',
        ipsNit: '900123456-1',
      },
    });
    expect(await c.session(token, 'account/informationSubsidiary/12345/CC')).toMatchObject({
      status: 404,
      body: { message: 'Usuario no existe en el registro de afiliados' },
    });
    // The route orders providers by name, so the numbers are sorted here to make the comparison
    // independent of that order.
    const providers = await c.session(token, `account/healthProvider/${promoter.username}/CC`);
    expect(providers.body.map((p: { nit: string }) => p.nit).sort()).toEqual([
      '890345678-3',
      '900123456-1',
    ]);
    const member = (await c.tokensOf(contributor)).access_token;
    // The member's session is valid but he is not a promoter, so the refusal is 403 and not 401.
    expect(
      (await c.session(member, `account/informationSubsidiary/${subsidised.username}/CC`)).status,
    ).toBe(403);
  });
});
