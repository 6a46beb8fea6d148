/*
 * Plays a member's use of the care network from the client functions through to a running test
 * server and back: list places, check nearness, build and send scores, ask for a route. The
 * server, its key and one member's token are set up once and shared, with no reset between tests.
 * The stored count of one that the first test expects therefore relies on no earlier score for
 * that place, and a fault injected by one test has to be cleared before the next.
 */
import {
  getDirections,
  getNearCurrentPlace,
  getPlaceByCategory,
  getPlaceScoreTypes,
  registerScorePlace,
} from '../../app/core/api/content/careNetwork';
import { configureSettings, resetSettings } from '../../app/core/config/AppConstants';
import { clearServiceUrls, setServiceUrl } from '../../app/core/config/serviceUrls';
import { canScore } from '../../app/carenetwork/mapRules';
import { memberListPosition } from '../../app/carenetwork/position';
import { searchByName } from '../../app/carenetwork/placeSearch';
import {
  GENERIC_ERROR,
  SEND_FAILED,
  scoreEnding,
  scoresToSend,
  scoringRows,
  withScore,
} from '../../app/carenetwork/scoring';
import { client } from '../../server/core/testClient';
import { SCORED_MESSAGE } from '../../server/routes/placeScores';
import { demoUsers, startTestServer, type TestServer } from '../../server/testing';

let server: TestServer;
let token: string;
const member = demoUsers.contributor;

// The server comes first because the key, the base address and the token are all taken from it.
beforeAll(async () => {
  server = await startTestServer();
  configureSettings({ API_KEY: server.secrets.apiKey });
  setServiceUrl('URL_BASE', server.apiBase);
  token = (await client(server).tokensOf(member)).access_token;
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  await server.close();
  resetSettings();
  clearServiceUrls();
});

/**
 * Throws when the list fails, so a test stops here with a clear cause and not later on an
 * undefined place.
 */
async function bogotaPlaces() {
  const result = await getPlaceByCategory(member.username, 3, 1, 1, 11, 11001, 0, 0);
  if (result.kind !== 'ok') throw new Error('no list');
  return result.list;
}

test('a member at a place finds it near, scores two of its criteria and the scores are stored', async () => {
  const [place] = await bogotaPlaces();
  const near = await getNearCurrentPlace(
    place!.id,
    3,
    member.username,
    place!.location.latitude,
    place!.location.longitude,
  );
  expect(canScore(near, 0)).toBe(true);
  // The same place asked for from latitude 0, longitude 0 must not be scorable, so the device
  // position decides.
  expect(canScore(await getNearCurrentPlace(place!.id, 3, member.username, 0, 0), 0)).toBe(false);

  const types = await getPlaceScoreTypes(place!.id);
  // A failed call becomes an empty list, which the length check below catches before the first two
  // rows are read.
  const rows = scoringRows(types.kind === 'ok' ? types.list : []);
  expect(rows.length).toBeGreaterThanOrEqual(2);
  // Each call returns the rows to carry on with, so the second builds on the first: 5 for the
  // first criterion, 3 for the second.
  const scored = withScore(withScore(rows, rows[0]!.id, 5), rows[1]!.id, 3);
  const scores = scoresToSend(scored, {
    memberId: member.username,
    docType: member.docType,
    placeId: place!.id,
    position: place!.location,
    observation: 'Sala limpia & atención "rápida"',
  });
  expect(scoreEnding(await registerScorePlace(token, scores))).toEqual({
    kind: 'registered',
    message: SCORED_MESSAGE,
  });
  // The summary must hold exactly the two scored criteria, in that order, and the accents, quotes
  // and ampersand must survive the trip.
  const summary = await client(server).keyed(`carenetwork/placeScoreSummary/${place!.id}`);
  expect(summary.body).toEqual([
    expect.objectContaining({
      count: 1,
      average: 5,
      lastObservation: 'Sala limpia & atención "rápida"',
    }),
    expect.objectContaining({ count: 1, average: 3 }),
  ]);
});

test('a refused send hands back the server message and a dropped one is told apart', async () => {
  const [place] = await bogotaPlaces();
  // The same scores are sent twice below, so only the injected drop separates "refused" from
  // "failed".
  const someoneElse = scoresToSend(withScore(scoringRows([{ id: 1, name: 'x' }]), 1, 4), {
    memberId: '52876543',
    docType: 3,
    placeId: place!.id,
    position: null,
    observation: '',
  });
  const refused = scoreEnding(await registerScorePlace(token, someoneElse));
  expect(refused.kind).toBe('refused');
  expect(refused.message).not.toBe(GENERIC_ERROR);

  server.inject({ path: 'carenetwork/registerScorePlace', response: 'drop' });
  expect(scoreEnding(await registerScorePlace(token, someoneElse))).toEqual({
    kind: 'failed',
    message: SEND_FAILED,
  });
  server.clearFaults();
});

test('the list of a position south of the equator, searched by name, and the route to a place', async () => {
  // A member in Leticia: the device position counts and is sent.
  const leticia = { latitude: -4.2153, longitude: -69.9406 };
  const choice = memberListPosition(leticia, { isExternalUser: 0 });
  expect(choice.send).toEqual(leticia);
  // With null for both region and city, the coordinates are what ties this list to a place.
  const around = await getPlaceByCategory(
    member.username,
    3,
    1,
    1,
    null,
    null,
    choice.send!.latitude,
    choice.send!.longitude,
  );
  expect(around.kind).toBe('ok');
  const list = around.kind === 'ok' ? around.list : [];
  // Needed before the region check, since "every" is also true for an empty list.
  expect(list.length).toBeGreaterThan(0);
  expect(list.every((p) => p.region.name === 'Amazonas')).toBe(true);
  expect(searchByName(list, 'leticia').length).toBe(
    list.filter((p) => p.name.toUpperCase().includes('LETICIA')).length,
  );

  const route = await getDirections(leticia, list[0]!.location);
  expect(route?.[0]).toEqual(leticia);
  expect(route?.at(-1)).toEqual(list[0]!.location);
});
