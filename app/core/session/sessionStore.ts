import { numberOrNull, text } from '../coercions';
import { USER_COLUMNS, type UserColumn } from '../database/schema';
import { Database, openStoredSecret, type SealedSecrets } from '../database/Database';
import {
  runGroups,
  type SqlConnection,
  type SqlRow,
  type SqlStatements,
  type SqlValue,
  type Statement,
} from '../database/sql';
import type { UserRow } from '../database/types';
import { logError } from '../http/logger';
import type { AppMessage, MainMenuEntry, RoleMapping, SecondaryMenuEntry } from '../api/records';
import { HOME_ROW_QUERY, HOME_TEXT_NAMES, HOME_TEXTS_QUERY, type HomeHandoff } from './homeHandoff';

/** Writes of the login chain on the session database. Values are always bound, never spliced. */

export function bindValue(value: unknown): SqlValue {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return null;
}

/**
 * What a write of the session row leaves for Home: the `User` row whose `isLogin` is now 1, as
 * stored but with its tokens open and no password, and the stored `AppMessage` rows of Home's
 * texts, in id order, read in the same transaction.
 */
export type SessionRowWritten = HomeHandoff;

/** What an upsert of the session row leaves: how it went, and what Home will read after it. */
export type UpsertOutcome = SessionRowWritten & { kind: 'inserted' | 'updated' };

const SECRET_COLUMNS: readonly UserColumn[] = ['access_token', 'refresh_token'];

/**
 * Inserts or updates the row of `row.userName` in one transaction: the `Device` row (id 1, the
 * push token) when the table is empty and `device` is given; `isLogin` 0 in every other row; then
 * the whole row when the user has none, else the columns in `update`. Its reads (the stored rows,
 * and Home's texts) also give the row as it is left, with no read after the write. Rejects when
 * the write fails, leaving the file as it was. `sealedAhead`, when given, holds secrets already
 * sealed for the row (see `Database.sealSecrets`).
 */
export async function upsertUserRow(
  connection: SqlConnection,
  row: UserRow,
  update: readonly UserColumn[],
  device?: { idPush: string },
  sealedAhead?: Promise<SealedSecrets>,
): Promise<UpsertOutcome> {
  const values = await Database.userRowValues(row, sealedAhead);
  const valueOf = (column: UserColumn) => values[USER_COLUMNS.indexOf(column)] ?? null;
  const { stored, texts } = await connection.transaction(async (tx) => {
    // Both reads are sent at once, so the second does not wait a trip for the first; which
    // one the database answers first does not matter, and the writes go only after both.
    const [rows, texts] = await Promise.all([
      tx.all<SqlRow>('SELECT * FROM User ORDER BY rowid'),
      tx.all<SqlRow>(...HOME_TEXTS_QUERY),
    ]);
    const writes: Statement[] = [];
    // The push token's row, only while the table is empty: one statement checks and writes.
    if (device) {
      writes.push([
        'INSERT INTO Device (id, idPush) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM Device)',
        [1, device.idPush],
      ]);
    }
    const stored = rows.filter((r) => String(r.userName ?? '') === row.userName);
    if (stored.length === 0) {
      if (rows.length > 0) writes.push(['UPDATE User SET isLogin = ?', [0]]);
      const marks = USER_COLUMNS.map(() => '?').join(', ');
      writes.push([`INSERT INTO User (${USER_COLUMNS.join(', ')}) VALUES (${marks})`, values]);
    } else {
      writes.push(['UPDATE User SET isLogin = ? WHERE userName <> ?', [0, row.userName]]);
      const assignments = update.map((column) => `${column} = ?`).join(', ');
      writes.push([
        `UPDATE User SET ${assignments} WHERE userName = ?`,
        [...update.map(valueOf), row.userName],
      ]);
    }
    await runAll(tx, writes);
    return { stored, texts };
  });
  // Every other row has lost `isLogin`, so Home's row is this user's first one (by rowid) that
  // holds it: the new row, or a stored one with the updated columns in place.
  let user: SqlRow | null = null;
  for (const old of stored.length === 0 ? [undefined] : stored) {
    const left = await rowForHome(old, update, { row, values });
    if (numberOrNull(left.isLogin) === 1) {
      user = left;
      break;
    }
  }
  return { kind: stored.length === 0 ? 'inserted' : 'updated', user, texts };
}

/**
 * Runs `statements` in order inside the transaction, rejecting with the first failure (the
 * caller's transaction is then rolled back): as one batch where the binding offers it, so the
 * statements do not each wait for the last.
 */
async function runAll(tx: SqlStatements, statements: readonly Statement[]): Promise<void> {
  if (!tx.runGroups) {
    for (const [sql, params] of statements) await tx.run(sql, params);
    return;
  }
  const [error] = await tx.runGroups([statements]);
  if (error) throw error;
}

/**
 * The start-up's update of the restored row: the reply's e-mail and name, the last login, the
 * notice flag and the device flag. Tokens renewed by the start-up are stored when they arrive.
 * The same transaction then reads Home's row and texts as the update leaves them.
 */
export async function updateRestoredRow(
  connection: SqlConnection,
  userName: string,
  fields: { email: string; name: string; lastLogin: string },
): Promise<SessionRowWritten & { changes: number }> {
  const columns: [string, SqlValue][] = [
    ['email', fields.email],
    ['name', fields.name],
    ['lastLogin', fields.lastLogin],
    ['isLastLogin', 1],
    ['changeDevice', 0],
  ];
  const { changes, users, texts } = await connection.transaction(async (tx) => {
    const { changes } = await tx.run(
      `UPDATE User SET ${columns.map(([c]) => `${c} = ?`).join(', ')} WHERE userName = ?`,
      [...columns.map(([, v]) => v), userName],
    );
    // Both reads at once, as in the upsert: neither waits a trip for the other.
    const [users, texts] = await Promise.all([
      tx.all<SqlRow>(...HOME_ROW_QUERY),
      tx.all<SqlRow>(...HOME_TEXTS_QUERY),
    ]);
    return { changes, users, texts };
  });
  const stored = users[0];
  return { changes, user: stored ? await rowForHome(stored, []) : null, texts };
}

/**
 * A stored `User` row as Home is handed it: without the password, its tokens open. With `written`,
 * the columns in `update` take the values the write binds (`values`) and the clear tokens.
 */
async function rowForHome(
  stored: SqlRow | undefined,
  update: readonly UserColumn[],
  written?: { row: UserRow; values: readonly SqlValue[] },
): Promise<SqlRow> {
  const left: SqlRow = {};
  for (const [i, column] of USER_COLUMNS.entries()) {
    if (column === 'password') continue;
    const secret = SECRET_COLUMNS.includes(column);
    if (written && (!stored || update.includes(column))) {
      left[column] = secret ? text(written.row[column] ?? '') : (written.values[i] ?? null);
    } else {
      const value = stored?.[column] ?? null;
      left[column] = secret ? await openStoredSecret(text(value)) : value;
    }
  }
  return left;
}

/** Rows per INSERT: seven columns of a hundred rows stay under any SQLite's 999 bound values. */
const ROWS_PER_INSERT = 100;

/**
 * The statements that store `rows` in `table`, a hundred rows to each: every statement is a call
 * to the database (on the web a few trips to its worker), so a list costs one call, not one per
 * row. The rows go in their given order, so a later duplicate still replaces an earlier one.
 */
function insertStatements(
  table: string,
  columns: readonly string[],
  rows: readonly (readonly unknown[])[],
): Statement[] {
  const marks = `(${columns.map(() => '?').join(', ')})`;
  const statements: Statement[] = [];
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
    const chunk = rows.slice(start, start + ROWS_PER_INSERT);
    statements.push([
      `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES ${chunk.map(() => marks).join(', ')}`,
      chunk.flatMap((row) => row.map(bindValue)),
    ]);
  }
  return statements;
}

export type CachedLists = {
  messages?: AppMessage[];
  secondaryMenu?: SecondaryMenuEntry[];
  mainMenu?: MainMenuEntry[];
};

/** What one login caches: the server texts and menus (when fetched), and the session's grants. */
export type LoginCache = {
  /** The texts and menus to store; a missing list stores nothing of its kind. */
  lists?: CachedLists;
  /** Empties `MainMenu` before storing the main menu. */
  clearMainMenuFirst: boolean;
  /** The role mappings that replace the stored ones. */
  roleMappings?: readonly RoleMapping[];
};

/**
 * Issues every cache write of one login as a single transaction and hands back its completion.
 * The transaction is queued before this returns, so any statement issued on the connection
 * afterwards runs after it and reads the stored rows: the caller need not wait. The completion
 * never rejects; a failed part is undone alone and logged.
 */
export function writeLoginCache(connection: SqlConnection, cache: LoginCache): Promise<void> {
  const { lists, clearMainMenuFirst, roleMappings } = cache;
  if (!lists && !roleMappings) return Promise.resolve();
  const parts = lists ? cacheParts(lists, clearMainMenuFirst) : [];
  return connection
    .transaction((tx) => writeCache(tx, parts, roleMappings))
    .catch((error: unknown) => logError('SQL Error: login cache', error));
}

type CachePart = { name: string; statements: Statement[] };

/**
 * The whole cache as one batch of groups: each part is one group, kept or undone alone, and the
 * grants (emptying the table, then every insert) are one more. A part that fails is undone alone
 * and logged by its name; grants that fail are written again one statement at a time, which leaves
 * out only what the table cannot hold.
 */
async function writeCache(
  tx: SqlStatements,
  parts: readonly CachePart[],
  roleMappings: readonly RoleMapping[] | undefined,
): Promise<void> {
  const groups = parts.map((part) => part.statements);
  if (roleMappings) {
    const rows = roleMappings.map((r) => [r.id, r.name, r.description]);
    groups.push([
      ['DELETE FROM userRoleMapping', []],
      ...insertStatements('userRoleMapping', ROLE_COLUMNS, rows),
    ]);
  }
  const errors = await runGroups(tx, groups);
  parts.forEach((part, i) => {
    if (errors[i]) logError(`SQL Error: ${part.name}`, errors[i]);
  });
  if (roleMappings && errors[parts.length]) await replaceRoleMappings(tx, roleMappings);
}

const MESSAGE_COLUMNS = [
  'id',
  'name',
  'textValue',
  'messageColor',
  'messageFontSize',
  'messageTypeCode',
  'messageTypeName',
] as const;

function messageValues(m: AppMessage): unknown[] {
  return [
    m.id,
    m.name,
    m.textValue,
    m.messageColor,
    m.messageFontSize,
    m.messageType?.code,
    m.messageType?.name,
  ];
}

/**
 * The rows of Home's texts once `messages` are cached over `stored` (those rows as read before),
 * in id order: a message replaces the stored row of its id, a later message an earlier one, and
 * the rows of other ids stay. Without messages the stored rows stay as they are. Undefined when
 * an id is not a whole number, which the table would refuse, failing the whole write.
 */
export function textRowsAfterCache(
  stored: readonly SqlRow[],
  messages: readonly AppMessage[] | undefined,
): SqlRow[] | undefined {
  if (!messages) return [...stored];
  const byId = new Map<number, SqlRow>();
  for (const row of stored) byId.set(Number(row.id), row);
  for (const message of messages) {
    const values = messageValues(message).map(bindValue);
    const id = numberOrNull(values[0]);
    if (id === null || !Number.isSafeInteger(id)) return undefined;
    const row: SqlRow = {};
    MESSAGE_COLUMNS.forEach((column, i) => (row[column] = values[i] ?? null));
    byId.set(id, { ...row, id });
  }
  const names: readonly string[] = HOME_TEXT_NAMES;
  return [...byId.entries()]
    .filter(([, row]) => typeof row.name === 'string' && names.includes(row.name))
    .sort(([a], [b]) => a - b)
    .map(([, row]) => row);
}

/** The parts of the texts and menus, in the order they are written. */
function cacheParts(lists: CachedLists, clearMainMenuFirst: boolean): CachePart[] {
  const parts: CachePart[] = [];
  if (clearMainMenuFirst)
    parts.push({ name: 'MainMenu', statements: [['DELETE FROM MainMenu', []]] });
  const { messages, secondaryMenu, mainMenu } = lists;
  if (messages) {
    parts.push({
      name: 'AppMessage',
      statements: insertStatements('AppMessage', MESSAGE_COLUMNS, messages.map(messageValues)),
    });
  }
  if (secondaryMenu) {
    parts.push({
      name: 'SecondaryMenu',
      statements: insertStatements(
        'SecondaryMenu',
        ['orderMenu', 'shortTitle', 'isActive', 'mainMenu'],
        secondaryMenu.map((s) => [s.orderMenu, s.shortTitle, s.isActive, s.mainMenu?.id]),
      ),
    });
  }
  if (mainMenu) {
    parts.push({
      name: 'MainMenu',
      statements: insertStatements(
        'MainMenu',
        ['id', 'title', 'action', 'menuIcon', 'isActive', 'optionOrder', 'countOption'],
        mainMenu.map((m) => [
          m.id,
          m.title,
          m.action,
          m.menuIcon,
          m.isActive,
          m.optionOrder,
          m.countOption,
        ]),
      ),
    });
  }
  return parts;
}

const ROLE_COLUMNS = ['id', 'name', 'description'];

/**
 * Leaves `userRoleMapping` holding exactly the session's grants. A grant the table cannot hold
 * (an id that is not a number, say) fails the statement it is in; that statement's grants are
 * then written one by one, and the one left out is logged. It never keeps the previous person's
 * grants in place.
 */
async function replaceRoleMappings(
  tx: SqlStatements,
  mappings: readonly RoleMapping[],
): Promise<void> {
  try {
    await tx.run('DELETE FROM userRoleMapping');
  } catch (error) {
    logError('SQL Error: userRoleMapping', error);
    return;
  }
  const rows = mappings.map((r) => [r.id, r.name, r.description]);
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
    const chunk = rows.slice(start, start + ROWS_PER_INSERT);
    const [whole] = insertStatements('userRoleMapping', ROLE_COLUMNS, chunk);
    try {
      await tx.run(...whole!);
    } catch {
      for (const row of chunk) {
        const [single] = insertStatements('userRoleMapping', ROLE_COLUMNS, [row]);
        await tx
          .run(...single!)
          .catch((error: unknown) => logError('SQL Error: userRoleMapping', error));
      }
    }
  }
}
