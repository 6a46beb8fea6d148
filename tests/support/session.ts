import dayjs from 'dayjs';

import { loginUser } from '../../app/core/api/AccountApi';
import type { MemberProfile } from '../../app/core/api/records';
import { Database } from '../../app/core/database/Database';
import { openNodeDatabase, type NodeDatabase } from '../../app/core/database/nodeConnection';
import { USER_COLUMNS } from '../../app/core/database/schema';
import { installTestDatabase } from './database';
import { NO_TOKENS, type UserRecord, type UserRow } from '../../app/core/database/types';
import { configureSettings, resetSettings } from '../../app/core/config/AppConstants';
import { clearServiceUrls, setServiceUrl } from '../../app/core/config/serviceUrls';
import type { RouteName, RouteParams } from '../../app/core/navigation/routes';
import { getDialogState, resetDialogs } from '../../app/core/ui/dialogStore';
import { passwordGrant, socialGrant, type TokenSet } from '../../app/core/session/tokenGrants';
import {
  demoUsers,
  startTestServer,
  type LoggedRequest,
  type TestServer,
} from '../../server/testing';

/**
 * For Node tests of the login chain and the start-up: the reference back end on loopback, a
 * fresh copy of the session database on real SQLite, the settings the back end expects, and a
 * record of where the app navigated.
 */
export type SessionHarness = {
  server: TestServer;
  db: ReturnType<typeof installTestDatabase>;
  /** A second handle on the same file, to read what the app wrote. */
  raw: NodeDatabase;
  routes: { route: RouteName; params?: RouteParams }[];
  navigate: (route: RouteName, params?: RouteParams) => void;
  /** Points the app at the back end as a finished bootstrap would. */
  installUrls(): void;
  /** The REST and token requests received, as "METHOD path" (the path after the REST base). */
  calls(): string[];
  /** Texts of the messages waiting in the dialog kit. */
  messages(): string[];
  userRows(): Record<string, unknown>[];
  /** Waits for the statements the last test left running, then starts afresh. */
  reset(): Promise<void>;
  close(): Promise<void>;
};

export function shortPath(server: TestServer, request: LoggedRequest): string {
  const base = new URL(server.apiBase).pathname;
  const path = request.decodedPath.startsWith(base)
    ? request.decodedPath.slice(base.length)
    : request.path === new URL(server.tokenUrl).pathname
      ? 'TOKEN'
      : request.decodedPath;
  return `${request.method} ${path}`;
}

/** The secrets the reference back end expects of the app, under the settings' names. */
export function backEndSecrets(server: TestServer) {
  return {
    API_KEY: server.secrets.apiKey,
    CLIENT_ID: server.secrets.clientId,
    CLIENT_SECRET: server.secrets.clientSecret,
    SOCIAL_PASSWORD: server.secrets.socialPassword,
  };
}

/** Points the REST base and the token endpoint at the back end. */
export function pointAtBackEnd(server: TestServer): void {
  setServiceUrl('URL_BASE', server.apiBase);
  setServiceUrl('API_URL_TOKEN', server.tokenUrl);
}

/** Writes a row into the session table, as the login chain does. */
export async function insertUserRow(row: UserRow): Promise<void> {
  const values = await Database.userRowValues(row);
  const connection = await Database.getConnection();
  await connection.run(
    `INSERT INTO User (${USER_COLUMNS.join(', ')}) VALUES (${USER_COLUMNS.map(() => '?').join(', ')})`,
    values,
  );
}

/**
 * Waits until every statement already issued on the session database has run: a read queued
 * behind them. The login chain opens its destination before its cache writes end.
 */
export async function storeSettled(): Promise<void> {
  await (await Database.getConnection()).all('SELECT 1');
}

/** A member as the demo logins describe one. */
export type DemoMemberLogin = {
  username: string;
  password: string;
  docType: number;
  shortNameDocType: string;
  userType: number;
  name?: string;
  email?: string;
};

/**
 * Logs a member in at the token endpoint and stores the session row as a credential login
 * writes it, with the token obtained `ageSeconds` ago.
 */
export async function storeMemberSession(who: DemoMemberLogin, ageSeconds = 0): Promise<TokenSet> {
  const grant = await passwordGrant(who.docType, who.username, who.password);
  if (grant.kind !== 'granted') throw new Error(`no token for ${who.username}`);
  await insertUserRow({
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
    currentDateToken: tokenStamp(ageSeconds),
    ...grant.tokens,
    shortNameDocType: who.shortNameDocType,
  });
  return grant.tokens;
}

/**
 * Logs the demo contributor (`member`) or the demo external user in at the token endpoint and
 * stores the session row as a login would, with the token obtained `ageSeconds` ago.
 */
export async function storeDemoSession(
  kind: 'member' | 'external',
  ageSeconds = 0,
): Promise<TokenSet> {
  if (kind === 'member') return storeMemberSession(demoUsers.contributor, ageSeconds);
  const external = demoUsers.external;
  const grant = await socialGrant(external.socialNetwork, external.email);
  if (grant.kind !== 'granted') throw new Error(`no token for ${kind}`);
  await insertUserRow({
    userName: external.username,
    name: external.name,
    docType: external.docType,
    password: '',
    isLogin: 1,
    isRenember: 1,
    userType: external.userType,
    email: external.email,
    isExternalUser: 1,
    lastLogin: '',
    isLastLogin: 1,
    changeDevice: 0,
    currentDateToken: tokenStamp(ageSeconds),
    ...grant.tokens,
    shortNameDocType: '',
  });
  return grant.tokens;
}

function tokenStamp(ageSeconds: number): string {
  return dayjs().subtract(ageSeconds, 'second').format('YYYY-MM-DD HH:mm:ss');
}

/** The Login screen's `account/login` call for a demo member, from a phone with push id `idPush`. */
export async function postDemoLogin(
  who: {
    username: string;
    password: string;
    docType: number;
    shortNameDocType: string;
    userType: number;
  },
  idPush: string,
): Promise<MemberProfile> {
  return (await loginUser({
    username: who.username,
    password: who.password,
    docType: { code: who.docType, shortName: who.shortNameDocType },
    userType: { id: who.userType },
    device: { deviceId: '0', simNumber: '17', so: 'android', idPush },
    appVersion: '1',
  })) as MemberProfile;
}

export async function startSessionHarness(): Promise<SessionHarness> {
  const server = await startTestServer();
  const routes: SessionHarness['routes'] = [];
  let db = installTestDatabase();
  let raw = openNodeDatabase(db.file);
  const settings = () =>
    configureSettings({ BOOTSTRAP_URL: server.bootstrapUrl, ...backEndSecrets(server) });
  settings();
  const harness: SessionHarness = {
    server,
    get db() {
      return db;
    },
    get raw() {
      return raw;
    },
    routes,
    navigate: (route, params) => routes.push({ route, params }),
    installUrls() {
      pointAtBackEnd(server);
      setServiceUrl('URL_AFILIACION', server.formsBase);
    },
    calls: () => server.requests().map((r) => shortPath(server, r)),
    messages: () => getDialogState().messages.map((m) => m.message),
    userRows: () =>
      raw.raw.prepare('SELECT * FROM User ORDER BY rowid').all() as Record<string, unknown>[],
    async reset() {
      // The login chain leaves its cache writes running when it opens the drawer.
      await storeSettled().catch(() => undefined);
      raw.close();
      db.dispose();
      db = installTestDatabase();
      raw = openNodeDatabase(db.file);
      server.reset();
      routes.length = 0;
      resetDialogs();
      clearServiceUrls();
      settings();
    },
    async close() {
      await storeSettled().catch(() => undefined);
      raw.close();
      db.dispose();
      resetDialogs();
      clearServiceUrls();
      resetSettings();
      await server.close();
    },
  };
  return harness;
}

/** A member's record as the Login screen holds it before the chain. */
export function memberRecord(who: DemoMemberLogin, idPush = 'push-token-1'): UserRecord {
  return {
    username: who.username,
    name: who.name ?? '',
    userType: who.userType,
    docType: who.docType,
    shortNameDocType: who.shortNameDocType,
    isExternalUser: 0,
    email: who.email ?? '',
    password: who.password,
    ...NO_TOKENS,
    device: { deviceId: '0', simNumber: '17', so: 'android', idPush },
    renemberData: 1,
  };
}

/** An external user's record as the Login screen or the sign-up holds it. */
export function externalRecord(
  who: {
    email: string;
    name: string;
    socialNetwork: number;
    userType: number;
  },
  idPush = 'push-token-1',
): UserRecord {
  return {
    ...memberRecord(
      {
        username: who.email,
        password: '',
        docType: 0,
        shortNameDocType: '',
        userType: who.userType,
      },
      idPush,
    ),
    name: who.name,
    email: who.email,
    isExternalUser: 1,
    password: '',
    renemberData: 0,
    socialNetwork: who.socialNetwork,
  };
}
