/*
 * Tests the offline upload against a test database, with the service calls and the file keeper
 * replaced by fakes. Forms are saved through the real `salvarOffline`, read back, and passed to
 * `uploadStoredForm`; the checks then look at the result, at what the fakes recorded and at the
 * rows left in the three tables. The connection and the list of discarded files are shared by the
 * tests and renewed before each one.
 */
import { Database } from '../../core/database/Database';
import type { SqlConnection } from '../../core/database/sql';
import type { FileKeeper } from '../../core/platform/fileKeeper/fileKeeper.types';
import { installTestDatabase } from '../../../tests/support/database';
import type { EngineItem, FormTab } from '../engine/model';
import { saveOfflineCapture } from '../offline/offlineCapture';
import {
  createTable,
  saveTramiteDatabase,
  traerFormulariosGuardados,
} from '../store/offlineFormsStore';
import { salvarOffline } from '../store/offlineSave';
import type { SubmissionCalls } from '../submission/formSubmission';
import { memberOf, traerTramitesMiembro, uploadStoredForm } from './syncUpload';

let db: ReturnType<typeof installTestDatabase>;
let c: SqlConnection;
let discarded: string[];

/**
 * Touches no real file: `keep` answers a path made from the name, and `discard` records the
 * address so that tests can count removals.
 */
const keeper: FileKeeper = {
  keep: async (_source, name) => `file:///app/formularios/${name}`,
  discard: async (uri) => {
    discarded.push(uri);
  },
};

const field = (code: number, name: string, kindCode: number): EngineItem => ({
  code,
  nameLabel: name,
  formHeader: { name: 'Datos' },
  itemType: { code: kindCode, name },
  required: false,
  lengthMax: null,
  precision: null,
  order: code,
});
/**
 * One text and one attachment, so a saved form has one row in each of the three tables.
 */
const tabs: FormTab[] = [
  { name: 'Datos', fields: [field(11, 'Texto', 1), field(13, 'Documento adjunto', 5)] },
];
const photo = { uri: 'file:///cache/foto.jpg', type: 'image/jpeg', fileName: 'foto.jpg' };

/**
 * The two members share the same number and differ in document type, so a comparison by number
 * alone would mix up their forms.
 */
const ana = { shortNameDocType: 'CC', username: '1020457896' };
const luis = { shortNameDocType: 'TI', username: '1020457896' };

function save(member: typeof ana, value: string): Promise<string> {
  return salvarOffline(c, keeper, {
    tramite: 7,
    ...member,
    tabs,
    answers: new Map([
      [11, { value }],
      [13, { filePath: photo }],
    ]),
  });
}

/** Calls that file every step; `gate` holds the registration until it is released. */
function calls(gate?: Promise<void>): SubmissionCalls & { sent: unknown[] } {
  // Registration, files and answers go into one list, which lets a test check their order as well
  // as their content. The state and history calls are not recorded.
  const sent: unknown[] = [];
  return {
    sent,
    state: async () => ({ code: 1 }),
    register: async (registration) => {
      sent.push(registration);
      await gate;
      return { code: 900 };
    },
    upload: async (capture) => {
      sent.push(capture);
      return 'stored';
    },
    history: async () => ({ ok: true }),
    answers: async (captures) => {
      sent.push(captures);
      return { ok: true };
    },
    tell: async () => true,
  };
}

/**
 * The table name is put straight into the SQL, so pass literals. The -1 for a missing row cannot
 * be mistaken for an empty table.
 */
const count = async (table: string) =>
  (await c.all<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n ?? -1;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = installTestDatabase();
  c = await Database.getConnection();
  await createTable(c);
  discarded = [];
});

afterEach(() => {
  db.dispose();
  jest.restoreAllMocks();
});

describe('the member of the phone', () => {
  // Covers the trimming of both parts and the null given when either is blank, even if the other
  // is filled in.
  test.each([
    [
      { shortNameDocType: 'CC', username: '52876543' },
      { shortNameDocType: 'CC', username: '52876543' },
    ],
    [
      { shortNameDocType: ' CC ', username: ' 52876543 ' },
      { shortNameDocType: 'CC', username: '52876543' },
    ],
    [{ shortNameDocType: '', username: '' }, null],
    [{ shortNameDocType: 'CC', username: '  ' }, null],
    [{ shortNameDocType: '', username: 'camila.ortiz.demo@gmail.com' }, null],
  ])('%j is %j', (user, member) => {
    expect(memberOf(user)).toEqual(member);
  });

  test('a save without a session row is refused and writes nothing', async () => {
    // Blank user parts make `memberOf` answer null, the case in which no owner could be stored
    // with the form.
    const result = await saveOfflineCapture(
      {
        user: async () => ({ shortNameDocType: '', username: '' }),
        connection: async () => c,
        keeper,
      },
      { tramite: 7, tabs, answers: new Map([[11, { value: 'x' }]]) },
    );
    expect(result).toBe('noMember');
    expect(await traerFormulariosGuardados(c)).toEqual([]);
  });
});

describe('the upload list and the upload', () => {
  test("lists only the logged-in member's forms, with the stored procedure name", async () => {
    // The form stores just the procedure's code, 7; its name in the list is looked up from this
    // row.
    await saveTramiteDatabase(c, { code: 7, name: 'Traslado de EPS' });
    const first = await save(ana, 'a');
    await save(luis, 'b');
    const third = await save(ana, 'c');
    const listed = await traerTramitesMiembro(c, ana);
    // The middle form belongs to the other member, so the expected list also shows that saving
    // order survives the filter.
    expect(listed.map((f) => [f.id, f.nombreTramite, f.identificationType])).toEqual([
      [first, 'Traslado de EPS', 'CC'],
      [third, 'Traslado de EPS', 'CC'],
    ]);
  });

  test("another member's form is not sent", async () => {
    await save(luis, 'b');
    // This read does not filter by member, which is how another member's form gets as far as
    // `uploadStoredForm`.
    const [form] = (await traerFormulariosGuardados(c)) ?? [];
    const fake = calls();
    expect(await uploadStoredForm(form!, ana, { connection: c, keeper, calls: fake })).toEqual({
      kind: 'ignored',
    });
    expect(fake.sent).toEqual([]);
  });

  test('a second tap while uploading does nothing; the filed form leaves with its rows and file', async () => {
    const id = await save(ana, 'a');
    const [form] = (await traerFormulariosGuardados(c)) ?? [];
    // The promise's executor runs at once, so `release` is the real resolver before the first
    // upload starts.
    let release = () => {};
    const fake = calls(new Promise<void>((r) => (release = r)));
    const first = uploadStoredForm(form!, ana, { connection: c, keeper, calls: fake });
    // The first upload marks its id before its first await, so the second would be ignored even
    // without this pause; the pause lets the first get further into its run.
    await new Promise((r) => setTimeout(r, 5));
    expect(await uploadStoredForm(form!, ana, { connection: c, keeper, calls: fake })).toEqual({
      kind: 'ignored',
    });
    release();
    expect(await first).toEqual({ kind: 'filed', formCode: 900, removed: true });
    // One registration, keyed by the stored form's id, then the file and the answer.
    expect(fake.sent).toEqual([
      expect.objectContaining({
        identificationType: 'CC',
        identification: ana.username,
        idempotencyKey: id,
      }),
      expect.objectContaining({ idDetalle: 13, idFormulario: 900, fileName: 'foto.jpg' }),
      [{ formDetail: { code: 11 }, form: { code: 900 }, detailValue: 'a' }],
    ]);
    expect([
      await count('detalle_formulario'),
      await count('captura_formulario'),
      await count('adjunto_formulario'),
    ]).toEqual([0, 0, 0]);
    // The form had one attachment, so one kept copy is discarded.
    expect(discarded).toHaveLength(1);
  });

  test('a refused step or a failed removal keeps the form whole', async () => {
    await save(ana, 'a');
    const [form] = (await traerFormulariosGuardados(c)) ?? [];
    // The registration and file succeed and the answers are refused, so the run fails after part
    // of it was sent.
    const refusing = { ...calls(), answers: async () => ({ error: 500 }) };
    expect(await uploadStoredForm(form!, ana, { connection: c, keeper, calls: refusing })).toEqual({
      kind: 'failed',
    });
    // The form row is the last of the three deletes. Making it abort proves that the two deletes
    // before it are rolled back.
    await c.run(
      `CREATE TRIGGER keep_form BEFORE DELETE ON detalle_formulario BEGIN SELECT RAISE(ABORT, 'locked'); END`,
    );
    // The same form can be tried again because the failed run took its id out of the set of
    // uploads under way.
    expect(await uploadStoredForm(form!, ana, { connection: c, keeper, calls: calls() })).toEqual({
      kind: 'filed',
      formCode: 900,
      removed: false,
    });
    // The removal is one transaction: the answers and the file row stay with their form.
    expect([
      await count('detalle_formulario'),
      await count('captura_formulario'),
      await count('adjunto_formulario'),
    ]).toEqual([1, 1, 1]);
    // Kept files are discarded after the transaction succeeds, so a failed removal must leave
    // them.
    expect(discarded).toEqual([]);
  });
});
