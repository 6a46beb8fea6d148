/*
 * Sends the calls of ContentApi over HTTP to a test server and checks both what goes out and what
 * the caller gets back. One table holds a row for each tabled call; every row runs once against
 * the server's own reply and five times against an injected fault. Two further groups pin down
 * which query keys and path segments are sent, and how particular replies are turned into results.
 * The server, its request log, the app's settings and the spy on console.log are shared, so they
 * are put back before each test: many checks read the first logged request and count the logged
 * error lines.
 */
import { randomUUID } from 'node:crypto';

import * as ContentApi from '../../app/core/api/ContentApi';
import { configureSettings, resetSettings } from '../../app/core/config/AppConstants';
import { clearServiceUrls, setServiceUrl } from '../../app/core/config/serviceUrls';
import { client } from '../../server/core/testClient';
import { demoUsers, startTestServer, type Fault, type TestServer } from '../../server/testing';
import { errorLines } from './support';

/**
 * These are filled in by beforeAll, which Jest runs after it has collected the tests. Code that
 * runs during collection, such as the building of ROWS, still sees undefined here, so it may read
 * them only inside functions called later.
 */
let server: TestServer;
let token: string;
let promoterToken: string;
let motherToken: string;
let controlDate: string;
let log: jest.SpyInstance;

const member = demoUsers.contributor;
const mother = demoUsers.subsidised;
// A fresh value each run: the exam service's password is a deployment secret.
const EXAMS_PASSWORD = randomUUID();

beforeAll(async () => {
  // The same random password goes into the environment before the server starts and into the app's
  // settings below. If the two differed, the Basic credentials of fetchListExams would no longer
  // match.
  process.env.KELVORA_EXAMS_PASSWORD = EXAMS_PASSWORD;
  server = await startTestServer();
  // Later calls of configureSettings name one setting only and rely on the others staying as set
  // here: the tests still expect the API key after beforeEach has changed TIMEOUT.
  configureSettings({
    API_KEY: server.secrets.apiKey,
    EXAMS_USER: 'orvi-app',
    EXAMS_PASSWORD,
  });
  setServiceUrl('URL_BASE', server.apiBase);
  const { promoter, subsidised } = demoUsers;
  // Three people log in because some rows ask for data of their own: the promoter token serves
  // getUserAuthorizationsPromoterIPS, the subsidised member's token the two prenatal calls, and
  // the contributor's token the rest.
  token = (await client(server).tokensOf(member)).access_token;
  promoterToken = (await client(server).tokensOf(promoter)).access_token;
  motherToken = (await client(server).tokensOf(subsidised)).access_token;
  // The PDF row needs the date of a control that exists, so the earliest one is read straight from
  // the server's database instead of being written into the test. If that person had no control
  // there would be no row, and reading control_date would stop the whole setup.
  const row = server.server.services.db
    .prepare(
      `SELECT control_date FROM prenatal_controls c JOIN people p ON p.id = c.person_id
       WHERE p.doc_number = ? ORDER BY control_date LIMIT 1`,
    )
    .get(subsidised.username) as { control_date: string };
  controlDate = row.control_date;
});

// Takes back what the setup placed outside the tests: the running server, the environment
// variable, the settings and the service URL.
afterAll(async () => {
  await server.close();
  delete process.env.KELVORA_EXAMS_PASSWORD;
  resetSettings();
  clearServiceUrls();
});

// Emptying the request log makes `server.requests()[0]` the first request of the current test.
// Clearing the faults keeps one case's fault from answering the next, and the empty TIMEOUT undoes
// the 150 that the fault cases set.
beforeEach(() => {
  server.clearFaults();
  server.clearRequests();
  configureSettings({ TIMEOUT: '' });
  // The app's error lines go through console.log, so this spy both keeps the test output quiet and
  // records the calls that errorLines reads.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Without the restore, the next spyOn would find the method already spied on and hand back the
// same spy, with the calls of earlier tests still in it; checks for exactly one error line would
// then fail.
afterEach(() => log.mockRestore());

const u = member.username;
const d = member.docType;
/**
 * The date part of an ISO string is in UTC, so close to midnight it can differ from the local
 * date.
 */
const today = new Date().toISOString().slice(0, 10);
/**
 * Goes back 60 days, counted as 60 × 86,400,000 milliseconds: a run on 1 March of a leap year
 * gives 1 January. The authorization and certificate rows use it as the start of their range.
 */
const monthAgo = new Date(Date.now() - 60 * 86_400_000).toISOString().slice(0, 10);

/** `person`: a call that names a person carries the key and that person's Bearer token. */
type Auth = 'key' | 'person' | 'bearer' | 'basic' | 'none' | 'client';
/**
 * A 'list' call wraps its result: `{ kind: 'ok', list }` when it works and `{ kind: 'failed',
 * reason }` when it does not. An 'absent' call gives the bare value, or undefined on failure.
 */
type Fallback = 'list' | 'absent';
/** name, call, the path and query it sends, its credentials, its fallback, a check of the value. */
type Row = [string, () => Promise<unknown>, string, Auth, Fallback, (value: any) => void];

/**
 * For rows where the content does not matter, only that the server has at least one entry to give.
 */
const nonEmpty = (value: unknown[]) => expect(value.length).toBeGreaterThan(0);

/**
 * Calls are wrapped in functions because the tokens do not exist yet when this table is built; for
 * the same reason the control date appears as `{date}` and is put in later. Paths are relative to
 * /orvi/api/v1/, and their query keys must stand in the order sent, since they are compared as
 * text. Arguments that mean "not given" must be missing from the expected query:
 * getPlaceByCategory with region 5, city -1 and position 0, 0 expects `region=5` and neither city
 * nor coordinates.
 */
const ROWS: Row[] = [
  [
    'getNews',
    () => ContentApi.getNews(u, d, 1, 11, 11001, 4.65, -74.06, token),
    `contentUser/new?user=${u}&docType=3&userType=1&region=11&city=11001&latitude=4.65&longitude=-74.06`,
    'person',
    'list',
    (v) =>
      expect(v[0]).toEqual(
        expect.objectContaining({
          title: expect.any(String),
          unpublishDateNf: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        }),
      ),
  ],
  [
    'getNewsAnonimo',
    () => ContentApi.getNewsAnonimo(),
    'contentUser/content',
    'key',
    'list',
    nonEmpty,
  ],
  [
    'getNewByIdUser',
    () => ContentApi.getNewByIdUser(1, u, d, token),
    `contentUser/userNew/1/${u}/3`,
    'person',
    'absent',
    (v) =>
      expect(v).toEqual(
        expect.objectContaining({
          id: 1,
          state: true,
          liked: false,
          socialText: expect.any(String),
        }),
      ),
  ],
  [
    'getNewById',
    () => ContentApi.getNewById(2),
    'contentUser/new/2',
    'key',
    'absent',
    (v) => expect(v.id).toBe(2),
  ],
  [
    'getNotifications',
    () => ContentApi.getNotifications(u, d, 1, token),
    `contentUser/notification?user=${u}&docType=3&userType=1`,
    'person',
    'list',
    (v) =>
      expect(v[0]).toEqual(
        expect.objectContaining({ type: expect.objectContaining({ icon: expect.any(String) }) }),
      ),
  ],
  [
    'getUserHomeSummary',
    () => ContentApi.getUserHomeSummary(u, d, 11, 11001, 0, 0, token, 1, 0),
    `contentUser/userHomeSummary/${u}/3?region=11&city=11001`,
    'person',
    'absent',
    (v) => expect(v.lastNew.id).toEqual(expect.any(Number)),
  ],
  [
    'getRegions',
    () => ContentApi.getRegions(token),
    'carenetwork/region',
    'key',
    'list',
    (v) => expect(v).toHaveLength(33),
  ],
  [
    'getCityByRegion',
    () => ContentApi.getCityByRegion(91),
    'carenetwork/city/91',
    'client',
    'list',
    (v) => expect(v.map((c: { name: string }) => c.name)).toContain('Leticia'),
  ],
  [
    'getPlaceCategory',
    () => ContentApi.getPlaceCategory(token),
    'carenetwork/placeCategory?onlyActive=true',
    'key',
    'list',
    (v) => expect(v.map((c: { id: number }) => c.id)).not.toContain(4),
  ],
  [
    'getPlaceType',
    () => ContentApi.getPlaceType(1, u, d, token, 1),
    `carenetwork/placeType/1/${u}/3/1`,
    'person',
    'list',
    (v) => expect(v.map((t: { id: number }) => t.id)).toContain(117),
  ],
  [
    'getPlaceByCategory',
    () => ContentApi.getPlaceByCategory(u, d, 1, 1, 5, -1, 0, 0, token),
    `carenetwork/place?user=${u}&docType=3&idPlaceCategory=1&idPlaceType=1&region=5`,
    'key',
    'list',
    (v) => expect(v.every((p: { region: { id: number } }) => p.region.id === 5)).toBe(true),
  ],
  [
    'getPlaceById',
    () => ContentApi.getPlaceById(1000),
    'carenetwork/placeById/1000',
    'key',
    'absent',
    (v) => expect(v.location.latitude).toEqual(expect.any(Number)),
  ],
  [
    'getNearCurrentPlace',
    () => ContentApi.getNearCurrentPlace(1, d, u, 4.6486, -74.0628),
    `carenetwork/nearCurrentPlace/1/3/${u}/4.6486/-74.0628`,
    'key',
    'absent',
    (v) => expect(v.isNear).toBe(1),
  ],
  [
    'getPlaceScoreTypes',
    () => ContentApi.getPlaceScoreTypes(1),
    'carenetwork/placeScoreTypes/1',
    'key',
    'list',
    nonEmpty,
  ],
  [
    'getListPharmaciesFilter',
    () => ContentApi.getListPharmaciesFilter(token, 3, 76, 76001),
    'carenetwork/placePharmacies?idPlaceCategory=3&region=76&city=76001',
    'key',
    'list',
    (v) => expect(v.every((p: { city: { id: number } }) => p.city.id === 76001)).toBe(true),
  ],
  [
    'getListPharmacies',
    () => ContentApi.getListPharmacies(token),
    'carenetwork/place?idPlaceType=8',
    'key',
    'list',
    nonEmpty,
  ],
  [
    'getMedicines',
    () => ContentApi.getMedicines(d, u, token),
    `medicaments/historical/3/${u}`,
    'bearer',
    'list',
    (v) => expect(v[0].medicament.name).toEqual(expect.any(String)),
  ],
  [
    'getListMedicines',
    () => ContentApi.getListMedicines(token),
    'medicaments/listMedicaments',
    'bearer',
    'list',
    nonEmpty,
  ],
  [
    'getLastMedicalFormula',
    () => ContentApi.getLastMedicalFormula(d, u, token),
    `medicaments/lastMedicalFormula/3/${u}`,
    'bearer',
    'absent',
    (v) => expect(v.medicamentItem.length).toBeGreaterThan(1),
  ],
  [
    'getPendingMedicines',
    () => ContentApi.getPendingMedicines(d, u, token),
    `medicaments/pendingRegistry/3/${u}`,
    'bearer',
    'list',
    (v) => expect(Array.isArray(v)).toBe(true),
  ],
  [
    'getHealthDataType',
    () => ContentApi.getHealthDataType(d, u, token),
    `clinicHistory/healthDataType/3/${u}`,
    'bearer',
    'list',
    (v) => expect(v).toHaveLength(3),
  ],
  [
    'getHealthDataHistory',
    () => ContentApi.getHealthDataHistory(d, u, 1, token),
    `clinicHistory/healthDataHistory/3/${u}/1`,
    'bearer',
    'list',
    (v) => expect(v[0].bloodPressure.systolic).toEqual(expect.any(Number)),
  ],
  [
    'getUserAuthorizations',
    () => ContentApi.getUserAuthorizations(d, u, token, monthAgo, today, null),
    `authorizations/userAuthorizations/3/${u}/1?initDate=${monthAgo}&endDate=${today}`,
    'bearer',
    'list',
    nonEmpty,
  ],
  [
    'getUserAuthorizationsPromoterIPS',
    () =>
      ContentApi.getUserAuthorizationsPromoterIPS(d, u, promoterToken, null, null, '2000001000'),
    `authorizations/userAuthorizationsPromoterIPS/3/${u}/2?numberFiled=2000001000`,
    'bearer',
    'list',
    (v) => expect(v).toEqual(expect.any(Array)),
  ],
  [
    'getUserCertifiedType',
    () => ContentApi.getUserCertifiedType(u, d, token),
    `certification/userCertifiedType/${u}/3`,
    'bearer',
    'list',
    (v) => expect(v.map((t: { code: number }) => t.code)).toContain(15),
  ],
  [
    'getCertifiedTemplate',
    () => ContentApi.getCertifiedTemplate(u, d, 15, member.email, token, monthAgo, today),
    `certification/certified?user=${u}&docType=3&idCertifiedTemplate=15&email=${encodeURIComponent(member.email)}&initDate=${monthAgo}&endDate=${today}`,
    'bearer',
    'absent',
    (v) => expect(v.type).toMatch(/^certificado-15-/),
  ],
  [
    'getCertifiedTemplatePAC',
    () => ContentApi.getCertifiedTemplatePAC(u, d, 21, member.email, token),
    `certificationPac/certified?user=${u}&docType=3&idCertifiedTemplate=21&email=${encodeURIComponent(member.email)}`,
    'bearer',
    'absent',
    (v) => expect(v).toEqual({ type: '', message: expect.any(String) }),
  ],
  [
    'getCertifiedTemplateIncapacity',
    () => ContentApi.getCertifiedTemplateIncapacity(u, d, 12, member.email, '3001000', token),
    `certification/certified?user=${u}&docType=3&idCertifiedTemplate=12&email=${encodeURIComponent(member.email)}&inabilityNumber=3001000`,
    'bearer',
    'absent',
    (v) => expect(v.type).toMatch(/-3001000$/),
  ],
  [
    'getUserIncapacityList',
    () => ContentApi.getUserIncapacityList(d, u, token),
    `certification/userIncapacityList/${u}/3`,
    'bearer',
    'list',
    (v) => expect(v[0].inabilityNumber).toEqual(expect.any(String)),
  ],
  [
    'getPrenatalClinicalHistory',
    () => ContentApi.getPrenatalClinicalHistory(mother.username, mother.docType, motherToken),
    `clinicHistory/prenatalClinicalHistory/3/${mother.username}`,
    'bearer',
    'list',
    (v) =>
      expect(v[0]).toEqual(
        expect.objectContaining({ date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/) }),
      ),
  ],
  [
    'getPrenatalClinicalHistoryPDF',
    () =>
      ContentApi.getPrenatalClinicalHistoryPDF(
        3,
        mother.username,
        controlDate,
        mother.email,
        motherToken,
      ),
    `clinicHistory/prenatalClinicalHistoryPDF/3/${mother.username}/{date}/${encodeURIComponent(mother.email)}`,
    'bearer',
    'absent',
    (v) => expect(v).toEqual({ code: '200', message: expect.stringContaining(mother.email) }),
  ],
  [
    'getMedicalContacts',
    () => ContentApi.getMedicalContacts(11001, 0, 0, u, d, token),
    `pac/medicalContact/?cityId=11001&userId=${u}&docType=3`,
    'bearer',
    'list',
    (v) => expect(v[0].city.name).toBe('Bogotá'),
  ],
  [
    'getLicensePac',
    () => ContentApi.getLicensePac(u, d, 22, token),
    `certificationPac/certifiedLicensePAC?numDocumento=${u}&docType=3&idCertifiedTemplate=22`,
    'bearer',
    'absent',
    () => undefined,
  ],
  [
    'fetchListExamsType',
    () => ContentApi.fetchListExamsType(u, d, token),
    `exams/exams?doctype=3&numeroDocumento=${u}`,
    'bearer',
    'list',
    (v) => expect(v[0]).toEqual({ id: 1, name: expect.any(String) }),
  ],
  [
    'fetchListExams',
    () => ContentApi.fetchListExams(u, d),
    `exams/listExams?doctype=3&numeroDocumento=${u}`,
    'basic',
    'list',
    (v) =>
      expect(v[0]).toEqual(
        expect.objectContaining({ id: expect.any(Number), dateStorage: expect.any(String) }),
      ),
  ],
];

/**
 * The reason differs from one failure to the next, so only its being a string is checked here;
 * tests that care about the wording spell it out.
 */
const FAILED = { kind: 'failed', reason: expect.any(String) };
/**
 * Gives the whole value a failed call must complete with. Either way the call resolves; a rejected
 * promise would fail the test at its await.
 */
const fallbackOf = (kind: Fallback) => (kind === 'list' ? FAILED : undefined);

describe.each(ROWS)('%s', (name, call, target, auth, fallback, check) => {
  // Must stay a function: the body of describe runs during collection, before controlDate is
  // known. Targets without `{date}` come back unchanged.
  const resolved = () => target.replace('{date}', controlDate);

  it('sends its request with its credentials and completes with the reply', async () => {
    const value = (await call()) as any;
    // This row's check does nothing, so the expected value is stated here; the case of a member
    // who has a card is tested under 'replies'.
    if (name === 'getLicensePac')
      expect(value).toBeUndefined(); // the contributor has no plan card
    else if (fallback === 'list') {
      // The wrapper is checked once for all list calls, and the row's own check then gets the bare
      // array.
      expect(value).toEqual({ kind: 'ok', list: expect.any(Array) });
      check(value.list);
    } else check(value);
    const [request] = server.requests();
    // The question mark is added only if the row expects a query. Should a call send a key that
    // its row does not foresee, the pair is glued to the path, as in `contentUser/contenta=1`, and
    // the comparison fails.
    const sent = `${request?.path}${target.includes('?') ? '?' : ''}${new URLSearchParams(request?.query).toString()}`;
    const bearers = [token, promoterToken, motherToken].map((t) => `Bearer ${t}`);
    expect(request?.method).toBe('GET');
    // URLSearchParams writes a space as `+`, which decodeURIComponent leaves alone, so it becomes
    // `%20` first; a real plus is already `%2B` and is not touched. Decoding both sides makes the
    // comparison independent of how characters were escaped. The escaping itself is tested under
    // 'query rules'.
    expect(decodeURIComponent(sent.replace(/\+/g, '%20'))).toBe(
      decodeURIComponent(`/orvi/api/v1/${resolved()}`),
    );
    const h = request?.headers ?? {};
    // Each pair holds the expected x-orvi and Authorization headers, where undefined means the
    // header must not be sent at all. A missing key and an unwanted extra credential therefore
    // both fail. The 'bearer' entry accepts the token of any of the three people, because the row
    // does not say whose it is; if none matches, the text 'a session token' takes its place, which
    // equals no real header and reads well in the failure message. For 'basic', the value is the
    // Base64 of `user:password`.
    const expected: Record<Auth, [string | undefined, string | undefined]> = {
      key: [server.secrets.apiKey, undefined],
      client: [server.secrets.apiKey, undefined],
      person: [server.secrets.apiKey, `Bearer ${token}`],
      bearer: [undefined, bearers.find((b) => b === h.authorization) ?? 'a session token'],
      basic: [undefined, `Basic ${Buffer.from(`orvi-app:${EXAMS_PASSWORD}`).toString('base64')}`],
      none: [undefined, undefined],
    };
    expect([h['x-orvi'], h.authorization]).toEqual(expected[auth]);
    // This is what sets 'client' apart from 'key': both send the same key, but a 'client' call
    // carries no content type.
    expect(h['content-type']).toBe(auth === 'client' ? undefined : 'application/json');
    // An ordinary reply must leave no error line. The call without a card is exempt, since its
    // result here is the same undefined that a failure gives.
    if (name !== 'getLicensePac') expect(errorLines(log)).toEqual([]);
  });

  // The wrong shape is the opposite of what the call expects, an object for a list call and an
  // array for the others, and it comes with status 200 so that nothing but the shape can cause the
  // failure. The late answer takes 1500 ms, ten times the timeout set below, so the call has to
  // give up first.
  it.each<[string, Omit<Fault, 'path'>]>([
    ['an error status with a JSON body', { status: 500, body: { code: 500 } }],
    ['a body that is not JSON', { response: 'malformed' }],
    [
      'a body of the wrong shape',
      { status: 200, body: fallback === 'list' ? { id: 1 } : [{ id: 1 }] },
    ],
    ['a dropped connection', { response: 'drop' }],
    ['no answer in time', { delayMs: 1500 }],
  ])('completes with its fallback on %s, logging no secret', async (_case, fault) => {
    configureSettings({ TIMEOUT: '150' });
    // Faults are matched by path alone, so the query is cut off: `exams/exams?doctype=3&…` becomes
    // `exams/exams`.
    server.inject({ path: resolved().split('?')[0]!, ...fault });
    expect(await call()).toEqual(fallbackOf(fallback));
    const lines = errorLines(log);
    // Exactly one line: a failure must neither pass unnoticed nor be reported twice by different
    // layers.
    expect(lines).toHaveLength(1);
    // The line has to start with the name of the called function, so a rename in ContentApi also
    // needs a change in its logged name and in the table.
    expect(lines[0]).toMatch(new RegExp(`^\\[ERROR \\] ${name}`));
    for (const secret of [token, server.secrets.apiKey, EXAMS_PASSWORD])
      expect(lines[0]).not.toContain(secret);
  });
});

describe('query rules', () => {
  // Gives undefined when no request reached the server, which keeps "nothing was sent" apart from
  // "sent with an empty query".
  const sent = () => {
    const [r] = server.requests();
    return r ? { path: r.path, query: r.query } : undefined;
  };

  // The last column is the complete query, so a surplus key fails as well. `{}` means that a
  // request goes out without a query, while undefined means that no request may go out. The cases
  // fix how arguments depend on each other: for news, region 5 without a city drops the region and
  // even the position 6.2, -75.5, whereas region 5 with city 5001 and position 0, 0 keeps the
  // first two. Negative coordinates such as -4.2153 are real positions and must not be treated
  // like the -1 that stands for "no choice".
  it.each<[string, () => Promise<unknown>, Record<string, string> | undefined]>([
    [
      'places: region 5 and city -1 send only the region',
      () => ContentApi.getPlaceByCategory(u, d, 1, 1, 5, '-1', 4.6, -74, token),
      { user: u, docType: '3', idPlaceCategory: '1', idPlaceType: '1', region: '5' },
    ],
    [
      'places: a position south of the equator is sent',
      () => ContentApi.getPlaceByCategory(u, d, 1, 1, null, null, -4.2153, -69.9406, token),
      {
        user: u,
        docType: '3',
        idPlaceCategory: '1',
        idPlaceType: '1',
        latitude: '-4.2153',
        longitude: '-69.9406',
      },
    ],
    [
      'places: 0 and 0 send no position',
      () => ContentApi.getPlaceByCategory(u, d, 1, 1, null, null, 0, 0, token),
      { user: u, docType: '3', idPlaceCategory: '1', idPlaceType: '1' },
    ],
    [
      'places: a city without a region sends nothing',
      () => ContentApi.getPlaceByCategory(u, d, 1, 1, null, 5001, 0, 0, token),
      undefined,
    ],
    [
      'news: a position south of the equator is sent',
      () => ContentApi.getNews(u, d, 1, 91, 91001, -4.2153, -69.9406, token),
      {
        user: u,
        docType: '3',
        userType: '1',
        region: '91',
        city: '91001',
        latitude: '-4.2153',
        longitude: '-69.9406',
      },
    ],
    [
      'news: a region without a city sends neither, nor the position',
      () => ContentApi.getNews(u, d, 1, 5, null, 6.2, -75.5, token),
      { user: u, docType: '3', userType: '1' },
    ],
    [
      'news: region and city with latitude 0 send the region keys only',
      () => ContentApi.getNews(u, d, 1, 5, 5001, 0, 0, token),
      { user: u, docType: '3', userType: '1', region: '5', city: '5001' },
    ],
    [
      'pharmacies: region "-1" and city -1 send only the category',
      () => ContentApi.getListPharmaciesFilter(token, 3, '-1', -1),
      { idPlaceCategory: '3' },
    ],
    [
      'pharmacies: a city without a region asks for the whole category',
      () => ContentApi.getListPharmaciesFilter(token, 3, -1, 5001),
      { idPlaceCategory: '3' },
    ],
    [
      'home summary: an external user without a position sends no query',
      () => ContentApi.getUserHomeSummary(u, d, null, null, 0, 0, token, 3, 1),
      {},
    ],
    [
      'authorizations: a filing number wins over the dates',
      () => ContentApi.getUserAuthorizations(d, u, token, monthAgo, today, '2000001001'),
      { numberFiled: '2000001001' },
    ],
    [
      'authorizations: no criterion sends nothing',
      () => ContentApi.getUserAuthorizations(d, u, token, today, null, null),
      undefined,
    ],
    [
      'certificate: a start date alone sends no date keys',
      () => ContentApi.getCertifiedTemplate(u, d, 10, member.email, token, today, null),
      { user: u, docType: '3', idCertifiedTemplate: '10', email: member.email },
    ],
    [
      'medical contacts: no city asks for every line',
      () => ContentApi.getMedicalContacts(null, 4.6, -74, u, d, token),
      {},
    ],
    [
      'medical contacts: a known position goes between city and person',
      () => ContentApi.getMedicalContacts(5001, 6.25, -75.56, u, d, token),
      { cityId: '5001', lat: '6.25', lng: '-75.56', userId: u, docType: '3' },
    ],
  ])('%s', async (_case, call, query) => {
    const value = await call();
    // toEqual ignores the order of keys in an object; the test after this table checks the order
    // where it matters.
    expect(sent()?.query).toEqual(query);
    if (query === undefined) {
      // A call that has nothing to ask still answers in the usual failed form and logs it, so its
      // caller needs no special case.
      expect(value).toEqual({ kind: 'failed', reason: 'nothing to ask, request not sent' });
      expect(errorLines(log)).toHaveLength(1);
    }
  });

  it('keeps the order of the query keys of medical contacts, and no slash without a city', async () => {
    await ContentApi.getMedicalContacts(null, 0, 0, u, d, token);
    // Has to be checked before the second call, because `sent` looks at the first request of the
    // test. With a city the path ends in a slash, as the getMedicalContacts row shows.
    expect(sent()?.path).toBe('/orvi/api/v1/pac/medicalContact');
    await ContentApi.getMedicalContacts(5001, 6.25, -75.56, u, d, token);
    // Requests pile up within a test, so the second call is at index 1. Comparing the key names as
    // an array makes their order count.
    expect(Object.keys(server.requests()[1]?.query ?? {})).toEqual([
      'cityId',
      'lat',
      'lng',
      'userId',
      'docType',
    ]);
  });

  // The logged path is still escaped, so these cases see the raw form. Unescaped, the slash in
  // `1/2?x` would add a segment and the question mark would start a query; escaped, it stays one
  // segment, `1%2F2%3Fx`. The number in the first expected path is the contributor's user name and
  // has to follow it if the demo user changes.
  it.each([
    [
      'a news id with a slash and a question mark',
      () => ContentApi.getNewByIdUser('1/2?x', u, d),
      '/orvi/api/v1/contentUser/userNew/1%2F2%3Fx/1020457896/3',
    ],
    [
      'a user name with a slash',
      () => ContentApi.getMedicines(d, 'a/b', token),
      '/orvi/api/v1/medicaments/historical/3/a%2Fb',
    ],
    [
      'a place id with a question mark',
      () => ContentApi.getPlaceById('7?x=1'),
      '/orvi/api/v1/carenetwork/placeById/7%3Fx%3D1',
    ],
    [
      'the user name comes before the document type',
      () => ContentApi.getUserIncapacityList(d, u, token),
      `/orvi/api/v1/certification/userIncapacityList/${u}/3`,
    ],
  ])('%s stays in its segment', async (_case, call, path) => {
    // The result is ignored on purpose: the ids are made up, and only the path that was sent
    // counts.
    await call();
    expect(sent()?.path).toBe(path);
  });

  // Escaping cannot help here, because encodeURIComponent leaves dots as they are and URL parsing
  // resolves `..` by removing the segment before it. The request would reach another address, so
  // the call has to stop before sending.
  it('refuses a dot segment without sending anything', async () => {
    expect(await ContentApi.getPlaceScoreTypes('..')).toEqual({
      kind: 'failed',
      reason: 'unsafe path segment',
    });
    expect(server.requests()).toEqual([]);
    expect(errorLines(log)).toHaveLength(1);
  });
});

describe('replies', () => {
  it('gives a plan member their card, with its PDF in Base64', async () => {
    const pac = demoUsers.pac;
    // The setup fetches no token for this member, as no other test needs one.
    const pacToken = (await client(server).tokensOf(pac)).access_token;
    const card = await ContentApi.getLicensePac(pac.username, pac.docType, 23, pacToken);
    expect(card).toEqual(
      expect.objectContaining({ userName: pac.username, contractor: expect.any(String) }),
    );
    // A PDF begins with the five bytes `%PDF-`, so decoding the Base64 and reading that far shows
    // that the content survived. The empty default turns a missing file into a failed comparison
    // instead of an exception.
    expect(
      Buffer.from(card?.base64 ?? '', 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(errorLines(log)).toEqual([]);
  });

  // No fault is injected: the server itself answers filing number 999 with this entry. The call
  // passes it on as an ordinary 'ok' list, so code that shows the list has to look for the number
  // "-1" itself.
  it('hands back an authorization list with a "-1" entry unchanged', async () => {
    const result = await ContentApi.getUserAuthorizations(d, u, token, null, null, '999');
    expect(result).toEqual({
      kind: 'ok',
      list: [
        expect.objectContaining({
          authorizationNumber: '-1',
          remittentProvider: expect.any(String),
        }),
      ],
    });
  });

  // Differs from the plain 500 in the table, which ends in undefined. A body with a message is
  // kept, but its type is emptied, so 'x.pdf' from an error reply cannot be taken for a finished
  // file.
  it('an error reply that explains itself keeps its message for the certificate screen, without a file', async () => {
    server.inject({
      path: 'certification/certified',
      status: 404,
      body: { type: 'x.pdf', message: 'Sin pagos en el rango' },
    });
    expect(
      await ContentApi.getCertifiedTemplate(u, d, 15, member.email, token, monthAgo, today),
    ).toEqual({ type: '', message: 'Sin pagos en el rango' });
  });

  // Callers can tell "nothing to show" from "could not load" only because the empty array comes
  // back as 'ok' and no error is logged.
  it('an empty list is an answer, not a failure', async () => {
    server.inject({ path: 'contentUser/content', status: 200, body: [] });
    expect(await ContentApi.getNewsAnonimo()).toEqual({ kind: 'ok', list: [] });
    expect(errorLines(log)).toEqual([]);
  });

  // The body has the right shape, so the status alone must cause the failure. The 500 case in the
  // table cannot show this, since its body is no list either.
  it('getCityByRegion with status 404 fails, even with a list for a body', async () => {
    server.inject({ path: 'carenetwork/city/5', status: 404, body: [{ id: 1, name: 'x' }] });
    expect(await ContentApi.getCityByRegion(5)).toEqual(FAILED);
  });

  // Here the refusal comes from the server's own check of the token rather than from an injected
  // fault, once for a list call and once for a call with an absent value.
  it('a session call without a valid token is refused by the back end and completes with the fallback', async () => {
    expect(await ContentApi.getMedicines(d, u, 'no-es-un-token')).toEqual(FAILED);
    expect(await ContentApi.getLastMedicalFormula(d, u, 'no-es-un-token')).toBeUndefined();
  });

  it('the exam results need the configured credentials; without them nothing is sent', async () => {
    configureSettings({ EXAMS_PASSWORD: '' });
    try {
      expect(await ContentApi.fetchListExams(u, d)).toEqual({
        kind: 'failed',
        reason: 'the exam service credentials are not configured',
      });
      expect(server.requests()).toEqual([]);
      expect(errorLines(log)).toEqual([
        '[ERROR ] fetchListExams: the exam service credentials are not configured',
      ]);
    } finally {
      // beforeEach resets only TIMEOUT, so the password must be put back here, even when an
      // expectation above throws; otherwise later tests would run without it.
      configureSettings({ EXAMS_PASSWORD });
    }
  });

  it('getUserHomeSummary1 completes at once and only logs the later reply', async () => {
    expect(await ContentApi.getUserHomeSummary1(1)).toBeUndefined();
    // The call has already completed, which leaves no promise to await for the reply. The pause
    // gives the request 200 ms to be answered and logged; a slower reply would fail the checks
    // below.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.requests()[0]?.query).toEqual({ userType: '1' });
    expect(log.mock.calls.map((c) => String(c[0]))).toContain('getUserHomeSummary1: status 200');
  });
});
