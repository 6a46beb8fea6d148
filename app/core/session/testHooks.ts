import { loginUser } from '../api/AccountApi';
import type { MemberProfile } from '../api/records';
import { loginWithCredentials } from './LoginSequence';
import { Database, openStoredSecret } from '../database/Database';
import type { SqlValue } from '../database/sql';
import { NO_TOKENS } from '../database/types';
import type { LoginOutcome } from './types';

type Credentials = {
  docType: number;
  shortNameDocType: string;
  username: string;
  password: string;
  userType: number;
};

/**
 * The browser-test driver's session hook: it logs a member in through the credential chain, as
 * the Login screen does, to leave a stored session behind.
 */
export function installSessionTestHooks(host: object): void {
  (host as { __kelvoraSession: unknown }).__kelvoraSession = {
    /** The User rows as stored (tokens sealed as written), with the tokens they open to. */
    async storedTokens() {
      const connection = await Database.getConnection();
      const rows = await connection.all<Record<string, SqlValue>>(
        'SELECT userName, isLogin, access_token, refresh_token FROM User ORDER BY rowid',
      );
      return Promise.all(
        rows.map(async (row) => ({
          userName: String(row.userName ?? ''),
          isLogin: Number(row.isLogin ?? 0),
          stored: {
            access: String(row.access_token ?? ''),
            refresh: String(row.refresh_token ?? ''),
          },
          opened: {
            access: await openStoredSecret(String(row.access_token ?? '')),
            refresh: await openStoredSecret(String(row.refresh_token ?? '')),
          },
        })),
      );
    },
    async logIn(who: Credentials): Promise<LoginOutcome | { kind: 'refused' }> {
      const device = { deviceId: '0', simNumber: '', so: 'web', idPush: '' };
      const reply = await loginUser({
        username: who.username,
        password: who.password,
        docType: { code: who.docType, shortName: who.shortNameDocType },
        userType: { id: who.userType },
        device,
        appVersion: '1',
      });
      if (!reply?.username) return { kind: 'refused' };
      const profile = reply as MemberProfile;
      return loginWithCredentials(
        {
          username: who.username,
          name: profile.name,
          userType: who.userType,
          docType: who.docType,
          shortNameDocType: who.shortNameDocType,
          isExternalUser: 0,
          email: profile.email,
          password: who.password,
          ...NO_TOKENS,
          device,
          renemberData: 0,
        },
        profile,
      );
    },
  };
}
