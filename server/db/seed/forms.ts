/*
 * Describes the procedures of the forms service in a compact notation and expands them into table
 * rows. The helpers `text`, `list` and `attachment` build the field tuples of `PROCEDURES`;
 * `insertProcedures` turns each procedure into a header row, its tabs, fields, validations and
 * states, with codes calculated from the procedure's own code. `seedForms` writes the look-up
 * tables first and then the demo procedures. `seedFormsCatalogue` swaps part of these for
 * generated ones and relies on the look-up rows being there already.
 */
import type Database from 'better-sqlite3';

import { insertRows } from './insert';

/** Field kinds of the forms service. */
export const ITEM_TYPES: Record<number, string> = {
  1: 'Texto',
  2: 'Numero',
  3: 'Fecha',
  4: 'Lista',
  5: 'Documento adjunto',
};

/**
 * The generated catalogue cycles through codes 1 to 6, so these must stay without gaps.
 */
const VALIDATION_TYPES: [number, string][] = [
  [1, 'Foto del rostro'],
  [2, 'Huella dactilar'],
  [3, 'Firma'],
  [4, 'Código de verificación SMS'],
  [5, 'Foto del documento'],
  [6, 'Grabación de voz'],
];

/**
 * Serves twice: as the rows of the look-up table and as the set of states that each procedure
 * receives. The codes must stay below 10, because they become the last digit of a derived state
 * code.
 */
const STATE_TYPES: [number, string][] = [
  [1, 'Registrado'],
  [2, 'En revisión'],
  [3, 'Aprobado'],
  [4, 'Rechazado'],
];

/** Lists of the list fields: list type code and its entries. */
// prettier-ignore
const LISTS: [number, string[]][] = [
  [10, ['Cónyuge', 'Hijo(a)', 'Padre', 'Madre', 'Hermano(a)']],
  [11, ['Antioquia', 'Atlántico', 'Bogotá D.C.', 'Bolívar', 'Cundinamarca', 'Valle del Cauca']],
  [12, ['Contributivo', 'Subsidiado']],
  [13, ['Cambio de IPS', 'Cambio de municipio', 'Cambio de régimen']],
  [14, ['Empleado', 'Independiente', 'Pensionado']],
  // A list with no entries.
  [15, []],
];

/** Tab headers; codes are shared by the procedures that use them. */
const HEADERS: Record<number, string> = {
  1: 'Datos del solicitante',
  2: 'Datos del beneficiario',
  3: 'Documentos',
  4: 'Información laboral',
  5: 'Solicitud',
};

/** A field: label, header code, kind, list type, required, maximum length, precision. */
type Field = [string, number, number, number | null, 0 | 1, number | null, number | null];

/**
 * The order of `headers` is the order of the tabs, and the order of `fields` decides both their
 * sort order and their codes. Each field's header code should also stand in `headers`; nothing
 * checks this. A tab may be without fields, as tab 1 of procedure 7 is.
 */
type Procedure = {
  code: number;
  name: string | null;
  kind: 1 | 2;
  userType: string | null;
  headers: number[];
  fields: Field[];
  validations: number[];
};

/**
 * The numbers after the label are tab, required and maximum length: text('Teléfono', 1, 1, 10) is
 * a required field on tab 1 with at most 10 characters.
 */
const text = (label: string, header: number, required: 0 | 1 = 1, max = 60): Field => [
  label,
  header,
  1,
  null,
  required,
  max,
  null,
];
/**
 * Here the second number is the list type, not the required flag: list('Soporte pendiente', 3, 15,
 * 0) is an optional field on tab 3 that draws on list 15.
 */
const list = (label: string, header: number, listType: number, required: 0 | 1 = 1): Field => [
  label,
  header,
  4,
  listType,
  required,
  null,
  null,
];
const attachment = (label: string, header: number, required: 0 | 1 = 1): Field => [
  label,
  header,
  5,
  null,
  required,
  null,
  null,
];

/**
 * The DELETE in `seedFormsCatalogue` spells this value out again, so both have to change together.
 */
const AF = 'AFILIADO';
const PAC = 'AFILIADO PAC';

// prettier-ignore
export const PROCEDURES: Procedure[] = [
  { code: 1, name: 'Inclusión de beneficiario', kind: 1, userType: AF, headers: [1, 2, 3], validations: [1, 4], fields: [
    text('Nombre del solicitante', 1), text('Teléfono de contacto', 1, 1, 10),
    text('Nombre del beneficiario', 2), list('Parentesco', 2, 10), ['Fecha de nacimiento', 2, 3, null, 1, null, null],
    attachment('Registro civil', 3),
  ] },
  { code: 2, name: 'Traslado de EPS', kind: 1, userType: AF, headers: [1, 5], validations: [1, 2, 3, 4, 5, 6], fields: [
    text('Nombre completo', 1), list('Departamento de residencia', 1, 11),
    text('EPS de origen', 5), ['Meses de afiliación', 5, 2, null, 1, 3, 0],
  ] },
  { code: 3, name: 'Actualización de datos de afiliación', kind: 1, userType: AF, headers: [1, 4, 3], validations: [3], fields: [
    text('Dirección de residencia', 1), list('Departamento', 1, 11), list('Régimen', 4, 12),
    list('Tipo de vinculación', 4, 14), ['Salario base', 4, 2, null, 0, 12, 2],
    ['Fecha de ingreso', 4, 3, null, 0, null, null], attachment('Certificado laboral', 3, 0),
    text('Observaciones', 3, 0, 200),
  ] },
  { code: 4, name: 'Portabilidad', kind: 1, userType: AF, headers: [1, 5], validations: [1], fields: [
    text('Municipio de destino', 5), ['Fecha de inicio', 5, 3, null, 1, null, null],
    ['Duración en meses', 5, 2, null, 1, 2, 0], text('Teléfono', 1, 1, 10),
  ] },
  { code: 5, name: 'Novedad de retiro', kind: 1, userType: AF, headers: [1, 3], validations: [3, 4], fields: [
    text('Motivo del retiro', 1, 1, 200), list('Novedad', 1, 13), list('Soporte pendiente', 3, 15, 0),
    attachment('Carta de retiro', 3),
  ] },
  { code: 6, name: 'Inclusión de beneficiario PAC', kind: 1, userType: PAC, headers: [1, 2, 3], validations: [1, 3], fields: [
    text('Nombre del titular', 1), text('Nombre del beneficiario', 2), list('Parentesco', 2, 10),
    ['Fecha de nacimiento', 2, 3, null, 1, null, null], attachment('Documento de identidad', 3),
  ] },
  { code: 7, name: 'Cambio de plan PAC', kind: 1, userType: PAC, headers: [1, 5], validations: [1, 2, 3, 4, 5, 6], fields: [
    text('Plan actual', 5), text('Plan solicitado', 5), ['Valor mensual', 5, 2, null, 1, 10, 2],
  ] },
  { code: 8, name: 'Retiro del plan PAC', kind: 1, userType: PAC, headers: [1, 3], validations: [4], fields: [
    text('Motivo', 1, 1, 200), attachment('Carta firmada', 3),
  ] },
  { code: 9, name: 'Certificado de afiliación PAC', kind: 1, userType: PAC, headers: [5], validations: [], fields: [
    text('Entidad a la que se dirige', 5), text('Correo de envío', 5, 1, 120),
  ] },
  { code: 101, name: 'Encuesta de satisfacción', kind: 2, userType: null, headers: [5], validations: [], fields: [
    list('¿Cómo califica la atención?', 5, 14), text('Comentarios', 5, 0, 300),
  ] },
  { code: 102, name: 'Encuesta de salud', kind: 2, userType: null, headers: [1, 5], validations: [], fields: [
    ['Peso en kilogramos', 1, 2, null, 1, 3, 1], text('Enfermedades previas', 5, 0, 300),
  ] },
];

/** Writes procedures with their tabs, fields and validations; codes of fields are derived. */
export function insertProcedures(db: Database.Database, procedures: readonly Procedure[]): void {
  // The five statements are prepared once and reused for all procedures, which saves parsing the
  // SQL again for each row.
  const types = db.prepare(
    'INSERT INTO forms_process_types (code, name, kind, user_type, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  const headers = db.prepare(
    'INSERT INTO forms_headers (code, process_code, name, sort_order) VALUES (?, ?, ?, ?)',
  );
  const items = db.prepare(
    `INSERT INTO forms_items (code, process_code, name_label, header_code, header_name,
       item_type_code, item_type_name, list_type_code, required, length_max, precision, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const validations = db.prepare(
    'INSERT INTO forms_process_validations (code, process_code, validation_type_code) VALUES (?, ?, ?)',
  );
  const states = db.prepare(
    'INSERT INTO forms_process_states (code, process_code, state_type_code) VALUES (?, ?, ?)',
  );
  procedures.forEach((p, index) => {
    // The procedure goes in before its tabs, fields, validations and states, which all carry its
    // code. The sort order is the place in the array passed in and starts at 0 on every call.
    types.run(p.code, p.name, p.kind, p.userType, index);
    p.headers.forEach((h, order) => headers.run(h, p.code, HEADERS[h] ?? `Sección ${h}`, order));
    // The field code is the procedure code times 100 plus the place counted from 1: the sixth
    // field of procedure 3 is 306. This leaves room for 100 fields; one more in procedure 1 would
    // give 201, the first field of procedure 2. The tab name and kind name are copied into the
    // row, so a renamed header does not reach rows already written.
    p.fields.forEach(([label, header, kind, listType, required, max, precision], order) =>
      items.run(
        p.code * 100 + order + 1,
        p.code,
        label,
        header,
        HEADERS[header] ?? `Sección ${header}`,
        kind,
        ITEM_TYPES[kind],
        listType,
        required,
        max,
        precision,
        order + 1,
      ),
    );
    // Counts from 0, so the six validations of procedure 2 get 20 to 25, and an eleventh would run
    // into procedure 3. The states below use the same base but go to a table of their own, so
    // equal numbers do not clash.
    p.validations.forEach((v, i) => validations.run(p.code * 10 + i, p.code, v));
    STATE_TYPES.forEach(([state]) => states.run(p.code * 10 + state, p.code, state));
  });
}

/**
 * A generated catalogue of `count` procedures for "AFILIADO" in place of the demo ones, for the
 * download benchmark: each with two tabs, three fields (one a list) and one validation.
 */
export function seedFormsCatalogue(db: Database.Database, count: number): void {
  // Codes from 1000 upwards keep clear of the demo codes, which end at 102. The validation type
  // repeats after six procedures: i = 5 gives 6, i = 6 gives 1 again.
  const generated: Procedure[] = Array.from({ length: count }, (_, i) => ({
    code: 1000 + i,
    name: `Trámite ${String(i + 1).padStart(3, '0')}`,
    kind: 1,
    userType: AF,
    headers: [1, 5],
    validations: [1 + (i % 6)],
    fields: [text('Nombre', 1), list('Parentesco', 5, 10), ['Fecha', 5, 3, null, 0, null, null]],
  }));
  // Removal and insertion share one transaction: if an insert fails, the demo procedures come
  // back, and many rows are committed at once instead of one by one. Procedures for "AFILIADO PAC"
  // and those of kind 2 do not match the condition and stay.
  db.transaction(() => {
    db.prepare("DELETE FROM forms_process_types WHERE kind = 1 AND user_type = 'AFILIADO'").run();
    insertProcedures(db, generated);
  })();
}

export function seedForms(db: Database.Database): void {
  insertRows(db, 'forms_validation_types', ['code', 'name'], VALIDATION_TYPES);
  insertRows(db, 'forms_state_types', ['code', 'name'], STATE_TYPES);
  let entry = 1;
  const entries: [number, number, string][] = [];
  // The entry code runs on across the lists, so that it is unique in the whole table: list 10
  // takes 1 to 5, list 11 takes 6 to 11. List 15 adds no row, and a field that uses it finds no
  // entries.
  for (const [listType, values] of LISTS)
    for (const v of values) entries.push([entry++, listType, v]);
  insertRows(db, 'forms_list_entries', ['code', 'list_type_code', 'valor'], entries);
  insertProcedures(db, PROCEDURES);
}
