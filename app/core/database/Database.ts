import { bindable, blankDevice, numberOrNull, platformDevice, text } from '../coercions';
import { localStamp } from '../dates/localStamp';
import { logError } from '../http/logger';
import { openValue, sealValue } from '../security/valueCipher';
import { USER_COLUMNS } from './schema';
import {
  failedConnection,
  type ConnectionFactory,
  type SqlConnection,
  type SqlRow,
  type SqlValue,
} from './sql';
import {
  NO_TOKENS,
  type BottomBarItem,
  type SideMenuItem,
  type UserRecord,
  type UserRow,
} from './types';

/** Badge colour of the side-menu entries. */
export const SIDE_MENU_BADGE_COLOUR = '#DA4437';

/** How long an open of the database may take before it counts as failed. */
const OPEN_TIME_LIMIT_MS = 15000;

const defaultFactory: ConnectionFactory = () =>
  // Loaded on first use, so Node code that injects its own factory never touches expo-sqlite.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./expoConnection') as typeof import('./expoConnection')).openSessionDatabase();

let factory: ConnectionFactory = defaultFactory;
let current: SqlConnection | undefined;

function emptyUser(): UserRecord {
  return {
    username: '',
    name: '',
    userType: null,
    docType: null,
    shortNameDocType: '',
    isExternalUser: null,
    email: '',
    ...NO_TOKENS,
    device: blankDevice(),
  };
}

function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`database did not open within ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Runs one operation; any failure settles it with its empty value and one diagnostic line. */
async function settle<T>(operation: string, empty: T, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logError(`SQL Error: ${operation}`, error);
    return empty;
  }
}

function single(sql: string, params: readonly SqlValue[]) {
  return (connection: SqlConnection) => connection.transaction((tx) => tx.run(sql, params));
}

async function okWhenChanged(
  operation: string,
  run: () => Promise<{ changes: number }>,
): Promise<'OK' | ''> {
  return settle<'OK' | ''>(operation, '', async () => ((await run()).changes > 0 ? 'OK' : ''));
}

/** The columns of a `User` row that are kept sealed. */
const ROW_SECRETS = ['password', 'access_token', 'refresh_token'] as const;

/** A row's secrets, clear (missing ones as ""). */
export type RowSecrets = Record<(typeof ROW_SECRETS)[number], string>;

/** The secrets of `row`, clear. */
export function rowSecrets(row: UserRow): RowSecrets {
  return {
    password: row.password ?? '',
    access_token: row.access_token ?? '',
    refresh_token: row.refresh_token ?? '',
  };
}

/** Secrets sealed ahead of a write, with the clear values they were sealed from. */
export type SealedSecrets = { clear: RowSecrets; sealed: RowSecrets };

/**
 * The local session store: static operations over the session database. No operation rejects:
 * nothing found, nothing changed or any failure (a damaged file, a failing statement) settles
 * with the operation's empty value, failures with a "SQL Error: " diagnostic.
 */
export class Database {
  private constructor() {}

  /**
   * Replaces how the database is opened (tests and Node tools: see nodeConnection.ts);
   * `undefined` restores expo-sqlite. Forgets the current connection.
   */
  static setConnectionFactory(next: ConnectionFactory | undefined): void {
    factory = next ?? defaultFactory;
    current = undefined;
  }

  /** The connection opened last, if any. */
  static get currentConnection(): SqlConnection | undefined {
    return current;
  }

  /**
   * Opens the database (copying the shipped file on first use) and makes it the current
   * connection. When the open fails, the connection handed back fails every statement, so the
   * operations run on it settle with their empty values.
   */
  static async getConnection(): Promise<SqlConnection> {
    try {
      current = await withTimeLimit(factory(), OPEN_TIME_LIMIT_MS);
    } catch (error) {
      logError('SQL Error: ', error);
      current = failedConnection(error);
    }
    return current;
  }

  /**
   * Starts opening the database without waiting for it; the next operation takes the same open.
   * A failed open is only logged here: it is tried again by that operation.
   */
  static warmUp(): void {
    factory().catch((error: unknown) => logError('SQL Error: early open', error));
  }

  /** The session row (the first with `isLogin` 1) with its secrets decrypted, else the empty record. */
  static async getUser(): Promise<UserRecord> {
    const connection = await Database.getConnection();
    return settle('getUser', emptyUser(), async () => {
      const rows = await connection.transaction((tx) =>
        tx.all<SqlRow>('SELECT * FROM User WHERE isLogin = ? ORDER BY rowid LIMIT 1', [1]),
      );
      const row = rows[0];
      if (!row) return emptyUser();
      return {
        username: text(row.userName),
        name: text(row.name),
        userType: numberOrNull(row.userType),
        docType: numberOrNull(row.docType),
        shortNameDocType: text(row.shortNameDocType),
        isExternalUser: numberOrNull(row.isExternalUser),
        email: text(row.email),
        password: await openValue(text(row.password)),
        currentDateToken: text(row.currentDateToken),
        access_token: await openValue(text(row.access_token)),
        expires_in: numberOrNull(row.expires_in),
        refresh_expires_in: numberOrNull(row.refresh_expires_in),
        refresh_token: await openValue(text(row.refresh_token)),
        device: platformDevice(),
      };
    });
  }

  /** Stores refreshed tokens in the row of `record.username`, stamped with the current local time. */
  static updateControlUser(connection: SqlConnection, record: UserRecord): Promise<'OK' | ''> {
    const stamp = localStamp();
    // Sealing happens inside the transaction, so the write keeps its place in issue order.
    return okWhenChanged('updateControlUser', () =>
      connection.transaction(async (tx) =>
        tx.run(
          'UPDATE User SET currentDateToken = ?, access_token = ?, expires_in = ?, refresh_expires_in = ?, refresh_token = ? WHERE userName = ?',
          [
            stamp,
            await sealValue(record.access_token ?? ''),
            bindable(record.expires_in),
            bindable(record.refresh_expires_in),
            await sealValue(record.refresh_token ?? ''),
            bindable(record.username),
          ],
        ),
      ),
    );
  }

  /**
   * Ends the session of `record.username`: `isLogin` 0, and the stored access and refresh tokens
   * blanked, so the row no longer opens to a usable token. The name, the password of a
   * remembered user and the rest of the row stay for the Login screen's offer.
   */
  static updateUserIsLoginFalse(connection: SqlConnection, record: UserRecord): Promise<'OK' | ''> {
    return okWhenChanged('updateUserIsLoginFalse', () =>
      single(
        'UPDATE User SET isLogin = ?, access_token = ?, refresh_token = ? WHERE userName = ?',
        [0, '', '', bindable(record.username)],
      )(connection),
    );
  }

  /** The same on a freshly opened connection. */
  static async updateUserIsLoginFalseApp(record: UserRecord): Promise<'OK' | ''> {
    return Database.updateUserIsLoginFalse(await Database.getConnection(), record);
  }

  /** Stores a changed password, encrypted, in the row of `userName`. */
  static updatePasswordUser(
    connection: SqlConnection,
    newPassword: string,
    userName: string,
  ): Promise<'OK' | ''> {
    return okWhenChanged('updatePasswordUser', () =>
      connection.transaction(async (tx) =>
        tx.run('UPDATE User SET password = ? WHERE userName = ?', [
          await sealValue(newPassword ?? ''),
          bindable(userName),
        ]),
      ),
    );
  }

  /** The push token of the `Device` row, "" when there is none. */
  static getToken(connection: SqlConnection): Promise<string> {
    return settle('getToken', '', async () => {
      const rows = await connection.transaction((tx) =>
        tx.all<SqlRow>('SELECT idPush FROM Device ORDER BY id LIMIT 1'),
      );
      return text(rows[0]?.idPush);
    });
  }

  /** The same on a freshly opened connection. */
  static async getToken2(): Promise<string> {
    return Database.getToken(await Database.getConnection());
  }

  /** The side-menu entries whose action the user's role mappings grant, by `optionOrder`. */
  static getMenuPrincipal(connection: SqlConnection): Promise<SideMenuItem[]> {
    return settle<SideMenuItem[]>('getMenuPrincipal', [], async () => {
      const rows = await connection.transaction((tx) =>
        tx.all<SqlRow>(
          `SELECT m.title, m.menuIcon, m.countOption, r.description
             FROM MainMenu m INNER JOIN userRoleMapping r ON m.action = r.description
            ORDER BY m.optionOrder, m.id`,
        ),
      );
      return rows.map((row) => ({
        name: text(row.title),
        route: text(row.description),
        iconName: text(row.menuIcon),
        bg: SIDE_MENU_BADGE_COLOUR,
        countOption: numberOrNull(row.countOption),
      }));
    });
  }

  /** The bottom-bar entries whose main-menu action the user's role mappings grant. */
  static getFooterDynamic(connection: SqlConnection): Promise<BottomBarItem[]> {
    return settle<BottomBarItem[]>('getFooterDynamic', [], async () => {
      const rows = await connection.transaction((tx) =>
        tx.all<SqlRow>(
          `SELECT m.action, m.menuIcon, s.shortTitle
             FROM SecondaryMenu s
             INNER JOIN MainMenu m ON s.mainMenu = m.id
             INNER JOIN userRoleMapping r ON m.action = r.description`,
        ),
      );
      return rows.map((row) => ({
        action: text(row.action),
        menuIcon: text(row.menuIcon),
        shortTitle: text(row.shortTitle),
      }));
    });
  }

  /**
   * The values of a whole `User` row in column order, with the password and both tokens
   * encrypted: what every writer of whole rows binds. Rejects when the key store is unusable.
   */
  static async userRowValues(row: UserRow, ahead?: Promise<SealedSecrets>): Promise<SqlValue[]> {
    const early = ahead && (await ahead);
    const sealed: UserRow = { ...row, ...(await sealReusing(rowSecrets(row), early)) };
    return USER_COLUMNS.map((column) => bindable(sealed[column]));
  }

  /**
   * Seals a row's secrets ahead of its write, so a caller that knows them early can have the
   * sealing done while it waits on something else. `userRowValues` takes what it is handed
   * for each secret whose clear value is the row's, and seals any other itself. What an
   * `earlier` sealing made of the same clear values is taken over (a failed one is ignored).
   * Rejects as `userRowValues` would.
   */
  static async sealSecrets(
    clear: RowSecrets,
    earlier?: Promise<SealedSecrets>,
  ): Promise<SealedSecrets> {
    const prior = earlier && (await earlier.catch(() => undefined));
    return { clear, sealed: await sealReusing(clear, prior) };
  }
}

/** Seals each of `clear`, taking `prior`'s sealed value where it was sealed from the same text. */
async function sealReusing(
  clear: RowSecrets,
  prior: SealedSecrets | undefined,
): Promise<RowSecrets> {
  const sealed: RowSecrets = { password: '', access_token: '', refresh_token: '' };
  for (const name of ROW_SECRETS) {
    sealed[name] =
      prior?.clear[name] === clear[name] ? prior.sealed[name] : await sealValue(clear[name]);
  }
  return sealed;
}

/** Decrypts a secret read from `User` by a caller's own statement. */
export { openValue as openStoredSecret };
