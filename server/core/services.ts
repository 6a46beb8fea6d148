import type Database from 'better-sqlite3';

import type { CaptchaOptions } from './captcha';
import type { RateLimitOverrides, RateLimiter } from './limits';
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
  /** The public origin of absolute addresses in replies (default: the address listened on). */
  publicOrigin?: string;
  /** Time a request body may take to arrive, in ms (default 20000). */
  bodyTimeoutMs?: number;
  /** Attempt limits by family, over the defaults (test mode has looser defaults). */
  rateLimits?: RateLimitOverrides;
  /** How the password-recovery captcha is checked (default: the stand-in's token). */
  captcha?: CaptchaOptions;
  /** Content security policy of the served web app, instead of the default one. */
  contentSecurityPolicy?: string;
  /** Diagnostics; defaults to console.error. Never handed a secret or a request body. */
  log?: (line: string) => void;
}

export interface Services {
  db: Database.Database;
  options: Required<
    Omit<
      ServerOptions,
      'webDir' | 'publicOrigin' | 'log' | 'rateLimits' | 'captcha' | 'contentSecurityPolicy'
    >
  > &
    Pick<ServerOptions, 'webDir' | 'publicOrigin' | 'captcha' | 'contentSecurityPolicy'>;
  secrets: Secrets;
  tokens: TokenService;
  control: TestControl;
  limits: RateLimiter;
  log: (line: string) => void;
  now: () => number;
}
