/*
 * Checks that saving a form offline stores its row, its answers and its files together or not at
 * all. salvarOffline runs against a test database and a fake file keeper that records its calls,
 * and the store's reads then show what was committed. The two records are emptied before each
 * test, so their contents belong to one test alone.
 */
import { Database } from '../../core/database/Database';
import type { SqlConnection } from '../../core/database/sql';
import type { FileKeeper } from '../../core/platform/fileKeeper/fileKeeper.types';
import { installTestDatabase } from '../../../tests/support/database';
import type { Answer, EngineItem, FormTab } from '../engine/model';
import {
  createTable,
  traerDetalleTramiteOffline,
  traerFormulariosGuardados,
} from './offlineFormsStore';
import { salvarOffline, traerAdjuntosOffline, type OfflineForm } from './offlineSave';

let db: ReturnType<typeof installTestDatabase>;
let c: SqlConnection;
/**
 * kept holds the uris of the picked sources, while discarded holds the uris of the copies, as keep
 * returned them.
 */
let kept: string[];
let discarded: string[];

/**
 * Touches no disk: keep only derives a uri from the name it is given, so the tests can see the
 * name that salvarOffline composed.
 */
const keeper: FileKeeper = {
  keep: async (source, name) => {
    const uri = `file:///app/formularios/${name}`;
    kept.push(source.uri);
    return uri;
  },
  discard: async (uri) => {
    discarded.push(uri);
  },
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = installTestDatabase();
  c = await Database.getConnection();
  await createTable(c);
  kept = [];
  discarded = [];
});

afterEach(() => {
  db.dispose();
  jest.restoreAllMocks();
});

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

const tabs: FormTab[] = [
  {
    name: 'Datos',
    fields: [field(11, 'Texto', 1), field(12, 'Fecha', 3), field(13, 'Documento adjunto', 5)],
  },
];

const photo = { uri: 'file:///cache/picker/foto.jpg', type: 'image/jpeg', fileName: 'foto.jpg' };

function form(answers: [number, Answer][]): OfflineForm {
  return {
    tramite: 7,
    shortNameDocType: 'CC',
    username: '1020457896',
    tabs,
    answers: new Map(answers),
  };
}

describe('saving a form offline', () => {
  it('writes the form, its given answers and the kept copy of its file together', async () => {
    const id = await salvarOffline(
      c,
      keeper,
      form([
        [11, { value: 'Calle 1' }],
        [13, { filePath: photo }],
      ]),
    );
    expect(await traerFormulariosGuardados(c)).toEqual([
      { id, identificationType: 'CC', identification: '1020457896', processType: 7 },
    ]);
    // The date was never given: no answer row; the attachment goes to its own table.
    expect(await traerDetalleTramiteOffline(c, id)).toEqual([
      { id_detalle: 11, valor_detalle: 'Calle 1' },
    ]);
    // The stored uri is that of the copy, whose name is a new UUID, a hyphen and the cleaned file
    // name; fileName keeps the name as picked.
    const files = await traerAdjuntosOffline(c, id);
    expect(files).toEqual([
      {
        idDetalle: 13,
        uri: expect.stringMatching(/^file:\/\/\/app\/formularios\/.+-foto\.jpg$/),
        type: 'image/jpeg',
        fileName: 'foto.jpg',
      },
    ]);
    expect(kept).toEqual([photo.uri]);
  });

  it('saving twice keeps two forms under two ids', async () => {
    const first = await salvarOffline(c, keeper, form([[11, { value: 'a' }]]));
    const second = await salvarOffline(c, keeper, form([[11, { value: 'b' }]]));
    expect(first).not.toBe(second);
    expect((await traerFormulariosGuardados(c))?.map((f) => f.id)).toEqual([first, second]);
  });

  it('a failing answer write leaves no half form and removes the kept file', async () => {
    // The store refuses the date's answer row, after the form row and the first answer.
    await c.run(
      `CREATE TRIGGER refuse_answer BEFORE INSERT ON captura_formulario
       WHEN NEW.id_detalle = 12 BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    // The photo is copied before the transaction opens, so a rollback can't remove it. The catch
    // block of salvarOffline has to discard the copy and then rethrow the database error, which is
    // why the original message arrives here.
    await expect(
      salvarOffline(
        c,
        keeper,
        form([
          [11, { value: 'Calle 1' }],
          [12, { value: '2026-12-24' }],
          [13, { filePath: photo }],
        ]),
      ),
    ).rejects.toThrow('disk full');
    expect(await traerFormulariosGuardados(c)).toEqual([]);
    expect(await c.all('SELECT * FROM captura_formulario')).toEqual([]);
    // One copy was made, so one is discarded.
    expect(discarded).toHaveLength(1);
  });

  it('a file that cannot be kept stores nothing', async () => {
    // Files are kept before any row is written, so this rejection ends the save before
    // saveFormDetail is reached.
    const failing: FileKeeper = { ...keeper, keep: () => Promise.reject(new Error('no space')) };
    await expect(salvarOffline(c, failing, form([[13, { filePath: photo }]]))).rejects.toThrow(
      'no space',
    );
    expect(await traerFormulariosGuardados(c)).toEqual([]);
  });
});
