/*
 * Covers the forms service from the client up: how a single call settles, how the definitions
 * download fills the device database, and how the picker chooses between live and stored
 * procedures. Replies come from the test server, where a test can inject a fault for a path or
 * change the catalogue through a control address. The download writes through the connection it is
 * given, and the offline readers are then used to check what was stored. Dialog messages are read
 * as well, since some failures must alert the user and others must stay silent.
 */
import { FormsBusiness } from '../../app/core/api/forms/FormsBusiness';
import { FORMS_COMMUNICATION_ERROR, IO } from '../../app/core/api/forms/IO';
import { setServiceUrl } from '../../app/core/config/serviceUrls';
import { Database } from '../../app/core/database/Database';
import { getDialogState, resetDialogs } from '../../app/core/ui/dialogStore';
import { migrateData } from '../../app/forms/download/migrateData';
import { loadPicker } from '../../app/forms/picker/pickerLoad';
import {
  createTable,
  saveFormDetail,
  saveTramiteDatabase,
  traerFormulariosOffline,
  traerTramitesOffline,
} from '../../app/forms/store/offlineFormsStore';
import { withMemberInfoHarness } from './support';

const h = withMemberInfoHarness();
const PROCEDURES = '/afiliacion/parameter/formsByIdCompany/1/1';
const online = async () => true;

const alerts = () => getDialogState().messages.map((m) => m.message);

/**
 * Talks to the server's test controls: an undefined body makes it a GET that reads a figure, and
 * any other body is posted as JSON.
 */
async function control(path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${h.server.url}/__test/forms/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

// The address is set again before every test because one of them empties it, and the dialogs are
// cleared so that alerts counts just the current test's messages. The stored session provides the
// member token that the requests carry.
beforeEach(async () => {
  resetDialogs();
  IO.setTokenSource(undefined);
  setServiceUrl('URL_AFILIACION', h.server.formsBase);
  await h.storeSession('member');
});

describe('forms client', () => {
  // Each row holds a title, the fault to inject (undefined for the server's normal reply), the
  // expected result and whether an alert is shown. Statuses such as 204 or 500 settle as an error
  // object without an alert; just an unreadable body or a missing reply alerts. A 200 with false,
  // 0 or nothing in it settles as an empty list.
  const cases: [string, Parameters<typeof h.server.inject>[0] | undefined, unknown, boolean][] = [
    ['200 with a list', undefined, 'list', false],
    [
      '201 with a list',
      { path: PROCEDURES, status: 201, body: [{ code: 1, name: 'A' }] },
      [{ code: 1, name: 'A' }],
      false,
    ],
    ['200 with false', { path: PROCEDURES, status: 200, body: false }, [], false],
    ['200 with 0', { path: PROCEDURES, status: 200, body: 0 }, [], false],
    ['200 with an empty body', { path: PROCEDURES, response: 'empty' }, [], false],
    ['204', { path: PROCEDURES, status: 204 }, { error: 204 }, false],
    ['400', { path: PROCEDURES, status: 400 }, { error: 400 }, false],
    ['403', { path: PROCEDURES, status: 403 }, { error: 403 }, false],
    ['500', { path: PROCEDURES, status: 500 }, { error: 500 }, false],
    ['a body that is not JSON', { path: PROCEDURES, response: 'malformed' }, 'error', true],
    ['no reply', { path: PROCEDURES, response: 'drop' }, 'error', true],
  ];
  test.each(cases)('query settles on %s', async (_, fault, expected, alerted) => {
    if (fault) h.server.inject(fault);
    const result = await FormsBusiness.traerTramites('AFILIADO');
    // When the result is not an array the expression is false, which is not a number, so the
    // matcher fails instead of passing by accident.
    if (expected === 'list') expect(Array.isArray(result) && result.length).toBeGreaterThan(0);
    else if (expected === 'error') expect(result).toHaveProperty('error');
    else expect(result).toEqual(expected);
    expect(alerts()).toEqual(alerted ? [FORMS_COMMUNICATION_ERROR] : []);
  });

  test('sends the user type encoded, the member token, and no body on a GET', async () => {
    await FormsBusiness.traerTramites('AFILIADO PAC');
    await FormsBusiness.traerEncuestas();
    // The log holds the query decoded, so the space in the user type must come back intact.
    expect(h.requestsTo('formsByIdCompany/1/1')[0]?.query).toEqual({ userType: 'AFILIADO PAC' });
    const sent = h.requestsTo('formsByIdCompany');
    expect(sent.map((r) => r.path)).toEqual([
      '/afiliacion/parameter/formsByIdCompany/1/1',
      '/afiliacion/parameter/formsByIdCompany/1/2',
    ]);
    // The second call, for the surveys, sends no user type at all.
    expect(sent[1]?.query).toEqual({});
    const token = (await Database.getUser()).access_token;
    for (const r of sent) {
      expect(r.headers.authorization).toBe(`Bearer ${token}`);
      expect(r.headers['x-orvi']).toBeUndefined();
      // An empty string here means that no body went out, not even a serialized null or empty
      // object.
      expect(r.body).toBe('');
    }
  });

  test('a list POST sends the array as the whole body', async () => {
    await FormsBusiness.capturarFormulario([{ formDetail: { code: 1 }, form: { code: 2 } }]);
    expect(JSON.parse(h.requestsTo('registerFormCapture')[0]!.body)).toEqual([
      { formDetail: { code: 1 }, form: { code: 2 } },
    ]);
  });

  test('reads the base address at each call: empty, nothing is sent and it fails as no reply', async () => {
    setServiceUrl('URL_AFILIACION', '');
    expect(await FormsBusiness.traerEncuestas()).toHaveProperty('error');
    expect(alerts()).toEqual([FORMS_COMMUNICATION_ERROR]);
    expect(h.requestsTo('afiliacion')).toEqual([]);
    // Restoring the address is enough for the next call to succeed, which shows that the client
    // kept no copy of the empty one.
    setServiceUrl('URL_AFILIACION', h.server.formsBase);
    expect(Array.isArray(await FormsBusiness.traerEncuestas())).toBe(true);
  });
});

describe('definitions download', () => {
  test('stores every procedure of the user type with its fields, tabs, lists and validations', async () => {
    const c = await Database.getConnection();
    const outcome = await migrateData(true, { connection: c, isConnected: online });
    // The stored count matches the four codes read back below, 6 to 9.
    expect(outcome).toEqual({ kind: 'done', stored: 4 });
    expect(h.requestsTo('formsByIdCompany/1/1')[0]?.query).toEqual({ userType: 'AFILIADO PAC' });
    expect((await traerTramitesOffline(c))?.map((t) => t.code)).toEqual([6, 7, 8, 9]);
    expect((await traerFormulariosOffline(c, 6))?.map((f) => f.nameLabel)).toContain('Parentesco');
    expect(await c.all('SELECT id FROM contenido_lista WHERE id_lista = 10')).toHaveLength(5);
    // The header shared by three of the procedures stays with each of them.
    expect(await c.all('SELECT * FROM encabezado WHERE id = 1 ORDER BY id_tramite')).toHaveLength(
      3,
    );
    expect(await c.all('SELECT * FROM tramite_validation_type ORDER BY id')).toHaveLength(6);
  });

  // Only the boolean true selects AFILIADO PAC. Truthy values such as 1 or 'true' fall to
  // AFILIADO, so replacing the strict comparison with a truthiness test would change which
  // procedures are downloaded.
  test.each([1, 'true', undefined])('isPAC %p lists the AFILIADO procedures', async (isPAC) => {
    await migrateData(isPAC, { connection: await Database.getConnection(), isConnected: online });
    expect(h.requestsTo('formsByIdCompany/1/1')[0]?.query).toEqual({ userType: 'AFILIADO' });
  });

  test('keeps at most four requests in flight, skips a procedure without a name, and a failed one leaves the others', async () => {
    await control('catalogue', { count: 40 });
    // Delays the replies so that requests overlap; with instant replies the highest number in
    // flight could stay below the limit and prove nothing.
    await control('pace', { delayMs: 15 });
    // Replaces the procedure list once. The first download sees these three entries, the middle
    // one without a name, and the second download gets the catalogue of 40.
    h.server.inject({
      path: PROCEDURES,
      status: 200,
      body: [{ code: 1000, name: 'Uno' }, { code: 1001 }, { code: 1002, name: 'Tres' }],
      times: 1,
    });
    h.server.inject({ path: '/afiliacion/contentMobile/dynamicForm/1000', response: 'drop' });
    const c = await Database.getConnection();
    const outcome = await migrateData(false, { connection: c, isConnected: online });
    // Two and not one: procedure 1000 is counted although its fields never arrived, and 1001 is
    // skipped before anything is asked for it. Reading 1000 back therefore gives an empty list,
    // while 1002 keeps its three fields.
    expect(outcome).toEqual({ kind: 'done', stored: 2 });
    expect(h.requestsTo('/1001')).toEqual([]);
    expect(await traerFormulariosOffline(c, 1000)).toEqual([]);
    expect(await traerFormulariosOffline(c, 1002)).toHaveLength(3);

    h.server.clearRequests();
    await migrateData(false, { connection: c, isConnected: online });
    expect(h.requestsTo('dynamicForm')).toHaveLength(40);
    const pace = (await control('inFlight', undefined)) as { max: number };
    // Exactly four checks both sides: more would break the limit, and fewer would mean that the
    // download does not use all its lanes.
    expect(pace.max).toBe(4);
  });

  test('does not run while offline', async () => {
    const outcome = await migrateData(false, {
      connection: await Database.getConnection(),
      isConnected: async () => false,
    });
    expect(outcome).toEqual({ kind: 'offline' });
    expect(h.requestsTo('afiliacion')).toEqual([]);
  });
});

describe('procedure picker', () => {
  // The connectivity answer is fixed per call, while the connection is the same device database
  // that the test fills.
  const deps = (connected: boolean) => ({
    isConnected: async () => connected,
    connection: () => Database.getConnection(),
  });

  test('lists the service procedures when connected, the stored ones when the service fails', async () => {
    const c = await Database.getConnection();
    await createTable(c);
    // Saved as 9 and then 4, yet expected back as 4 and then 9, so the stored list must come out
    // in code order and not in order of saving.
    await saveTramiteDatabase(c, { code: 9, name: 'Guardado nueve' });
    await saveTramiteDatabase(c, { code: 4, name: 'Guardado cuatro' });
    // The argument 1 is not the boolean true, so the query asserted below carries AFILIADO.
    const live = await loadPicker(1, deps(true));
    expect(live.tramites?.map((t) => t.name)).toContain('Traslado de EPS');
    expect(h.requestsTo('formsByIdCompany/1/1')[0]?.query).toEqual({ userType: 'AFILIADO' });
    h.server.inject({ path: PROCEDURES, status: 500 });
    expect((await loadPicker(1, deps(true))).tramites).toEqual([
      { code: 4, name: 'Guardado cuatro' },
      { code: 9, name: 'Guardado nueve' },
    ]);
    // Falling back to the stored procedures is silent: the 500 must not leave a message for the
    // user.
    expect(alerts()).toEqual([]);
  });

  test('offline asks nothing of the service and still tells of forms waiting for upload', async () => {
    const c = await Database.getConnection();
    await createTable(c);
    // With the tables created but empty, tramites is undefined and not an empty list, and nothing
    // is pending.
    expect(await loadPicker(true, deps(false))).toEqual({
      connected: false,
      tramites: undefined,
      pending: false,
    });
    // One saved form is enough to turn pending true, even with an empty list of answers.
    await saveFormDetail(c, { tramite: 2, shortNameDocType: 'CC', username: '1', answers: [] });
    expect(await loadPicker(true, deps(false))).toMatchObject({ pending: true });
    expect(h.requestsTo('afiliacion')).toEqual([]);
  });
});
