import type { SqlRow } from '../database/sql';

/** The server texts Home shows, by their `AppMessage` name. */
export const HOME_TEXT_NAMES = ['saludo', 'mensaje', 'titulo'] as const;

/**
 * What Home's read of the store (the `User` row whose `isLogin` is 1 and the `AppMessage` rows of
 * `HOME_TEXT_NAMES`, by id) finds once a login's writes have committed, known to the login before
 * they have: the session row as stored but with its tokens open (and without the password), and
 * the text rows in id order. It lives in memory only.
 */
export type HomeHandoff = { user: SqlRow | null; texts: readonly SqlRow[] };

let pending: HomeHandoff | undefined;

/** Leaves `handoff` for the first focus of the Home the login opens. */
export function handToHome(handoff: HomeHandoff): void {
  pending = handoff;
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
