/*
 * Runs the HTTP clients against a real server on the loopback address and checks three sides of a
 * call: what the server receives, what the caller gets back and what reaches console.log. The
 * server stores a request in `seen` and then replies with what `answer` returns for its address,
 * so a test sets `answer` before it calls. Settings, service addresses and both variables are
 * reset before each test, so a test that goes through the shared clients to the server sets
 * URL_BASE first. The last two tests call the log helpers directly, with no request.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureSettings, resetSettings, TIMEOUT_MESSAGE } from '../config/AppConstants';
import { clearServiceUrls, setServiceUrl } from '../config/serviceUrls';
import { apiClient, bearer, keyedApiClient } from './clients';
import { HttpClient } from './HttpClient';
import { logCall, pathOf } from './requestLog';

type Seen = { url: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let origin = '';
let seen: Seen[] = [];
let answer: (
  url: string,
) => { status: number; body: string; type?: string; cookie?: string } | 'hang' = () => ({
  status: 200,
  body: '{"ok":true}',
});

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      const a = answer(req.url ?? '');
      // The request is already in `seen`, but its response is never ended, so the call stays open
      // until the client aborts it.
      if (a === 'hang') return;
      res.writeHead(a.status, {
        'Content-Type': a.type ?? 'application/json',
        ...(a.cookie ? { 'Set-Cookie': a.cookie } : {}),
      });
      res.end(a.body);
    });
  });
  // Port 0 lets the system pick a free port, so `origin` can only be built once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so those kept alive or left hanging are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  seen = [];
  answer = () => ({ status: 200, body: '{"ok":true}' });
  resetSettings();
  clearServiceUrls();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('shared clients', () => {
  test('use the base address current at the time of each call', async () => {
    setServiceUrl('URL_BASE', `${origin}/first/`);
    await apiClient.get('account/a');
    // The clients hold a function for the base address, not its text, so this change reaches a
    // client that already exists.
    setServiceUrl('URL_BASE', `${origin}/second/`);
    await apiClient.get('account/b');
    expect(seen.map((s) => s.url)).toEqual(['/first/account/a', '/second/account/b']);
  });

  test('a call made before URL_BASE is set fails like a network failure and sends nothing', async () => {
    // Without a base, `joinUrl` leaves "parameter/x" relative, and `send` returns the failure
    // before it gets to `fetch`.
    const outcome = await keyedApiClient.get('parameter/x');
    expect(outcome).toMatchObject({ ok: false, kind: 'network' });
    expect(seen).toHaveLength(0);
  });

  test('the keyed client carries X-orvi; the session client only what the call adds', async () => {
    configureSettings({ API_KEY: 'key-123' });
    setServiceUrl('URL_BASE', `${origin}/`);
    await keyedApiClient.post('account/login', { a: 1 });
    await apiClient.get('contentUser/x', { headers: bearer('tok') });
    expect(seen[0]!.headers['x-orvi']).toBe('key-123');
    // The client adds this header itself because the body is an object and the call named no
    // content type.
    expect(seen[0]!.headers['content-type']).toBe('application/json');
    expect(seen[0]!.body).toBe('{"a":1}');
    expect(seen[1]!.headers['x-orvi']).toBeUndefined();
    expect(seen[1]!.headers.authorization).toBe('Bearer tok');
  });

  // All three replies pass through `readBody`. The last has the default JSON type but cannot be
  // parsed, so its raw text is kept and the call still succeeds with status 200.
  test.each([
    [
      'an error status keeps status and body',
      { status: 401, body: '{"message":"no"}' },
      { kind: 'status', status: 401, data: { message: 'no' } },
    ],
    [
      'a body that is not JSON arrives as text',
      { status: 200, body: '<html>', type: 'text/html' },
      { ok: true, data: '<html>' },
    ],
    ['broken JSON arrives as text', { status: 200, body: '{"a":' }, { ok: true, data: '{"a":' }],
  ])('%s', async (_name, reply, expected) => {
    setServiceUrl('URL_BASE', `${origin}/`);
    answer = () => reply;
    expect(await apiClient.get('x')).toMatchObject(expected);
  });

  test('a call without an answer fails after the time limit with the time-out message', async () => {
    // The time limit runs on the fake clock, while nextTick and setImmediate stay real because
    // Node's own input and output relies on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      setServiceUrl('URL_BASE', `${origin}/`);
      answer = () => 'hang';
      const pending = keyedApiClient.get('slow');
      // One millisecond short of the 60000 ms limit expected here, so the call must still be
      // pending.
      await jest.advanceTimersByTimeAsync(59999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Advancing by zero only lets waiting promise callbacks run; without it `settled` could be
      // false merely because its callback had not run yet.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual({
        ok: false,
        kind: 'timeout',
        message: TIMEOUT_MESSAGE,
      });
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // `bodies` says whether ordinary content is expected in the log. The credentials must be absent
  // in both cases.
  test.each([
    ['by default no body, query or credential reaches the log', '', false],
    ['with the debug setting bodies are logged, credentials masked', '1', true],
  ])('%s', async (_name, setting, bodies) => {
    // Distinct marker texts planted wherever a credential travels: headers, JSON fields, query
    // values, a form body, replies and a cookie. Finding one in the log shows that a mask failed.
    const canaries = [
      'canary-key-7f3a',
      'canary-pass-91b2',
      'canary-token-55c1',
      'canary-refresh-0d9e',
      'canary-secret-a1',
      'canary-cookie-3b7e',
    ];
    configureSettings({ API_KEY: canaries[0], HTTP_LOG_BODIES: setting });
    setServiceUrl('URL_BASE', `${origin}/`);
    answer = () => ({
      status: 200,
      body: JSON.stringify({ access_token: canaries[2], refresh_token: canaries[3], name: 'Ana' }),
      cookie: `sesion=${canaries[5]}`,
    });
    // Spying again returns the mock already set in `beforeEach`; it is kept here so that its calls
    // can be read.
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    await keyedApiClient.post('account/login', {
      username: '1010',
      password: canaries[1],
      nested: { token: canaries[2] },
    });
    // `key` and `userPayload` are masked by name in the debug address, while `page=2` is left
    // readable and serves as the check for ordinary query content.
    await apiClient.get(`x?key=${canaries[4]}&userPayload=${canaries[1]}&page=2`, {
      headers: bearer(canaries[2]!),
    });
    // A string body is masked pair by pair, so the debug log shows
    // "grant_type=password&client_secret=*****&password=*****". The first "password" is a value,
    // not a field name, and stays.
    await new HttpClient({
      label: 'form',
      baseUrl: () => origin,
      timeout: () => 1000,
      timeoutMessage: '',
    }).post('/token', `grant_type=password&client_secret=${canaries[4]}&password=${canaries[1]}`);
    answer = (url) =>
      url.includes('userCypherKey')
        ? { status: 200, body: JSON.stringify({ key: canaries[4] }) }
        : { status: 200, body: '{}' };
    // `key` is masked in a query but not as a body field, so only `secretReply`, which masks the
    // whole reply, keeps this one out of the debug log.
    await apiClient.get('account/userCypherKey/', { headers: bearer('t'), secretReply: true });
    // The debug line passes an object as its second argument, so the calls are turned into one
    // text to search. The markers hold only letters, digits and hyphens, which JSON does not
    // escape.
    const written = JSON.stringify(logSpy.mock.calls);
    for (const canary of canaries) expect(written).not.toContain(canary);
    // Each call gives its method, path, status and time.
    expect(written).toMatch(/keyedApiClient POST \/account\/login 200 \d+ ms/);
    expect(written).toMatch(/apiClient GET \/x 200 \d+ ms/);
    expect(written).toMatch(/apiClient GET \/account\/userCypherKey\/ 200 \d+ ms/);
    // The reply's name and the request's user name are body content: only the debug log has them.
    expect(written.includes('Ana')).toBe(bodies);
    expect(written.includes('1010')).toBe(bodies);
    expect(written.includes('page=2')).toBe(bodies);
    // The request itself went out unchanged.
    expect(seen[0]!.body).toContain(canaries[1]);
  });

  test('the password change body reaches the debug log with both passwords masked', async () => {
    const current = 'canary-current-4e1f';
    const next = 'canary-new-8c2d';
    configureSettings({ HTTP_LOG_BODIES: '1' });
    setServiceUrl('URL_BASE', `${origin}/`);
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    await apiClient.post('account/updatePassword', {
      username: '1010',
      password: current,
      device: { so: 'android', idPush: '' },
      docType: { code: 1 },
      userType: { id: 1 },
      newPassword: next,
    });
    const written = JSON.stringify(logSpy.mock.calls);
    expect(written).toContain('updatePassword');
    // Masking replaces the value and keeps the field name, which shows that the body really was
    // logged.
    expect(written).toContain('newPassword');
    expect(written).not.toContain(current);
    expect(written).not.toContain(next);
    // The mask works on a copy, so the server still receives the real password.
    expect(seen[0]!.body).toContain(next);
  });

  // Only an address with a scheme has its host cut off, so the relative one keeps its form without
  // a leading slash.
  test.each([
    [
      'an absolute address',
      'http://127.0.0.1:8090/orvi/api/v1/a/b?user=1010#x',
      '/orvi/api/v1/a/b',
    ],
    ['a host alone', 'https://example.co', '/'],
    ['a relative address', 'account/login?x=1', 'account/login'],
  ])('the logged path of %s', (_name, url, path) => {
    expect(pathOf(url)).toBe(path);
  });

  test('a failure without a status logs its kind and the time it took', () => {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const request = { method: 'GET' as const, url: 'x', fullUrl: 'http://h/x', startedAt: 1000 };
    // The end time is passed in, so the result does not depend on the clock: 61000 - 1000 gives
    // 60000 ms.
    logCall('apiClient', request, { ok: false, kind: 'timeout', message: 'lento' }, 61000);
    // Exactly one call with one argument: with the debug setting reset, no line of bodies follows.
    expect(logSpy.mock.calls).toEqual([['apiClient GET /x timeout 60000 ms']]);
  });
});
