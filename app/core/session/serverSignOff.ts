import { logout } from '../api/AccountApi';
import { Database } from '../database/Database';
import type { UserRecord } from '../database/types';
import { logError } from '../http/logger';

export type ServerSignOffDeps = {
  readSession(): Promise<UserRecord>;
  logout(accessToken: string, refreshToken: string): Promise<boolean>;
};

const defaultDeps: ServerSignOffDeps = { readSession: () => Database.getUser(), logout };

/**
 * Starts the back end's sign-off of `username`'s stored session, so the refresh token is revoked
 * there too. The tokens are read before the row is blanked; the call itself is not waited for
 * (`done` settles when it answers, true when the back end confirmed it), so a slow or failing
 * back end never holds the person on the screen. Nothing is sent without a stored session of that
 * person.
 */
export async function startServerSignOff(
  username: string,
  deps: ServerSignOffDeps = defaultDeps,
): Promise<{ done: Promise<boolean> }> {
  try {
    const session = await deps.readSession();
    if (session.username === '' || session.username !== username || !session.refresh_token) {
      return { done: Promise.resolve(false) };
    }
    const done = deps
      .logout(session.access_token, session.refresh_token)
      .catch((error: unknown) => {
        logError('logout', error);
        return false;
      });
    return { done };
  } catch (error) {
    logError('logout', error);
    return { done: Promise.resolve(false) };
  }
}
