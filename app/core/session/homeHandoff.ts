import type { SqlRow, Statement } from '../database/sql';

/** The server texts Home shows, by their `AppMessage` name. */
export const HOME_TEXT_NAMES = ['saludo', 'mensaje', 'titulo'] as const;

/** Home's session row: the first `User` row whose `isLogin` is 1. */
export const HOME_ROW_QUERY: Statement = [
  'SELECT * FROM User WHERE isLogin = ? ORDER BY rowid LIMIT 1',
  [1],
];

/** Home's text rows, in id order (Home takes the first of each name). */
export const HOME_TEXTS_QUERY: Statement = [
  'SELECT * FROM AppMessage WHERE name IN (?, ?, ?) ORDER BY id',
  HOME_TEXT_NAMES,
];

/**
 * What Home's read of the store (the `User` row whose `isLogin` is 1 and the `AppMessage` rows of
 * `HOME_TEXT_NAMES`, by id) finds once a login's writes have committed, known to the login before
 * they have: the session row as stored but with its tokens open (and without the password), and
 * the text rows in id order. It lives in memory only.
 */
export type HomeHandoff = {
  user: SqlRow | null;
  texts: readonly SqlRow[];
  /** The theme name the login has just stored in the key-value store, when it stored one. */
  themeName?: string;
};

let pending: HomeHandoff | undefined;
const watchers = new Set<() => void>();

/** Leaves `handoff` for the first focus of the Home the login opens. */
export function handToHome(handoff: HomeHandoff): void {
  pending = handoff;
  for (const watcher of [...watchers]) watcher();
}

/**
 * Calls `watcher` each time a login leaves something for Home, for a Home drawn out of sight
 * before the login ended; answers the call that stops watching.
 */
export function watchHomeHandoff(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** What the last login left for Home, left in place. */
export function peekHomeHandoff(): HomeHandoff | undefined {
  return pending;
}

/** Takes what the last login left for Home, once: a later call gets nothing. */
export function takeHomeHandoff(): HomeHandoff | undefined {
  const handoff = pending;
  pending = undefined;
  return handoff;
}

/** Forgets what a login left for Home (a new login starts, or one ended without a session). */
export function dropHomeHandoff(): void {
  pending = undefined;
}
