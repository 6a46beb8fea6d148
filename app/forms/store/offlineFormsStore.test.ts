/*
 * Runs the offline forms store against a real SQL database, set up anew for each test, and checks
 * the layout migration, the mapping of stored rows, the undoing of failed writes and the order of
 * reads. Tests that write definitions or forms call createTable first, since it brings the tables
 * to the layout the writes expect. Results are mostly checked through the store's own reads, with
 * direct SQL where no read shows the table.
 */
import { Database } from '../../core/database/Database';
import { openNodeDatabase } from '../../core/database/nodeConnection';
import type { SqlConnection } from '../../core/database/sql';
import { installTestDatabase } from '../../../tests/support/database';
import {
  FORMS_STORE_VERSION,
  createTable,
  definitionRows,
  saveDefinitionRows,
  saveEncabezadosDatabase,
  saveFormDatabase,
  saveFormDetail,
  saveListDatabase,
  saveListInfoDatabase,
  saveTramiteDatabase,
  traerDetalleTramiteOffline,
  traerEncabezadoOffline,
  traerFormulariosGuardados,
  traerFormulariosOffline,
  traerListasOffline,
  traerTramitesOffline,
  deleteFormDetail,
  type FormItemRow,
} from './offlineFormsStore';

let db: ReturnType<typeof installTestDatabase>;
let c: SqlConnection;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = installTestDatabase();
  c = await Database.getConnection();
});

afterEach(() => {
  db.dispose();
  jest.restoreAllMocks();
});

/**
 * Builds a field row that the store accepts, with the given members laid over it. A member passed
 * as undefined still replaces the default, which is how a case below stores a field whose required
 * flag is undefined.
 */
const item = (over: Partial<FormItemRow>): FormItemRow => ({
  code: 1,
  nameLabel: 'Campo',
  headerName: 'Datos',
  itemTypeCode: 1,
  itemTypeName: 'Texto',
  listType: null,
  required: true,
  lengthMax: 30,
  precision: null,
  order: 1,
  ...over,
});

describe('offline forms store', () => {
  it('migrates the shipped layout with rows in it: rows kept, shared headers and lists stay with each procedure', async () => {
    // These rows go in before createTable runs, so they sit in the old layout and have to be
    // copied across by the migration.
    await c.run('INSERT INTO encabezado values (?, ?, ?)', [7, 'Datos', 1]);
    await c.run('INSERT INTO lista values (?, ?, ?)', [12, 'Parentesco', 1]);
    expect(await createTable(c)).toBe(true);
    expect(await c.all('PRAGMA user_version')).toEqual([{ user_version: FORMS_STORE_VERSION }]);
    // Header 7 now exists for procedures 1 and 2. The key (id, id_tramite) makes (7, 1) and (7, 2)
    // separate rows; with a key on id alone, this INSERT OR REPLACE would drop the row of
    // procedure 1.
    await saveEncabezadosDatabase(c, { code: 7, name: 'Datos' }, 2);
    await saveListDatabase(c, 12, 'Parentesco', 2);
    for (const tramite of [1, 2]) {
      expect(await traerEncabezadoOffline(c, tramite)).toEqual([
        { formHeader: { code: 7, name: 'Datos' } },
      ]);
    }
    expect(await c.all('SELECT * FROM lista ORDER BY id_tramite')).toHaveLength(2);
    // A second run finds the current version and changes nothing.
    expect(await createTable(c)).toBe(true);
    // Still one header for procedure 1: with user_version already at 1, the loop over the
    // migrations has no step left to run.
    expect(await traerEncabezadoOffline(c, 1)).toHaveLength(1);
  });

  it('maps stored fields back to definitions', async () => {
    await createTable(c);
    const long = 'Nombre completo del beneficiario titular'; // 40 characters
    // Each pair is a row to store and the part of the definition expected back. An absent order
    // reads as 0, but an absent or empty lengthMax reads as null, so "no limit given" stays
    // distinct from a limit of 0.
    const cases: [Partial<FormItemRow>, Record<string, unknown>][] = [
      [
        { code: 3, required: true, lengthMax: 10, precision: 2, order: 4 },
        { required: true, lengthMax: 10, precision: 2, order: 4 },
      ],
      [
        { code: 1, required: 1, nameLabel: long },
        { required: true, nameLabel: long },
      ],
      [
        { code: 2, required: false, lengthMax: null, order: null },
        { required: false, lengthMax: null, order: 0 },
      ],
      [
        { code: 4, required: 0, lengthMax: '' },
        { required: false, lengthMax: null },
      ],
      [
        { code: 5, required: undefined, listType: 12, itemTypeName: 'Lista' },
        { required: false, listContent: { listType: { code: 12 } } },
      ],
    ];
    // The codes are written as 3, 1, 2, 4, 5, so the ascending order expected below comes from the
    // query and not from the order of writing.
    for (const [row] of cases) expect(await saveFormDatabase(c, item(row), 9)).toBe(true);
    const read = await traerFormulariosOffline(c, 9);
    expect(read?.map((r) => r.code)).toEqual([1, 2, 3, 4, 5]);
    for (const [row, expected] of cases) {
      expect(read?.find((r) => r.code === row.code)).toMatchObject(expected);
    }
    // The first field read is code 1, stored without a list: listContent is still present and only
    // its code is null.
    expect(read?.[0]?.listContent).toEqual({ listType: { code: null } });
    await saveListInfoDatabase(c, { code: 31, valor: 'Hijo' }, 12);
    await saveListInfoDatabase(c, { code: 30, valor: 'Cónyuge' }, 12);
    await saveListInfoDatabase(c, { code: 32, valor: 'Otro' }, 13);
    // Field 5 was stored with list type 12 as the text '12' and reads back as the number 12, which
    // then selects the entries. Entry 32 belongs to list 13 and stays out, and 30 comes before 31
    // although it was written later.
    expect(await traerListasOffline(c, read![4]!.listContent!.listType!.code!)).toEqual([
      { code: 30, valor: 'Cónyuge' },
      { code: 31, valor: 'Hijo' },
    ]);
  });

  it('keeps procedures in ascending code order and refuses one without a name', async () => {
    await createTable(c);
    await saveTramiteDatabase(c, { code: 5, name: 'Cinco' });
    await saveTramiteDatabase(c, { code: 2, name: 'Dos' });
    // The missing name is bound as null, which the table refuses; the save answers false instead
    // of rejecting, and the two procedures already stored are untouched.
    expect(await saveTramiteDatabase(c, { code: 3, name: undefined as unknown as string })).toBe(
      false,
    );
    expect(await traerTramitesOffline(c)).toEqual([
      { code: 2, name: 'Dos' },
      { code: 5, name: 'Cinco' },
    ]);
  });

  // The Node binding writes a batch in one call; the others run its statements one by one.
  const oneByOne = (connection: SqlConnection): SqlConnection => ({
    all: (sql, params) => connection.all(sql, params),
    run: (sql, params) => connection.run(sql, params),
    exec: (script) => connection.exec(script),
    // The transaction object is rebuilt with all and run alone, so whatever else the binding's own
    // object offers is out of reach of the store's code.
    transaction: (work) =>
      connection.transaction((tx) =>
        work({
          all: (sql, params) => tx.all(sql, params),
          run: (sql, params) => tx.run(sql, params),
        }),
      ),
  });

  // Both routes must give the same answers and leave the same rows, so the rule of undoing a row
  // alone can't depend on how a connection sends its statements.
  it.each([
    ['in one call', (connection: SqlConnection) => connection],
    ['one statement at a time', oneByOne],
  ])(
    'writes a batch of definition rows %s: a failing row, of one statement or of several, is undone alone',
    async (_how, through) => {
      await createTable(c);
      const written = await saveDefinitionRows(through(c), 'definitions', [
        definitionRows.tramite({ code: 1, name: 'Uno' }),
        definitionRows.tramite({ code: 2, name: undefined as unknown as string }),
        // Its first statement goes through, its second is refused: neither stays.
        definitionRows.validation(7, { code: 3, name: null }),
        definitionRows.validation(8, { code: 4, name: 'Cédula' }),
        definitionRows.tramite({ code: 5, name: 'Cinco' }),
      ]);
      // The answers keep the order of the rows given: the second fails on its only statement and
      // the third on its second one, and the rows after them are still written.
      expect(written).toEqual([true, false, false, true, true]);
      expect(await traerTramitesOffline(c)).toEqual([
        { code: 1, name: 'Uno' },
        { code: 5, name: 'Cinco' },
      ]);
      // Id 7 was inserted before its type was refused, so its absence shows that the group's first
      // statement was undone too.
      expect(await c.all('SELECT id FROM tramite_validation ORDER BY id')).toEqual([{ id: 8 }]);
      expect(await c.all('SELECT id, nombre FROM tramite_validation_type')).toEqual([
        { id: 4, nombre: 'Cédula' },
      ]);
    },
  );

  it('saves a form with its answers in one transaction: a failing answer leaves nothing written', async () => {
    await createTable(c);
    const form = { tramite: 2, shortNameDocType: 'CC', username: '1020457896' };
    // Unlike definition rows, a form has no savepoint per answer: the null value of 202 ends the
    // transaction, which takes back the form row and the answer for 201 already written.
    await expect(
      saveFormDetail(c, {
        ...form,
        answers: [
          { itemCode: 201, value: 'Ana' },
          { itemCode: 202, value: null as unknown as string },
          { itemCode: 203, value: 'x' },
        ],
      }),
    ).rejects.toThrow();
    expect(await traerFormulariosGuardados(c)).toEqual([]);
    expect(await c.all('SELECT * FROM captura_formulario')).toEqual([]);

    // 202 stands before 201, so the read further down can tell writing order from code order.
    const answers = [
      { itemCode: 202, value: 'segundo' },
      { itemCode: 201, value: 'primero' },
    ];
    const first = await saveFormDetail(c, { ...form, answers });
    // The same content saved again gets a fresh id, so it adds a second form rather than replacing
    // the first.
    const second = await saveFormDetail(c, { ...form, answers });
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
    expect(await traerFormulariosGuardados(c)).toEqual([
      { id: first, identificationType: 'CC', identification: '1020457896', processType: 2 },
      { id: second, identificationType: 'CC', identification: '1020457896', processType: 2 },
    ]);
    expect(await traerDetalleTramiteOffline(c, first)).toEqual([
      { id_detalle: 202, valor_detalle: 'segundo' },
      { id_detalle: 201, valor_detalle: 'primero' },
    ]);
    await deleteFormDetail(c, first);
    expect((await traerFormulariosGuardados(c))?.map((f) => f.id)).toEqual([second]);
  });

  it('resolves null from reads of a database without the tables', async () => {
    // A separate database on which createTable is never called: the SELECT fails, and read turns
    // that into null, whereas a table without rows gives an empty array.
    const empty = openNodeDatabase(':memory:');
    expect(await traerTramitesOffline(empty.connection)).toBeNull();
    expect(await traerFormulariosGuardados(empty.connection)).toBeNull();
    empty.close();
  });
});
