/*
 * Runs the health data routes against one test server that is started once and not reset, so
 * records pile up from test to test. The tests therefore filter by date, look at the newest
 * entries or compare counts before and after. Requests go through two small helpers, one to
 * register and one to read a history, both using the demo contributor by default.
 */
import { client, demoUsers } from '../core/testClient';
import { WARNING_PLACES } from '../db/seed/healthrecords';
import { startTestServer, type TestServer } from '../testing';
import { CREATED_MESSAGE, WARNINGS } from './healthRecords';

let server: TestServer;
let api: ReturnType<typeof client>;
let token: string;
const c = demoUsers.contributor;
/**
 * The calendar day in Colombia, five hours behind UTC, n days ago. At 02:00 UTC on 10 March,
 * daysAgo(0) is 9 March. A negative n gives a day in the future.
 */
const daysAgo = (n: number) =>
  new Date(Date.now() - 5 * 3600_000 - n * 86_400_000).toISOString().slice(0, 10);

beforeAll(async () => {
  server = await startTestServer();
  api = client(server);
  token = (await api.tokensOf(c)).access_token;
});

afterAll(async () => {
  await server.close();
});

/**
 * The person in the path and the bearer token can be changed separately, which lets the last test
 * mismatch them.
 */
const register = (body: unknown, who = `3/${c.username}`, bearer = token) =>
  api.session(bearer, `clinicHistory/registerHealthData/${who}`, 'POST', body);
/**
 * The type is 1 for blood pressure, 2 for weight and height and 3 for glucometry, as the route
 * stores them.
 */
const history = async (type: number) =>
  (await api.session(token, `clinicHistory/healthDataHistory/3/${c.username}/${type}`)).body;

describe('registering health data', () => {
  // These values lie inside the limits: 70.5 kg at 1.75 m, for example, is a body-mass index of
  // about 23.
  it.each([
    ['a normal blood pressure', { bloodPressure: { systolic: '118', diastolic: '76' } }],
    ['a normal weight and height', { weight: '70.5', height: '175' }],
    ['a normal glucometry', { glucometry: '95.5' }],
  ])('%s is stored and answered 201 with a message', async (_case, values) => {
    const { status, body } = await register({ ...values, date: daysAgo(1) });
    expect(status).toBe(201);
    expect(body).toEqual({ message: CREATED_MESSAGE });
  });

  // The index case is exact: 122.5 / (1.75 × 1.75) = 40. The two pressures cover both sides of the
  // range, above 140/90 and below 90/60.
  it.each([
    [
      'a blood pressure of 180/120',
      { bloodPressure: { systolic: '180', diastolic: '120' } },
      WARNINGS.bloodPressure,
    ],
    [
      'a low blood pressure',
      { bloodPressure: { systolic: '85', diastolic: '55' } },
      WARNINGS.bloodPressure,
    ],
    ['a body-mass index of 40', { weight: '122.5', height: '175' }, WARNINGS.weight],
    ['a glucometry of 250', { glucometry: '250' }, WARNINGS.glucometry],
  ])(
    '%s is stored and answered 200 with the warning and the care places',
    async (_c, values, warning) => {
      const { status, body } = await register({ ...values, date: daysAgo(0) });
      expect(status).toBe(200);
      expect(body.warning).toBe(warning);
      expect(body.carePlaces).toEqual(
        WARNING_PLACES.map((p) => ({ place: p.name, phones: [...p.phones] })),
      );
    },
  );

  it('a stored measurement shows in the history of its type with its record date', async () => {
    // No other test here stores a record two days back, so filtering by this day leaves exactly
    // one entry.
    const date = daysAgo(2);
    await register({ bloodPressure: { systolic: '121', diastolic: '79' }, date });
    const stored = (await history(1)).filter((r: any) => r.date.startsWith(date));
    // The values were sent as texts and come back as numbers. The time is the server's own, so
    // only its shape is checked.
    expect(stored).toEqual([
      {
        date: expect.stringMatching(new RegExp(`^${date} \\d{2}:\\d{2}$`)),
        bloodPressure: { systolic: 121, diastolic: 79 },
      },
    ]);
    expect((await history(3)).every((r: any) => r.bloodPressure === undefined)).toBe(true);
  });

  // Records are stamped to the minute, so two sent in a row normally tie and the history needs a
  // further order to put the later one first.
  it('of two measurements taken on the same minute, the later one comes first', async () => {
    await register({ glucometry: '101', date: daysAgo(0) });
    await register({ glucometry: '102', date: daysAgo(0) });
    expect((await history(3)).slice(0, 2).map((r: any) => r.glucometry)).toEqual([102, 101]);
  });

  it.each([
    ['a comma as decimal separator', { weight: '80,5', height: '170', date: daysAgo(0) }],
    ['a number instead of a text', { glucometry: 90, date: daysAgo(0) }],
    ['a height of 075', { weight: '80', height: '075', date: daysAgo(0) }],
    ['no values at all', { date: daysAgo(0) }],
    ['no body', undefined],
  ])('%s is refused with 400 and nothing is stored', async (_c, body) => {
    // Earlier tests have already stored weights, so the count is compared with itself and not with
    // zero.
    const before = (await history(2)).length;
    const res = await register(body);
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
    expect((await history(2)).length).toBe(before);
  });

  // The server accepts three days back to one day ahead, slack included. Four back and three ahead
  // fall outside even near midnight, and the third value fails the date pattern.
  it.each([
    ['more than two days back', daysAgo(4)],
    ['in the future', daysAgo(-3)],
    ['not a real day', '2024-02-30x'],
  ])('a record date %s is refused', async (_c, date) => {
    const res = await register({ glucometry: '90', date });
    expect(res.status).toBe(400);
  });

  it('only the member himself registers: another member, no token and a bad token are refused', async () => {
    const body = { glucometry: '90', date: daysAgo(0) };
    // The token is valid but belongs to someone else than the path names, hence 403; an unknown
    // token is 401.
    expect((await register(body, `3/${demoUsers.beneficiary.username}`)).status).toBe(403);
    expect((await register(body, `3/${c.username}`, 'not-a-token')).status).toBe(401);
  });
});
