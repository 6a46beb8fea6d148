/*
 * Tests the scoring of places, the directions route and the size of the demo network through a
 * started server. A single contributor's token serves as the default for the score calls, and
 * small helpers build a valid row and send it. The first test reads its scores back and expects a
 * count of one per criterion, so no test before it may store a score for the same place. The
 * refused bodies that follow are meant to leave nothing behind.
 */
import { client, demoUsers } from '../core/testClient';
import { startTestServer, type TestServer } from '../testing';
import { demoRoute, SCORED_MESSAGE } from './placeScores';

let server: TestServer;
let api: ReturnType<typeof client>;
let token: string;
const c = demoUsers.contributor;

beforeAll(async () => {
  server = await startTestServer();
  api = client(server);
  token = (await api.tokensOf(c)).access_token;
});

afterAll(async () => {
  await server.close();
});

/**
 * Builds a row the route accepts, so a test names just the field it wants to spoil. Overrides
 * replace top-level fields whole: a new marker must bring both latitude and longitude. It uses no
 * server state, so the it.each table can call it before beforeAll has run.
 */
const score = (overrides: Record<string, unknown> = {}) => ({
  score: 4,
  memberId: c.username,
  docType: c.docType,
  place: { id: 1000 },
  placeScoreType: { id: 1 },
  marker: { latitude: 4.6, longitude: -74.08 },
  observation: 'Buena atención',
  ...overrides,
});
/**
 * The default bearer is read at each call, by which time beforeAll has set the token.
 */
const send = (body: unknown, bearer = token) =>
  api.session(bearer, 'carenetwork/registerScorePlace', 'POST', body);

describe('registering the scores of a place', () => {
  it('stores one row per criterion and answers 201 with a message', async () => {
    const { status, body } = await send([
      score({ placeScoreType: { id: 1 }, score: 5 }),
      score({ placeScoreType: { id: 2 }, score: 2 }),
    ]);
    expect(status).toBe(201);
    expect(body).toEqual({ code: 201, message: SCORED_MESSAGE });
    // Reads the stored rows back through the keyed summary. One score per criterion makes each
    // average equal to the score sent, 5 and 2.
    const summary = await api.keyed('carenetwork/placeScoreSummary/1000');
    expect(summary.body).toEqual([
      expect.objectContaining({ id: 1, count: 1, average: 5, lastObservation: 'Buena atención' }),
      expect.objectContaining({ id: 2, count: 1, average: 2 }),
    ]);
  });

  // The first five bodies break the schema, for example with 151 characters where 150 are allowed.
  // The last three have a valid shape and are refused by the handler's own checks on place and
  // criteria.
  it.each([
    ['an empty list', []],
    ['a score of 0', [score({ score: 0 })]],
    ['a score of 6', [score({ score: 6 })]],
    ['an observation of 151 characters', [score({ observation: 'x'.repeat(151) })]],
    ['a latitude beyond 90', [score({ marker: { latitude: 91, longitude: 0 } })]],
    ['two places at once', [score(), score({ place: { id: 1001 }, placeScoreType: { id: 2 } })]],
    ['the same criterion twice', [score(), score()]],
    ['a criterion of another place type', [score({ placeScoreType: { id: 999 } })]],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await send(body)).status).toBe(400);
  });

  it("refuses scores in somebody else's name and without a session", async () => {
    expect((await send([score({ memberId: '52876543' })])).status).toBe(403);
    // The body is valid on purpose: validation runs before the session check, so a bad body would
    // give 400 instead of 401.
    expect((await send([score()], 'not-a-token')).status).toBe(401);
  });

  it('answers 404 for a place that does not exist', async () => {
    // The place is looked up before its criteria are checked, so an unknown place gives 404 and
    // not 400.
    expect((await send([score({ place: { id: 99_999_999 } })])).status).toBe(404);
  });
});

describe('the directions stand-in', () => {
  it('answers a line that starts and ends at the two points', async () => {
    const { status, body } = await api.keyed(
      'carenetwork/directions?origin=4.6,-74.08&destination=4.65,-74.05',
    );
    expect(status).toBe(200);
    const points = (body as { points: { latitude: number; longitude: number }[] }).points;
    expect(points[0]).toEqual({ latitude: 4.6, longitude: -74.08 });
    expect(points.at(-1)).toEqual({ latitude: 4.65, longitude: -74.05 });
    // More than two points means the route is not merely a straight line between the ends.
    expect(points.length).toBeGreaterThan(2);
  });

  it('refuses a point that is not a coordinate', async () => {
    // The origin has no longitude and the destination has no numbers; one unusable point is enough
    // for a refusal.
    const { status } = await api.keyed('carenetwork/directions?origin=4.6&destination=x,y');
    expect(status).toBe(400);
  });

  // Calls the function directly with a line going north and west, where latitude rises and
  // longitude falls. It would reveal a step that overshoots either end.
  it('keeps every point of the demo line between the two ends', () => {
    const line = demoRoute(
      { latitude: -4.2, longitude: -69.9 },
      { latitude: -4.1, longitude: -70 },
    );
    for (const p of line) {
      expect(p.latitude).toBeGreaterThanOrEqual(-4.2);
      expect(p.latitude).toBeLessThanOrEqual(-4.1);
      expect(p.longitude).toBeGreaterThanOrEqual(-70);
      expect(p.longitude).toBeLessThanOrEqual(-69.9);
    }
  });
});

describe('the care network demo data', () => {
  it('holds at least 5,000 places, a few of them south of the equator', async () => {
    // A Set counts a place once even if several lists return it. The southern count may repeat a
    // place, which does not matter for a check above zero.
    const counted = new Set<number>();
    let south = 0;
    const regions = (await api.keyed('carenetwork/region')).body as { id: number }[];
    for (const category of [1, 2, 3]) {
      for (const region of regions) {
        const list = (
          await api.keyed(`carenetwork/place?idPlaceCategory=${category}&region=${region.id}`)
        ).body as { id: number; location: { latitude: number } }[];
        for (const place of list) {
          counted.add(place.id);
          if (place.location.latitude < 0) south += 1;
        }
      }
    }
    expect(counted.size).toBeGreaterThanOrEqual(5000);
    expect(south).toBeGreaterThan(0);
  });
});
