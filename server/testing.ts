import { randomBytes, randomUUID } from 'node:crypto';

import { type RunningServer, type ServerOptions, createServer } from './app';
import type { Secrets } from './core/services';
import type { Fault, LoggedRequest, RequestFilter, SentMail } from './core/testControl';
import type { TokenKind } from './core/tokens';
import { type ChangeDeviceScope, expireToken, resetAll, setChangeDevice } from './routes/control';
import { TOKEN_PATH } from './routes/bootstrap';

export { demoUsers, demoPeopleWithoutAccount } from './db/seed/demoUsers';
export type { Fault, LoggedRequest, RequestFilter, SentMail } from './core/testControl';

export interface TestServer {
  /** Origin, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** The REST base (the app's URL_BASE), ending in "/". */
  apiBase: string;
  /** The bootstrap list address (the app's GET_URLS). */
  bootstrapUrl: string;
  /** The token endpoint (the app's API_URL_TOKEN). */
  tokenUrl: string;
  /** The forms service base (URL_AFILIACION). */
  formsBase: string;
  /** The secrets this server was started with (random unless overridden). */
  secrets: Secrets;
  /** Adds a fault; returns its id. Cleared by clearFaults() or reset(). */
  inject(fault: Fault): number;
  /** Clears every fault, or only those of one path. */
  clearFaults(path?: string): void;
  /** The requests received so far (test controls excluded), oldest first. */
  requests(filter?: RequestFilter): LoggedRequest[];
  clearRequests(): void;
  /** Makes the user's access or refresh tokens expire now; answers how many did. */
  expireToken(username: string, kind: TokenKind, docType?: number): number;
  /** Makes account/actionUser (and/or account/initialStateUser) answer changeDevice true. */
  setChangeDevice(
    username: string,
    flag: boolean,
    scope?: ChangeDeviceScope,
    docType?: number,
  ): void;
  /** Mail the server "sent" (temporary passwords of sign-ups and password recovery). */
  outbox(): SentMail[];
  /** Demo data anew; faults, log, forced answers and mail cleared. */
  reset(): void;
  close(): Promise<void>;
  server: RunningServer;
}

function randomSecrets(): Secrets {
  return {
    apiKey: randomUUID(),
    clientId: 'orvi-app',
    clientSecret: randomUUID(),
    socialPassword: randomBytes(8).toString('hex').slice(0, 11),
  };
}

/** Starts the back end in this process: random port, in-memory database, test mode. */
export async function startTestServer(
  overrides: Partial<Omit<ServerOptions, 'secrets'>> & { secrets?: Partial<Secrets> } = {},
): Promise<TestServer> {
  const secrets = { ...randomSecrets(), ...overrides.secrets };
  const server = await createServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: ':memory:',
    testMode: true,
    log: () => {},
    ...overrides,
    secrets,
  });
  const { services } = server;
  const apiBase = `${server.url}/orvi/api/v1/`;
  return {
    url: server.url,
    apiBase,
    bootstrapUrl: `${apiBase}account/urlAppOrvi`,
    tokenUrl: server.url + TOKEN_PATH,
    formsBase: `${server.url}/afiliacion/`,
    secrets,
    inject: (fault) => services.control.addFault(fault),
    clearFaults: (path) => services.control.clearFaults(path),
    requests: (filter) => services.control.requests(filter),
    clearRequests: () => services.control.clearRequests(),
    expireToken: (username, kind, docType) => expireToken(services, username, kind, docType),
    setChangeDevice: (username, flag, scope, docType) =>
      setChangeDevice(services, username, flag, scope, docType),
    outbox: () => [...services.control.mail],
    reset: () => resetAll(services),
    close: () => server.close(),
    server,
  };
}

/** The access token of a member's password login against a test server. */
export async function memberToken(
  server: TestServer,
  user: { docType: number; username: string; password: string },
): Promise<string> {
  const form = new URLSearchParams({
    grant_type: 'password',
    username: `${user.docType}-${user.username}`,
    password: user.password,
    client_id: server.secrets.clientId,
    client_secret: server.secrets.clientSecret,
  });
  const reply = await fetch(server.tokenUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}
