import { Database } from '../../core/database/Database';
import type { UserRecord } from '../../core/database/types';
import { logError } from '../../core/http/logger';
import { getSocialSignOut } from '../../core/platform/socialSignOut/socialSignOut';
import { startServerSignOff } from '../../core/session/serverSignOff';

/**
 * Ending a session from the `SignOff` route: the back end is told to revoke the session's tokens
 * and an external user is also signed out of both social networks (both started, not waited for,
 * failures ignored); the row of `username` gets `isLogin` 0 and its tokens blanked; then `Login`
 * opens, whether a row changed or the statement failed. Stored credentials, menus and the
 * biometric record stay in place.
 */
export async function signOff(username: string, openLogin: () => void): Promise<'OK' | ''> {
  let closed: 'OK' | '' = '';
  try {
    await startServerSignOff(username);
    const connection = await Database.getConnection();
    const session = await Database.getUser();
    if (session.username !== '' && session.isExternalUser === 1) {
      const social = getSocialSignOut();
      void social.facebookLogOut().catch(() => undefined);
      void social
        .googleRevokeAccess()
        .then(() => social.googleSignOut())
        .catch(() => undefined);
    }
    closed = await Database.updateUserIsLoginFalse(connection, { username } as UserRecord);
  } catch (error) {
    logError('signOff', error);
  }
  openLogin();
  return closed;
}
