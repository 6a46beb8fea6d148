/*
 * Answers the OAuth token endpoint for password and refresh grants. A request passes a fixed
 * series of gates: form content type, field lengths, client id, client secret, then the grant
 * itself. The first gate that fails sends its error and ends the handling. A password grant
 * resolves the user name to an active account and issues tokens for it, while a refresh grant
 * checks the stored token, reads the account again and issues within the same session.
 */
import { type AccountRow, accountById, accountByLogin, externalByEmail } from '../core/accounts';
import { allowAttempt } from '../core/limits';
import { secretEquals, verifyPassword } from '../core/passwords';
import { type RequestContext, type Router, sendJson } from '../core/router';
import { parseWith, queryObject, validated, z } from '../core/validate';
import { TOKEN_PATH } from './bootstrap';

/**
 * An absent field passes; which fields are required depends on the grant and is checked later.
 */
const field = (max: number) => z.string().max(max).optional();
/** The form fields this endpoint reads; others are ignored. */
const tokenForm = z.object({
  grant_type: field(64),
  username: field(320),
  password: field(256),
  refresh_token: field(512),
  client_id: field(256),
  client_secret: field(256),
  scope: field(256),
});

/** OAuth errors in the shape the token endpoint answers them. */
function oauthError(ctx: RequestContext, status: number, error: string, description: string): void {
  sendJson(ctx, status, { error, error_description: description });
}

/** Client credentials from an HTTP Basic header (one or more blanks after "Basic") or the body. */
function clientCredentials(
  ctx: RequestContext,
  form: URLSearchParams,
): { id?: string; secret?: string } {
  const auth = ctx.headers.authorization;
  // The scheme is matched in any case. A header of another scheme does not match, and the body
  // fields are used instead.
  const match = typeof auth === 'string' ? /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(auth) : null;
  if (match?.[1]) {
    const decoded = Buffer.from(match[1], 'base64').toString('utf8');
    const colon = decoded.indexOf(':');
    // Splits at the first colon, so a secret may contain colons itself. An empty id is not
    // accepted.
    if (colon > 0) {
      return {
        id: decodeURIComponentSafe(decoded.slice(0, colon)),
        secret: decodeURIComponentSafe(decoded.slice(colon + 1)),
      };
    }
    // A Basic header without a usable id does not fall back to the body; the missing id then leads
    // to invalid_client.
    return {};
  }
  return { id: form.get('client_id') ?? undefined, secret: form.get('client_secret') ?? undefined };
}

/**
 * Turns "a%2Bb" into "a+b". A stray percent sign, as in "50%", makes decodeURIComponent throw, and
 * the text is then used as it came.
 */
function decodeURIComponentSafe(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Members log in as "<document type code>-<document number>", external users as "<network>-<e-mail>". */
async function passwordGrant(
  ctx: RequestContext,
  form: URLSearchParams,
): Promise<AccountRow | undefined> {
  const { db, secrets, now } = ctx.services;
  const username = form.get('username') ?? '';
  const password = form.get('password') ?? '';
  const dash = username.indexOf('-');
  if (dash <= 0) return undefined;
  const prefix = username.slice(0, dash);
  const rest = username.slice(dash + 1);
  if (!/^\d+$/.test(prefix) || !rest) return undefined;
  // Prefixes 1 and 2 can be a network or a document type. An external account found here decides
  // the result; if there is none, the login goes on as a member's.
  if (secretEquals(password, secrets.socialPassword) && (prefix === '1' || prefix === '2')) {
    const external = externalByEmail(db, rest);
    if (external) return external.active === 1 ? external : undefined;
  }
  const account = accountByLogin(db, Number(prefix), rest);
  if (!account || account.kind !== 'member' || account.active !== 1) return undefined;
  if (await verifyPassword(password, account.password_hash)) return account;
  // The temporary password is tried after the normal one fails, and just while its expiry lies in
  // the future.
  const tempValid =
    account.temp_password_expires_at !== null && account.temp_password_expires_at > now();
  return tempValid && (await verifyPassword(password, account.temp_password_hash))
    ? account
    : undefined;
}

export function registerToken(router: Router): void {
  router.post(
    TOKEN_PATH,
    validated({ bodyLimit: 16 * 1024 }, (ctx) => grant(ctx)),
  );
}

async function grant(ctx: RequestContext): Promise<void> {
  const { secrets, tokens } = ctx.services;
  const type = String(ctx.headers['content-type'] ?? '').toLowerCase();
  if (!type.startsWith('application/x-www-form-urlencoded')) {
    oauthError(
      ctx,
      400,
      'invalid_request',
      'Content-Type must be application/x-www-form-urlencoded',
    );
    return;
  }
  const form = new URLSearchParams(ctx.body.toString('utf8'));
  // The parsed result serves as a length check; the values are read from the form itself
  // afterwards.
  if (!parseWith(tokenForm, queryObject(form))) {
    oauthError(ctx, 400, 'invalid_request', 'Invalid parameter length');
    return;
  }
  const client = clientCredentials(ctx, form);
  if (!client.id || !secretEquals(client.id, secrets.clientId)) {
    oauthError(ctx, 401, 'invalid_client', 'Invalid client credentials');
    return;
  }
  if (!secretEquals(client.secret, secrets.clientSecret)) {
    oauthError(ctx, 401, 'unauthorized_client', 'Invalid client secret');
    return;
  }
  const grant = form.get('grant_type');
  if (grant === 'password') {
    if (!form.get('username') || !form.get('password')) {
      oauthError(ctx, 400, 'invalid_request', 'Missing parameter: username or password');
      return;
    }
    // The attempt is counted before the password is verified, so a right password is refused too
    // once the limit is reached. The callback writes the 429 answer.
    const limited = !allowAttempt(ctx, 'login', form.get('username') ?? '', (message) =>
      oauthError(ctx, 429, 'too_many_attempts', message),
    );
    if (limited) return;
    const account = await passwordGrant(ctx, form);
    if (!account) {
      oauthError(ctx, 401, 'invalid_grant', 'Invalid user credentials');
      return;
    }
    sendJson(ctx, 200, tokens.issue(account.id));
    return;
  }
  if (grant === 'refresh_token') {
    const refresh = form.get('refresh_token');
    if (!refresh) {
      oauthError(ctx, 400, 'invalid_request', 'Missing parameter: refresh_token');
      return;
    }
    const check = tokens.check(refresh, 'refresh');
    if (!check.ok) {
      oauthError(
        ctx,
        400,
        'invalid_grant',
        check.reason === 'expired' ? 'Refresh token expired' : 'Invalid refresh token',
      );
      return;
    }
    const account = accountById(ctx.services.db, check.accountId);
    // The account is read again because it may have been deactivated since the refresh token was
    // issued.
    if (!account || account.active !== 1) {
      oauthError(ctx, 400, 'invalid_grant', 'Account disabled');
      return;
    }
    // Passing the session id keeps the new pair in the session of the old one; a password grant
    // passes none.
    sendJson(ctx, 200, tokens.issue(check.accountId, check.sessionId));
    return;
  }
  oauthError(ctx, 400, 'unsupported_grant_type', 'Unsupported grant_type');
}
