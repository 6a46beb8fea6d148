/*
 * Checks the authorization queries and the PDF documents through HTTP, against the seeded entries.
 * The tokens are fetched once for all tests and the server is not reset in between, which works
 * because the tests only read. Queries are checked for their entries and for the "-1" entries that
 * carry a message with status 200. Documents are checked for their PDF framing, their file name
 * and who may ask for them.
 */
import { FIXED_AUTHORIZATIONS as F, SUBSIDISED_NOTICE } from '../db/seed/authorizations';
import { client, demoUsers } from '../core/testClient';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let api: ReturnType<typeof client>;
/**
 * Filled in `beforeAll`, hence the `!` wherever a token is used.
 */
const tokens: Partial<Record<'contributor' | 'beneficiary' | 'subsidised' | 'promoter', string>> =
  {};
const c = demoUsers.contributor;
const spouse = demoUsers.beneficiary;
/**
 * The calendar day at UTC-5: the clock is moved back five hours before the UTC date is cut out. At
 * 02:00 UTC on 10 May this gives 9 May.
 */
const today = () => new Date(Date.now() - 5 * 3600_000).toISOString().slice(0, 10);
const daysAgo = (n: number) =>
  new Date(Date.now() - 5 * 3600_000 - n * 86_400_000).toISOString().slice(0, 10);

/**
 * Uses `fetch` directly because the checks need the raw bytes and the headers. A missing header
 * becomes an empty string, so a refusal can be read with the same helper.
 */
async function pdf(token: string, path: string) {
  const res = await fetch(`${server.apiBase}authorizations/authorizationPdf/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    disposition: res.headers.get('content-disposition') ?? '',
    bytes: Buffer.from(await res.arrayBuffer()),
  };
}

beforeAll(async () => {
  server = await startTestServer();
  api = client(server);
  tokens.contributor = (await api.tokensOf(c)).access_token;
  tokens.subsidised = (await api.tokensOf(demoUsers.subsidised)).access_token;
  tokens.promoter = (await api.tokensOf(demoUsers.promoter)).access_token;
});

afterAll(async () => {
  await server.close();
});

describe('authorization queries', () => {
  // The query text starts with the criterion, the last path segment: `1?...` searches by dates,
  // `2?...` by number.
  const own = (query: string) =>
    api.session(tokens.contributor!, `authorizations/userAuthorizations/3/${c.username}/${query}`);

  it('a recent range answers the fixed entries in process and processed', async () => {
    const { status, body } = await own(`1?initDate=${daysAgo(30)}&endDate=${today()}`);
    expect(status).toBe(200);
    const byPre = new Map(body.map((a: any) => [a.preauthorizationNumber, a]));
    // The length of `effectiveDate` tells the two states apart. The route treats fewer than 15
    // characters as still in process, so these bounds mirror its threshold.
    expect((byPre.get(F.inProcess.pre) as any).effectiveDate.length).toBeLessThan(15);
    expect((byPre.get(F.processed.pre) as any).effectiveDate.length).toBeGreaterThan(15);
    expect(byPre.get(F.preOnly.pre)).toMatchObject({ authorizationNumber: '' });
  });

  // All three numbers belong to one seeded authorization, so each search must find that same
  // single entry.
  it.each([
    ['filing', F.processed.filed],
    ['pre-authorization', F.processed.pre],
    ['authorization', F.processed.number],
  ])('the number typed may be the %s number', async (_kind, number) => {
    const { body } = await own(`2?numberFiled=${number}`);
    expect(body).toEqual([expect.objectContaining({ authorizationNumber: F.processed.number })]);
  });

  // The first case fails the digits-only check before any lookup. In the last, 2024 is a leap
  // year: 1 January to 1 April is 31 + 29 + 31 = 91 days, one over the limit.
  it.each([
    ['a number that is no number', '2?numberFiled=12%27%20OR%201%3D1', 200, /no es válido/],
    ['an unknown number', '2?numberFiled=1', 200, /No se encontraron/],
    ['a range of 91 days', '1?initDate=2024-01-01&endDate=2024-04-01', 200, /90 días/],
  ])('%s answers one "-1" entry with the reason', async (_case, query, status, text) => {
    const reply = await own(query);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual([
      expect.objectContaining({
        authorizationNumber: '-1',
        remittentProvider: expect.stringMatching(text),
      }),
    ]);
  });

  // One day less than the refused range, which shows that the limit is inclusive. The seed may
  // hold nothing for these dates, so the test only rules out the message that mentions 90.
  it('a range of exactly 90 days is answered with the authorizations', async () => {
    const { body } = await own('1?initDate=2024-01-01&endDate=2024-03-31');
    expect(Array.isArray(body)).toBe(true);
    expect(
      body.some((a: any) => a.authorizationNumber === '-1' && /90/.test(a.remittentProvider)),
    ).toBe(false);
  });

  it('the subsidised member reads the insurer notice as the second entry', async () => {
    const s = demoUsers.subsidised;
    const { body } = await api.session(
      tokens.subsidised!,
      `authorizations/userAuthorizations/3/${s.username}/1?initDate=${daysAgo(90)}&endDate=${today()}`,
    );
    expect(body.length).toBeGreaterThan(1);
    // The notice is inserted among the real entries, so the list must have at least one
    // authorization before it. The range of exactly 90 days is the widest one allowed.
    expect(body[1]).toMatchObject({
      authorizationNumber: '-1',
      remittentProvider: SUBSIDISED_NOTICE,
    });
    expect(body[0].authorizationNumber).not.toBe('-1');
  });

  // The path names whose authorizations are read and the token says who is asking. The same kind
  // of path therefore works for a relative and gives 403 to an unrelated member.
  it('the family group is queried under the member path; a stranger is refused', async () => {
    const family = await api.session(
      tokens.contributor!,
      `authorizations/userAuthorizations/3/${spouse.username}/2?numberFiled=${F.family.number}`,
    );
    expect(family.body).toEqual([
      expect.objectContaining({ authorizationNumber: F.family.number }),
    ]);
    const stranger = await api.session(
      tokens.subsidised!,
      `authorizations/userAuthorizations/3/${c.username}/2?numberFiled=${F.processed.number}`,
    );
    expect(stranger.status).toBe(403);
  });
});

describe('authorization PDF', () => {
  function expectPdf(reply: Awaited<ReturnType<typeof pdf>>, name: string) {
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('application/pdf');
    expect(reply.disposition).toContain(`filename="${name}"`);
    // Latin-1 maps each byte to one character, so the byte offset written after `startxref` can
    // index the string directly. UTF-8 decoding could shift it.
    const text = reply.bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // Without a `startxref` the offset is NaN, the slice is empty and the check below fails as it
    // should.
    const offset = Number(/startxref\s+(\d+)/.exec(text)?.[1]);
    expect(text.slice(offset, offset + 4)).toBe('xref');
  }

  // The file is named after the number that was asked for, so the entry without an authorization
  // number is downloaded under its pre-authorization number.
  it('a processed authorization by its number or only its pre-authorization number', async () => {
    expectPdf(
      await pdf(tokens.contributor!, `3/${c.username}/${F.processed.number}`),
      `${F.processed.number}.pdf`,
    );
    expectPdf(
      await pdf(tokens.contributor!, `3/${c.username}/${F.preOnly.pre}`),
      `${F.preOnly.pre}.pdf`,
    );
  });

  it('a family member document is asked under that member path', async () => {
    expectPdf(
      await pdf(tokens.contributor!, `3/${spouse.username}/${F.family.number}`),
      `${F.family.number}.pdf`,
    );
    // not under the contributor own path: the document is the spouse's
    expect((await pdf(tokens.contributor!, `3/${c.username}/${F.family.number}`)).status).toBe(404);
  });

  // The status shows where the route stops: 403 for a member the caller may not read, 404 when the
  // number is not among that member's authorizations or the path is malformed, 409 when the
  // authorization exists but is still in process. The encoded slash keeps `..%2Fx` within one path
  // segment.
  it.each([
    ['in process', 'contributor', `3/${c.username}/${F.inProcess.pre}`, 409],
    ['a stranger', 'subsidised', `3/${c.username}/${F.processed.number}`, 403],
    [
      'a stranger under his own path',
      'subsidised',
      `3/${demoUsers.subsidised.username}/${F.processed.number}`,
      404,
    ],
    ['a number that is no number', 'contributor', `3/${c.username}/..%2Fx`, 404],
    ['a path that is no document', 'contributor', `3/a%20b/${F.processed.number}`, 404],
  ] as const)('%s is refused', async (_case, who, path, status) => {
    expect((await pdf(tokens[who]!, path)).status).toBe(status);
  });

  it('no token, no document; staff read any member document', async () => {
    // The `pdf` helper always sends a bearer token, so the request without one is made by hand.
    const res = await fetch(
      `${server.apiBase}authorizations/authorizationPdf/3/${c.username}/${F.processed.number}`,
    );
    expect(res.status).toBe(401);
    expectPdf(
      await pdf(tokens.promoter!, `3/${c.username}/${F.processed.number}`),
      `${F.processed.number}.pdf`,
    );
  });
});
