/*
 * Checks the server's defences from outside, over HTTP: input limits, attempt limits, the captcha,
 * the end of sessions, access to a person's own data and the headers of the web app. A last test
 * compares the search for places with a full scan. Most groups start a server of their own,
 * because they need different options or must not share counters and sessions. Where tests within
 * a group could affect each other, the server is reset before each one. Requests go through the
 * test client, or through plain node:http when the test needs control of the raw body or bytes.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { type CaptchaOptions, STAND_IN_CAPTCHA_TOKEN } from './core/captcha';
import { client, signUpCandidate } from './core/testClient';
import { metresBetween } from './routes/carenetwork';
import { type TestServer, demoUsers, startTestServer } from './testing';

const { contributor, subsidised, beneficiary } = demoUsers;
const paula = signUpCandidate;
/**
 * 1,048,576 characters, used as a value far beyond what a field should take.
 */
const MB = 'x'.repeat(1024 * 1024);
/**
 * The user name is left out, so a case can add its own oversized one.
 */
const loginFields = { password: 'x', docType: { code: 3 }, userType: { id: 1 }, appVersion: '305' };

describe('input checked at the edge', () => {
  let server: TestServer;
  let c: ReturnType<typeof client>;
  beforeAll(async () => {
    server = await startTestServer();
    c = client(server);
  });
  afterAll(() => server.close());

  // Two kinds of refusal are told apart: 400 for a value that breaks a field rule, 413 for a body
  // above the limit of its route. The prototype names must be answered as unknown documents, not
  // found as inherited properties of an object.
  test.each([
    // [what, method, path, body, status, part of the reply]
    [
      'a 1 MB name at sign-up',
      'POST',
      'account/registerNoSubsidiary',
      { username: 'a@b.co', email: 'a@b.co', name: MB, network: 2, preferences: [] },
      400,
      { message: 'Los datos de registro están incompletos o no son válidos' },
    ],
    [
      'a 1 MB birth date',
      'POST',
      'account/registerSubsidiary',
      { ...paula, birthDate: MB },
      400,
      { code: 400 },
    ],
    [
      'a login body over its limit',
      'POST',
      'account/login',
      { ...loginFields, username: MB },
      413,
      { code: 413 },
    ],
    [
      'a login without password',
      'POST',
      'account/login',
      { username: '1', docType: { code: 3 } },
      400,
      { type: 'BadRequest' },
    ],
    [
      'a document type of the wrong type',
      'POST',
      'account/login',
      { username: '1', password: 'x', docType: { code: { $gt: 1 } } },
      400,
      { type: 'BadRequest' },
    ],
    [
      'a biometric method not in the list',
      'POST',
      'biometricstatistics/requestbiometricstatistics/3/1020457896/IRIS/android/1',
      undefined,
      400,
      { message: 'Los datos de la estadística no son válidos' },
    ],
    [
      'an over-long path parameter',
      'GET',
      `contentUser/new/${'9'.repeat(300)}`,
      undefined,
      400,
      { code: 400 },
    ],
    [
      'an over-long query value',
      'GET',
      `carenetwork/place?region=${'1'.repeat(300)}`,
      undefined,
      400,
      { code: 400 },
    ],
    [
      'a document named like a prototype',
      'GET',
      'parameter/documents/__proto__',
      undefined,
      404,
      { message: 'Documento no encontrado' },
    ],
    [
      'another prototype name',
      'GET',
      'parameter/documents/constructor',
      undefined,
      404,
      { message: 'Documento no encontrado' },
    ],
  ])('%s is refused', async (_what, method, p, body, status, part) => {
    // The rows run on one shared server. Only the listed part of the reply is compared, so further
    // fields in it do not matter.
    const reply = await c.keyed(p, method, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(part);
  });

  test('a 1 MB address is refused and nothing of it is stored', async () => {
    const { access_token } = await c.tokensOf(contributor);
    const update = {
      subsidiaryDocumenType: 'CC',
      subsidiaryIdentificatioNumber: contributor.username,
      subsidiaryAddress: MB,
      subsidiaryEmail: 'ana@correo-demo.co',
      subsidiaryCellNumber: '3001234567',
      region: { id: 11 },
      city: { id: 11001 },
    };
    const huge = await c.session(access_token, 'account/childsTutor', 'POST', update);
    expect(huge.status).toBe(400);
    // The same update with a normal address and one unknown field. It is accepted, and the unknown
    // field has to be dropped before the body is stored.
    const extra = { ...update, subsidiaryAddress: 'Calle 1 # 2-3', injected: MB.slice(0, 1000) };
    const ok = await c.session(access_token, 'account/childsTutor', 'POST', extra);
    expect(ok.status).toBe(200);
    // The newest row must come from the accepted update. Had the refused one been stored too, it
    // would be an older row, so this check is about what the accepted one kept.
    const stored = server.server.db
      .prepare('SELECT body FROM contact_updates ORDER BY rowid DESC LIMIT 1')
      .get() as { body: string };
    // Searches the raw JSON text, which finds the name at any depth.
    expect(stored.body).not.toContain('injected');
    expect(JSON.parse(stored.body).subsidiaryAddress).toBe('Calle 1 # 2-3');
  });

  test('a body announced bigger than the route takes is refused before it is read', async () => {
    // Announces 52,428,800 bytes, sends 12 and never ends the request. An answer can therefore
    // come from the Content-Length alone; a server that waited for the body would not give this
    // 413.
    const reply = await rawRequest(server.url, {
      method: 'POST',
      path: '/orvi/api/v1/account/login',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(50 * 1024 * 1024) },
      send: (req) => req.write('{"username":'),
    });
    expect(reply.status).toBe(413);
  });
});

/**
 * Sends a request whose body the caller writes by hand through send, which may leave it
 * unfinished. The promise resolves when the response has ended, whether or not the request has.
 */
function rawRequest(
  origin: string,
  options: {
    method: string;
    path: string;
    headers: Record<string, string>;
    send: (req: http.ClientRequest) => void;
  },
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(origin + options.path, {
      method: options.method,
      headers: options.headers,
    });
    req.on('response', (res) => {
      let text = '';
      // Decoding chunk by chunk is enough for the text these tests look at; the served web app has
      // a helper that keeps the bytes.
      res.on('data', (d: Buffer) => (text += d.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      res.on('error', reject);
    });
    // If the connection breaks after the response was read, this call has no effect, because a
    // promise settles once.
    req.on('error', reject);
    // Runs last, when the response and error handlers are in place.
    options.send(req);
  });
}

test('a stalled upload is cut off with 408', async () => {
  // The body timeout is cut to 300 ms, so the test need not wait for the normal one.
  const server = await startTestServer({ bodyTimeoutMs: 300 });
  try {
    const started = Date.now();
    const reply = await rawRequest(server.url, {
      method: 'POST',
      path: '/orvi/api/v1/account/login',
      headers: { 'Content-Type': 'application/json', 'Content-Length': '400' },
      // Sends 16 of the 400 announced bytes and then stays silent, so the server is left waiting
      // for the rest.
      send: (req) => req.write('{"username": "10'),
    });
    expect(reply.status).toBe(408);
    expect(JSON.parse(reply.body).message).toMatch(/tardó demasiado/);
    // The bound is wide enough for a slow machine, but still shows that the answer came soon after
    // the timeout.
    expect(Date.now() - started).toBeLessThan(5000);
  } finally {
    await server.close();
  }
});

describe('attempt limits', () => {
  let server: TestServer;
  let c: ReturnType<typeof client>;
  // Two attempts per person are allowed in a minute, so the third is the first one refused.
  const tight = { max: 2, windowSeconds: 60 };
  beforeAll(async () => {
    server = await startTestServer({
      rateLimits: {
        login: { person: tight, client: { max: 5, windowSeconds: 60 } },
        signup: { person: tight },
        recovery: { person: tight },
        biometric: { person: tight },
      },
    });
    c = client(server);
  });
  afterAll(() => server.close());
  // Every test starts from zero attempts. Without this, the counts of one test would make the next
  // one fail early.
  beforeEach(() => server.reset());

  // A matcher, not a string: it stands inside the expected replies and accepts any waiting time as
  // long as the text ends in a mention of minutes.
  const limitMessage = expect.stringMatching(/^Ha realizado demasiados intentos\. .* minuto/);

  // The attempts are functions because the client does not exist yet when the table is built. The
  // refusals differ in shape: some routes answer with HTTP 429, others with HTTP 200 and code 429
  // in the body, and the token endpoint uses the OAuth fields.
  test.each([
    [
      'logins of one person',
      () => c.keyed('account/login', 'POST', { ...c.loginBody(contributor), password: 'mala1' }),
      { status: 429, body: { type: 'TooManyAttempts', message: limitMessage } },
    ],
    [
      'token grants of one person',
      () => c.passwordGrant(`3-${contributor.username}`, 'mala1'),
      { status: 429, body: { error: 'too_many_attempts', error_description: limitMessage } },
    ],
    [
      'sign-up checks of one birth date after another',
      () => c.keyed('account/registerSubsidiary', 'POST', { ...paula, birthDate: '01/01/1990' }),
      { status: 200, body: { code: 429, message: limitMessage } },
    ],
    [
      'password recoveries of one person',
      () => c.keyed(`account/restorePassword/${contributor.username}/3`),
      { status: 200, body: { code: 429, message: limitMessage } },
    ],
    [
      'biometric reports of one person',
      () =>
        c.keyed(
          `biometricstatistics/requestbiometricstatistics/3/${contributor.username}/HUELLA/android/1`,
          'POST',
        ),
      { status: 429, body: { code: 429, message: limitMessage } },
    ],
  ])('the third of the %s is refused', async (_what, attempt, refusal) => {
    const first = await attempt();
    expect(first.status).not.toBe(429);
    // The second attempt is checked by its body, because several of these routes report the limit
    // there under HTTP 200.
    expect((await attempt()).body).not.toMatchObject({ code: 429 });
    const third = await attempt();
    expect(third).toMatchObject(refusal);
    // The waiting time is given in the header even when the HTTP status is 200.
    expect(Number(third.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  test('logins and token grants count together, and the right password is refused too', async () => {
    // One failed login and one failed grant make two. This works only if "3-" plus the number in
    // the grant and the separate fields of the login lead to the same counter.
    await c.keyed('account/login', 'POST', { ...c.loginBody(contributor), password: 'mala1' });
    await c.passwordGrant(`3-${contributor.username}`, 'mala2');
    // The limit is applied ahead of the password, so being right does not help once the two
    // attempts are used.
    const right = await c.keyed('account/login', 'POST', c.loginBody(contributor));
    expect(right.status).toBe(429);
    // Another person is still answered.
    const other = await c.keyed('account/login', 'POST', c.loginBody(subsidised));
    expect(other.body.username).toBe(subsidised.username);
  });

  // The user names run from 990 to 995, one attempt each, so no person comes near the limit of
  // two. The sixth request is the first above the client limit of five.
  test('one client trying many people is stopped by the client limit', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) {
      const body = { ...c.loginBody(contributor), username: `99${i}`, password: 'x1' };
      statuses.push((await c.keyed('account/login', 'POST', body)).status);
    }
    expect(statuses.slice(0, 5)).not.toContain(429);
    expect(statuses[5]).toBe(429);
  });

  test('a reset of the test controls clears the counts', async () => {
    // Three failures go past the limit of two, so without the reset the right password would be
    // answered 429.
    for (let i = 0; i < 3; i++) await c.passwordGrant(`3-${contributor.username}`, 'mala1');
    server.reset();
    expect((await c.passwordGrant(`3-${contributor.username}`, contributor.password)).status).toBe(
      200,
    );
  });
});

describe('captcha of the password recovery', () => {
  // Each case starts its own server with its own captcha options; they are collected here and
  // closed together at the end.
  const servers: TestServer[] = [];
  afterAll(() => Promise.all(servers.map((s) => s.close())));
  const start = async (captcha?: CaptchaOptions) => {
    const s = await startTestServer({ captcha });
    servers.push(s);
    return s;
  };
  // When no answer is given the header is left out altogether, which is a different case from
  // sending an empty one.
  const restore = (s: TestServer, answer?: string) =>
    client(s).call(`account/restorePassword/${contributor.username}/3`, {
      headers: {
        'X-orvi': s.secrets.apiKey,
        ...(answer === undefined ? {} : { 'X-Captcha-Response': answer }),
      },
    });

  // An undefined second column means the default options, under which an answer is required. The
  // third column is what the app sends, the last the code in the reply body.
  test.each([
    ['the stand-in token', undefined, STAND_IN_CAPTCHA_TOKEN, 200],
    ['a wrong token', undefined, 'inventado', 403],
    ['no answer while it is optional', { required: false }, undefined, 200],
    ['no answer by default', undefined, undefined, 403],
  ])('%s answers code %i', async (_what, captcha, answer, code) => {
    const c = await start(captcha);
    const reply = await restore(c, answer);
    // The HTTP status is 200 for refusals too; the result is in the code of the body.
    expect(reply.status).toBe(200);
    expect(reply.body.code).toBe(code);
    if (code === 403) expect(reply.body.message).toMatch(/casilla de verificación/);
  });

  test('with a provider secret the provider judges the answer, and the stand-in token is no key', async () => {
    // Records what the provider was asked, in order, so the test can prove that it was consulted
    // and with which values.
    const seen: string[] = [];
    // A small local provider that reads the form and approves one answer, "bueno".
    const provider = http.createServer((req, res) => {
      let text = '';
      req.on('data', (d: Buffer) => (text += d.toString()));
      req.on('end', () => {
        const form = new URLSearchParams(text);
        seen.push(`${form.get('secret')}:${form.get('response')}`);
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify({ success: form.get('response') === 'bueno' }));
      });
    });
    // Port 0 lets the system pick a free one. The address can be read only once the server is
    // listening, hence the wait.
    await new Promise<void>((r) => provider.listen(0, '127.0.0.1', () => r()));
    const { port } = provider.address() as { port: number };
    try {
      const c = await start({ secret: 's3cr3t', verifyUrl: `http://127.0.0.1:${port}/verify` });
      expect((await restore(c, 'bueno')).body.code).toBe(200);
      expect((await restore(c, STAND_IN_CAPTCHA_TOKEN)).body.code).toBe(403);
      expect(seen).toEqual(['s3cr3t:bueno', `s3cr3t:${STAND_IN_CAPTCHA_TOKEN}`]);
    } finally {
      provider.close();
    }
  });
});

describe('sessions end', () => {
  let server: TestServer;
  let c: ReturnType<typeof client>;
  beforeAll(async () => {
    server = await startTestServer();
    c = client(server);
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Tries both tokens of a session. The access call comes first; the refresh issues a new pair but
  // leaves the session as it is. A revoked session shows as 401 for the access token and 400 for
  // the refresh token.
  const works = async (tokens: { access_token: string; refresh_token: string }) => ({
    access: (await c.session(tokens.access_token, 'parameter/userSecondaryMenu')).status,
    refresh: (await c.refreshGrant(tokens.refresh_token)).status,
  });
  // The given headers are spread last, so a case can replace the API key with an empty one.
  const logout = (headers: Record<string, string>, body?: unknown) =>
    c.call('account/logout', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-orvi': server.secrets.apiKey, ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test('a sign-off revokes that session only, both tokens, and says so', async () => {
    // Two logins of one person give two separate sessions, and the second must outlive the
    // sign-off of the first.
    const phone = await c.tokensOf(contributor);
    const tablet = await c.tokensOf(contributor);
    const reply = await logout(
      { Authorization: `Bearer ${phone.access_token}` },
      { refresh_token: phone.refresh_token },
    );
    expect(reply).toMatchObject({ status: 200, body: { code: 200, message: 'Sesión cerrada' } });
    expect(await works(phone)).toEqual({ access: 401, refresh: 400 });
    expect(await works(tablet)).toEqual({ access: 200, refresh: 200 });
  });

  test.each([
    ['the refresh token alone (the access token has expired)', 'refresh'],
    ['the Bearer alone', 'access'],
  ])('a sign-off with %s revokes the session', async (_what, which) => {
    const tokens = await c.tokensOf(subsidised);
    // Makes the Bearer useless first, as when a phone signs off after a long pause; the refresh
    // token has to be enough.
    if (which === 'refresh') server.expireToken(subsidised.username, 'access');
    const reply =
      which === 'refresh'
        ? await logout({}, { refresh_token: tokens.refresh_token })
        : await logout({ Authorization: `Bearer ${tokens.access_token}` });
    expect(reply.status).toBe(200);
    // For the Bearer case this shows that the sign-off reaches the other token of the session as
    // well.
    expect((await c.refreshGrant(tokens.refresh_token)).status).toBe(400);
  });

  // The first row does send a token, so its 401 is due to the key. The second has a valid key and
  // an empty JSON object, which leaves no session to end.
  test.each([
    ['without the API key', { 'X-orvi': '' }, { refresh_token: 'x' }, 401],
    ['without any token', {}, {}, 400],
  ])('a sign-off %s is refused', async (_what, headers, body, status) => {
    expect((await logout(headers, body)).status).toBe(status);
  });

  test('a password change revokes the other sessions and keeps its own', async () => {
    const here = await c.tokensOf(subsidised);
    const elsewhere = await c.tokensOf(subsidised);
    // The Bearer of this call tells the server which session to spare.
    const reply = await c.session(here.access_token, 'account/updatePassword', 'POST', {
      username: subsidised.username,
      docType: { code: subsidised.docType },
      password: subsidised.password,
      newPassword: 'Nueva2025',
    });
    expect(reply.status).toBe(200);
    expect(await works(here)).toEqual({ access: 200, refresh: 200 });
    // The other session loses both tokens, so a device that knew the old password must log in
    // again.
    expect(await works(elsewhere)).toEqual({ access: 401, refresh: 400 });
  });

  test('an unsubscription revokes every session of the person', async () => {
    const a = await c.tokensOf(beneficiary);
    const b = await c.tokensOf(beneficiary);
    // Called with the token of one session, but both have to end, including the caller's own. This
    // differs from a password change, which keeps it.
    const reply = await c.call(`account/unlinksubsidiary/3/${beneficiary.username}/0`, {
      method: 'POST',
      headers: { 'X-orvi': server.secrets.apiKey, Authorization: `Bearer ${a.access_token}` },
    });
    expect(reply.status).toBe(200);
    expect(await works(a)).toEqual({ access: 401, refresh: 400 });
    expect(await works(b)).toEqual({ access: 401, refresh: 400 });
  });
});

describe('person-named calls answer only that person', () => {
  let server: TestServer;
  let c: ReturnType<typeof client>;
  // Filled once for the whole group. There is no reset between these tests, so both tokens stay
  // usable in all of them.
  let own = '';
  let other = '';
  beforeAll(async () => {
    server = await startTestServer();
    c = client(server);
    own = (await c.tokensOf(contributor)).access_token;
    other = (await c.tokensOf(subsidised)).access_token;
  });
  afterAll(() => server.close());

  // Known without a server, so the table below can build its paths while the tests are being
  // collected.
  const u = contributor.username;
  // The API key is always sent, so a refusal depends on the Bearer: absent, unknown or of another
  // person.
  const withToken = (p: string, token?: string) =>
    c.call(p, {
      headers: {
        'X-orvi': server.secrets.apiKey,
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
    });

  test.each([
    ['notifications', `contentUser/notification?user=${u}&docType=3&userType=1`],
    ['home summary', `contentUser/userHomeSummary/${u}/3`],
    ['member news', `contentUser/new?user=${u}&docType=3`],
    ['member news detail', `contentUser/userNew/1/${u}/3`],
    ['place types', `carenetwork/placeType/1/${u}/3/1`],
  ])('%s', async (_what, p) => {
    // Four callers try the same path. The named person gets 200 and another logged-in person 403,
    // because that identity is known but not entitled. A false token and no token both get 401.
    const mine = await withToken(p, own);
    expect(mine.status).toBe(200);
    expect((await withToken(p, other)).status).toBe(403);
    expect((await withToken(p, 'not-a-token')).status).toBe(401);
    expect((await withToken(p)).status).toBe(401);
  });

  test("visitors' place types name nobody and need no token", async () => {
    // ANONIMO stands where the document number would be, so there is no person to match against a
    // token.
    expect((await withToken('carenetwork/placeType/1/ANONIMO/3/1')).status).toBe(200);
  });
});

describe('the served web app', () => {
  let dir: string;
  let server: TestServer;
  // 8 characters repeated 4000 times give about 32,000, so repetitive that compression has a large
  // and visible effect.
  const bundle = `console.log(${JSON.stringify('kelvora '.repeat(4000))});`;
  beforeAll(async () => {
    // A fresh directory per run, filled before the server starts, so the test does not depend on a
    // built app.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-web-'));
    fs.mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
    fs.mkdirSync(path.join(dir, 'assets', 'fonts'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), `<html lang="es">${'<p>app</p>'.repeat(300)}`);
    // The hash in this name, and in the font's below, is what marks a file as one that can be
    // cached for good.
    fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'entry-0a1b2c.js'), bundle);
    fs.writeFileSync(
      path.join(dir, 'assets', 'fonts', 'generales.0123456789abcdef0123456789abcdef.ttf'),
      'font',
    );
    server = await startTestServer({ webDir: dir });
  });
  afterAll(async () => {
    // The server is closed before its directory is removed, so it cannot be asked for files that
    // are gone.
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Uses node:http because it hands over the body as sent. A client such as fetch would decompress
  // it, and the test could not check the encoding.
  const get = (p: string, encoding: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get(server.url + p, { headers: { 'Accept-Encoding': encoding } }, (res) => {
          const chunks: Buffer[] = [];
          // Kept as buffers: compressed bytes would be damaged by turning them into text.
          res.on('data', (d: Buffer) => chunks.push(d));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });

  // Brotli wins when both are offered. In the third row q=0 rules it out, so gzip is used despite
  // its lower weight. With identity no Content-Encoding header is expected.
  test.each([
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', zlib.gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %s gets %s', async (accept, encoding, decode) => {
    const reply = await get('/_expo/static/js/entry-0a1b2c.js', accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed reply too, so a shared cache does not hand one client's variant
    // to another that cannot read it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decode(reply.body).toString()).toBe(bundle);
    // The bundle has 32,016 characters, so the compressed body must stay below about 3,200 bytes.
    if (encoding) expect(reply.body.length).toBeLessThan(bundle.length / 10);
  });

  // 31,536,000 seconds are 365 days. Hashed files can stay that long because new content gets a
  // new name, while a page must be checked again at each visit to pick up new file names. No file
  // is written for /Home, and it is treated as a page.
  test.each([
    ['/_expo/static/js/entry-0a1b2c.js', 'public, max-age=31536000, immutable'],
    [
      '/assets/fonts/generales.0123456789abcdef0123456789abcdef.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['/', 'no-cache'],
    ['/Home', 'no-cache'],
  ])('%s is cached as "%s", with the page policy', async (p, cache) => {
    const reply = await get(p, 'gzip');
    expect(reply.headers['cache-control']).toBe(cache);
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(reply.headers['content-security-policy']).toContain("script-src 'self'");
    expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
  });
});

test('the search around a position reads only the box and answers as a full scan would', async () => {
  const server = await startTestServer();
  const c = client(server);
  try {
    // Reads all active places, from which the right answer is worked out without any box or index.
    const rows = server.server.db
      .prepare("SELECT id, latitude, longitude FROM places WHERE state = 'ACTIVO'")
      .all() as { id: number; latitude: number; longitude: number }[];
    for (const [lat, lng] of [
      [4.65, -74.08],
      [6.25, -75.57],
      [10.4, -75.5],
      [0, 0],
    ] as const) {
      // The reference result: the distance to every active place, those within 15,000 m, nearest
      // first, at most 60.
      const expected = rows
        .map((r) => ({ id: r.id, m: metresBetween(lat, lng, r.latitude, r.longitude) }))
        .filter((r) => r.m <= 15_000)
        .sort((a, b) => a.m - b.m)
        .slice(0, 60)
        .map((r) => r.id);
      const reply = await c.keyed(`carenetwork/place?latitude=${lat}&longitude=${lng}`);
      // Both lists are sorted the same way before comparing, so this checks which places are
      // returned and not their order.
      expect(reply.body.map((p: { id: number }) => p.id).sort()).toEqual([...expected].sort());
    }
    // EXPLAIN QUERY PLAN describes how SQLite would run the statement instead of returning places.
    // The bounds make a box of one degree each way.
    const plan = server.server.db
      .prepare(
        "EXPLAIN QUERY PLAN SELECT * FROM places p WHERE p.state = 'ACTIVO' AND p.latitude BETWEEN ? AND ? AND p.longitude BETWEEN ? AND ?",
      )
      .all(4, 5, -75, -74) as { detail: string }[];
    // The plan has to name the position index; a full scan of the table would not mention it.
    expect(plan.map((p) => p.detail).join(' ')).toMatch(/USING INDEX places_position/);
  } finally {
    await server.close();
  }
});
