import type Database from 'better-sqlite3';

/**
 * Every handler prepares its statements as it runs; compiling the same text again on each request
 * was a good part of the event loop's time under load. The connection keeps the statements it has
 * compiled, by their text, and hands the same one back (SQLite compiles a kept statement again by
 * itself when the schema changes). The routes never change a statement's mode (pluck, raw,
 * expand, bind), so a shared statement behaves as a fresh one. Bounded, oldest out first, so
 * text built per request cannot grow it without end.
 */
export function keepStatements(db: Database.Database, limit = 512): Database.Database {
  const compile = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  const prepare = (source: string): Database.Statement => {
    const found = kept.get(source);
    if (found) {
      // Most recently used last, so the oldest is first out.
      kept.delete(source);
      kept.set(source, found);
      return found;
    }
    const statement = compile(source);
    kept.set(source, statement);
    if (kept.size > limit) kept.delete(kept.keys().next().value as string);
    return statement;
  };
  db.prepare = prepare as Database.Database['prepare'];
  return db;
}
