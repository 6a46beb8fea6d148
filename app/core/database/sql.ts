/**
 * The small SQL interface the app codes against. On a device and on the web it is backed by
 * expo-sqlite's asynchronous API (expoConnection.ts); under Node by better-sqlite3
 * (nodeConnection.ts). Values are always bound as parameters, never spliced into the text.
 */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export type RunResult = { changes: number };

/** One statement with its parameters. */
export type Statement = readonly [string, readonly SqlValue[]];

/** Statements written together or not at all. */
export type StatementGroup = readonly Statement[];

/** Statements available inside a transaction. */
export interface SqlStatements {
  /** Runs a query and resolves its rows. */
  all<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Runs a write and resolves how many rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /**
   * Runs the groups in order inside the open transaction, each kept or undone as a whole (a
   * group of several statements under a savepoint of its own), and resolves, per group,
   * undefined when it was written or the error that undid it. Offered by bindings that can run a
   * whole batch in one call; callers go through `runGroups` below, which runs the statements
   * one by one where a binding offers no batch.
   */
  runGroups?(groups: readonly StatementGroup[]): Promise<(Error | undefined)[]>;
}

export interface SqlConnection extends SqlStatements {
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it rejects.
   * Transactions (and statements issued outside one) run one at a time in the order they were
   * issued. Inside `work` use only the `tx` handed in: a statement issued on the connection
   * itself waits for the transaction to end.
   */
  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T>;
  /** Runs a script of statements without parameters (schema only). */
  exec(script: string): Promise<void>;
}

/**
 * Runs `groups` in order inside an open transaction as `SqlStatements.runGroups` does: in one call
 * where the binding offers it, otherwise one statement at a time.
 */
export function runGroups(
  tx: SqlStatements,
  groups: readonly StatementGroup[],
): Promise<(Error | undefined)[]> {
  return tx.runGroups ? tx.runGroups(groups) : runGroupsOneByOne(tx, groups);
}

/**
 * The groups one statement at a time, each group of several statements under a savepoint of its
 * own (SQLite undoes a single failing statement by itself), answering per group undefined or the
 * error that undid it.
 */
export async function runGroupsOneByOne(
  tx: { run(sql: string, params: readonly SqlValue[]): Promise<unknown> },
  groups: readonly StatementGroup[],
): Promise<(Error | undefined)[]> {
  const errors: (Error | undefined)[] = [];
  for (const group of groups) {
    const single = group.length <= 1;
    try {
      if (!single) await tx.run('SAVEPOINT statement_group', []);
      for (const [sql, params] of group) await tx.run(sql, params);
      if (!single) await tx.run('RELEASE statement_group', []);
      errors.push(undefined);
    } catch (error) {
      if (!single) {
        await tx.run('ROLLBACK TO statement_group', []).catch(() => undefined);
        await tx.run('RELEASE statement_group', []).catch(() => undefined);
      }
      errors.push(error instanceof Error ? error : new Error(String(error)));
    }
  }
  return errors;
}

/** Opens (or reopens) the session database. */
export type ConnectionFactory = () => Promise<SqlConnection>;

/** The primitive operations a binding supplies; ordering and transactions are added here. */
export interface SqlDriver extends SqlStatements {
  exec(script: string): Promise<void>;
}

/**
 * A connection over a driver that runs its work strictly in issue order, so a statement never
 * lands inside another caller's open transaction.
 */
export class QueuedConnection implements SqlConnection {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly driver: SqlDriver) {}

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job, job);
    this.tail = result.catch(() => undefined);
    return result;
  }

  all<T = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.enqueue(() => this.driver.all<T>(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.enqueue(() => this.driver.run(sql, params));
  }

  exec(script: string): Promise<void> {
    return this.enqueue(() => this.driver.exec(script));
  }

  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.driver.exec('BEGIN');
      let value: T;
      try {
        value = await work(this.driver);
      } catch (error) {
        await this.driver.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
      try {
        await this.driver.exec('COMMIT');
      } catch (error) {
        await this.driver.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
      return value;
    });
  }
}

/** A connection whose every statement fails with `error`: what a failed open hands out. */
export function failedConnection(error: unknown): SqlConnection {
  const fail = () => Promise.reject(error instanceof Error ? error : new Error(String(error)));
  return { all: fail, run: fail, exec: fail, transaction: fail };
}
