import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { seeds } from './seed';

const SCHEMA_DIR = path.join(__dirname, 'schema');

function schemaFiles(): string[] {
  return fs
    .readdirSync(SCHEMA_DIR)
    .filter((f) => /^\d+-[\w-]+\.sql$/.test(f))
    .sort();
}

/**
 * Applies, in name order, every schema file the database has not seen yet, each followed by the
 * seed of its area; so a new area reaches an existing database file too.
 */
export function migrate(db: Database.Database): string[] {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_files (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)',
  );
  const applied = new Set(
    (db.prepare('SELECT name FROM schema_files').all() as { name: string }[]).map((r) => r.name),
  );
  const done: string[] = [];
  for (const file of schemaFiles()) {
    if (applied.has(file)) continue;
    const area = file.replace(/^\d+-/, '').replace(/\.sql$/, '');
    db.transaction(() => {
      db.exec(fs.readFileSync(path.join(SCHEMA_DIR, file), 'utf8'));
      seeds[area]?.(db);
      db.prepare('INSERT INTO schema_files (name, applied_at) VALUES (?, ?)').run(file, Date.now());
    })();
    done.push(file);
  }
  return done;
}

export function openDatabase(dbPath: string): Database.Database {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // With a write-ahead log this keeps the file sound on a crash, without a disk flush per write.
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/** Drops every table and builds the database again from the schema and the demo data. */
export function reseed(db: Database.Database): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name}"`);
  })();
  db.pragma('foreign_keys = ON');
  migrate(db);
}
