import BetterSqlite3 from 'better-sqlite3';

import {
  QueuedConnection,
  type ConnectionFactory,
  type SqlConnection,
  type SqlDriver,
} from './sql';

/**
 * The SQL interface on better-sqlite3, for Node (tests and the build script). Never bundled into
 * the app: only Node code imports this module.
 */
export type NodeDatabase = {
  connection: SqlConnection;
  /** The raw handle, for tests that inspect the file. */
  raw: BetterSqlite3.Database;
  close(): void;
};

/** Prepared statements kept per handle. */
const STATEMENT_CACHE = 100;

export function openNodeDatabase(
  path: string,
  options: { fileMustExist?: boolean } = {},
): NodeDatabase {
  const raw = new BetterSqlite3(path, { fileMustExist: options.fileMustExist ?? false });
  // Each text is prepared once: a burst of writes repeats a handful of statements.
  const prepared = new Map<string, BetterSqlite3.Statement>();
  const statement = (sql: string): BetterSqlite3.Statement => {
    let found = prepared.get(sql);
    if (!found) {
      if (prepared.size >= STATEMENT_CACHE) prepared.clear();
      found = raw.prepare(sql);
      prepared.set(sql, found);
    }
    return found;
  };
  const driver: SqlDriver = {
    async all<T>(sql: string, params: readonly unknown[] = []) {
      return statement(sql).all(...params) as T[];
    },
    async run(sql: string, params: readonly unknown[] = []) {
      return { changes: statement(sql).run(...params).changes };
    },
    async exec(script: string) {
      raw.exec(script);
    },
  };
  return { connection: new QueuedConnection(driver), raw, close: () => raw.close() };
}

/**
 * A factory for `Database.setConnectionFactory`: every open of the session database yields the
 * same handle on `path`, as reopening the file does on a device. A failed open is retried on the
 * next call.
 */
export function nodeConnectionFactory(
  path: string,
  options: { fileMustExist?: boolean } = {},
): ConnectionFactory & { close(): void } {
  let opened: NodeDatabase | undefined;
  const factory = async () => {
    opened ??= openNodeDatabase(path, options);
    return opened.connection;
  };
  return Object.assign(factory, {
    close() {
      opened?.close();
      opened = undefined;
    },
  });
}
