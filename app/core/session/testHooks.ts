import { loginUser } from '../api/AccountApi';
import type { MemberProfile } from '../api/records';
import { setting } from '../config/AppConstants';
import { Platform } from 'react-native';
import { loginWithCredentials } from './LoginSequence';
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
 * In web builds made for the browser tests (E2E_HOOKS=1) the test driver can log a member in
 * through the credential chain, as the Login screen will, to leave a stored session behind.
 */
export function installSessionTestHooks(): void {
  if (setting('E2E_HOOKS') !== '1' || Platform.OS !== 'web' || typeof window === 'undefined')
    return;
  (window as unknown as { __kelvoraSession: unknown }).__kelvoraSession = {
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
