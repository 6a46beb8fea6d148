/*
 * Posts multipart authorization requests to a running test server and checks both the answer and
 * what was stored. Bodies go in through the member's route; the stored requests come back through
 * a test-only route, so a refusal can be shown to have left nothing behind. One server serves the
 * whole run and is reset before each test, which is why the expected lists hold just the requests
 * of the test itself.
 */
import { client, demoUsers } from '../core/testClient';
import { startTestServer, type TestServer } from '../testing';
import {
  DEMO_REFUSAL_MESSAGE,
  LONG_COMMENTARY_MESSAGE,
  NO_SUPPORTS_MESSAGE,
  WRONG_SUPPORT_MESSAGE,
} from './authorizationRequests';

let server: TestServer;
let api: ReturnType<typeof client>;
let token: string;
const c = demoUsers.contributor;
const ownPath = `authorizations/requestAuthorization/${c.docType}/${c.username}`;

beforeAll(async () => {
  server = await startTestServer();
  api = client(server);
});

afterAll(async () => {
  await server.close();
});

// The token is fetched after the reset, so it belongs to the state the test runs against.
beforeEach(async () => {
  server.reset();
  token = (await api.tokensOf(c)).access_token;
});

/**
 * Appends the commentary first, so it arrives at position 0 and the files follow from 1 in the
 * order given. The files are zero-filled: the route judges a support by its declared type, not its
 * contents.
 */
function form(commentary: string, files: [string, string, number][]): FormData {
  const body = new FormData();
  body.append('commentary', commentary);
  for (const [name, type, size] of files)
    body.append('annexes', new Blob([new Uint8Array(size)], { type }), name);
  return body;
}

/**
 * No Content-Type is set, because the multipart boundary is chosen only when the FormData is
 * encoded.
 */
const send = (body: FormData, path = ownPath, bearer = token) =>
  api.call(path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}`, Accept: 'application/json' },
    body,
  });

/**
 * A full URL is needed here: this route is registered without the API prefix.
 */
const received = async () => (await api.call(`${server.url}/__test/authorizationRequests`)).body;

describe('authorization request', () => {
  it('keeps every part as it arrived and answers 201 with a message', async () => {
    const reply = await send(
      form('Orden de resonancia', [
        ['orden.jpg', 'image/jpeg', 1200],
        ['historia.pdf', 'application/pdf', 3000],
        ['orden.jpg', 'image/jpeg', 1200],
      ]),
    );
    expect(reply.status).toBe(201);
    expect(reply.body.message).toMatch(/radicada con el número \d+/);
    const [request] = await received();
    expect(request.commentary).toBe('Orden de resonancia');
    // The two equal `orden.jpg` files must stay separate parts. The commentary counts as a part
    // too, with 19 bytes for its 19 ASCII characters.
    expect(request.parts).toEqual([
      { position: 0, name: 'commentary', fileName: null, contentType: null, size: 19 },
      {
        position: 1,
        name: 'annexes',
        fileName: 'orden.jpg',
        contentType: 'image/jpeg',
        size: 1200,
      },
      {
        position: 2,
        name: 'annexes',
        fileName: 'historia.pdf',
        contentType: 'application/pdf',
        size: 3000,
      },
      {
        position: 3,
        name: 'annexes',
        fileName: 'orden.jpg',
        contentType: 'image/jpeg',
        size: 1200,
      },
    ]);
  });

  it('takes a support of 12 MB', async () => {
    const reply = await send(form('x', [['grande.pdf', 'application/pdf', 12 * 1024 * 1024]]));
    expect(reply.status).toBe(201);
  });

  // Each body breaks a single rule, so the order of the route's checks does not decide the
  // message. 201 characters is the first length refused, and the capital R shows that the refusal
  // word ignores case.
  it.each([
    ['no support', form('Orden', []), NO_SUPPORTS_MESSAGE],
    [
      'a support that is no photo or PDF',
      form('Orden', [['a.exe', 'application/x-msdownload', 10]]),
      WRONG_SUPPORT_MESSAGE,
    ],
    [
      'an observation over 200 characters',
      form('a'.repeat(201), [['a.pdf', 'application/pdf', 10]]),
      LONG_COMMENTARY_MESSAGE,
    ],
    [
      'the demo refusal',
      form('Rechazar por favor', [['a.pdf', 'application/pdf', 10]]),
      DEMO_REFUSAL_MESSAGE,
    ],
  ])('refuses %s with 400 and a message, storing nothing', async (_case, body, message) => {
    const reply = await send(body);
    expect(reply).toMatchObject({ status: 400, body: { message } });
    expect(await received()).toEqual([]);
  });

  it('refuses a body that is not multipart', async () => {
    const reply = await api.session(token, ownPath, 'POST', { commentary: 'x' });
    expect(reply.status).toBe(400);
  });

  // The form itself is valid in both calls, so only the path or the token can cause the refusal.
  it('takes requests only from the member the path names, with a valid token', async () => {
    const other = `authorizations/requestAuthorization/${demoUsers.subsidised.docType}/${demoUsers.subsidised.username}`;
    expect((await send(form('x', [['a.pdf', 'application/pdf', 5]]), other)).status).toBe(403);
    expect((await send(form('x', [['a.pdf', 'application/pdf', 5]]), ownPath, 'nope')).status).toBe(
      401,
    );
    expect(await received()).toEqual([]);
  });
});
