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

/** Session calls: a valid, unexpired Bearer access token of an active account. */
export function requireSession(ctx: RequestContext): AccountRow | undefined {
  const auth = header(ctx, 'authorization') ?? '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(auth);
  if (!match?.[1]) {
    refuseBearer(ctx, undefined, 'Authentication required');
    return undefined;
  }
  const check = ctx.services.tokens.check(match[1], 'access');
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
  return account;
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
