import { configureSettings, resetSettings } from '../../app/core/config/AppConstants';
import { clearServiceUrls } from '../../app/core/config/serviceUrls';
import { Database } from '../../app/core/database/Database';
import { installTestDatabase } from './database';
import type { UserRecord } from '../../app/core/database/types';
import { defaultGuardDeps, type GuardDeps } from '../../app/core/guard';
import { backEndSecrets, pointAtBackEnd, storeDemoSession } from './session';
import { startTestServer, type TestServer } from '../../server/testing';

/**
 * For Node tests of the member-information screens' loaders: the reference back end, a fresh
 * session database, the settings the back end expects, and guard collaborators that record
 * where the app went and what it said instead of navigating.
 */
export type MemberInfoHarness = {
  server: TestServer;
  opened: string[];
  shown: string[];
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
      await storeDemoSession(kind);
      server.clearRequests();
      return Database.getUser();
    },
    requestsTo: (part) => server.requests().filter((r) => r.path.includes(part)),
    reset() {
      db?.dispose();
      server.reset();
      configureSettings(backEndSecrets(server));
      pointAtBackEnd(server);
      db = installTestDatabase();
      harness.opened.length = 0;
      harness.shown.length = 0;
      harness.deps = {
        ...defaultGuardDeps,
        openLogin: () => harness.opened.push('Login'),
        showMessage: (text) => harness.shown.push(text),
      };
    },
    async close() {
      db?.dispose();
      resetSettings();
      clearServiceUrls();
      await server.close();
    },
  };
  return harness;
}
