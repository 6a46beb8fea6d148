/*
 * Runs the pending-medicine routes against a started test server, writing through the POST routes
 * and checking the result through the GET ones. The server, its data and the two tokens are shared
 * by all tests, so a delivery or registration made in one remains for those after it. Assertions
 * therefore compare with a list read just before, or look for one particular medicament.
 */
import { client, demoUsers } from '../core/testClient';
import { DAY, colombianDate } from '../db/seed/random';
import { startTestServer, type TestServer } from '../testing';
import {
  DATE_MESSAGE,
  NAME_MESSAGE,
  NOTHING_PENDING_MESSAGE,
  PHARMACY_MESSAGE,
  REGISTERED_MESSAGE,
  UPDATED_MESSAGE,
} from './medicines';

let server: TestServer;
let api: ReturnType<typeof client>;
let token: string;
let spouseToken: string;
const c = demoUsers.contributor;
const spouse = demoUsers.beneficiary;
/**
 * The path always names the contributor, whichever token is sent with it; the refusal test relies
 * on this by pairing it with the spouse's token.
 */
const own = (path: string) => `medicaments/${path}/${c.docType}/${c.username}`;
/**
 * A function rather than a constant, so the day is worked out at each use, and in Colombia's
 * calendar like the server's own check.
 */
const today = () => colombianDate(Date.now());

type Pending = { medicament: { id: number; name: string }; place: { name: string }; date: string };
const pendingList = async (): Promise<Pending[]> =>
  (await api.session(token, own('pendingRegistry'))).body;

/**
 * Tests need a real pharmacy because registration looks up the place; the name is there to compare
 * with the one the pending list shows.
 */
async function aPharmacy(): Promise<{ id: number; name: string }> {
  const { body } = await api.keyed('carenetwork/placePharmacies?idPlaceCategory=3');
  return (body as { id: number; name: string }[])[0]!;
}

// Order matters: the client needs the running server, and the tokens are obtained through the
// client.
beforeAll(async () => {
  server = await startTestServer();
  api = client(server);
  token = (await api.tokensOf(c)).access_token;
  spouseToken = (await api.tokensOf(spouse)).access_token;
});

afterAll(async () => {
  await server.close();
});

describe('delivery update', () => {
  it('marks the ticked medicaments delivered: they leave the pending list, the others stay', async () => {
    const before = await pendingList();
    // The seeded data must hold at least one pending medicine for the contributor, or there is
    // nothing to deliver.
    expect(before.length).toBeGreaterThan(0);
    const delivered = before[0]!.medicament.id;
    const { status, body } = await api.session(token, own('userMedicinesUpdate'), 'POST', [
      { id: delivered },
    ]);
    expect([status, body]).toEqual([200, { code: 200, message: UPDATED_MESSAGE }]);
    const after = await pendingList();
    expect(after.some((p) => p.medicament.id === delivered)).toBe(false);
    // A medicament can be pending more than once and the update marks all its rows. With pending
    // ids 5, 5 and 9, delivering 5 must leave one entry, so subtracting 1 from the old length
    // would be wrong.
    expect(after.length).toBe(before.filter((p) => p.medicament.id !== delivered).length);

    // The same id now matches no undelivered row, so a repeat is reported instead of counting as a
    // second delivery.
    const again = await api.session(token, own('userMedicinesUpdate'), 'POST', [{ id: delivered }]);
    expect(again.body).toEqual({ code: 404, message: NOTHING_PENDING_MESSAGE });
  });

  // The empty list satisfies the schema and is refused inside the handler, while the object fails
  // the schema because it is not an array. Only the status is compared, as the refusals come from
  // different places.
  it.each([
    ['an empty list', []],
    ['an object instead of a list', { id: 1 }],
    ['an id that is no number', [{ id: 'x' }]],
  ])('refuses %s', async (_case, body) => {
    const { status } = await api.session(token, own('userMedicinesUpdate'), 'POST', body);
    expect(status).toBe(400);
  });

  it("refuses another member's registry, even the family group's", async () => {
    // The id need not be pending: ownership is checked before any row is touched.
    const { status } = await api.session(spouseToken, own('userMedicinesUpdate'), 'POST', [
      { id: 1 },
    ]);
    expect(status).toBe(403);
  });
});

describe('pending registration', () => {
  // Overrides replace whole top-level fields, not nested ones. Place id 0 is only a filler, and
  // tests that get as far as the pharmacy lookup supply a real one.
  const body = (fields: Record<string, unknown> = {}) => ({
    medicament: { name: 'Jarabe de prueba registrado' },
    date: today(),
    place: { id: 0 },
    comments: 'La farmacia no lo tenía',
    ...fields,
  });

  it('stores what it receives and lists it as pending, without adding it to the catalogue', async () => {
    const pharmacy = await aPharmacy();
    const { status, body: reply } = await api.session(
      token,
      own('pendingRegistry'),
      'POST',
      body({ place: { id: pharmacy.id } }),
    );
    expect([status, reply]).toEqual([201, { code: 201, message: REGISTERED_MESSAGE }]);
    const listed = (await pendingList()).find(
      (p) => p.medicament.name === 'Jarabe de prueba registrado',
    );
    expect(listed).toMatchObject({ date: today(), place: { name: pharmacy.name } });
    // The medicament does get a row of its own, but an unlisted one, so the catalogue must not
    // show it.
    const catalogue = (await api.session(token, 'medicaments/listMedicaments')).body as {
      name: string;
    }[];
    expect(catalogue.some((m) => m.name === 'Jarabe de prueba registrado')).toBe(false);
  });

  it('a catalogue name, in any case, is that medicament', async () => {
    const pharmacy = await aPharmacy();
    const catalogue = (await api.session(token, 'medicaments/listMedicaments')).body as {
      id: number;
      name: string;
    }[];
    const known = catalogue[0]!;
    await api.session(
      token,
      own('pendingRegistry'),
      'POST',
      body({ medicament: { name: known.name.toUpperCase() }, place: { id: pharmacy.id } }),
    );
    // Looks for the catalogue id, not the name: an upper-case copy stored as a new medicament
    // would have another id.
    expect((await pendingList()).some((p) => p.medicament.id === known.id)).toBe(true);
  });

  // Each case spoils one field of an otherwise valid body, so the message shows which check
  // refused it. ' ab ' has four characters but only two once trimmed, and 2026-02-30 has the right
  // form but names no day.
  it.each([
    ['a name of two characters', { medicament: { name: ' ab ' } }, 400, NAME_MESSAGE],
    ['a date after today', { date: '2999-01-01' }, 400, DATE_MESSAGE],
    [
      "a date two days past Colombia's",
      { date: colombianDate(Date.now() + 2 * DAY) },
      400,
      DATE_MESSAGE,
    ],
    ['no real date', { date: '2026-02-30' }, 400, DATE_MESSAGE],
    ['a place that is no pharmacy', { place: { id: 999999 } }, 404, PHARMACY_MESSAGE],
  ])('refuses %s with its message', async (_case, fields, status, message) => {
    // The case's fields are spread after the real pharmacy, so the last case's 999999 takes its
    // place.
    const pharmacy = await aPharmacy();
    const reply = await api.session(
      token,
      own('pendingRegistry'),
      'POST',
      body({ place: { id: pharmacy.id }, ...fields }),
    );
    expect([reply.status, reply.body.message]).toEqual([status, message]);
  });

  it("takes the phone's day when it is one ahead of Colombia's", async () => {
    const pharmacy = await aPharmacy();
    // Exactly the latest day accepted, as the handler refuses only dates beyond it.
    const ahead = colombianDate(Date.now() + DAY);
    const reply = await api.session(
      token,
      own('pendingRegistry'),
      'POST',
      body({ medicament: { name: 'Jarabe del viajero' }, date: ahead, place: { id: pharmacy.id } }),
    );
    expect([reply.status, reply.body.message]).toEqual([201, REGISTERED_MESSAGE]);
    expect(
      (await pendingList()).find((p) => p.medicament.name === 'Jarabe del viajero')?.date,
    ).toBe(ahead);
  });

  // One character over the limit of 100. Place id 0 does not matter, since the schema refuses the
  // body before the pharmacy is looked up.
  it('refuses a name longer than the form allows', async () => {
    const reply = await api.session(
      token,
      own('pendingRegistry'),
      'POST',
      body({ medicament: { name: 'x'.repeat(101) } }),
    );
    expect(reply.status).toBe(400);
  });
});
