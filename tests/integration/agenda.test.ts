/*
 * Runs the agenda load against the harness server and checks both the request it sends and the
 * state it makes of the answer. A member is logged in first, because the Bearer token comes from
 * the stored session; the load then goes out and the recorded requests or the returned state are
 * compared. Path building and answer reading are also tested alone, without a server. Every failed
 * load ends in the same state: an empty list with `cargaExitosa` false.
 */
import { Database } from '../../app/core/database/Database';
import { agendaPath, loadCovidAgenda, readAgenda } from '../../app/home/agenda/agenda';
import { logInMember } from '../support/appointments';
import { demoUsers } from '../../server/testing';
import { withSessionHarness } from './support';

const { contributor, subsidised, pac } = demoUsers;

const h = withSessionHarness({ storage: true });

/**
 * Filtered by path so that other requests recorded by the same server do not enter the counts.
 */
const agendaRequests = () => h.server.requests().filter((r) => r.path.includes('/agenda/covid/'));

test('the request: POST agenda/covid/<short name>/<number>, form type, session Bearer, no body', async () => {
  const profile = await logInMember(h, contributor);
  const { access_token: token } = await Database.getUser();

  await loadCovidAgenda(profile);

  const [request] = agendaRequests();
  expect(request).toMatchObject({ method: 'POST', body: '' });
  // Only the end is compared, so a base path in front of it does not matter.
  expect(request!.path.endsWith(`agenda/covid/CC/${contributor.username}`)).toBe(true);
  expect(request!.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(request!.headers.accept).toBe('application/json');
  // Without this check an empty stored token would still match a bare `Bearer ` header on the next
  // line.
  expect(token).not.toBe('');
  expect(request!.headers.authorization).toBe(`Bearer ${token}`);
});

test('each segment is percent-encoded', () => {
  expect(agendaPath('C C', 'a/b?c')).toBe('agenda/covid/C%20C/a%2Fb%3Fc');
});

// A null agenda and an empty one both give zero rows; only `cargaExitosa` tells them apart.
test.each([
  ['the contributor: two appointments in the order received', contributor, true, 2],
  ['a member whose stage has not begun: agenda null', subsidised, false, 0],
  ['a member whose stage has begun with none: an empty agenda', pac, true, 0],
])('%s', async (_, who, cargaExitosa, count) => {
  const profile = await logInMember(h, who);

  const state = await loadCovidAgenda(profile);

  expect(state.cargaExitosa).toBe(cargaExitosa);
  expect(state.list).toHaveLength(count);
  if (count === 2) {
    expect(state.list.map((a) => a.nombre_sede_ips_atencion)).toEqual([
      'SEDE CHAPINERO',
      'SEDE SUBA',
    ]);
  }
});

test.each([
  ['no answer', { response: 'drop' as const }],
  ['an error status without agenda', { status: 500, body: { message: 'error' } }],
  ['a body that is not JSON', { response: 'malformed' as const }],
])('%s empties the list and shows the text', async (_, fault) => {
  const profile = await logInMember(h, contributor);
  h.server.inject({ path: `agenda/covid/CC/${contributor.username}`, ...fault });

  expect(await loadCovidAgenda(profile)).toEqual({ list: [], cargaExitosa: false });
});

test('another member document is refused by the back end and shows the text', async () => {
  const profile = await logInMember(h, contributor);

  // The session stays the contributor's and only the document number changes. The one recorded
  // request shows that the refusal comes from the answer and not from a check before sending.
  const state = await loadCovidAgenda({ ...profile, username: subsidised.username });

  expect(state).toEqual({ list: [], cargaExitosa: false });
  expect(agendaRequests()).toHaveLength(1);
});

test('a profile without document sends nothing', async () => {
  await logInMember(h, contributor);
  expect(await loadCovidAgenda({})).toEqual({ list: [], cargaExitosa: false });
  expect(agendaRequests()).toHaveLength(0);
});

// The flag depends on `agenda` being an array, not on its length. In the last row the entry 7 is
// not an object and is dropped, which leaves one row while the load still counts as successful.
test.each([
  [{ agenda: null }, false, 0],
  [{ agenda: [] }, true, 0],
  [{}, false, 0],
  [{ agenda: 'x' }, false, 0],
  ['', false, 0],
  [{ agenda: [{ estado: 'PROGRAMADA' }, 7] }, true, 1],
])('answer %j: cargaExitosa %s, %i rows', (body, cargaExitosa, rows) => {
  const state = readAgenda(body);
  expect(state.cargaExitosa).toBe(cargaExitosa);
  expect(state.list).toHaveLength(rows);
});
