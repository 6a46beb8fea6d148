/*
 * Exercises `runGroupsTogether` against an in-memory SQLite database behind a fake asynchronous
 * API. Calls made through `db` settle on later timer turns, while `raw` reaches the same
 * connection at once, so a test can open a transaction, await the batch, commit and read the rows
 * back. The tests check statement order, how many calls overlap, and that a failing group loses
 * its own writes only.
 */
import BetterSqlite from 'better-sqlite3';

import { runGroupsTogether, type BatchDatabase } from './batchedGroups';
import type { StatementGroup } from './sql';

/**
 * expo-sqlite's asynchronous API as the web worker gives it: every call is carried out in the
 * order it was issued and answered on a later turn. Counts the calls in flight at once.
 */
function workerLikeDatabase() {
  const raw = new BetterSqlite(':memory:');
  raw.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)');
  let inFlight = 0;
  // An object rather than a number, so a caller that destructures it still sees later updates.
  const flight = { most: 0 };
  const call = <T>(work: () => T): Promise<T> => {
    // Counted at issue, before the timer is set, so calls made in one turn add up; awaiting each
    // call in turn would keep the peak at 1.
    inFlight += 1;
    flight.most = Math.max(flight.most, inFlight);
    return new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        inFlight -= 1;
        // A throw inside a timer callback would not reach the promise by itself; the catch turns
        // it into a rejection.
        try {
          resolve(work());
        } catch (error) {
          reject(error as Error);
        }
      }, 0),
    );
  };
  const db: BatchDatabase = {
    execAsync: (source) => call(() => void raw.exec(source)),
    runAsync: (source, params) => call(() => raw.prepare(source).run(...params)),
    prepareAsync: (source) =>
      call(() => raw.prepare(source)).then((statement) => ({
        executeAsync: (params) => call(() => statement.run(...params)),
        finalizeAsync: () => call(() => undefined),
      })),
  };
  const rows = () => raw.prepare('SELECT id, v FROM t ORDER BY id').all();
  return { db, raw, rows, flight };
}

/**
 * A null `v` breaks the NOT NULL column only when run, so the statement still prepares.
 */
const insert = (id: number, v: string | null) =>
  ['INSERT OR REPLACE INTO t (id, v) VALUES (?, ?)', [id, v]] as const;

test('every statement of the batch is in flight at once, run in order, and all are written', async () => {
  const { db, raw, rows, flight } = workerLikeDatabase();
  raw.exec('BEGIN');
  // Id 1 shows the order: written as 'a', deleted, then written as 'c'. A delete run last would
  // leave no row 1.
  const groups: StatementGroup[] = [
    [insert(1, 'a'), insert(2, 'b')],
    [['DELETE FROM t WHERE id = ?', [1]], insert(1, 'c')],
    [insert(3, 'd')],
  ];
  expect(await runGroupsTogether(db, groups)).toEqual([undefined, undefined, undefined]);
  raw.exec('COMMIT');
  expect(rows()).toEqual([
    { id: 1, v: 'c' },
    { id: 2, v: 'b' },
    { id: 3, v: 'd' },
  ]);
  // Five statements prepared together with the savepoint, then run together.
  expect(flight.most).toBeGreaterThanOrEqual(6);
});

test.each([
  ['a statement that fails when run', [insert(5, 'x'), insert(6, null)]],
  [
    'a statement that cannot be prepared',
    [insert(5, 'x'), ['INSERT INTO nowhere VALUES (?)', [1]]],
  ],
] as const)(
  '%s undoes its group alone with its error; the groups around it are written',
  async (_case, failing) => {
    const { db, raw, rows } = workerLikeDatabase();
    raw.exec('BEGIN');
    // Row 5 is valid by itself, so its absence below shows the whole group was undone.
    const errors = await runGroupsTogether(db, [[insert(1, 'a')], failing, [insert(2, 'b')]]);
    raw.exec('COMMIT');
    expect(errors[0]).toBeUndefined();
    expect(errors[1]).toBeInstanceOf(Error);
    expect(errors[2]).toBeUndefined();
    expect(rows()).toEqual([
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
    ]);
  },
);

test('a failing single statement is undone by itself and leaves no savepoint open', async () => {
  const { db, raw, rows } = workerLikeDatabase();
  const errors = await runGroupsTogether(db, [[insert(1, null)], [insert(2, 'b')]]);
  expect(errors.map((e) => e instanceof Error)).toEqual([true, false]);
  // Outside a transaction: nothing is left pending once the batch is done.
  expect(raw.inTransaction).toBe(false);
  expect(rows()).toEqual([{ id: 2, v: 'b' }]);
  expect(await runGroupsTogether(db, [])).toEqual([]);
});
