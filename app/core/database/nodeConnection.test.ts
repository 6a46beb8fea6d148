import { runInNewContext } from 'node:vm';

import { openNodeDatabase } from './nodeConnection';
import type { SqlConnection } from './sql';

type Addon = { setErrorConstructor(constructor: unknown): void };

/*
 * The library's native part, shared by every copy of the library in the process: the same object
 * its own loader gets, as Node keeps one instance of a native module.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const addon = require('better-sqlite3/build/Release/better_sqlite3.node') as Addon;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ownSqliteError = require('better-sqlite3/lib/sqlite-error') as unknown;

/** The library's error class as another realm (an earlier test file's registry) defines it. */
const foreignSqliteError = runInNewContext(`
  function SqliteError(message, code) {
    Error.call(this, message);
    Object.defineProperty(this, 'message', { value: '' + message });
    this.code = code;
  }
  Object.setPrototypeOf(SqliteError.prototype, Error.prototype);
  SqliteError;
`) as unknown;

describe('Node connection errors', () => {
  it.each([
    ['a write', (c: SqlConnection) => c.run('INSERT INTO t VALUES (NULL)')],
    ['a read', (c: SqlConnection) => c.all('SELECT * FROM missing')],
    [
      'a transaction',
      (c: SqlConnection) => c.transaction((tx) => tx.run('INSERT INTO t VALUES (NULL)')),
    ],
  ])(
    '%s that fails rejects with an Error of this realm, even when the binding throws another realm’s',
    async (_name, failing) => {
      const db = openNodeDatabase(':memory:');
      await db.connection.exec('CREATE TABLE t (v TEXT NOT NULL)');
      addon.setErrorConstructor(foreignSqliteError);
      try {
        const error: unknown = await failing(db.connection).then(
          () => undefined,
          (e: unknown) => e,
        );
        expect(error).toBeInstanceOf(Error);
        expect(error).toMatchObject({ message: expect.stringMatching(/NOT NULL|no such table/) });
        expect((error as { code?: string }).code).toMatch(/^SQLITE_/);
        // Nothing stays open after the failure.
        expect(db.raw.inTransaction).toBe(false);
      } finally {
        addon.setErrorConstructor(ownSqliteError);
        db.close();
      }
    },
  );
});
