/*
 * Looks up accounts, people, document types and care places in SQLite, and shapes some of those
 * rows for replies. The row types mirror the column names because the queries use `SELECT *` and
 * cast the result unchecked, so a schema change has to be matched here by hand. Lookups answer
 * undefined when nothing matches, and the statements take their values as bound parameters. The
 * JSON helpers are pure and turn the snake_case columns into the camelCase fields of the replies.
 */
import type Database from 'better-sqlite3';

export interface AccountRow {
  id: number;
  /**
   * Decides how user names compare: `isSelf` ignores case for 'external' and wants an exact match
   * for 'member'.
   */
  kind: 'member' | 'external';
  /**
   * May be null; `personById` accepts that and answers undefined.
   */
  person_id: number | null;
  username: string;
  doc_type_code: number;
  user_type_id: number;
  profile: string;
  name: string;
  email: string;
  cellphone: string;
  password_hash: string | null;
  temp_password_hash: string | null;
  temp_password_expires_at: number | null;
  must_change_password: number;
  /**
   * Only the value 1 counts as active when a session is checked.
   */
  active: number;
  is_ips_promoter: number;
  social_network: number | null;
  current_push: string | null;
  previous_push: string | null;
  last_login_at: number | null;
  previous_login_at: number | null;
  reactivation_until: number | null;
}

export interface PersonRow {
  id: number;
  doc_type_code: number;
  doc_number: string;
  first_name: string;
  middle_name: string;
  first_surname: string;
  second_surname: string;
  gender: string;
  birth_date: string;
  email: string;
  cellphone: string;
  state: string;
  category: string;
  government: string;
  affiliate_type: string;
  is_contributor: number;
  is_pac: number;
  /**
   * May be null, which `ipsById` accepts.
   */
  ips_id: number | null;
  contributor_id: number | null;
}

/**
 * Region and city lie flat in the row; `placeJson` nests them.
 */
export interface IpsRow {
  id: number;
  nit: string;
  name: string;
  address: string;
  phone: string;
  description: string;
  opening_hours: string;
  near: string;
  id_type: number;
  region_id: number;
  region_name: string;
  city_id: number;
  city_name: string;
  latitude: number;
  longitude: number;
  state: string;
}

export interface DocumentTypeRow {
  code: number;
  name: string;
  short_name: string;
  sort_order: number;
  alternate_doc_type: string;
  active: number;
}

/**
 * Inactive accounts are returned too, so a caller has to test `active` itself, as
 * `requireSessionOf` does.
 */
export function accountById(db: Database.Database, id: number): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

/**
 * Type and name are matched together: the same number under types 1 and 2 means two different
 * logins. The name is not lowercased here, unlike in `externalByEmail`.
 */
export function accountByLogin(
  db: Database.Database,
  docTypeCode: number,
  username: string,
): AccountRow | undefined {
  return db
    .prepare('SELECT * FROM accounts WHERE doc_type_code = ? AND username = ?')
    .get(docTypeCode, username) as AccountRow | undefined;
}

/** The external user of an e-mail address (compared without regard to case). */
export function externalByEmail(db: Database.Database, email: string): AccountRow | undefined {
  // SQLite's built-in `lower()` folds ASCII letters only, so accented capitals keep their case.
  return db
    .prepare("SELECT * FROM accounts WHERE kind = 'external' AND lower(username) = lower(?)")
    .get(email) as AccountRow | undefined;
}

/** An account named as the test controls name one: document number or e-mail, optionally typed. */
export function accountByUsername(
  db: Database.Database,
  username: string,
  docTypeCode?: number,
): AccountRow | undefined {
  // With a type given, the name goes through the login lookup and its case is not folded.
  if (docTypeCode !== undefined) return accountByLogin(db, docTypeCode, username);
  // Without a type several accounts may share the name; the lowest id wins, so ids 4 and 9 give 4
  // on every call.
  return db
    .prepare('SELECT * FROM accounts WHERE lower(username) = lower(?) ORDER BY id LIMIT 1')
    .get(username) as AccountRow | undefined;
}

export function personById(db: Database.Database, id: number | null): PersonRow | undefined {
  // Lets callers pass a nullable reference column directly, without a query for null.
  if (id === null) return undefined;
  return db.prepare('SELECT * FROM people WHERE id = ?').get(id) as PersonRow | undefined;
}

export function personByDocument(
  db: Database.Database,
  docTypeCode: number,
  docNumber: string,
): PersonRow | undefined {
  return db
    .prepare('SELECT * FROM people WHERE doc_type_code = ? AND doc_number = ?')
    .get(docTypeCode, docNumber) as PersonRow | undefined;
}

/**
 * Does not filter on `active`, so retired types can still be resolved.
 */
export function documentType(db: Database.Database, code: number): DocumentTypeRow | undefined {
  return db.prepare('SELECT * FROM document_types WHERE code = ?').get(code) as
    DocumentTypeRow | undefined;
}

/**
 * Only the argument is uppercased: "cc" is looked up as "CC".
 */
export function documentTypeByShortName(
  db: Database.Database,
  shortName: string,
): DocumentTypeRow | undefined {
  return db
    .prepare('SELECT * FROM document_types WHERE short_name = ?')
    .get(shortName.toUpperCase()) as DocumentTypeRow | undefined;
}

export function ipsById(db: Database.Database, id: number | null): IpsRow | undefined {
  if (id === null) return undefined;
  return db.prepare('SELECT * FROM ips WHERE id = ?').get(id) as IpsRow | undefined;
}

/**
 * `active` becomes a boolean: 1 gives true, any other number false.
 */
export function documentTypeJson(row: DocumentTypeRow) {
  return {
    code: row.code,
    name: row.name,
    shortName: row.short_name,
    order: row.sort_order,
    alternateDocType: row.alternate_doc_type,
    active: row.active === 1,
  };
}

/**
 * City and region ids appear twice, flat and nested: a `region_id` of 5 fills both `idRegion` and
 * `region.id`. The created and updated users are constants, not row data.
 */
export function placeJson(ips: IpsRow) {
  return {
    id: ips.id,
    nit: ips.nit,
    name: ips.name,
    address: ips.address,
    phone: ips.phone,
    description: ips.description,
    openingHours: ips.opening_hours,
    near: ips.near,
    idType: ips.id_type,
    idCity: ips.city_id,
    idRegion: ips.region_id,
    region: { id: ips.region_id, name: ips.region_name },
    city: { id: ips.city_id, name: ips.city_name },
    location: { latitude: ips.latitude, longitude: ips.longitude },
    createdUser: 'sistema',
    updatedUser: 'sistema',
    state: ips.state,
  };
}

/**
 * Empty parts are dropped before joining so no double spaces appear: "Ana", "", "Ruiz", "Gil"
 * gives "ANA RUIZ GIL". If all four are empty, the result is an empty string.
 */
export function fullName(p: PersonRow): string {
  return [p.first_name, p.middle_name, p.first_surname, p.second_surname]
    .filter((x) => x)
    .join(' ')
    .toUpperCase();
}

/** "YYYY-MM-DD HH:mm:ss" in Colombian time (UTC-5 all year). */
export function colombianTime(ms: number): string {
  // Shifts the instant back five hours and prints it as if it were UTC: 0 gives "1969-12-31
  // 19:00:00". The slice drops milliseconds and the "Z". A NaN input makes `toISOString` throw.
  return new Date(ms - 5 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}
