import { Platform } from 'react-native';

import { postUpdatePassword } from '../../core/api/AccountApi';
import type { PasswordChangeBody } from '../../core/api/records';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { Database } from '../../core/database/Database';
import type { UserRecord } from '../../core/database/types';
import { logError } from '../../core/http/logger';

export type ChangeResult =
  | { kind: 'changed'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

export function passwordChangeBody(
  session: Pick<UserRecord, 'username' | 'docType' | 'userType'>,
  currentkey: string,
  newPassword: string,
  idPush: string,
): PasswordChangeBody {
  return {
    username: session.username,
    password: currentkey,
    device: { so: Platform.OS, idPush },
    docType: { code: session.docType ?? 0 },
    userType: { id: session.userType ?? 0 },
    newPassword,
  };
}

/**
 * Sends the change with the session's token. On status 200 the new password replaces the stored
 * one; the tokens and the biometric record stay (a biometric login with the old password takes
 * the password-changed path and is associated again). The server's message is shown on success
 * even when the local row could not be updated, since the server already has the new password.
 */
export async function changePassword(
  session: Pick<UserRecord, 'username' | 'docType' | 'userType' | 'access_token'>,
  currentkey: string,
  newPassword: string,
): Promise<ChangeResult> {
  const idPush = await Database.getToken2();
  const reply = await postUpdatePassword(
    passwordChangeBody(session, currentkey, newPassword, idPush),
    session.access_token,
  );
  if (!reply) return { kind: 'failed', message: UNEXPECTED_ERROR_MESSAGE };
  const message = typeof reply.data?.message === 'string' ? reply.data.message : '';
  if (reply.status !== 200)
    return { kind: 'refused', message: message || UNEXPECTED_ERROR_MESSAGE };
  const stored = await Database.updatePasswordUser(
    await Database.getConnection(),
    newPassword,
    session.username,
  );
  if (stored !== 'OK') logError('changePassword: la clave local no se actualizó');
  return { kind: 'changed', message };
}
