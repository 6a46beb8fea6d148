/*
 * Lets loaders run in Node against a locally started server and a test database. Starting the
 * harness only brings the server up; `reset` installs the database, points the settings and
 * addresses at that server and puts the recording collaborators in place, so it has to run before
 * the first `storeSession`. That call obtains tokens from the server and leaves a user row for the
 * loaders to work with.
 */
import dayjs from 'dayjs';

import { configureSettings, resetSettings } from '../../core/config/AppConstants';
import { clearServiceUrls, setServiceUrl } from '../../core/config/serviceUrls';
import { Database } from '../../core/database/Database';
import { USER_COLUMNS } from '../../core/database/schema';
import { installTestDatabase } from '../../core/database/testing';
import type { UserRecord, UserRow } from '../../core/database/types';
import { defaultGuardDeps, type GuardDeps } from '../../core/guard';
import { passwordGrant, socialGrant } from '../../core/session/tokenGrants';
import { demoUsers, startTestServer, type TestServer } from '../../../server/testing';

/**
 * For Node tests of the member-information screens' loaders: the reference back end, a fresh
 * session database, the settings the back end expects, and guard collaborators that record
 * where the app went and what it said instead of navigating.
 */
export type MemberInfoHarness = {
  server: TestServer;
  opened: string[];
  shown: string[];
  /**
   * Read this after `reset`: until then it holds the default collaborators, which record nothing
   * in `opened` or `shown`.
   */
  deps: GuardDeps;
  /** Logs a demo person in at the token endpoint and stores the session row, as a login would. */
  storeSession(kind: 'member' | 'external'): Promise<UserRecord>;
  /** Requests received whose path holds `part`. */
  requestsTo(part: string): ReturnType<TestServer['requests']>;
  reset(): void;
  close(): Promise<void>;
};

export async function startMemberInfoHarness(): Promise<MemberInfoHarness> {
  const server = await startTestServer();
  let db: ReturnType<typeof installTestDatabase> | undefined;
  const harness: MemberInfoHarness = {
    server,
    opened: [],
    shown: [],
    deps: defaultGuardDeps,
    async storeSession(kind) {
      const member = demoUsers.contributor;
      const external = demoUsers.external;
      const grant =
        kind === 'member'
          ? await passwordGrant(member.docType, member.username, member.password)
          : await socialGrant(external.socialNetwork, external.email);
      // Stops here when no token is granted, so a failed login is not mistaken for a fault in the
      // loader being tested.
      if (grant.kind !== 'granted') throw new Error(`no token for ${kind}`);
      const who = kind === 'member' ? member : external;
      // `isExternalUser` matters to the news: `memberRegionAndCity` gives a region and city only
      // when it is 0.
      const row: UserRow = {
        userName: who.username,
        name: who.name,
        docType: who.docType,
        password: kind === 'member' ? member.password : '',
        isLogin: 1,
        isRenember: 1,
        userType: who.userType,
        email: who.email,
        isExternalUser: kind === 'member' ? 0 : 1,
        lastLogin: '',
        isLastLogin: 1,
        changeDevice: 0,
        currentDateToken: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        ...grant.tokens,
        shortNameDocType: kind === 'member' ? member.shortNameDocType : '',
      };
      const connection = await Database.getConnection();
      // Column names and placeholders both come from `USER_COLUMNS`, so their counts agree;
      // `userRowValues` has to give its values in that same order.
      await connection.run(
        `INSERT INTO User (${USER_COLUMNS.join(', ')}) VALUES (${USER_COLUMNS.map(() => '?').join(', ')})`,
        await Database.userRowValues(row),
      );
      // Forgets the token request made above, so `requestsTo` reports only what comes after the
      // login.
      server.clearRequests();
      return Database.getUser();
    },
    requestsTo: (part) => server.requests().filter((r) => r.path.includes(part)),
    reset() {
      // The previous database is disposed of before another is installed; on the first call there
      // is none.
      db?.dispose();
      server.reset();
      configureSettings({
        API_KEY: server.secrets.apiKey,
        CLIENT_ID: server.secrets.clientId,
        CLIENT_SECRET: server.secrets.clientSecret,
        SOCIAL_PASSWORD: server.secrets.socialPassword,
      });
      setServiceUrl('URL_BASE', server.apiBase);
      setServiceUrl('API_URL_TOKEN', server.tokenUrl);
      db = installTestDatabase();
      // Emptied in place rather than replaced, so a test that already holds `opened` or `shown`
      // keeps seeing new entries.
      harness.opened.length = 0;
      harness.shown.length = 0;
      harness.deps = {
        ...defaultGuardDeps,
        openLogin: () => harness.opened.push('Login'),
        showMessage: (text) => harness.shown.push(text),
      };
    },
    async close() {
      // Optional because `close` may be called without any `reset` before it.
      db?.dispose();
      resetSettings();
      clearServiceUrls();
      await server.close();
    },
  };
  return harness;
}
