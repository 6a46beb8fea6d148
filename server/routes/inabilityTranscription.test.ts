/*
 * Sends sick-leave supports as multipart uploads to a test server and checks both the answers and
 * what was kept. The personal data and the start day travel in the path, the files in the body,
 * and a test control lists what the server filed. The server is reset before each test, so the
 * number of filings is exact, not relative.
 */
import { createHash } from 'node:crypto';

import { client, demoUsers } from '../core/testClient';
import { startTestServer, type TestServer } from '../testing';
import {
  INVALID_DATA_MESSAGE,
  NO_SUPPORTS_MESSAGE,
  TOO_MANY_SUPPORTS_MESSAGE,
  WRONG_SUPPORT_MESSAGE,
} from './inabilityTranscription';

let server: TestServer;
let api: ReturnType<typeof client>;
let token: string;
const c = demoUsers.contributor;
const s = demoUsers.subsidised;

/**
 * Builds the path from valid defaults, so a test names just the value it spoils. Encoding each
 * value keeps it one segment: '20/12/2026' becomes '20%2F12%2F2026' and reaches the date check
 * instead of changing the route.
 */
const pathOf = (
  values: Partial<Record<'docType' | 'username' | 'email' | 'cellphone' | 'day', string>> = {},
) =>
  'inabilityTranscription/requestInabilityTranscription/' +
  [
    values.docType ?? String(c.docType),
    values.username ?? c.username,
    values.email ?? 'ana.trabajo@correo-demo.co',
    values.cellphone ?? '3001234567',
    values.day ?? '2026-12-20',
  ]
    .map(encodeURIComponent)
    .join('/');

beforeAll(async () => {
  server = await startTestServer();
  api = client(server);
});

afterAll(async () => {
  await server.close();
});

// The token is requested after the reset, so it belongs to the state the test runs on.
beforeEach(async () => {
  server.reset();
  token = (await api.tokensOf(c)).access_token;
});

type File = [name: string, type: string, content: string];

/**
 * All files share the field name 'annexes'. append() keeps repeated names as separate parts in the
 * order given, where set() would replace the earlier one.
 */
function form(files: File[]): FormData {
  const body = new FormData();
  for (const [name, type, content] of files)
    body.append('annexes', new Blob([content], { type }), name);
  return body;
}

/**
 * Names and contents differ by index, hoja0.jpg, hoja1.jpg and so on, so no two files are alike.
 */
const files = (n: number): File[] =>
  Array.from({ length: n }, (_, i) => [`hoja${i}.jpg`, 'image/jpeg', `foto ${i}`]);

/**
 * Content-Type is not set by hand, because a multipart header needs the boundary generated
 * together with the body.
 */
const send = (body: FormData, path = pathOf(), bearer = token) =>
  api.call(path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}`, Accept: 'application/json' },
    body,
  });

const received = async () => (await api.call(`${server.url}/__test/inabilityTranscriptions`)).body;
/**
 * Comparing digests shows that a file arrived whole without the server having to return its
 * content.
 */
const sha = (text: string) => createHash('sha256').update(text).digest('hex');

describe('sick-leave transcription', () => {
  it('keeps the path values decoded and every file whole, in order, and answers 201', async () => {
    const reply = await send(
      form([
        ['incapacidad.pdf', 'application/pdf', '%PDF-1.4 incapacidad'],
        ['historia.jpg', 'image/jpeg', 'foto de la historia'],
      ]),
    );
    expect(reply.status).toBe(201);
    expect(reply.body.message).toMatch(/radicada con el número \d+/);
    // After the reset there is a single filing, so the first one listed is the one just sent.
    const [filed] = await received();
    expect(filed).toMatchObject({
      email: 'ana.trabajo@correo-demo.co',
      cellphone: '3001234567',
      startDate: '2026-12-20',
    });
    // Sizes are in bytes, equal to the character count here because the texts are plain ASCII:
    // '%PDF-1.4 incapacidad' is 20 and 'foto de la historia' is 19.
    expect(filed.parts).toEqual([
      {
        position: 0,
        name: 'annexes',
        fileName: 'incapacidad.pdf',
        contentType: 'application/pdf',
        size: 20,
        sha256: sha('%PDF-1.4 incapacidad'),
      },
      {
        position: 1,
        name: 'annexes',
        fileName: 'historia.jpg',
        contentType: 'image/jpeg',
        size: 19,
        sha256: sha('foto de la historia'),
      },
    ]);
  });

  // Tests both edges of the allowed range: 1 and 30 are accepted, 0 and 31 refused, each refusal
  // with its own message.
  it.each([
    [0, 400, NO_SUPPORTS_MESSAGE],
    [1, 201, undefined],
    [30, 201, undefined],
    [31, 400, TOO_MANY_SUPPORTS_MESSAGE],
  ])('%i supports are answered %i', async (count, status, message) => {
    const reply = await send(form(files(count)));
    expect(reply.status).toBe(status);
    if (message) expect(reply.body.message).toBe(message);
    // A refused request must leave nothing behind, so the filings are counted as well as the
    // status.
    expect(await received()).toHaveLength(status === 201 ? 1 : 0);
  });

  it.each([
    ['an e-mail without a domain', { email: 'ana@correo' }],
    ['a mobile not starting with 3', { cellphone: '4001234567' }],
    ['a day that does not exist', { day: '2026-02-30' }],
    ['a day of another shape', { day: '20/12/2026' }],
  ])('refuses %s with its message', async (_case, values) => {
    // One valid photo goes along, so the refusal can come only from the path value under test.
    const reply = await send(form(files(1)), pathOf(values));
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(INVALID_DATA_MESSAGE);
  });

  it('takes only photos and PDFs, and only from the member the path names', async () => {
    const text = await send(form([['notas.txt', 'text/plain', 'hola']]));
    expect([text.status, text.body.message]).toEqual([400, WRONG_SUPPORT_MESSAGE]);
    // The token is still the contributor's while the path names another member, which gives 403.
    // The next request carries no token and gives 401.
    const other = await send(
      form(files(1)),
      pathOf({ username: s.username, docType: String(s.docType) }),
    );
    expect(other.status).toBe(403);
    const noToken = await api.call(pathOf(), { method: 'POST', body: form(files(1)) });
    expect(noToken.status).toBe(401);
    // Covers the three refused requests above together: none of them was filed.
    expect(await received()).toHaveLength(0);
  });
});
