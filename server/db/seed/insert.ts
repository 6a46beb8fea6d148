import type Database from 'better-sqlite3';

/** Inserts rows given as value lists in the order of `columns`. */
export function insertRows(
  db: Database.Database,
  table: string,
  columns: string[],
  rows: readonly (readonly unknown[])[],
): void {
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  for (const row of rows) statement.run(...row);
}
