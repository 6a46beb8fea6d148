/*
 * Checks the filing routes over HTTP against one test server, started once and shared by all the
 * tests here. Three tokens, taken at the start, stand for the kinds of user, and a helper builds a
 * valid filing that each test bends by overriding top-level fields. Nothing is reset between
 * tests, so stored filings add up and a test that reads the table must pick out its own row.
 */
import { FIXED_AUTHORIZATIONS as F } from '../db/seed/authorizations';
import { client, demoUsers } from '../core/testClient';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let api: ReturnType<typeof client>;
const tokens: Record<'promoter' | 'ipsStaff' | 'contributor', string> = {
  promoter: '',
  ipsStaff: '',
  contributor: '',
};
const staff = demoUsers.ipsStaff;
const member = demoUsers.contributor;
/**
 * A few bytes are enough to pass as a PDF here, because the route looks at the leading %PDF- and
 * the size, not at the document's structure.
 */
const PDF = Buffer.from('%PDF-1.4\n%demo\n').toString('base64');

/**
 * The spread comes last and is shallow: an override replaces a whole top-level field, so a changed
 * diagnostic must bring both its id and its description.
 */
const filing = (overrides: Record<string, unknown> = {}) => ({
  usernameIps: '900123456',
  documentTypeIps: 'NI',
  username: staff.username,
  doctype: 'CC',
  subsidiaryMember: {
    username: member.username,
    documentType: 'CC',
    names: 'JUAN',
    namesFirstSurname: 'PEREZ',
    namesSecondSurname: 'GOMEZ',
  },
  diagnostic: { id: 'J189', description: 'NEUMONIA, NO ESPECIFICADA' },
  observation: 'Control',
  attachmentName: 'informe1.pdf',
  attachment: PDF,
  procedureCUPS: [{ id: '880000', name: 'RESONANCIA MAGNETICA DE RODILLA', quantity: '1' }],
  ...overrides,
});

const file = (token: string, body: unknown) =>
  api.session(token, 'authorizations/requestAuthorizationPromoterIPS', 'POST', body);

beforeAll(async () => {
  server = await startTestServer();
  api = client(server);
  tokens.promoter = (await api.tokensOf(demoUsers.promoter)).access_token;
  tokens.ipsStaff = (await api.tokensOf(staff)).access_token;
  tokens.contributor = (await api.tokensOf(member)).access_token;
});

afterAll(async () => {
  await server.close();
});

describe('filing look-ups', () => {
  it('checks diagnosis and service codes, refusing unknown and inactive ones', async () => {
    const t = tokens.ipsStaff;
    // The first code is sent in lower case to show that the look-up folds it to upper case. The
    // last one exists but is inactive, which answers 409 and not 404.
    const cases: [string, number, Record<string, unknown>][] = [
      ['medicaments/diagnosticByCode/j189', 200, { description: 'NEUMONIA, NO ESPECIFICADA' }],
      ['medicaments/diagnosticByCode/XXXX', 404, { message: expect.stringContaining('XXXX') }],
      [
        'medicaments/procedureCUPSByCode/AD0191',
        200,
        { name: 'RADICACION AFILIADOS CANAL VIRTUAL' },
      ],
      ['medicaments/procedureCUPSByCode/000', 404, { message: expect.any(String) }],
      [
        'medicaments/medicamentByCode/M10000',
        200,
        { name: expect.stringContaining('ACETAMINOFEN') },
      ],
      ['medicaments/medicamentByCode/M10078', 409, { message: expect.stringContaining('activo') }],
    ];
    for (const [path, status, body] of cases) {
      const reply = await api.session(t, path);
      // The path is compared along with the reply so that a failure shows which case broke.
      expect([path, reply.status, reply.body]).toEqual([
        path,
        status,
        expect.objectContaining(body),
      ]);
    }
  });

  it('suggests procedures and medicaments by a part of the name, with their state', async () => {
    const cups = await api.session(tokens.ipsStaff, 'medicaments/procedureCUPS/rodi');
    expect(cups.status).toBe(200);
    expect(cups.body.length).toBeGreaterThan(3);
    expect(cups.body.every((r: any) => r.nombre_servicio.includes('RODILLA'))).toBe(true);
    // Suggestions keep inactive services and show their state, unlike the look-up by code, which
    // refuses them.
    expect(new Set(cups.body.map((r: any) => r.estado))).toEqual(new Set(['ACTIVO', 'INACTIVO']));
    // The path carries an encoded percent sign. Taken as a wildcard it would match any name with
    // 100 in it; escaped, it must stand in the name itself, and the list comes back empty.
    const meds = await api.session(tokens.ipsStaff, 'medicaments/medicament/100%25');
    expect(meds).toMatchObject({ status: 200, body: [] });
  });

  it('serves the look-ups to staff only', async () => {
    const reply = await api.session(tokens.contributor, 'medicaments/diagnosticByCode/J189');
    expect(reply.status).toBe(403);
  });
});

describe('filing an authorization request', () => {
  it('stores the body exactly as sent and answers a list with the message', async () => {
    const body = filing();
    const reply = await file(tokens.ipsStaff, body);
    expect(reply.status).toBe(200);
    expect(reply.body[0].message).toMatch(/^Solicitud radicada exitosamente con el número \d+$/);
    // The highest id is the filing just made, whatever earlier tests have left in the table.
    const stored = server.server.services.db
      .prepare('SELECT body FROM filings ORDER BY id DESC LIMIT 1')
      .get() as { body: string };
    // Comparing strings, not parsed objects, also pins the key order and spacing of the stored
    // text.
    expect(stored.body).toBe(JSON.stringify(body));
  });

  it('refuses what it cannot file, with the reason as the first message', async () => {
    // Each case spoils one field of a valid filing and names a fragment of the expected reason.
    // The empty service list is stopped by the body schema, the others by checks inside the
    // handler, yet both ways must answer a list.
    const cases: [string, Record<string, unknown>, string][] = [
      ['unknown diagnosis', { diagnostic: { id: 'ZZZZ', description: '' } }, 'ZZZZ'],
      ['bad name', { attachmentName: 'mi informe.pdf' }, 'caracteres invalidos'],
      ['not a PDF', { attachment: Buffer.from('hola').toString('base64') }, 'PDF'],
      [
        'inactive service',
        { procedureCUPS: [{ id: '880042', name: 'x', quantity: '1' }] },
        'activo',
      ],
      ['another user', { username: demoUsers.promoter.username }, 'sesión'],
      ['no services', { procedureCUPS: [] }, 'no son válidos'],
    ];
    for (const [name, overrides, text] of cases) {
      const reply = await file(tokens.ipsStaff, filing(overrides));
      // The exact status is left open because the reasons differ in it: a foreign user gets 403, a
      // bad field 400.
      expect([name, reply.status >= 400, reply.body[0]?.message]).toEqual([
        name,
        true,
        expect.stringContaining(text),
      ]);
    }
  });

  it('is for staff only', async () => {
    // The contributor files under their own username, so the refusal comes from the staff check
    // and not from a mismatch with the session's user.
    const reply = await file(tokens.contributor, filing({ username: member.username }));
    expect(reply.status).toBe(403);
  });
});

describe("staff's authorization PDFs", () => {
  it("are asked under the staff user's own document, for any member's number", async () => {
    const res = await fetch(
      `${server.apiBase}authorizations/authorizationPdf/3/${staff.username}/${F.processed.number}`,
      { headers: { Authorization: `Bearer ${tokens.ipsStaff}` } },
    );
    expect(res.status).toBe(200);
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // This constant hides the outer member for the rest of the test, which is why the contributor
    // is named through demoUsers.
    const member = await fetch(
      `${server.apiBase}authorizations/authorizationPdf/3/${demoUsers.contributor.username}/${F.processed.number}`,
      { headers: { Authorization: `Bearer ${tokens.contributor}` } },
    );
    expect(member.status).toBe(200);
    // The same address that worked for the staff token must fail with the contributor's, since the
    // document in the path is not theirs.
    const other = await fetch(
      `${server.apiBase}authorizations/authorizationPdf/3/${staff.username}/${F.processed.number}`,
      { headers: { Authorization: `Bearer ${tokens.contributor}` } },
    );
    expect(other.status).not.toBe(200);
  });
});
