import { importDatabaseFromAssetAsync, openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';
import { Platform } from 'react-native';

import { logError } from '../http/logger';
import { SESSION_DATABASE_FILE } from '../platform/sessionDatabaseFile/sessionDatabaseFile';
import { schemaScript } from './schema';
import { runGroupsTogether } from './batchedGroups';
import {
  QueuedConnection,
  type SqlConnection,
  type SqlDriver,
  type SqlValue,
  type StatementGroup,
} from './sql';

const SHIPPED_DATABASE: number = require('../../assets/db/Orvi.db');

let opening: Promise<SqlConnection> | undefined;

function bind(params: readonly SqlValue[]): SQLiteBindValue[] {
  return [...params];
}

async function open(): Promise<SqlConnection> {
  try {
    // Copies the shipped file into private storage unless a working copy is already there.
    await importDatabaseFromAssetAsync(SESSION_DATABASE_FILE, { assetId: SHIPPED_DATABASE });
  } catch (error) {
    logError('SQL Error: shipped database not copied', error);
  }
  const db = await openDatabaseAsync(SESSION_DATABASE_FILE);
  const driver: SqlDriver = {
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, bind(params)),
    run: async (sql: string, params: readonly SqlValue[] = []) => ({
      changes: (await db.runAsync(sql, bind(params))).changes,
    }),
    exec: (script: string) => db.execAsync(script),
    // Issued together, a batch's calls rely on being carried out in the order they were issued,
    // which the web's database worker does with its messages and where each call is a costly
    // trip; on a device, where that order is not promised, statements go one by one.
    ...(Platform.OS === 'web'
      ? { runGroups: (groups: readonly StatementGroup[]) => runGroupsTogether(db, groups) }
      : {}),
  };
  const connection = new QueuedConnection(driver);
  await chooseJournal(connection);
  const found = await connection.all(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'User'",
  );
  if (found.length === 0) {
    // The copy came without its tables (the asset could not be fetched): lay them out from the
    // same schema the shipped file is generated from.
    await connection.exec(schemaScript());
  }
  return connection;
}

/**
 * On the web the file lives in the browser's private file system, where each flush to disk is
 * costly and only this page's one connection can hold the file anyway: there a write-ahead log,
 * kept under an exclusive lock (the web's file system offers no shared memory for its index),
 * makes a commit one append and one flush instead of the rollback journal's several, with the
 * same durability. Should the log not be available, or on a device, the rollback journal is kept
 * between transactions, its header cleared, instead of being made and deleted for each one.
 */
async function chooseJournal(connection: SqlConnection): Promise<void> {
  if (Platform.OS === 'web') {
    try {
      await connection.exec('PRAGMA locking_mode = EXCLUSIVE');
      const [mode] = await connection.all<{ journal_mode?: unknown }>('PRAGMA journal_mode = WAL');
      if (String(mode?.journal_mode).toLowerCase() === 'wal') return;
    } catch (error) {
      logError('SQL Error: write-ahead log not available', error);
    }
  }
  await connection.exec('PRAGMA journal_mode = PERSIST');
}

/**
 * Opens the session database with expo-sqlite's asynchronous API (device and web). Every open
 * yields the same handle, as expo-sqlite shares one connection per file; a failed open is retried
 * on the next call.
 */
export function openSessionDatabase(): Promise<SqlConnection> {
  opening ??= open().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}
