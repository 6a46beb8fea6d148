/*
 * Feeds random replies to the content API without using the network. A seeded generator chooses
 * the operation, the status and the body, a replaced fetch returns them, and the outcome is
 * checked for shape only, not for content. All choices come from one number sequence, so a seed
 * replays the same run only while the order of draws and the list of operations stay unchanged.
 */
import * as ContentApi from '../../app/core/api/ContentApi';
import { configureSettings, resetSettings } from '../../app/core/config/AppConstants';
import { clearServiceUrls, setServiceUrl } from '../../app/core/config/serviceUrls';

/**
 * Random reply bodies for every list operation: whatever the server sends, a list operation
 * completes with a list of objects or a failure, never rejects, and never takes an error status
 * for a list. The seed is printed on failure, so a
 * failing case can be replayed with KELVORA_FUZZ_SEED.
 */

const SEED = Number(process.env.KELVORA_FUZZ_SEED ?? 20240611);
const CASES = 3000;

/**
 * The state is private to each generator and stays an unsigned 32-bit number. Dividing by 2 to the
 * power of 32 gives a value from 0 up to but not including 1, so int(n) yields 0 to n - 1.
 */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  // Up to seven code units. About one in three is half of a surrogate pair, often without its
  // partner, and the rest are printable ASCII.
  const text = () =>
    Array.from({ length: int(8) }, () =>
      String.fromCharCode(int(3) === 0 ? 0xd800 + int(2048) : 32 + int(95)),
    ).join('');
  // Beyond depth 3 only the first five cases can be drawn, none of which nests, so the recursion
  // ends at depth 4 at the latest.
  const value = (depth: number): unknown => {
    switch (int(depth > 3 ? 5 : 8)) {
      case 0:
        return null;
      case 1:
        return next() < 0.5;
      case 2:
        // Either a huge number, usually with a sign and size no id would have, or a small integer
        // from -100 to 99.
        return int(3) === 0 ? Number.MAX_SAFE_INTEGER * (next() - 0.5) : int(200) - 100;
      case 3:
        return text();
      case 4:
        return int(2) === 0 ? 'null' : '';
      case 5:
      case 6:
        return Array.from({ length: int(5) }, () => value(depth + 1));
      default:
        // About half of the keys are "id", so objects often look partly right. Repeated keys
        // collapse and the last value wins.
        return Object.fromEntries(
          Array.from({ length: int(5) }, () => [int(2) ? text() : 'id', value(depth + 1)]),
        );
    }
  };
  /** A body as the server could send it: JSON mostly, sometimes cut short or not JSON at all. */
  const body = (): string => {
    const json = JSON.stringify(value(0)) ?? 'null';
    const roll = int(10);
    // The cut can fall anywhere from 0 to the full length, so the body may be empty or even whole.
    if (roll === 0) return json.slice(0, int(json.length + 1));
    if (roll === 1) return `<html>${text()}</html>`;
    return json;
  };
  return { int, body };
}

/**
 * Each call is wrapped in a function so nothing is sent until it is drawn. The name only serves
 * the failure messages.
 */
const LIST_CALLS: [string, () => Promise<unknown>][] = [
  ['getNews', () => ContentApi.getNews('u', 3, 1, 11, 11001, 4.6, -74, 't')],
  ['getNewsAnonimo', () => ContentApi.getNewsAnonimo()],
  ['getNotifications', () => ContentApi.getNotifications('u', 3, 1, 't')],
  ['getRegions', () => ContentApi.getRegions()],
  ['getCityByRegion', () => ContentApi.getCityByRegion(5)],
  ['getPlaceCategory', () => ContentApi.getPlaceCategory()],
  ['getPlaceType', () => ContentApi.getPlaceType(1, 'ANONIMO', 3, undefined, 1)],
  ['getPlaceByCategory', () => ContentApi.getPlaceByCategory('u', 3, 1, 1, 5, 5001, 0, 0)],
  ['getPlaceScoreTypes', () => ContentApi.getPlaceScoreTypes(1)],
  ['getListPharmaciesFilter', () => ContentApi.getListPharmaciesFilter(undefined, 3, 5, -1)],
  ['getListPharmacies', () => ContentApi.getListPharmacies()],
  ['getMedicines', () => ContentApi.getMedicines(3, 'u', 't')],
  ['getListMedicines', () => ContentApi.getListMedicines('t')],
  ['getPendingMedicines', () => ContentApi.getPendingMedicines(3, 'u', 't')],
  ['getHealthDataType', () => ContentApi.getHealthDataType(3, 'u', 't')],
  ['getHealthDataHistory', () => ContentApi.getHealthDataHistory(3, 'u', 1, 't')],
  ['getUserAuthorizations', () => ContentApi.getUserAuthorizations(3, 'u', 't', null, null, '1')],
  [
    'getUserAuthorizationsPromoterIPS',
    () =>
      ContentApi.getUserAuthorizationsPromoterIPS(3, 'u', 't', '2024-01-01', '2024-02-01', null),
  ],
  ['getUserCertifiedType', () => ContentApi.getUserCertifiedType('u', 3, 't')],
  ['getUserIncapacityList', () => ContentApi.getUserIncapacityList(3, 'u', 't')],
  ['getPrenatalClinicalHistory', () => ContentApi.getPrenatalClinicalHistory('u', 3, 't')],
  ['getMedicalContacts', () => ContentApi.getMedicalContacts(5001, 6.2, -75.5, 'u', 3, 't')],
  ['fetchListExamsType', () => ContentApi.fetchListExamsType('u', 3, 't')],
  ['fetchListExams', () => ContentApi.fetchListExams('u', 3)],
];

let log: jest.SpyInstance;
let fetchSpy: jest.SpyInstance;

// The base address is needed to build request addresses, but nothing is sent to it because the
// test replaces fetch.
beforeAll(() => {
  configureSettings({ API_KEY: 'k', EXAMS_USER: 'orvi-app', EXAMS_PASSWORD: 'p' });
  setServiceUrl('URL_BASE', 'http://127.0.0.1:9/orvi/api/v1/');
});

afterAll(() => {
  resetSettings();
  clearServiceUrls();
});

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The fetch spy is created inside the test, so it may not exist yet if the test stopped early.
afterEach(() => {
  log.mockRestore();
  fetchSpy?.mockRestore();
});

it(`list operations complete with a list of objects or a failure for ${CASES} random replies (seed ${SEED})`, async () => {
  const random = generator(SEED);
  let reply = { status: 200, text: '[]' };
  // Reads the reply variable when called, so each round only has to reassign it. A new Response is
  // built each time because a body can be read only once.
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(reply.text, { status: reply.status }));
  for (let i = 0; i < CASES; i++) {
    const [name, call] = LIST_CALLS[random.int(LIST_CALLS.length)]!;
    // About one reply in six has status 500, often with a body that would pass as a list.
    reply = { status: random.int(6) === 0 ? 500 : 200, text: random.body() };
    let value: unknown;
    try {
      value = await call();
    } catch (error) {
      throw new Error(
        `case ${i} (${name}, seed ${SEED}) raised ${String(error)} for ${reply.text}`,
      );
    }
    const result = value as { kind?: unknown; list?: unknown; reason?: unknown };
    // A failure needs a text reason, while a success needs status 200 and a list of plain objects.
    // For the body [null], a failure or an empty list passes, but a list still holding null does
    // not. An empty list is fine, as "every" holds for it.
    const fine =
      result.kind === 'failed'
        ? typeof result.reason === 'string'
        : reply.status === 200 &&
          result.kind === 'ok' &&
          Array.isArray(result.list) &&
          result.list.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e));
    if (!fine)
      throw new Error(
        `case ${i} (${name}, seed ${SEED}) gave ${JSON.stringify(value)} for ${reply.text}`,
      );
  }
  // One fetch per case over the whole run, so a retry or a skipped request would change the total.
  expect(fetchSpy).toHaveBeenCalledTimes(CASES);
});
