/*
 * Stores the surveys as extra process types in the same forms tables the procedures use, along
 * with the rules that make one question depend on another, the people refused a survey, and two
 * forms filed earlier. Each survey is described once in SURVEYS and spread over type, header,
 * item, state and rule rows. The existing process types should be in place beforehand, because
 * surveys are numbered after them, and so should the accounts, because the filed forms are
 * attached to one.
 */
import type Database from 'better-sqlite3';

import { insertRows } from './insert';

/** Field kinds that only surveys use, besides those of the procedures. */
export const SURVEY_ITEM_TYPES = { label: [6, 'Label'], rating: [7, 'Calificacion'] } as const;
/**
 * The code also decides the length limit: insertSurveys gives items of this kind, and no others, a
 * maximum of 300.
 */
const TEXT = [1, 'Texto'] as const;
const LIST = [4, 'Lista'] as const;

/** The yes/no list the rules read, with entry codes of its own. */
export const YES_NO_LIST = 20;
/**
 * The entry codes 2001 and 2002 are not what a rule holds; a rule's condition is 1 for SI and 2
 * for NO.
 */
const YES_NO: [number, number, string][] = [
  [2001, YES_NO_LIST, 'SI'],
  [2002, YES_NO_LIST, 'NO'],
];

/**
 * These numbers become the last digit of a process state code, process × 10 + state, so they must
 * stay below 10. A state 11 of process 201 would give 2021, the same as state 1 of process 202.
 */
const STATES = { registered: 1, reviewing: 2, approved: 3, rejected: 4 } as const;

type Kind = readonly [number, string];
/** A field: its code, tab, kind, label, required, and the list it draws from. */
type Item = [number, number, Kind, string, 0 | 1, number?];
/** A rule: start field, end field, 1 shows on "SI", 2 on "NO". */
type Rule = [number, number, 1 | 2];

/**
 * An item's tab must be one of the codes in tabs, and both ends of a rule are item codes of the
 * same survey. The types only ask for numbers, so nothing checks this.
 */
type Survey = {
  code: number;
  name: string;
  tabs: [number, string][];
  items: Item[];
  rules: Rule[];
};

const { label, rating } = SURVEY_ITEM_TYPES;

// prettier-ignore
export const SURVEYS: Survey[] = [
  { code: 201, name: 'Encuesta de experiencia en la atención', tabs: [[21, 'Su última cita'], [22, 'Calificación']], items: [
    [20101, 21, label, 'Cuéntenos cómo le fue en su última cita', 0],
    [20102, 21, LIST, '¿Tuvo algún inconveniente en su última cita?', 1, YES_NO_LIST],
    [20103, 21, TEXT, '¿Qué inconveniente tuvo?', 1],
    [20104, 22, rating, 'Califique la atención recibida', 1],
    [20105, 22, TEXT, 'Comentarios adicionales', 0],
  ], rules: [[20102, 20103, 1]] },
  { code: 202, name: 'Encuesta de hábitos saludables', tabs: [[23, 'Hábitos']], items: [
    [20201, 23, LIST, '¿Realiza actividad física cada semana?', 1, YES_NO_LIST],
    [20202, 23, TEXT, '¿Qué le impide hacer actividad física?', 1],
    [20203, 23, LIST, '¿Consume frutas o verduras a diario?', 1, YES_NO_LIST],
    [20204, 23, TEXT, '¿Cuántas porciones consume al día?', 0],
    [20205, 23, rating, '¿Cómo califica su estado de salud?', 1],
  ], rules: [[20201, 20202, 2], [20203, 20204, 1]] },
  { code: 203, name: 'Encuesta de seguimiento al tratamiento', tabs: [[24, 'Seguimiento']], items: [
    [20301, 24, label, 'Solo para miembros del programa de seguimiento', 0],
    [20302, 24, rating, 'Califique su tratamiento', 1],
  ], rules: [] },
];

/** Who is refused which survey: the contributor may not answer the follow-up survey. */
const REFUSALS: [number, string, string][] = [[203, 'CC', '1020457896']];

/** Forms the contributor filed earlier, each with its states in order and their notes. */
// prettier-ignore
const FILED: { process: number; date: string; history: [number, string, string][] }[] = [
  { process: 1, date: '2026-11-03 09:12:40', history: [
    [STATES.registered, '2026-11-03 09:12:41', 'Solicitud registrada'],
    [STATES.reviewing, '2026-11-05 14:30:00', 'Documentos en revisión por el área de afiliaciones'],
    [STATES.approved, '2026-11-10 08:05:12', 'Beneficiario incluido en el grupo familiar'],
  ] },
  { process: 3, date: '2026-12-01 16:45:03', history: [
    [STATES.registered, '2026-12-01 16:45:04', 'Solicitud registrada'],
    [STATES.rejected, '2026-12-04 11:20:00', 'El certificado laboral no es legible'],
  ] },
];

function insertSurveys(db: Database.Database): void {
  // Surveys follow whatever process types exist already. If the highest order is 5, the three
  // surveys get 6, 7 and 8; on an empty table MAX is null and COALESCE makes it 0, so they get 1,
  // 2 and 3.
  const order = (
    db.prepare('SELECT COALESCE(MAX(sort_order), 0) AS n FROM forms_process_types').get() as {
      n: number;
    }
  ).n;
  const type = db.prepare(
    'INSERT INTO forms_process_types (code, name, kind, user_type, sort_order) VALUES (?, ?, 2, NULL, ?)',
  );
  const header = db.prepare(
    'INSERT INTO forms_headers (code, process_code, name, sort_order) VALUES (?, ?, ?, ?)',
  );
  const item = db.prepare(
    `INSERT INTO forms_items (code, process_code, name_label, header_code, header_name,
       item_type_code, item_type_name, list_type_code, required, length_max, precision, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
  );
  const state = db.prepare(
    'INSERT INTO forms_process_states (code, process_code, state_type_code) VALUES (?, ?, ?)',
  );
  const rule = db.prepare(
    `INSERT INTO survey_dependencies (process_code, start_code, end_code, condition_code, sort_order)
     VALUES (?, ?, ?, ?, ?)`,
  );
  SURVEYS.forEach((s, index) => {
    type.run(s.code, s.name, order + index + 1);
    // Items store the tab's name beside its code, so the name is looked up here: item 20104 has
    // tab 22 and gets Calificación. A tab missing from the list would give undefined.
    const tabName = new Map(s.tabs);
    s.tabs.forEach(([code, name], i) => header.run(code, s.code, name, i));
    s.items.forEach(([code, tab, [kindCode, kindName], text, required, list], i) =>
      item.run(
        code,
        s.code,
        text,
        tab,
        tabName.get(tab),
        kindCode,
        kindName,
        list ?? null,
        required,
        kindCode === TEXT[0] ? 300 : null,
        i + 1,
      ),
    );
    // Every survey gets all four states under codes of its own; survey 201 has 2011 to 2014.
    for (const code of Object.values(STATES)) state.run(s.code * 10 + code, s.code, code);
    // Rules and tabs are ordered from 0, items from 1. The rule [20102, 20103, 1] ties the
    // question about what went wrong to the answer SI.
    s.rules.forEach(([start, end, condition], i) => rule.run(s.code, start, end, condition, i));
  });
}

/** The contributor's earlier forms; the state codes are those the forms seed gives each process. */
function insertFiled(db: Database.Database): void {
  const account = db
    .prepare("SELECT id FROM accounts WHERE doc_type_code = 3 AND username = '1020457896'")
    .get() as { id: number } | undefined;
  // Without that account there is no one to own the forms, so none are added, while the surveys
  // and refusals written earlier stay.
  if (!account) return;
  const filed = db.prepare(
    `INSERT INTO forms_filed (process_code, account_id, doc_short_name, username, registration_date, body)
     VALUES (?, ?, 'CC', '1020457896', ?, '{}')`,
  );
  const history = db.prepare(
    `INSERT INTO forms_history (form_code, process_state_code, registration_date, observation)
     VALUES (?, ?, ?, ?)`,
  );
  for (const f of FILED) {
    // The form's code is generated by the insert, so the form has to be written before its
    // history. lastInsertRowid may be a number or a bigint, and Number settles it.
    const code = Number(filed.run(f.process, account.id, f.date).lastInsertRowid);
    // The state code is built the same way as for the surveys: process 3 rejected is 3 × 10 + 4 =
    // 34. The forms seed must have used this scheme for processes 1 and 3.
    for (const [stateType, date, note] of f.history)
      history.run(code, f.process * 10 + stateType, date, note);
  }
}

export function seedSurveys(db: Database.Database): void {
  insertRows(db, 'forms_list_entries', ['code', 'list_type_code', 'valor'], YES_NO);
  insertSurveys(db);
  // A refusal names the person by document type and number rather than by account id, so it can be
  // stored even when the account does not exist.
  insertRows(db, 'survey_refusals', ['process_code', 'doc_short_name', 'username'], REFUSALS);
  insertFiled(db);
}
