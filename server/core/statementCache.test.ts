/*
 * Checks the statement cache against real in-memory SQLite databases. One test covers reuse of a
 * statement across transactions and a rebuilt table, the other the order in which entries leave a
 * full cache.
 */
import Database from 'better-sqlite3';

import { keepStatements } from './statementCache';

function connection(limit?: number) {
  const db = keepStatements(new Database(':memory:'), limit);
  db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)');
  return db;
}

test('the same text gets the compiled statement back, and it still answers after the schema changes', () => {
  const db = connection();
  const insert = db.prepare('INSERT INTO notes (body) VALUES (?)');
  // toBe compares identity: an equal but newly compiled statement would fail here.
  expect(db.prepare('INSERT INTO notes (body) VALUES (?)')).toBe(insert);
  insert.run('uno');
  db.transaction(() => insert.run('dos'))();
  expect(db.prepare('SELECT body FROM notes ORDER BY id').all()).toEqual([
    { body: 'uno' },
    { body: 'dos' },
  ]);

  // A rebuilt table (as a reseed does) with another column order: the kept statement follows it.
  db.exec('DROP TABLE notes');
  db.exec('CREATE TABLE notes (extra TEXT, id INTEGER PRIMARY KEY, body TEXT)');
  db.prepare('INSERT INTO notes (body) VALUES (?)').run('tres');
  expect(db.prepare('SELECT body FROM notes ORDER BY id').all()).toEqual([{ body: 'tres' }]);
  db.close();
});

test('the kept statements are bounded, the least recently used going first', () => {
  const db = connection(2);
  const a = db.prepare('SELECT 1 AS n');
  const b = db.prepare('SELECT 2 AS n');
  // This hit moves "SELECT 1" behind "SELECT 2", leaving the order 2, 1; preparing a third text
  // then exceeds the limit of 2 and drops "SELECT 2".
  expect(db.prepare('SELECT 1 AS n')).toBe(a);
  db.prepare('SELECT 3 AS n');
  // "SELECT 2" was the least recently used: it went, "SELECT 1" is still kept.
  expect(db.prepare('SELECT 1 AS n')).toBe(a);
  // Compiled anew, hence a different object, yet it answers as before.
  const again = db.prepare('SELECT 2 AS n');
  expect(again).not.toBe(b);
  expect(again.get()).toEqual({ n: 2 });
  db.close();
});
