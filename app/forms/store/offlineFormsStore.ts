import type {
  DynamicFormItem,
  HeaderEntry,
  IdentityValidationType,
  ListEntry,
  ProcessType,
} from '../../core/api/forms/formsRecords';
import { FORMS_TABLES } from '../../core/database/schema';
import {
  runGroups,
  type SqlConnection,
  type SqlRow,
  type SqlStatements,
  type SqlValue,
  type Statement,
} from '../../core/database/sql';
import { logError } from '../../core/http/logger';
import { uuidv4 } from './uuid';

/**
 * The offline forms store: the definitions of the procedures the member may request and the
 * forms filled without a connection, in the session database. Every value is bound as a
 * parameter. Reads resolve their rows (in ascending code order for the definitions, in writing
 * order for saved forms), or null when the statement fails.
 */

/** The layout version the store migrates to (`PRAGMA user_version`). */
export const FORMS_STORE_VERSION = 1;

/**
 * Forward migrations, one per version. Version 1 keys the headers and the lists by procedure
 * too, so a header or list shared by two procedures stays with both; rows are kept.
 */
const MIGRATIONS: readonly (readonly string[])[] = [
  [
    `CREATE TABLE encabezado_next (
      id INTEGER NOT NULL,
      nombre_encabezado VARCHAR (200) NOT NULL,
      id_tramite INTEGER NOT NULL,
      PRIMARY KEY (id, id_tramite)
    )`,
    'INSERT OR REPLACE INTO encabezado_next SELECT id, nombre_encabezado, id_tramite FROM encabezado',
    'DROP TABLE encabezado',
    'ALTER TABLE encabezado_next RENAME TO encabezado',
    `CREATE TABLE lista_next (
      id INTEGER NOT NULL,
      nombre_lista VARCHAR (200) NOT NULL,
      id_tramite INTEGER NOT NULL,
      PRIMARY KEY (id, id_tramite)
    )`,
    'INSERT OR REPLACE INTO lista_next SELECT id, nombre_lista, id_tramite FROM lista',
    'DROP TABLE lista',
    'ALTER TABLE lista_next RENAME TO lista',
  ],
];

/**
 * Creates the eleven tables when they are missing and brings their layout to the current
 * version, in one transaction. Resolves true when the store is ready, false when it failed
 * (nothing of it is then applied).
 */
export async function createTable(connection: SqlConnection): Promise<boolean> {
  try {
    await connection.transaction(async (tx) => {
      for (const statement of FORMS_TABLES) await tx.run(statement);
      const [row] = await tx.all<{ user_version: number }>('PRAGMA user_version');
      const from = Number(row?.user_version ?? 0);
      for (let version = from; version < FORMS_STORE_VERSION; version += 1) {
        for (const statement of MIGRATIONS[version]!) await tx.run(statement);
      }
      // A pragma takes no parameters; the version is a constant of this module.
      if (from < FORMS_STORE_VERSION)
        await tx.run(`PRAGMA user_version = ${String(FORMS_STORE_VERSION)}`);
    });
    return true;
  } catch (error) {
    logError('forms store: the tables could not be prepared', describeSql(error));
    return false;
  }
}

function describeSql(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/**
 * Writes rows in one transaction, each group of several statements under a savepoint of its own:
 * a row that fails is undone alone (logged, without its values) and the others are kept. Answers, per
 * group, whether it was written; all false when the transaction itself failed.
 */
async function writeGroups(
  connection: SqlConnection,
  what: string,
  groups: readonly (readonly Statement[])[],
): Promise<boolean[]> {
  if (groups.length === 0) return [];
  try {
    return await connection.transaction(async (tx) => {
      const errors = await runGroups(tx, groups);
      return errors.map((error) => {
        if (error) logError(`forms store: ${what} not written`, describeSql(error));
        return error === undefined;
      });
    });
  } catch (error) {
    logError(`forms store: ${what} not written`, describeSql(error));
    return groups.map(() => false);
  }
}

/** One write in a transaction of its own; false when it failed. */
async function write(
  connection: SqlConnection,
  what: string,
  statements: readonly Statement[],
): Promise<boolean> {
  const [written] = await writeGroups(connection, what, [statements]);
  return written === true;
}

async function read<T>(
  connection: SqlConnection,
  sql: string,
  params: readonly SqlValue[],
  map: (row: SqlRow) => T,
): Promise<T[] | null> {
  try {
    const rows = await connection.all<SqlRow>(sql, params);
    return rows.map(map);
  } catch (error) {
    logError('forms store: read failed', describeSql(error));
    return null;
  }
}

/** A text value as the tables keep it, or null (a NOT NULL column then refuses the row). */
function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** "1" for a required field (the flag true or 1), "0" otherwise. */
export function requiredFlag(required: unknown): '1' | '0' {
  return required === true || required === 1 || required === '1' ? '1' : '0';
}

// Writes of definitions

/** The statements of one definition row: written together or not at all. */
export type DefinitionRow = readonly Statement[];

/** The row of a field of a definition, as `formulario_structure` keeps it. */
export type FormItemRow = {
  code: number;
  nameLabel: unknown;
  headerName: unknown;
  itemTypeCode: unknown;
  itemTypeName: unknown;
  listType: number | null;
  required: unknown;
  lengthMax: unknown;
  precision: unknown;
  order: unknown;
};

/** The statements of each definition row, with its values in the form the tables keep. */
export const definitionRows = {
  tramite: (tramite: ProcessType): DefinitionRow => [
    ['INSERT OR REPLACE INTO tramite values (?,?)', [tramite.code, textOrNull(tramite.name)]],
  ],
  encabezado: (header: { code: number; name: unknown }, tramite: number): DefinitionRow => [
    [
      'INSERT OR REPLACE INTO encabezado values (?, ?, ?)',
      [header.code, textOrNull(header.name), tramite],
    ],
  ],
  field: (item: FormItemRow, tramite: number): DefinitionRow => [
    [
      'INSERT OR REPLACE INTO formulario_structure values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        item.code,
        tramite,
        textOrNull(item.nameLabel),
        textOrNull(item.headerName),
        numberOrNull(item.itemTypeCode),
        textOrNull(item.itemTypeName),
        // A text column: the code goes as its decimal text, so it reads back as it was.
        item.listType === null ? null : String(item.listType),
        requiredFlag(item.required),
        textOrNull(item.lengthMax),
        textOrNull(item.precision),
        textOrNull(item.order),
      ],
    ],
  ],
  lista: (listType: number, label: unknown, tramite: number): DefinitionRow => [
    ['INSERT OR REPLACE INTO lista values (?, ?, ?)', [listType, textOrNull(label), tramite]],
  ],
  listEntry: (entry: { code: number; valor: unknown }, listType: number): DefinitionRow => [
    [
      'INSERT OR REPLACE INTO contenido_lista values (?, ?, ?)',
      [entry.code, textOrNull(entry.valor), listType],
    ],
  ],
  validation: (validation: number, type: { code: number; name: unknown }): DefinitionRow => [
    ['INSERT OR REPLACE INTO tramite_validation values (?)', [validation]],
    [
      'INSERT OR REPLACE INTO tramite_validation_type values (?,?)',
      [type.code, textOrNull(type.name)],
    ],
  ],
};

/**
 * Writes the rows of one reply in one transaction; a row that breaks a rule (a definition
 * without a name or label) is left out alone. Answers, per row, whether it was written.
 */
export function saveDefinitionRows(
  c: SqlConnection,
  what: string,
  rows: readonly DefinitionRow[],
): Promise<boolean[]> {
  return writeGroups(c, what, rows);
}

export function saveTramiteDatabase(c: SqlConnection, tramite: ProcessType): Promise<boolean> {
  return write(c, 'procedure', definitionRows.tramite(tramite));
}

export function saveEncabezadosDatabase(
  c: SqlConnection,
  header: { code: number; name: unknown },
  tramite: number,
): Promise<boolean> {
  return write(c, 'header', definitionRows.encabezado(header, tramite));
}

export function saveFormDatabase(
  c: SqlConnection,
  item: FormItemRow,
  tramite: number,
): Promise<boolean> {
  return write(c, 'field', definitionRows.field(item, tramite));
}

export function saveListDatabase(
  c: SqlConnection,
  listType: number,
  label: unknown,
  tramite: number,
): Promise<boolean> {
  return write(c, 'list', definitionRows.lista(listType, label, tramite));
}

export function saveListInfoDatabase(
  c: SqlConnection,
  entry: { code: number; valor: unknown },
  listType: number,
): Promise<boolean> {
  return write(c, 'list entry', definitionRows.listEntry(entry, listType));
}

export function saveTramiteValidationDatabase(
  c: SqlConnection,
  validation: number,
  type: { code: number; name: unknown },
): Promise<boolean> {
  return write(c, 'validation', definitionRows.validation(validation, type));
}

// Reads of definitions

const asNumber = (value: SqlValue | undefined): number => Number(value);
const asText = (value: SqlValue | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** The stored procedures, in ascending code order. */
export function traerTramitesOffline(c: SqlConnection): Promise<ProcessType[] | null> {
  return read(c, 'SELECT * FROM tramite ORDER BY id', [], (row) => ({
    code: asNumber(row.id),
    name: asText(row.nombre_tramite),
  }));
}

/** The stored name of a procedure, or null when it is not stored or the read failed. */
export async function traerNombreTramiteOffline(
  c: SqlConnection,
  tramite: number,
): Promise<string | null> {
  const rows = await read(c, 'SELECT * FROM tramite WHERE id = ?', [tramite], (row) =>
    asText(row.nombre_tramite),
  );
  return rows?.[0] ?? null;
}

/** The tabs of a procedure, in the shape of the online header reply. */
export function traerEncabezadoOffline(
  c: SqlConnection,
  tramite: number,
): Promise<HeaderEntry[] | null> {
  return read(c, 'SELECT * FROM encabezado WHERE id_tramite = ? ORDER BY id', [tramite], (row) => ({
    formHeader: { code: asNumber(row.id), name: asText(row.nombre_encabezado) },
  }));
}

/** The number a text column holds, or null when it is NULL or empty. */
function storedNumber(value: SqlValue | undefined): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A stored field as the form engine reads a definition. */
export function formItemOf(row: SqlRow): DynamicFormItem {
  return {
    code: asNumber(row.id),
    nameLabel: asText(row.nombre),
    formHeader: { name: asText(row.formHeader) },
    itemType: {
      code:
        row.id_item_type === null || row.id_item_type === undefined
          ? null
          : asNumber(row.id_item_type),
      name:
        row.name_item_type === null || row.name_item_type === undefined
          ? null
          : asText(row.name_item_type),
    },
    listContent: { listType: { code: storedNumber(row.id_lista) } },
    required: Number(row.required) === 1,
    lengthMax: storedNumber(row.max_length),
    precision: storedNumber(row.precision),
    order: storedNumber(row.order_form) ?? 0,
  };
}

/** The fields of a procedure, in ascending code order. */
export function traerFormulariosOffline(
  c: SqlConnection,
  tramite: number,
): Promise<DynamicFormItem[] | null> {
  return read(
    c,
    'SELECT * FROM formulario_structure WHERE id_tramite = ? ORDER BY id',
    [tramite],
    formItemOf,
  );
}

/** The entries of a list type, in ascending code order. */
export function traerListasOffline(
  c: SqlConnection,
  listType: number | string,
): Promise<ListEntry[] | null> {
  return read(
    c,
    'SELECT * FROM contenido_lista WHERE id_lista = ? ORDER BY id',
    [listType],
    (row) => ({
      code: asNumber(row.id),
      valor: asText(row.valor),
    }),
  );
}

/** The validation types stored for the procedures. */
export function traerValidacionesOffline(
  c: SqlConnection,
): Promise<IdentityValidationType[] | null> {
  return read(c, 'SELECT * FROM tramite_validation_type ORDER BY id', [], (row) => ({
    code: asNumber(row.id),
    name: asText(row.nombre),
  }));
}

// Forms saved offline

/** A form filled offline: the procedure, the member, and one answer per field. */
export type SavedFormInput = {
  tramite: number;
  shortNameDocType: string;
  username: string;
  answers: readonly { itemCode: number; value: string }[];
};

/** A stored form as the upload lists it. */
export type StoredForm = {
  id: string;
  identificationType: string;
  identification: string;
  processType: number;
};

/** A stored answer of a form. */
export type StoredAnswer = { id_detalle: number; valor_detalle: string };

async function insertForm(tx: SqlStatements, form: SavedFormInput): Promise<string> {
  const id = uuidv4();
  await tx.run(
    'INSERT OR REPLACE INTO detalle_formulario (id , id_tramite, tipo_identificacion, numero_identificacion) values (?, ?, ?, ?)',
    [id, form.tramite, form.shortNameDocType, form.username],
  );
  for (const answer of form.answers) {
    await tx.run('INSERT OR REPLACE INTO captura_formulario values (?, ?, ?, ?)', [
      uuidv4(),
      textOrNull(answer.value),
      answer.itemCode,
      id,
    ]);
  }
  return id;
}

/**
 * Saves a form and its answers in one transaction. Resolves the form's new id once it is
 * committed; rejects, with nothing written, when any statement fails.
 */
export function saveFormDetail(c: SqlConnection, form: SavedFormInput): Promise<string> {
  return c.transaction((tx) => insertForm(tx, form));
}

/** The forms saved offline, in the order they were saved. */
export function traerFormulariosGuardados(c: SqlConnection): Promise<StoredForm[] | null> {
  return read(c, 'SELECT * FROM detalle_formulario ORDER BY rowid', [], (row) => ({
    id: asText(row.id),
    identificationType: asText(row.tipo_identificacion),
    identification: asText(row.numero_identificacion),
    processType: asNumber(row.id_tramite),
  }));
}

/** The answers of a saved form, in the order they were saved. */
export function traerDetalleTramiteOffline(
  c: SqlConnection,
  formId: string,
): Promise<StoredAnswer[] | null> {
  return read(
    c,
    'SELECT * FROM captura_formulario WHERE id_formulario = ? ORDER BY rowid',
    [formId],
    (row) => ({ id_detalle: asNumber(row.id_detalle), valor_detalle: asText(row.valor_detalle) }),
  );
}

/** Forgets an uploaded form; rejects when the statement failed. */
export async function deleteFormDetail(c: SqlConnection, formId: string): Promise<void> {
  await c.run('DELETE FROM detalle_formulario WHERE id = ?', [formId]);
}
