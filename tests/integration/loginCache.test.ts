/*
 * Logs a demo contributor in over a database file and checks how the reference lists fetched at
 * login are cached. A test first installs a recording driver as the app's connection, because the
 * login takes its connection from the factory set there, then runs the login and compares the
 * recorded transactions with the rows stored. The commit of the caching transaction stays blocked
 * until the test releases it, which lets the first test look at the app while caching is
 * unfinished. The second test makes one list fail instead and checks that the other three survive.
 */
import { Database } from '../../app/core/database/Database';
import { openNodeDatabase } from '../../app/core/database/nodeConnection';
import { QueuedConnection, type SqlDriver, type SqlValue } from '../../app/core/database/sql';
import type { RouteName } from '../../app/core/navigation/routes';
import { loginWithCredentials } from '../../app/core/session/LoginSequence';
import { memberRecord, postDemoLogin } from '../support/session';
import { demoUsers } from '../../server/testing';
import { errorLines, withSessionHarness } from './support';

const { contributor } = demoUsers;

const h = withSessionHarness({ storage: true });

/**
 * Matches only writes into the four cached lists; the word boundary keeps a longer table name with
 * the same beginning from counting.
 */
const CACHE_TABLES = /INTO (AppMessage|SecondaryMenu|MainMenu|userRoleMapping)\b/;

/**
 * The app's connection over the test file, recording the statements of each transaction. The
 * commit of the transaction that caches the texts waits for `release`; statements matching
 * `failing` throw. With `batch` the driver also runs groups of statements in one call.
 */
function recordingStore(failing?: RegExp, batch = false) {
  const raw = openNodeDatabase(h.db.file).raw;
  const transactions: string[][] = [];
  // Points at the list of the transaction in progress and is null outside one, so statements run
  // on their own are not recorded.
  let open: string[] | null = null;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const statement = (sql: string) => {
    // Recorded before the failure is thrown, so a failing statement still shows up in its
    // transaction.
    open?.push(sql);
    if (failing?.test(sql)) throw new Error('disk I/O error');
  };
  const driver: SqlDriver = {
    async all<T>(sql: string, params: readonly SqlValue[] = []) {
      statement(sql);
      return raw.prepare(sql).all(...params) as T[];
    },
    async run(sql: string, params: readonly SqlValue[] = []) {
      statement(sql);
      return { changes: raw.prepare(sql).run(...params).changes };
    },
    async exec(script: string) {
      if (script === 'BEGIN') transactions.push((open = []));
      // Other commits pass straight through. Once released the promise stays resolved, so a test
      // that releases before the login never blocks here.
      if (script === 'COMMIT' && open?.some((sql) => sql.includes('INTO AppMessage'))) await held;
      if (script === 'COMMIT' || script === 'ROLLBACK') open = null;
      raw.exec(script);
    },
  };
  if (batch) {
    driver.runGroups = async (groups) =>
      groups.map((group) => {
        raw.exec('SAVEPOINT test_group');
        try {
          for (const [sql, params] of group) {
            statement(sql);
            raw.prepare(sql).run(...params);
          }
          raw.exec('RELEASE test_group');
          return undefined;
        } catch (error) {
          // Rolling back to a savepoint undoes its work but leaves the savepoint open, so it must
          // be released as well before the next group opens one of the same name.
          raw.exec('ROLLBACK TO test_group');
          raw.exec('RELEASE test_group');
          // The error is returned in the group's place rather than thrown, so the groups after it
          // still run.
          return error as Error;
        }
      });
  }
  const connection = new QueuedConnection(driver);
  Database.setConnectionFactory(async () => connection);
  return { transactions, release, close: () => raw.close() };
}

async function logIn() {
  const profile = await postDemoLogin(contributor, 'push-1');
  const record = memberRecord(
    { ...contributor, name: profile.name, email: profile.email },
    'push-1',
  );
  const opened: RouteName[] = [];
  const outcome = await loginWithCredentials(record, profile, {
    navigate: (route: RouteName, _params?: unknown) => {
      opened.push(route);
    },
  });
  return { outcome, opened };
}

const count = (table: string) =>
  (h.raw.raw.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

test('a login caches in one transaction, opens the drawer before it ends, and later reads wait for it', async () => {
  const store = recordingStore();
  const { outcome, opened } = await logIn();

  // The drawer is open while the cache transaction still waits for its commit.
  expect(outcome.kind).toBe('opened');
  expect(opened).toEqual(['Drawer']);
  const menu = Database.getMenuPrincipal(await Database.getConnection());
  let read = false;
  void menu.then(() => (read = true));
  // Lets the promise callbacks already due run first; a read still pending after that is really
  // waiting for the commit.
  await new Promise((resolve) => setImmediate(resolve));
  expect(read).toBe(false);

  store.release();
  expect((await menu).length).toBeGreaterThan(0);
  const caching = store.transactions.filter((t) => t.some((sql) => CACHE_TABLES.test(sql)));
  expect(caching).toHaveLength(1);
  // Each list is written by one statement, not one per row.
  const inserts = caching[0]!.filter((sql) => CACHE_TABLES.test(sql)).length;
  const rows = ['AppMessage', 'SecondaryMenu', 'MainMenu', 'userRoleMapping'].map(count);
  expect(inserts).toBe(4);
  expect(rows.reduce((a, b) => a + b, 0)).toBeGreaterThan(20);
  store.close();
});

test.each([
  ['one statement at a time', false],
  ['as one batch', true],
])(
  'written %s, a failing part of the cache is undone alone and logged; the other parts are stored',
  async (_how, batch) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = recordingStore(/INTO SecondaryMenu/, batch);
    store.release();
    const { opened } = await logIn();
    // This query queues behind the caching transaction on the shared connection, so the counts
    // below see its final result.
    await (await Database.getConnection()).all('SELECT 1');

    expect(opened).toEqual(['Drawer']);
    expect(count('SecondaryMenu')).toBe(0);
    expect(count('AppMessage')).toBeGreaterThan(1);
    expect(count('MainMenu')).toBeGreaterThan(0);
    expect(count('userRoleMapping')).toBeGreaterThan(0);
    expect(
      errorLines(log).filter((line) => line.includes('SQL Error: SecondaryMenu')),
    ).toHaveLength(1);
    store.close();
  },
);
