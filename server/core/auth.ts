import { type AccountRow, accountById } from './accounts';
import { secretEquals } from './passwords';
import { type RequestContext, sendAnswer, sendJson } from './router';

function header(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Keyed calls: the `X-orvi` header must carry the app's key. */
export function requireApiKey(ctx: RequestContext): boolean {
  const key = header(ctx, 'x-orvi');
  if (key === undefined || key === '') {
    sendAnswer(ctx, 401, 'Falta la llave de acceso de la aplicación');
    return false;
  }
  if (!secretEquals(key, ctx.services.secrets.apiKey)) {
    sendAnswer(ctx, 403, 'Llave de acceso de la aplicación no válida');
    return false;
  }
  return true;
}

function refuseBearer(ctx: RequestContext, error: string | undefined, message: string): void {
  const challenge = error
    ? `Bearer realm="orvi", error="${error}", error_description="${message}"`
    : 'Bearer realm="orvi"';
  sendJson(
    ctx,
    401,
    { code: 401, message: spanish[message] ?? message },
    { 'WWW-Authenticate': challenge },
  );
}

const spanish: Record<string, string> = {
  'Token expired': 'La sesión ha expirado, por favor ingrese de nuevo',
  'Invalid token': 'La sesión no es válida, por favor ingrese de nuevo',
  'Authentication required': 'Se requiere iniciar sesión',
};

/** The Bearer token of the request, when it carries one. */
export function bearerOf(ctx: RequestContext): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(header(ctx, 'authorization') ?? '')?.[1];
}

/** Session calls: a valid, unexpired Bearer access token of an active account. */
export function requireSession(ctx: RequestContext): AccountRow | undefined {
  return requireSessionOf(ctx)?.account;
}

/** Like `requireSession`, with the session the token belongs to. */
export function requireSessionOf(
  ctx: RequestContext,
): { account: AccountRow; sessionId: string } | undefined {
  const token = bearerOf(ctx);
  if (!token) {
    refuseBearer(ctx, undefined, 'Authentication required');
    return undefined;
  }
  const check = ctx.services.tokens.check(token, 'access');
  if (!check.ok) {
    refuseBearer(
      ctx,
      'invalid_token',
      check.reason === 'expired' ? 'Token expired' : 'Invalid token',
    );
    return undefined;
  }
  const account = accountById(ctx.services.db, check.accountId);
  if (!account || account.active !== 1) {
    refuseBearer(ctx, 'invalid_token', 'Invalid token');
    return undefined;
  }
  return { account, sessionId: check.sessionId };
}

/** Whether the account is the one a path names by user name and document type code. */
export function isSelf(account: AccountRow, username: string, docType: string): boolean {
  const sameName =
    account.kind === 'external'
      ? account.username.toLowerCase() === username.toLowerCase()
      : account.username === username;
  return sameName && String(account.doc_type_code) === docType.trim();
}

/** Refuses with 403 unless the session's account is the one the path names. */
export function requireSelf(
  ctx: RequestContext,
  account: AccountRow,
  username: string,
  docType: string,
): boolean {
  if (isSelf(account, username, docType)) return true;
  sendAnswer(ctx, 403, 'No tiene permiso para consultar la información de otro usuario');
  return false;
}

/** Session call on the path's own user: the account when both checks pass. */
export function requireOwnSession(ctx: RequestContext): AccountRow | undefined {
  const account = requireSession(ctx);
  if (!account) return undefined;
  return requireSelf(ctx, account, ctx.params.username ?? '', ctx.params.docType ?? '')
    ? account
    : undefined;
}

/**
 * Person-named keyed calls (notifications, home summary, member news, place types): the app's
 * key, and the Bearer token of the person the call names. Without a Bearer such a call is
 * refused; a Bearer of somebody else never is answered either.
 */
export const PERSON_CALLS_REQUIRE_BEARER = true;

/** The name visitors' calls carry instead of a person's: it names nobody. */
const VISITOR_NAME = 'ANONIMO';

/**
 * The owner check of a person-named call; true when it may be answered. A call that names
 * nobody needs no token. With a token, it must be valid and the named person's.
 */
export function requireOwner(
  ctx: RequestContext,
  username: string | null | undefined,
  docType: string | null | undefined,
): boolean {
  if (!username || username === VISITOR_NAME) return true;
  if (header(ctx, 'authorization') === undefined && !PERSON_CALLS_REQUIRE_BEARER) return true;
  const account = requireSession(ctx);
  return account !== undefined && requireSelf(ctx, account, username, docType ?? '');
}
