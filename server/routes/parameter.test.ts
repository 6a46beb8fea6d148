/*
 * Runs the parameter routes against a started test server and checks their replies over HTTP. One
 * server and one client are created before the first test and shared by the rest. The first group
 * sends the API key, while the second gets an access token for a demo person and passes it with
 * each session call. Both groups also check that a call lacking the right credential is refused
 * with 401. The expected values come from the demo data, so a change there can fail these tests
 * without any change in the routes.
 */
import { PNG } from 'pngjs';

import { client, demoUsers } from '../core/testClient';
import { type TestServer, startTestServer } from '../testing';

/**
 * Both are assigned in beforeAll, so they can be used inside test bodies but not in the test.each
 * table, which is evaluated before any hook runs.
 */
let server: TestServer;
let c: ReturnType<typeof client>;

beforeAll(async () => {
  server = await startTestServer();
  c = client(server);
});
afterAll(() => server.close());

describe('keyed parameter lists', () => {
  // Each row pairs a path with part of one expected entry. Because objectContaining sits inside
  // arrayContaining, further entries and further fields, such as the menu's title, do not fail the
  // test.
  test.each([
    [
      'parameter/docType?onlyActive=true',
      {
        code: 3,
        name: 'Cédula de ciudadanía',
        shortName: 'CC',
        order: 1,
        alternateDocType: 'C',
        active: true,
      },
    ],
    [
      'parameter/userType?onlyActive=true',
      { id: 3, name: 'Usuario externo', canal: 'APP', isExternalUser: true },
    ],
    ['parameter/preference?onlyActive=true', { code: 1, name: 'Promoción y prevención' }],
    [
      'parameter/allMainMenu',
      { id: 15, action: 'Notifications', menuIcon: 'noticias', isActive: 1, countOption: 3 },
    ],
    [
      'parameter/get-contact',
      { key: 'kEY_WHATSAPP', value: expect.stringMatching(/^[^#]+#https:\/\//) },
    ],
  ])('%s lists its entries', async (path, entry) => {
    const reply = await c.keyed(path);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(expect.arrayContaining([expect.objectContaining(entry)]));
    // The same path without the key must be refused, which shows that the 200 above depended on
    // the key.
    expect((await c.call(path)).status).toBe(401);
  });

  test('onlyActive=true leaves out the inactive entries', async () => {
    const all = await c.keyed('parameter/docType');
    const active = await c.keyed('parameter/docType?onlyActive=true');
    // The unfiltered list differs by the inactive rows alone, so this holds while the demo data
    // has exactly one inactive document type.
    expect(all.body.length).toBe(active.body.length + 1);
    expect(active.body.every((d: { active: boolean }) => d.active)).toBe(true);
    const order = active.body.map((d: { order: number }) => d.order);
    // Sort works in place, so a copy is sorted. Without the copy the list would be compared with
    // itself and the check would pass for any order.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  test('the app parameters: logo switch, then the splash delay in ms', async () => {
    const reply = await c.keyed('parameter/configParameterApp');
    expect(reply.body.map((p: { value: string }) => p.value)).toEqual(['1', '1500']);
  });

  test('the letters point to PDFs this server serves', async () => {
    const letters = (await c.keyed('parameter/configParameterLetterDutiesAndRights')).body;
    expect(letters).toHaveLength(3);
    // The value is fetched as it stands, so it must be a complete URL, and the request carries no
    // key. The index relies on the list's stored order, with a letter served as PDF in third
    // place.
    const pdf = await fetch(letters[2].value);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  test('the logo is a PNG and the terms an HTML page, both keyed', async () => {
    // Calls fetch with the key header set by hand, because the checks need the response headers
    // and the raw bytes.
    const logo = await fetch(`${server.apiBase}parameter/imageLogo`, {
      headers: { 'X-orvi': server.secrets.apiKey },
    });
    expect(logo.headers.get('content-type')).toBe('image/png');
    // Decoding throws on malformed data, so this tests the image itself and not just its declared
    // type.
    expect(PNG.sync.read(Buffer.from(await logo.arrayBuffer())).width).toBeGreaterThan(0);
    const terms = await fetch(`${server.apiBase}parameter/termsAndConditions`, {
      headers: { 'X-orvi': server.secrets.apiKey },
    });
    expect(await terms.text()).toContain('Términos y condiciones');
    expect((await fetch(`${server.apiBase}parameter/imageLogo`)).status).toBe(401);
  });
});

describe('session parameter calls', () => {
  test('texts and bottom bar follow the kind of person', async () => {
    // Turns the reply into a lookup from message name to text, so the checks do not depend on the
    // order of the messages.
    const texts = async (user: typeof demoUsers.pac | typeof demoUsers.contributor) => {
      const token = (await c.tokensOf(user)).access_token;
      const reply = await c.session(token, 'parameter/userApplicationMessages');
      return Object.fromEntries(
        reply.body.map((m: { name: string; textValue: string }) => [m.name, m.textValue]),
      );
    };
    expect(Object.keys(await texts(demoUsers.contributor)).sort()).toEqual([
      'mensaje',
      'saludo',
      'titulo',
    ]);
    // This text comes from the row written for the profile, which must win over a general row of
    // the same name.
    expect((await texts(demoUsers.pac)).mensaje).toContain('Plan Complementario');
    const promoter = (await c.tokensOf(demoUsers.promoter)).access_token;
    // A profile without a matching menu grant gets an empty list, not an error.
    expect((await c.session(promoter, 'parameter/userSecondaryMenu')).body).toEqual([]);
    const member = (await c.tokensOf(demoUsers.contributor)).access_token;
    // toEqual compares the whole object, so an extra field in the bottom bar entry would fail
    // here.
    expect((await c.session(member, 'parameter/userSecondaryMenu')).body[0]).toEqual({
      orderMenu: 1,
      shortTitle: 'CITAS',
      isActive: 1,
      mainMenu: { id: 2 },
    });
  });

  test('configByKey answers the value, or 404 for an unknown key', async () => {
    const token = (await c.tokensOf(demoUsers.contributor)).access_token;
    expect((await c.session(token, 'parameter/configByKey/orvi_medical_conctact')).body).toEqual({
      key: 'orvi_medical_conctact',
      value: expect.stringContaining('orientación médica'),
    });
    expect((await c.session(token, 'parameter/configByKey/nada')).status).toBe(404);
    // The API key does not replace a session on this route.
    expect((await c.keyed('parameter/configByKey/orvi_medical_conctact')).status).toBe(401);
  });
});
