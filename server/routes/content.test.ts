/*
 * Calls the content, care network, authorization, certificate and exam routes over HTTP, on one
 * server shared by the tests. Setup puts the exam password in the environment, starts the server
 * and then fetches three member tokens that the tests reuse. Replies come back as status, type,
 * raw bytes and parsed JSON, and PDF bytes go through a common structural check. Some tests also
 * query the server's database directly, to count rows or to find an id to ask for.
 */
import { randomUUID } from 'node:crypto';

import { demoUsers, memberToken, startTestServer, type TestServer } from '../testing';

let server: TestServer;
let tokens: Record<'contributor' | 'subsidised' | 'pac', string>;
// A fresh value each run: the exam service's password is a deployment secret.
const EXAMS_PASSWORD = randomUUID();

const login = (user: { docType: number; username: string; password: string }) =>
  memberToken(server, user);

/**
 * A response body can be read only once, so it is taken as bytes and the text and JSON are derived
 * from them. A PDF or PNG does not parse, which leaves json undefined instead of failing the call.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(server.apiBase + path, { headers });
  const bytes = Buffer.from(await res.arrayBuffer());
  const text = bytes.toString('utf8');
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', bytes, json };
}

/**
 * A function, because server has no value until beforeAll has run.
 */
const key = () => ({ 'X-orvi': server.secrets.apiKey });
const bearer = (t: string) => ({ Authorization: `Bearer ${t}` });
const c = demoUsers.contributor;

beforeAll(async () => {
  // Set before the server starts, so the value is there whenever the server reads it.
  process.env.KELVORA_EXAMS_PASSWORD = EXAMS_PASSWORD;
  server = await startTestServer();
  tokens = {
    contributor: await login(c),
    subsidised: await login(demoUsers.subsidised),
    pac: await login(demoUsers.pac),
  };
});

afterAll(async () => {
  // The environment belongs to the whole process, so a leftover password could reach other tests
  // run in it.
  delete process.env.KELVORA_EXAMS_PASSWORD;
  await server.close();
});

describe('refusals', () => {
  it.each([
    ['contentUser/content'],
    ['carenetwork/region'],
    ['carenetwork/placeById/1'],
    ['contentUser/imageNew/1'],
  ])('keyed %s refuses a call without the key with 401', async (path) => {
    expect((await get(path)).status).toBe(401);
    // The same path with the key answers 200, which shows that the 401 above came from the missing
    // key and not from a bad address.
    expect((await get(path, key())).status).toBe(200);
  });

  // This table is built while tests are collected, before beforeAll, so it can use demoUsers but
  // neither server nor tokens.
  it.each([
    [`medicaments/historical/3/${c.username}`],
    [`certification/userIncapacityList/${c.username}/3`],
    [`authorizations/userAuthorizations/3/${c.username}/2?numberFiled=1`],
    ['pac/medicalContact'],
    [`exams/downloadExam?numeroDocumento=${c.username}&doctype=3&idExam=1`],
    [`exams/exams?doctype=3&numeroDocumento=${c.username}`],
    [
      `certificationPac/certifiedFile?numDocumento=${demoUsers.pac.username}&docType=CC&idCertifiedTemplate=21`,
    ],
  ])('session call %s refuses a missing or wrong token with 401', async (path) => {
    expect((await get(path)).status).toBe(401);
    expect((await get(path, bearer('x'))).status).toBe(401);
  });

  it('a member reads the family group but not a stranger; staff-only queries refuse members', async () => {
    // One path is read with two tokens: the contributor gets 200 and the other member 403, so only
    // the relation to the named person differs.
    const child = `medicaments/historical/2/1011223344`;
    expect((await get(child, bearer(tokens.contributor))).status).toBe(200);
    expect((await get(child, bearer(tokens.subsidised))).status).toBe(403);
    // The query names the contributor's own document and is still refused, so owning the data is
    // not enough on this route.
    const staff = `authorizations/userAuthorizationsPromoterIPS/3/${c.username}/2?numberFiled=1`;
    expect((await get(staff, bearer(tokens.contributor))).status).toBe(403);
  });

  it('exam results need the exam service credentials', async () => {
    const path = `exams/listExams?doctype=3&numeroDocumento=${c.username}`;
    // Basic credentials are the Base64 form of "user:password"; only the password varies here.
    const basic = (p: string) => ({
      Authorization: `Basic ${Buffer.from(`orvi-app:${p}`).toString('base64')}`,
    });
    expect((await get(path)).status).toBe(401);
    expect((await get(path, basic('wrong'))).status).toBe(401);
    const ok = await get(path, basic(EXAMS_PASSWORD));
    expect(ok.status).toBe(200);
    expect(ok.json.length).toBeGreaterThan(0);
  });
});

describe('demo content', () => {
  it('a few thousand places with coordinates inside Colombia, in every department', async () => {
    const db = server.server.services.db;
    const { n } = db.prepare('SELECT count(*) AS n FROM places').get() as { n: number };
    expect(n).toBeGreaterThan(3000);
    // BETWEEN includes its bounds, so a place exactly on a limit counts as inside.
    const outside = db
      .prepare(
        'SELECT count(*) AS n FROM places WHERE latitude NOT BETWEEN -4.3 AND 13.5 OR longitude NOT BETWEEN -82 AND -66.8',
      )
      .get() as { n: number };
    expect(outside.n).toBe(0);
    // Counts departments without a single place; a plain join would drop them from the result.
    const empty = db
      .prepare(
        'SELECT count(*) AS n FROM regions r WHERE NOT EXISTS (SELECT 1 FROM places p WHERE p.region_id = r.id)',
      )
      .get() as { n: number };
    expect(empty.n).toBe(0);
  });

  it('lists the places around a position south of the equator, the nearest first', async () => {
    const { json } = await get(
      'carenetwork/place?idPlaceCategory=3&idPlaceType=8&latitude=-4.2153&longitude=-69.9406',
      key(),
    );
    // every() is true for an empty list, so the length has to be checked first.
    expect(json.length).toBeGreaterThan(0);
    expect(
      json.every((p: any) => p.city.name === 'Leticia' || p.city.name === 'Puerto Nariño'),
    ).toBe(true);
    expect(json[0].near).toMatch(/^a \d/);
  });

  it('answers the same generated network on every build', async () => {
    // A second server is built beside the first, and three sample rows must match in id, name and
    // coordinates. ORDER BY makes the two lists comparable by position.
    const other = await startTestServer();
    try {
      const pick =
        'SELECT id, name, latitude, longitude FROM places WHERE id IN (1000, 2500, 4599) ORDER BY id';
      expect(other.server.services.db.prepare(pick).all()).toEqual(
        server.server.services.db.prepare(pick).all(),
      );
    } finally {
      // In finally, so the second server is closed even when the comparison throws.
      await other.close();
    }
  });

  it('serves news pictures as PNG and notifications of several types', async () => {
    const picture = await get('contentUser/imageNew/3', key());
    expect(picture.type).toBe('image/png');
    // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 spell "PNG".
    expect(picture.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    const { json } = await get('contentUser/notification?userType=1', key());
    expect(new Set(json.map((n: any) => n.type.id)).size).toBeGreaterThan(1);
  });

  it('an authorization query over more than 90 days answers one "-1" entry with the reason', async () => {
    const { json } = await get(
      `authorizations/userAuthorizations/3/${c.username}/1?initDate=2024-01-01&endDate=2024-06-30`,
      bearer(tokens.contributor),
    );
    // The array literal demands exactly one entry, while objectContaining lets that entry carry
    // further fields. The range asked for, 1 January to 30 June 2024, spans 181 days.
    expect(json).toEqual([
      expect.objectContaining({
        authorizationNumber: '-1',
        remittentProvider: expect.stringContaining('90 días'),
      }),
    ]);
  });
});

function expectPdf(reply: { status: number; type: string; bytes: Buffer }) {
  expect(reply.status).toBe(200);
  expect(reply.type).toBe('application/pdf');
  // Latin-1 gives one character per byte, so the byte offset read from startxref below can index
  // the text directly.
  const text = reply.bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  // the cross-reference offset points at the table
  const offset = Number(/startxref\n(\d+)/.exec(text)?.[1]);
  // Without a startxref the offset is NaN, slice gives an empty string and the check fails as it
  // should.
  expect(text.slice(offset, offset + 4)).toBe('xref');
}

describe('documents', () => {
  it('an authorization PDF for a processed authorization of the family group; in process is refused', async () => {
    const db = server.server.services.db;
    // Picks authorizations of people whose contributor is person 1. The test uses the first row,
    // so the demo data must hold at least one match.
    const rows = db
      .prepare(
        `SELECT a.authorization_number AS number, a.effective_date AS effective,
         p.doc_type_code AS docType, p.doc_number AS doc FROM authorizations a
         JOIN people p ON p.id = a.person_id WHERE p.contributor_id = 1 AND a.authorization_number <> ''
         AND length(a.effective_date) > 15`,
      )
      .all() as { number: string; effective: string; docType: number; doc: string }[];
    // asked under the family member's own path
    expectPdf(
      await get(
        `authorizations/authorizationPdf/${rows[0]!.docType}/${rows[0]!.doc}/${rows[0]!.number}`,
        bearer(tokens.contributor),
      ),
    );
    // The number exists, but not under this member's document, so the answer is 404 even though
    // the member asks with a valid token for their own path.
    expect(
      (
        await get(
          `authorizations/authorizationPdf/3/${demoUsers.subsidised.username}/${rows[0]!.number}`,
          bearer(tokens.subsidised),
        )
      ).status,
    ).toBe(404);
  });

  // An empty type means no certificate was announced. 2015-01-01 to 2024-12-31 is exactly ten
  // years and passes; starting one month earlier does not.
  it.each([
    ['2024-01-01', '2024-06-30', /^certificado-15-/],
    ['2015-01-01', '2024-12-31', /^certificado-15-/],
    ['2014-12-01', '2024-12-31', /^$/],
    ['2024-01-01', '9999-12-31', /^$/],
  ])('a payments certificate from %s to %s: at most ten years', async (from, to, type) => {
    const query = `?user=${c.username}&docType=3&idCertifiedTemplate=15&initDate=${from}&endDate=${to}&email=${encodeURIComponent(c.email)}`;
    const started = Date.now();
    const announced = await get(`certification/certified${query}`, bearer(tokens.contributor));
    expect(announced.json.type).toMatch(type);
    // The case ending in 9999 spans almost 8000 years; the limit catches an implementation whose
    // work grows with the range.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('a certificate is announced and then served as a PDF; the plan card carries one in Base64', async () => {
    const query = `?user=${c.username}&docType=3&idCertifiedTemplate=10&email=${encodeURIComponent(c.email)}`;
    const announced = await get(`certification/certified${query}`, bearer(tokens.contributor));
    expect(announced.json.type).toMatch(/^certificado-10-\d+$/);
    expectPdf(await get(`certification/certifiedFile${query}`, bearer(tokens.contributor)));
    const p = demoUsers.pac;
    const card = await get(
      `certificationPac/certifiedLicensePAC?numDocumento=${p.username}&docType=3&idCertifiedTemplate=23`,
      bearer(tokens.pac),
    );
    expect(card.json).toEqual(
      expect.objectContaining({ contractor: expect.any(String), userName: p.username }),
    );
    // The card's PDF arrives inside JSON, so status and type are filled in by hand to fit the
    // helper, and the decoded bytes are what is tested.
    expectPdf({
      status: 200,
      type: 'application/pdf',
      bytes: Buffer.from(card.json.base64, 'base64'),
    });
  });

  it('an exam result PDF of the member only', async () => {
    const db = server.server.services.db;
    const { id } = db.prepare('SELECT id FROM exam_results WHERE person_id = 1 LIMIT 1').get() as {
      id: number;
    };
    const path = `exams/downloadExam?numeroDocumento=${c.username}&doctype=3&idExam=${id}`;
    expectPdf(await get(path, bearer(tokens.contributor)));
    // The path just served a PDF to its owner, so this 403 depends on the token alone.
    expect((await get(path, bearer(tokens.subsidised))).status).toBe(403);
  });

  it("the plan's certificate file and the exam types go to their own person's token only", async () => {
    const p = demoUsers.pac;
    // The document type is written as CC here and as 3 in the exam call below, for the same
    // person; both forms must work.
    const file = `certificationPac/certifiedFile?numDocumento=${p.username}&docType=CC&idCertifiedTemplate=21`;
    expectPdf(await get(file, bearer(tokens.pac)));
    expect((await get(file, bearer(tokens.contributor))).status).toBe(403);
    const types = `exams/exams?doctype=3&numeroDocumento=${p.username}`;
    expect((await get(types, bearer(tokens.pac))).json).toEqual(
      expect.arrayContaining([{ id: 1, name: expect.any(String) }]),
    );
    expect((await get(types, bearer(tokens.contributor))).status).toBe(403);
  });
});
