import { runGroupsOneByOne, type SqlValue, type Statement, type StatementGroup } from './sql';

/** What the batch needs of an expo-sqlite database handle (its asynchronous API). */
export interface BatchDatabase {
  execAsync(source: string): Promise<void>;
  prepareAsync(source: string): Promise<BatchStatement>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
}

export interface BatchStatement {
  executeAsync(params: SqlValue[]): Promise<unknown>;
  finalizeAsync(): Promise<void>;
}

/**
 * Runs `groups` as `SqlStatements.runGroups` does, over expo-sqlite. Each statement is three calls
 * to the database (prepare, run, finalize), and on the web each call is a message to the
 * database worker whose reply waits for the page's thread, which is often drawing. So the calls
 * of every statement go out together, in their order, under one savepoint: three waits for the
 * whole batch instead of three for each statement. The database takes calls in the order they
 * are issued. Should any statement fail, the batch is undone and the groups are run again one
 * statement at a time, each under a savepoint of its own, which tells which of them fails.
 * Parameters stay bound, as in every other statement.
 */
export async function runGroupsTogether(
  db: BatchDatabase,
  groups: readonly StatementGroup[],
): Promise<(Error | undefined)[]> {
  const statements: Statement[] = groups.flat();
  if (statements.length === 0) return groups.map(() => undefined);
  const [saved, ...prepared] = await Promise.allSettled([
    db.execAsync('SAVEPOINT statement_batch'),
    ...statements.map(([sql]) => db.prepareAsync(sql)),
  ]);
  const ready = prepared.flatMap((p) => (p.status === 'fulfilled' ? [p.value] : []));
  let written = false;
  if (saved.status === 'fulfilled') {
    if (ready.length === statements.length) {
      const runs = await Promise.allSettled(
        ready.map((statement, i) => statement.executeAsync([...statements[i]![1]])),
      );
      written = runs.every((run) => run.status === 'fulfilled');
    }
    if (!written) await db.execAsync('ROLLBACK TO statement_batch').catch(() => undefined);
  }
  await Promise.all([
    saved.status === 'fulfilled'
      ? db.execAsync('RELEASE statement_batch').catch(() => undefined)
      : undefined,
    ...ready.map((statement) => statement.finalizeAsync().catch(() => undefined)),
  ]);
  if (written) return groups.map(() => undefined);
  return runGroupsOneByOne({ run: (sql, params) => db.runAsync(sql, [...params]) }, groups);
}
