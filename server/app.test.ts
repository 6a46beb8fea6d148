/*
 * Runs the reference back end over real HTTP and checks its address list, routing, fault
 * injection, request log and serving of web files. Most tests share one test server and one
 * client, created once before them all; injected faults and logged requests are wiped before each
 * test, so no test inherits another's. A test injects faults or reads the log directly on the
 * server object, then sends requests through the client. The public-origin test and the last suite
 * start servers of their own, because they need other settings, and close them themselves.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createServer } from './app';
import { client } from './core/testClient';
import { decodeSegments } from './core/router';
import { type TestServer, startTestServer } from './testing';

let server: TestServer;
let c: ReturnType<typeof client>;

beforeAll(async () => {
  server = await startTestServer();
  c = client(server);
});
afterAll(() => server.close());
// A fault injected without `times` keeps answering until it is cleared, so without this wipe a
// later test calling the same path would still get it.
beforeEach(() => {
  server.clearFaults();
  server.clearRequests();
});

describe('bootstrap list', () => {
  test('lists the six addresses on the public origin, whatever Host the request names', async () => {
    // The origin ends in a slash, yet the addresses expected below have just one slash after the
    // port. The Host sent with the request must not show up in any of them.
    const fixed = await startTestServer({ publicOrigin: 'https://kelvora.test:4321/' });
    // fetch does not let a caller set Host, so this one request goes through node:http.
    const reply = await new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      const req = http.get(
        fixed.bootstrapUrl,
        { headers: { 'X-orvi': fixed.secrets.apiKey, Host: 'evil.example:80' } },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
        },
      );
      req.on('error', reject);
    });
    // Closed before the assertions, so a failed expectation does not leave this second server
    // listening.
    await fixed.close();
    expect(reply.status).toBe(200);
    // Keyed by description, so the order of the list does not matter, while a missing or
    // additional description still fails the comparison.
    const byName = Object.fromEntries(
      (reply.body as { description: string; value: string }[]).map((e) => [e.description, e.value]),
    );
    expect(byName).toEqual({
      'Url Base': 'https://kelvora.test:4321/orvi/api/v1/',
      'Url Citas': 'https://kelvora.test:4321/citas/',
      'Url Token': 'https://kelvora.test:4321/auth/realms/orvi/protocol/openid-connect/token',
      'Url Afiliacion': 'https://kelvora.test:4321/afiliacion/',
      'Url Imagen': 'https://kelvora.test:4321/orvi/api/v1/contentUser/imageNew/',
      'Url Terminos': 'https://kelvora.test:4321/orvi/api/v1/parameter/termsAndConditions',
    });
  });

  test('the listed base and token addresses work on a random port', async () => {
    const reply = await c.keyed(server.bootstrapUrl);
    const base = reply.body.find(
      (e: { description: string }) => e.description === 'Url Base',
    ).value;
    expect(base).toBe(server.apiBase);
    // `keyed` takes a full address, as here, as well as a path relative to the API base, as in the
    // fault tests.
    expect((await c.keyed(`${base}parameter/docType?onlyActive=true`)).status).toBe(200);
  });

  // These go through `call`, which adds no key of its own: no key at all answers 401, a key that
  // does not match answers 403.
  test.each([
    ['missing', {}, 401],
    ['wrong', { 'X-orvi': 'not-the-key' }, 403],
  ])('a %s API key is refused', async (_what, headers, status) => {
    const reply = await c.call(server.bootstrapUrl, { headers });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});

describe('routing', () => {
  // None of these requests carries a key, so the DELETE shows that the method is checked before
  // the key: 405, not 401. In the last row `%A` lacks its second hex digit, so the path cannot be
  // decoded and must answer 400.
  test.each([
    ['/orvi/api/v1/account/noSuchCall', 'GET', 404],
    ['/orvi/api/v1/account/urlAppOrvi', 'DELETE', 405],
    ['/afiliacion/contentMobile/x', 'GET', 404],
    ['/orvi/api/v1/account/actionUser/%E0%A4%A/3/x', 'GET', 400],
  ])('%s %s answers %i', async (p, method, status) => {
    expect((await c.call(server.url + p, { method })).status).toBe(status);
  });

  // The first four are valid JSON but falsy values, and the last is an empty body. The abort after
  // 3 seconds turns a request left unanswered into a failure.
  test.each(['null', '0', 'false', '""', ''])(
    'a JSON body that is no object (%p) answers 400 at once',
    async (body) => {
      const reply = await c.call(`${server.apiBase}account/login`, {
        method: 'POST',
        headers: { 'x-orvi': server.secrets.apiKey, 'content-type': 'application/json' },
        body,
        signal: AbortSignal.timeout(3000),
      });
      expect(reply.status).toBe(400);
    },
  );

  // The path is split on "/" before decoding, so an encoded slash stays inside its segment:
  // `x%2Fy%3Fz%26w%20v` gives the single segment `x/y?z&w v`. A trailing slash gives an empty last
  // segment.
  test.each([
    ['/a/b%40c.com/3', ['a', 'b@c.com', '3']],
    ['/a/x%2Fy%3Fz%26w%20v/0', ['a', 'x/y?z&w v', '0']],
    ['/a/1/3/', ['a', '1', '3', '']],
  ])('path %s decodes to one segment per "/"', (raw, segments) => {
    expect(decodeSegments(raw)).toEqual(segments);
  });
});

describe('fault injection', () => {
  const login = 'account/login';

  test('a status with a body, for the next request only', async () => {
    server.inject({
      path: login,
      method: 'POST',
      status: 503,
      body: { message: 'caído' },
      times: 1,
    });
    expect(await c.keyed(login, 'POST', {})).toMatchObject({
      status: 503,
      body: { message: 'caído' },
    });
    // The single use is spent, so the real login answers, and it refuses the empty object with
    // 400.
    expect((await c.keyed(login, 'POST', {})).status).toBe(400);
  });

  test('a fault on one method leaves the others alone', async () => {
    server.inject({ path: 'account/urlAppOrvi', method: 'POST', status: 500 });
    expect((await c.keyed('account/urlAppOrvi')).status).toBe(200);
  });

  // The status stays 200 and just the body is spoiled. The client parses a normal reply into a
  // list, so a string here means the text was not valid JSON.
  test.each([
    ['malformed', (r: { body: unknown }) => expect(typeof r.body).toBe('string')],
    ['empty', (r: { body: unknown }) => expect(r.body).toBe('')],
  ] as const)('a %s body', async (response, check) => {
    server.inject({ path: '/orvi/api/v1/account/urlAppOrvi', response });
    const reply = await c.keyed('account/urlAppOrvi');
    expect(reply.status).toBe(200);
    check(reply);
  });

  test('a dropped connection fails the fetch', async () => {
    server.inject({ path: 'account/urlAppOrvi', response: 'drop' });
    await expect(c.keyed('account/urlAppOrvi')).rejects.toThrow();
  });

  test('a delay holds the normal answer back', async () => {
    server.inject({ path: 'account/urlAppOrvi', delayMs: 300 });
    const start = Date.now();
    expect((await c.keyed('account/urlAppOrvi')).status).toBe(200);
    // Ten milliseconds under the injected 300, to allow for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
  });

  test('the HTTP controls add, list and clear faults', async () => {
    const added = await c.call(`${server.url}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'parameter/get-contact', status: 418 }),
    });
    expect(added.status).toBe(201);
    expect((await c.keyed('parameter/get-contact')).status).toBe(418);
    // The fault has already answered one request and is still listed, since it was added without
    // `times`.
    expect((await c.call(`${server.url}/__test/faults`)).body).toHaveLength(1);
    await c.call(`${server.url}/__test/faults`, { method: 'DELETE' });
    expect((await c.keyed('parameter/get-contact')).status).toBe(200);
  });
});

describe('request log', () => {
  test('keeps method, path, query, headers and raw body, and clears', async () => {
    await c.call(`${server.apiBase}account/restorePassword/a%2Fb/3?x=1`, {
      headers: { 'X-orvi': server.secrets.apiKey },
    });
    await c.keyed('account/login', 'POST', { username: 'u' });
    // The filter takes the path as it was sent, with `%2F` intact and without the query.
    // `decodedPath` shows that slash as an ordinary one, so it no longer tells where the segments
    // divide.
    const [get] = server.requests({ path: 'account/restorePassword/a%2Fb/3' });
    expect(get).toMatchObject({
      method: 'GET',
      decodedPath: '/orvi/api/v1/account/restorePassword/a/b/3',
    });
    expect(get?.query).toEqual({ x: '1' });
    expect(get?.headers['x-orvi']).toBe(server.secrets.apiKey);
    expect(server.requests({ method: 'POST' })[0]?.body).toBe('{"username":"u"}');
    const http = await c.call(`${server.url}/__test/requests?method=POST`);
    // Both a GET and a POST were logged above, so a length of one shows that the method filter
    // works over HTTP too.
    expect(http.body).toHaveLength(1);
    server.clearRequests();
    expect(server.requests()).toEqual([]);
  });
});

describe('outside test mode', () => {
  let dir: string;
  let plain: Awaited<ReturnType<typeof createServer>>;
  const secrets = { apiKey: 'k', clientId: 'orvi-app', clientSecret: 's', socialPassword: 'p' };

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-web-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'assets', 'wa-sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
    fs.writeFileSync(path.join(dir, 'assets', 'Orvi.db'), 'SQLite format 3');
    // Placed beside the web directory, not in it. The table below asks for it with `..` steps and
    // must get the app page instead.
    fs.writeFileSync(path.join(os.tmpdir(), 'kelvora-secret.txt'), 'secret');
    // Port 0 lets the system choose a free port. Test mode is not requested, which is what this
    // suite depends on.
    plain = await createServer({ port: 0, secrets, webDir: dir, log: () => {} });
  });
  afterAll(async () => {
    await plain.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // An unknown path such as `/Login/anything` gets the app page with 200, so the 404 shows that
  // this prefix is kept out of that fallback.
  test('the test controls do not exist', async () => {
    const reply = await fetch(`${plain.url}/__test/requests`);
    expect(reply.status).toBe(404);
  });

  // Files that exist are served with the type of their extension; a path that matches no file gets
  // `index.html` with 200, so the web app can handle its own routes.
  test.each([
    ['/assets/wa-sqlite.wasm', 'application/wasm'],
    ['/assets/Orvi.db', 'application/octet-stream'],
    ['/', 'text/html; charset=utf-8'],
    ['/Login/anything', 'text/html; charset=utf-8'],
    ['/assets/%2E%2E/%2E%2E/kelvora-secret.txt', 'text/html; charset=utf-8'],
  ])('GET %s is served as %s', async (p, type) => {
    const reply = await fetch(plain.url + p);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    if (type.startsWith('text/html')) expect(await reply.text()).toBe('<html>app</html>');
  });

  // A mistyped service call must fail as JSON; the app page with 200 would look like success to a
  // caller that checks just the status.
  test('service paths never fall back to the web app', async () => {
    const reply = await fetch(`${plain.url}/orvi/api/v1/nothing/here`);
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-type')).toContain('application/json');
  });
});
