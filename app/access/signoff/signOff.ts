import { Database } from '../../core/database/Database';
import type { UserRecord } from '../../core/database/types';
import { logError } from '../../core/http/logger';
import { getSocialSignOut } from '../../core/platform/socialSignOut/socialSignOut';

/**
 * Ending a session from the `SignOff` route: an external user is also signed out of both social
 * networks (started, not waited for, failures ignored); the row of `username` gets `isLogin` 0;
 * then `Login` opens, whether a row changed or the statement failed. Tokens, stored credentials,
 * menus and the biometric record stay in place.
 */
export async function signOff(username: string, openLogin: () => void): Promise<'OK' | ''> {
  let closed: 'OK' | '' = '';
  try {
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
