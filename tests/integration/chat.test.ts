/*
 * Builds a chat address from a member's values, fetches it from the test server and checks the
 * page, then checks that malformed tokens get a 404.
 */
import { chatAddress, memberChatValues, staysInChat } from '../../app/home/chat/chatAddress';
import { startTestServer, type TestServer } from '../../server/testing';

let server: TestServer;
let origin: string;
const TOKEN = 'Ab3dEf6hIj9kLm2nOp5qRs8tUv1wXy4zAb7dEf0hIj3';

beforeAll(async () => {
  server = await startTestServer();
  // The chat page sits at the root of the server, so the API path is cut off.
  origin = new URL(server.apiBase).origin;
});
afterAll(() => server.close());

test('the reference chat page greets the person the address names, with markup kept as text', async () => {
  const base = `${origin}/chat/${TOKEN}`;
  // The heading must end at "Ñora", before the no-break space, and the "&" in "10&20" must be
  // encoded or it would split the query.
  const address = chatAddress(
    memberChatValues({
      name: '<b>José</b> & Ñora\u00A0Pérez',
      username: '10&20',
      docType: { shortName: 'CC' },
      isExternalUser: 0,
    }),
    base,
  );
  expect(staysInChat(address, base)).toBe(true);

  const reply = await fetch(address);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toContain('text/html');
  const page = await reply.text();
  expect(page).toContain('Hola, &lt;b&gt;José&lt;/b&gt; &amp; Ñora</h1>');
  expect(page).toContain('<dd id="tipoDocumento">CC</dd>');
  expect(page).toContain('<dd id="numeroDocumento">10&amp;20</dd>');
});

test.each([`${TOKEN}`, 'not-a-token=', `${TOKEN}x${TOKEN}=`, '='])(
  'no page without a well-formed client token (%s)',
  async (segment) => {
    expect((await fetch(`${origin}/chat/${segment}?nombreCliente=A`)).status).toBe(404);
  },
);
