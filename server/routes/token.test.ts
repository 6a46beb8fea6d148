/*
 * Exercises the token endpoint over HTTP against one server that is started once and reset before
 * each test. The tests cover the password grant, the social variant of it and the refresh grant,
 * and compare the status with the OAuth error code or description. A token pair usually comes from
 * a real login through the test client. Expiry is forced by changing stored tokens, except in one
 * test that waits for it on a server of its own.
 */
import { client, demoUsers } from '../core/testClient';
import { type TestServer, startTestServer } from '../testing';

let server: TestServer;
/**
 * Assigned in beforeAll, so it can be used inside a test or hook but not while the describe blocks
 * are being collected.
 */
let c: ReturnType<typeof client>;
const u = demoUsers.contributor;
const ext = demoUsers.external;

beforeAll(async () => {
  server = await startTestServer();
  c = client(server);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('password grant', () => {
  test('issues an access and a refresh token with their lifetimes', async () => {
    const reply = await c.passwordGrant(`3-${u.username}`, u.password);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: 300,
      refresh_expires_in: 1800,
    });
  });

  test.each([
    ['a wrong password', `3-${u.username}`, 'otra-clave1', 401, 'invalid_grant'],
    [
      'the right number under another document type',
      `2-${u.username}`,
      u.password,
      401,
      'invalid_grant',
    ],
    [
      'a deactivated member',
      `4-${demoUsers.deactivated.username}`,
      demoUsers.deactivated.password,
      401,
      'invalid_grant',
    ],
    ['a user name without the type', u.username, u.password, 401, 'invalid_grant'],
    [
      'the social password for a member',
      `3-${u.username}`,
      server?.secrets.socialPassword ?? 'x',
      401,
      'invalid_grant',
    ],
  ])('refuses %s', async (_what, username, password, status, error) => {
    const reply = await c.passwordGrant(username, password);
    expect(reply.status).toBe(status);
    expect(reply.body.error).toBe(error);
  });

  test('refuses a wrong client secret, a wrong client id and a body that is not a form', async () => {
    // The client fields are left out here and added per request, so the user's own credentials are
    // right in both form requests and the refusal can come from the client check alone.
    const base = { username: `3-${u.username}`, password: u.password, grant_type: 'password' };
    const wrongSecret = await c.form({ ...base, client_id: 'orvi-app', client_secret: 'nope' });
    expect(wrongSecret).toMatchObject({ status: 401, body: { error: 'unauthorized_client' } });
    // The secret is right and the id is wrong. The endpoint compares the id first, which gives
    // invalid_client here and unauthorized_client for the wrong secret above.
    const wrongId = await c.form({
      ...base,
      client_id: 'other',
      client_secret: server.secrets.clientSecret,
    });
    expect(wrongId).toMatchObject({ status: 401, body: { error: 'invalid_client' } });
    // The content type is examined before any credentials, so a JSON body without a client gets
    // 400 and not 401.
    const json = await c.call(server.tokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(json.status).toBe(400);
  });
});

describe('social grant', () => {
  // The default password is evaluated at each call, when the server is already running and its
  // secrets can be read.
  const grant = (username: string, password = server.secrets.socialPassword) =>
    c.passwordGrant(username, password);

  // The prefix is the network number. The second row needs an e-mail lookup that ignores case,
  // since the address is sent in capitals.
  test.each([
    ['Google', `2-${ext.email}`],
    ['Facebook, same e-mail in capitals', `1-${ext.email.toUpperCase()}`],
  ])('a registered external user gets tokens (%s)', async (_what, username) => {
    expect((await grant(username)).status).toBe(200);
  });

  test('an e-mail without an account answers 401, and after sign-up the grant succeeds', async () => {
    // A bare plus sign in a form body is read as a blank, so the client has to percent-encode it.
    // Otherwise the grant after the sign-up would look for another address and fail.
    const email = 'ana+salud&co@example.com';
    expect((await grant(`2-${email}`)).status).toBe(401);
    const signUp = await c.keyed('account/registerNoSubsidiary', 'POST', {
      username: email.replace('&', ''),
      email: email.replace('&', ''),
      name: 'Ana Suárez',
      network: 2,
      device: { deviceId: '', simNumber: '14', so: 'android', idPush: '' },
      preferences: [{ code: 1 }],
    });
    expect(signUp.status).toBe(200);
    // The account was registered without the ampersand, so the grant has to name that same
    // shortened address.
    expect((await grant(`2-${email.replace('&', '')}`)).status).toBe(200);
  });

  test('a wrong social password is refused', async () => {
    expect((await grant(`2-${ext.email}`, 'wrong-pass1')).status).toBe(401);
  });
});

describe('refresh grant and token expiry', () => {
  // Each row builds the whole header from the base64 text, so the number of blanks after the
  // scheme is the one difference between them.
  test.each([
    ['two spaces (as the app sends it)', (b64: string) => `Basic  ${b64}`],
    ['one space', (b64: string) => `Basic ${b64}`],
  ])('Basic client credentials with %s are accepted', async (_what, header) => {
    const tokens = await c.tokensOf(u);
    const b64 = Buffer.from(`orvi-app:${server.secrets.clientSecret}`).toString('base64');
    const reply = await c.refreshGrant(tokens.refresh_token, header(b64));
    expect(reply.status).toBe(200);
    // A refresh has to issue a new access token, not hand back the one from the login.
    expect(reply.body.access_token).not.toBe(tokens.access_token);
  });

  test('wrong Basic credentials are refused', async () => {
    const tokens = await c.tokensOf(u);
    // The client id is right and just the secret differs, so the refusal comes from the secret
    // comparison.
    const bad = `Basic  ${Buffer.from('orvi-app:wrong').toString('base64')}`;
    expect((await c.refreshGrant(tokens.refresh_token, bad)).status).toBe(401);
  });

  test('an expired access token is refused; a refresh gives one that works', async () => {
    const tokens = await c.tokensOf(u);
    const path = `account/actionUser/${u.username}/3/push`;
    // The token is shown to work before it is expired, so the later 401 can be put down to the
    // expiry.
    expect((await c.session(tokens.access_token, path)).status).toBe(200);
    expect(server.expireToken(u.username, 'access')).toBe(1);
    const refused = await c.session(tokens.access_token, path);
    expect(refused.status).toBe(401);
    expect(refused.headers.get('www-authenticate')).toContain('invalid_token');
    const renewed = await c.refreshGrant(tokens.refresh_token);
    expect((await c.session(renewed.body.access_token, path)).status).toBe(200);
  });

  test('the refresh token used stays valid until it expires', async () => {
    const tokens = await c.tokensOf(u);
    expect((await c.refreshGrant(tokens.refresh_token)).status).toBe(200);
    // The same refresh token is presented twice: the first use must not spend it.
    expect((await c.refreshGrant(tokens.refresh_token)).status).toBe(200);
  });

  test('an expired refresh token answers "Refresh token expired"', async () => {
    const tokens = await c.tokensOf(u);
    server.expireToken(u.username, 'refresh');
    const reply = await c.refreshGrant(tokens.refresh_token);
    expect(reply).toMatchObject({
      status: 400,
      body: { error: 'invalid_grant', error_description: 'Refresh token expired' },
    });
  });

  test('a refresh token presented long after it expired, after the cleanup of old tokens, is still "expired"', async () => {
    const tokens = await c.tokensOf(u);
    // Three days back, or 259,200,000 ms. Both times are moved, with the issue one second before
    // the expiry, so the row still has them in order.
    const longAgo = Date.now() - 3 * 24 * 3600 * 1000;
    server.server.services.db
      .prepare("UPDATE tokens SET issued_at = ?, expires_at = ? WHERE kind = 'refresh'")
      .run(longAgo - 1000, longAgo);
    await c.tokensOf(demoUsers.pac); // issuing tokens sweeps the old ones
    // The sweep must leave this row findable. If it were gone, the token would count as unknown
    // and the answer would be "Invalid refresh token".
    expect((await c.refreshGrant(tokens.refresh_token)).body.error_description).toBe(
      'Refresh token expired',
    );
  });

  test('an unknown refresh token and an unknown grant are refused', async () => {
    expect((await c.refreshGrant('made-up')).body.error_description).toBe('Invalid refresh token');
    // Valid client credentials are needed here, because the client is checked before the grant
    // type and would otherwise answer 401.
    const reply = await c.form({ grant_type: 'client_credentials' }, { Authorization: c.basic });
    expect(reply).toMatchObject({ status: 400, body: { error: 'unsupported_grant_type' } });
  });

  test('short lifetimes expire on their own', async () => {
    // The one-second lifetime belongs to a separate server, so tokens in the other tests keep the
    // normal one.
    const quick = await startTestServer({ accessTokenLifetime: 1 });
    try {
      const q = client(quick);
      const tokens = await q.tokensOf(u);
      // Waits 100 ms longer than the lifetime of one second.
      await new Promise((r) => setTimeout(r, 1100));
      expect(
        (await q.session(tokens.access_token, `account/actionUser/${u.username}/3/x`)).status,
      ).toBe(401);
    } finally {
      await quick.close();
    }
  });
});
