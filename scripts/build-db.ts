/**
 * Generates the shipped session database app/assets/db/Orvi.db from the schema, every table in
 * place and empty. Run with `npx tsx scripts/build-db.ts`; commit the generated file.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { schemaScript } from '../app/core/database/schema';

const target = join(__dirname, '..', 'app', 'assets', 'db', 'Orvi.db');

mkdirSync(dirname(target), { recursive: true });
for (const file of [target, `${target}-journal`, `${target}-wal`, `${target}-shm`]) {
  if (existsSync(file)) rmSync(file);
}
const db = new BetterSqlite3(target);
db.pragma('journal_mode = DELETE');
db.exec(schemaScript());
db.exec('VACUUM');
const tables = db
  .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
  .all() as { name: string }[];
db.close();
console.log(`Orvi.db: ${tables.length} tables (${tables.map((t) => t.name).join(', ')})`);
