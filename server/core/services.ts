import type Database from 'better-sqlite3';

import type { TestControl } from './testControl';
import type { TokenService } from './tokens';

export interface Secrets {
  /** Value of the `X-orvi` header of the keyed calls. */
  apiKey: string;
  clientId: string;
  clientSecret: string;
  /** The one password that every social-network token grant presents. */
  socialPassword: string;
}

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A file path, or ':memory:'. */
  dbPath?: string;
  testMode?: boolean;
  /** Folder of the built web app, served for every path that is not a service path. */
  webDir?: string;
  secrets: Secrets;
  /** Access-token lifetime in seconds (default 300). */
  accessTokenLifetime?: number;
  /** Refresh-token lifetime in seconds (default 1800). */
  refreshTokenLifetime?: number;
  /** Oldest app version (as the digits the app sends) still allowed to log in (default 1). */
  minAppVersion?: number;
  /** Fixed origin for the bootstrap addresses, instead of the Host header of each request. */
  publicOrigin?: string;
  /** Diagnostics; defaults to console.error. Never handed a secret or a request body. */
  log?: (line: string) => void;
}

export interface Services {
  db: Database.Database;
  options: Required<Omit<ServerOptions, 'webDir' | 'publicOrigin' | 'log'>> &
    Pick<ServerOptions, 'webDir' | 'publicOrigin'>;
  secrets: Secrets;
  tokens: TokenService;
  control: TestControl;
  log: (line: string) => void;
  now: () => number;
}
