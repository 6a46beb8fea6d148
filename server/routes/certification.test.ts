/*
 * Checks the certificate routes over HTTP against a test server started once for the whole file.
 * Two tokens are obtained before the tests: the contributor's, used by default, and that of a
 * member outside the family group, for the refusals. The cases follow the app's path: list the
 * types, announce a certificate, fetch its file. They only read through GET calls, so they share
 * the server without resetting it.
 */
import { demoUsers, memberToken, startTestServer, type TestServer } from '../testing';

let server: TestServer;
let contributor: string;
let pac: string;
const c = demoUsers.contributor;
const b = demoUsers.beneficiary;

const login = (user: { docType: number; username: string; password: string }) =>
  memberToken(server, user);

/**
 * Keeps the raw bytes beside the parsed JSON, because the same helper reads PDF answers; for those
 * json stays undefined. Paths are given without a leading slash, relative to apiBase.
 */
async function get(path: string, token = contributor) {
  const res = await fetch(server.apiBase + path, { headers: { Authorization: `Bearer ${token}` } });
  const bytes = Buffer.from(await res.arrayBuffer());
  let json: any;
  try {
    json = JSON.parse(bytes.toString('utf8'));
  } catch {
    json = undefined;
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', bytes, json };
}

/**
 * Builds the query common to both certificate routes. The document type is fixed to 3 and the
 * e-mail is the contributor's, whoever the certificate is for; extra must start with "&".
 */
const query = (user: string, code: number, extra = '') =>
  `?user=${user}&docType=3&idCertifiedTemplate=${code}&email=${encodeURIComponent(c.email)}${extra}`;

beforeAll(async () => {
  // The logins need the running server, so it has to be started first.
  server = await startTestServer();
  contributor = await login(c);
  pac = await login(demoUsers.pac);
});

afterAll(async () => {
  await server.close();
});

describe('certificates of the member and his family group', () => {
  it('offers each person his own types: the payments certificate to the member only', async () => {
    const own = await get(`certification/userCertifiedType/${c.username}/3`);
    const spouse = await get(`certification/userCertifiedType/${b.username}/3`);
    expect(own.json.map((t: { code: number }) => t.code)).toEqual(
      expect.arrayContaining([10, 12, 15]),
    );
    expect(spouse.status).toBe(200);
    // Code 10 must be present and 15 absent; other types in the list do not break the test.
    expect(spouse.json.map((t: { code: number }) => t.code)).toContain(10);
    expect(spouse.json.map((t: { code: number }) => t.code)).not.toContain(15);
  });

  it('prepares a beneficiary certificate under her own name and serves it as a PDF', async () => {
    // The contributor's token asks for the beneficiary, yet the document name must carry the
    // beneficiary's number.
    const announced = await get(`certification/certified${query(b.username, 10)}`);
    expect(announced.json).toEqual({
      type: `certificado-10-${b.username}`,
      message: expect.stringContaining(c.email),
    });
    const file = await get(`certification/certifiedFile${query(b.username, 10)}`);
    expect(file.status).toBe(200);
    expect(file.type).toBe('application/pdf');
    // The first five bytes of a PDF are its signature, so the content is checked as well as the
    // header.
    expect(file.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('refuses the payments certificate of a beneficiary, and everything of a stranger', async () => {
    // A valid range makes sure that the refusal comes from the person and not from the dates.
    const range = '&initDate=2024-01-01&endDate=2024-06-01';
    const payments = await get(`certification/certified${query(b.username, 15, range)}`);
    expect(payments.json).toEqual({ type: '', message: expect.stringContaining('pagos') });
    // The file route refuses with JSON and an empty type as well, instead of a PDF.
    expect(
      (await get(`certification/certifiedFile${query(b.username, 15, range)}`)).json.type,
    ).toBe('');
    // Outside the family group the answer is a 403, unlike the empty type used within it.
    const stranger = demoUsers.pac.username;
    expect((await get(`certification/certified${query(stranger, 10)}`)).status).toBe(403);
    expect((await get(`certification/userIncapacityList/${c.username}/3`, pac)).status).toBe(403);
  });

  it('checks the query keys in the order the app writes them', async () => {
    // In the first four cases the fields after the expected one are wrong too, so the reply names
    // the right field only if checking stops at the first fault in order.
    const cases: [string, string][] = [
      ['?user=../x&docType=x!&idCertifiedTemplate=y&email=bad', 'query.user'],
      [`?user=${c.username}&docType=x!&idCertifiedTemplate=y&email=bad`, 'query.docType'],
      [
        `?user=${c.username}&docType=3&idCertifiedTemplate=y&email=bad`,
        'query.idCertifiedTemplate',
      ],
      [`?user=${c.username}&docType=3&idCertifiedTemplate=10&email=bad`, 'query.email'],
      [
        `?user=${c.username}&docType=3&idCertifiedTemplate=15&email=a%40b.co&initDate=1-1&endDate=x`,
        'query.initDate',
      ],
      [
        `?user=${c.username}&docType=3&idCertifiedTemplate=12&email=a%40b.co&inabilityNumber=1%27%20OR%201`,
        'query.inabilityNumber',
      ],
    ];
    for (const [asked, field] of cases) {
      const reply = await get(`certification/certified${asked}`);
      expect([reply.status, reply.json.field]).toEqual([400, field]);
    }
  });

  it('an e-mail with "+" arrives decoded as sent', async () => {
    // encodeURIComponent sends "+" as %2B; a bare "+" in a query would be read as a space.
    const email = 'andres+certificados@correo-demo.co';
    const reply = await get(
      `certification/certified?user=${c.username}&docType=3&idCertifiedTemplate=10&email=${encodeURIComponent(email)}`,
    );
    expect(reply.json.message).toContain(email);
  });

  it('lists the incapacities of the person asked for and certifies one of them', async () => {
    const list = await get(`certification/userIncapacityList/${c.username}/3`);
    expect(list.json.length).toBeGreaterThan(0);
    // The number comes from the list just read, so the test does not depend on a fixed incapacity
    // in the demo data.
    const number = list.json[0].inabilityNumber;
    const extra = `&inabilityNumber=${number}`;
    const announced = await get(`certification/certified${query(c.username, 12, extra)}`);
    expect(announced.json.type).toBe(`certificado-12-${c.username}-${number}`);
    const file = await get(`certification/certifiedFile${query(c.username, 12, extra)}`);
    expect(file.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // A well-formed number that is not found passes the query check and ends in the empty type.
    const unknown = await get(
      `certification/certified${query(c.username, 12, '&inabilityNumber=1')}`,
    );
    expect(unknown.json.type).toBe('');
  });
});
