/*
 * Prepares a logged-in session for tests: it asks for tokens with the given credentials, writes
 * them into a user row and returns the same tokens to the caller.
 */
import dayjs from 'dayjs';

import type { UserRow } from '../../core/database/types';
import { insertUserRow } from '../../core/session/testing';
import { passwordGrant, type TokenSet } from '../../core/session/tokenGrants';

/** A member's session row, as a credential login writes it, with a fresh token. */
export async function storeMemberSession(who: {
  username: string;
  password: string;
  docType: number;
  shortNameDocType: string;
  userType: number;
  name?: string;
  email?: string;
}): Promise<TokenSet> {
  const outcome = await passwordGrant(who.docType, who.username, who.password);
  // Stops before anything is stored, so a refused grant leaves no row behind.
  if (outcome.kind !== 'granted') throw new Error('no token');
  // The token date is the local time of this call, written without a zone.
  const row: UserRow = {
    userName: who.username,
    name: who.name ?? '',
    docType: who.docType,
    password: who.password,
    isLogin: 1,
    isRenember: 1,
    userType: who.userType,
    email: who.email ?? '',
    isExternalUser: 0,
    lastLogin: '',
    isLastLogin: 1,
    changeDevice: 0,
    currentDateToken: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    ...outcome.tokens,
    shortNameDocType: who.shortNameDocType,
  };
  await insertUserRow(row);
  return outcome.tokens;
}
