/*
 * Turns KELVORA_* environment settings into the options of `createServer` and keeps the process
 * alive until a signal ends it. Settings are checked first: missing secrets, a bad port or
 * unreadable rate limits end the process with code 1 before a server is opened. Once the server
 * listens, SIGINT and SIGTERM close it and then exit with code 0.
 */
import path from 'node:path';

import { createServer } from './app';
import { type RateLimitOverrides, overridesSchema } from './core/limits';

/** A JSON setting, checked; exits with a message naming it when it does not read. */
function limitsSetting(value: string | undefined): RateLimitOverrides | undefined {
  if (!value) return undefined;
  try {
    // Broken JSON and JSON of the wrong shape both throw here, so one catch covers the two cases.
    return overridesSchema.parse(JSON.parse(value));
  } catch {
    console.error(
      'KELVORA_SERVER_RATE_LIMITS is not valid: JSON such as {"login": {"client": {"max": 500, "windowSeconds": 60}}}',
    );
    process.exit(1);
  }
}

/** Starts the reference back end from KELVORA_* settings. */
async function main(): Promise<void> {
  const env = process.env;
  // An empty value counts as missing too, and the names are gathered so that one run reports them
  // together.
  const missing = ['KELVORA_API_KEY', 'KELVORA_CLIENT_SECRET', 'KELVORA_SOCIAL_PASSWORD'].filter(
    (name) => !env[name],
  );
  if (missing.length > 0) {
    console.error(
      `The back end needs its secrets as settings: set ${missing.join(', ')} (and optionally KELVORA_CLIENT_ID) in the environment.`,
    );
    process.exit(1);
  }
  const port = Number(env.KELVORA_SERVER_PORT ?? 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`KELVORA_SERVER_PORT is not a port number: ${env.KELVORA_SERVER_PORT}`);
    process.exit(1);
  }
  // `|| undefined` makes an empty setting count as not set, which leaves the choice to
  // `createServer`.
  const server = await createServer({
    port,
    host: env.KELVORA_SERVER_HOST || '127.0.0.1',
    dbPath: env.KELVORA_SERVER_DB || path.join(__dirname, 'data', 'kelvora.db'),
    testMode: env.KELVORA_SERVER_TEST_MODE === '1',
    webDir: env.KELVORA_SERVER_WEB_DIR || undefined,
    publicOrigin: env.KELVORA_SERVER_PUBLIC_ORIGIN || undefined,
    rateLimits: limitsSetting(env.KELVORA_SERVER_RATE_LIMITS),
    contentSecurityPolicy: env.KELVORA_SERVER_CSP || undefined,
    captcha: {
      secret: env.KELVORA_SERVER_CAPTCHA_SECRET || undefined,
      verifyUrl: env.KELVORA_SERVER_CAPTCHA_VERIFY_URL || undefined,
      required: env.KELVORA_SERVER_CAPTCHA_REQUIRED !== '0',
    },
    secrets: {
      apiKey: env.KELVORA_API_KEY as string,
      clientId: env.KELVORA_CLIENT_ID || 'orvi-app',
      clientSecret: env.KELVORA_CLIENT_SECRET as string,
      socialPassword: env.KELVORA_SOCIAL_PASSWORD as string,
    },
  });
  console.log(`Kelvora back end listening on ${server.url} (REST base ${server.url}/orvi/api/v1/)`);
  // The exit waits for `close()` to finish; exiting straight away would cut it short.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`The back end could not start: ${(error as Error)?.message ?? String(error)}`);
  process.exit(1);
});
