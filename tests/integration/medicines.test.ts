/*
 * Calls the app's content API against a running test back end to follow a pending medicine from
 * registration to delivery, then checks how refusals and unreadable replies come back. The server,
 * its address and one access token are set up once and shared, so medicines stored by one test
 * stay on the server for the next. The form and tick helpers build the request bodies, which ties
 * their output to what the server accepts.
 */
import * as ContentApi from '../../app/core/api/ContentApi';
import { configureSettings, resetSettings } from '../../app/core/config/AppConstants';
import { clearServiceUrls, setServiceUrl } from '../../app/core/config/serviceUrls';
import {
  registration,
  tapPharmacy,
  freshForm,
} from '../../app/services/medicines/pendingRegistration';
import {
  toggleTick,
  updateBody,
  updateDone,
  type Ticks,
} from '../../app/services/medicines/pendingTicks';
import { client } from '../../server/core/testClient';
import { NAME_MESSAGE, NOTHING_PENDING_MESSAGE } from '../../server/routes/medicines';
import { demoUsers, startTestServer, type TestServer } from '../../server/testing';
import { errorLines } from './support';

let server: TestServer;
let token: string;
let log: jest.SpyInstance;
const member = demoUsers.contributor;
/**
 * The calendar date at UTC-5, whatever the machine's time zone: at 03:00 UTC on the 10th it is
 * 22:00 on the 9th, and the result is the 9th.
 */
const today = () => new Date(Date.now() - 5 * 3600_000).toISOString().slice(0, 10);

beforeAll(async () => {
  server = await startTestServer();
  configureSettings({ API_KEY: server.secrets.apiKey });
  setServiceUrl('URL_BASE', server.apiBase);
  token = (await client(server).tokensOf(member)).access_token;
});

beforeEach(() => {
  // Besides keeping the output quiet, the spy holds the logged lines that the last check searches.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  await server.close();
  resetSettings();
  clearServiceUrls();
});

async function pendingNames(): Promise<string[]> {
  const reply = await ContentApi.getPendingMedicines(member.docType, member.username, token);
  return reply.kind === 'ok' ? reply.list.map((p) => p.medicament?.name ?? '') : [];
}

test('a pharmacy chosen through the filters is registered with the body in its order, then delivered', async () => {
  const pharmacies = await ContentApi.getListPharmaciesFilter(undefined, 3, 11, 11001);
  expect(pharmacies.kind).toBe('ok');
  // A failed reply gives an empty array, so pharmacy is undefined and the city check below fails
  // with a readable message.
  const [pharmacy] = pharmacies.kind === 'ok' ? pharmacies.list : [];
  expect(pharmacy?.city?.name).toBe('Bogotá');

  const form = tapPharmacy(
    { ...freshForm(), medicineName: 'Crema de prueba' },
    pharmacy!.id,
    pharmacy!.name,
  );
  const ready = registration(form, today());
  // Narrows the type so that ready.body can be used, and stops at once if the form is not
  // accepted.
  if (ready.kind !== 'ready') throw new Error('the form passes its checks');
  // Drops the earlier requests, so the POST found below is the registration.
  server.clearRequests();
  const stored = await ContentApi.postPendingMedicine(
    member.docType,
    member.username,
    ready.body,
    token,
  );
  expect(stored?.code).toBe(201);
  const [sent] = server.requests({ method: 'POST' });
  // Compared as raw text, not parsed, because the order of the keys and the empty comments field
  // are part of what is checked.
  expect(sent!.body).toBe(
    `{"medicament":{"name":"Crema de prueba"},"date":"${today()}","place":{"id":${pharmacy!.id}},"comments":""}`,
  );
  expect(await pendingNames()).toContain('Crema de prueba');

  const list = await ContentApi.getPendingMedicines(member.docType, member.username, token);
  const entries = list.kind === 'ok' ? list.list : [];
  let ticks: Ticks = [];
  // Starting from no ticks, every entry's id is toggled once, as text, so the update asks for the
  // whole list to be delivered.
  for (const entry of entries) ticks = toggleTick(ticks, String(entry.medicament?.id));
  const done = await ContentApi.postUserMedicinesUpdate(
    member.docType,
    member.username,
    updateBody(ticks, entries),
    token,
  );
  expect(updateDone(done?.code)).toBe(true);
  expect(await pendingNames()).toEqual([]);
});

test("an error reply hands back the server's message; no reply is absent", async () => {
  const refused = await ContentApi.postUserMedicinesUpdate(
    member.docType,
    member.username,
    [{ id: 999999 }],
    token,
  );
  // A refusal is returned as a value with its code and message; nothing is thrown for the caller
  // to catch.
  expect(refused).toEqual({ code: 404, message: NOTHING_PENDING_MESSAGE });

  const short = await ContentApi.postPendingMedicine(
    member.docType,
    member.username,
    { medicament: { name: 'ab' }, date: today(), place: { id: 1 }, comments: '' },
    token,
  );
  expect(short?.message).toBe(NAME_MESSAGE);

  // A reply that cannot be parsed gives undefined, unlike the 404 above, and leaves a log line
  // naming the call.
  server.inject({
    path: `medicaments/userMedicinesUpdate/${member.docType}/${member.username}`,
    response: 'malformed',
  });
  const broken = await ContentApi.postUserMedicinesUpdate(
    member.docType,
    member.username,
    [{ id: 1 }],
    token,
  );
  expect(broken).toBeUndefined();
  expect(errorLines(log).some((l) => l.includes('postUserMedicinesUpdate'))).toBe(true);
});
