import BetterSqlite3 from 'better-sqlite3';

import {
  QueuedConnection,
  type ConnectionFactory,
  type SqlConnection,
  type SqlDriver,
  type StatementGroup,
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

/**
 * better-sqlite3's native part is loaded once per process and keeps the error class of the first
 * copy of the library that opened a database. Where several module registries share one process
 * (a test runner running files in band), its errors can belong to another realm: they fail
 * `instanceof Error` here, so callers would take a failed statement for something else. Such an
 * error is rethrown as one of this realm, with its message and SQLite's code.
 */
export function ownError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, code } = (typeof error === 'object' && error !== null ? error : {}) as {
    message?: unknown;
    code?: unknown;
  };
  const own = new Error(typeof message === 'string' ? message : String(error));
  own.name = 'SqliteError';
  if (typeof code === 'string') Object.assign(own, { code });
  return own;
}

function guarded<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw ownError(error);
  }
}

/** Prepared statements kept per handle. */
const STATEMENT_CACHE = 100;

export function openNodeDatabase(
  path: string,
  options: { fileMustExist?: boolean } = {},
): NodeDatabase {
  const raw = guarded(
    () => new BetterSqlite3(path, { fileMustExist: options.fileMustExist ?? false }),
  );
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
      return guarded(() => statement(sql).all(...params) as T[]);
    },
    async run(sql: string, params: readonly unknown[] = []) {
      return guarded(() => ({ changes: statement(sql).run(...params).changes }));
    },
    async exec(script: string) {
      guarded(() => raw.exec(script));
    },
    // The whole batch in one synchronous pass: a burst of definition rows costs one call
    // instead of a promise per statement.
    async runGroups(groups: readonly StatementGroup[]) {
      return groups.map((group) => {
        const single = group.length === 1;
        try {
          if (!single) statement('SAVEPOINT statement_group').run();
          // Indexed rather than destructured, and the parameters bound as one array: the
          // transpiled form of either costs more than the insert itself.
          for (let i = 0; i < group.length; i += 1) {
            const one = group[i]!;
            statement(one[0]).run(one[1] as unknown[]);
          }
          if (!single) statement('RELEASE statement_group').run();
          return undefined;
        } catch (error) {
          if (!single) {
            guarded(() => statement('ROLLBACK TO statement_group').run());
            guarded(() => statement('RELEASE statement_group').run());
          }
          return ownError(error);
        }
      });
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
