import {
  type AccountRow,
  accountByLogin,
  colombianTime,
  documentType,
  documentTypeJson,
  fullName,
  ipsById,
  personByDocument,
  personById,
  placeJson,
} from '../../core/accounts';
import { requireApiKey, requireOwnSession, requireSelf, requireSession } from '../../core/auth';
import { verifyPassword } from '../../core/passwords';
import {
  type RequestContext,
  type Router,
  readJson,
  sendAnswer,
  sendJson,
} from '../../core/router';
import type { Services } from '../../core/services';
import { A, NOT_IN_REGISTER, isText } from './shared';

interface LoginRequest {
  username?: unknown;
  password?: unknown;
  docType?: { code?: unknown; shortName?: unknown };
  userType?: { id?: unknown };
  device?: { deviceId?: unknown; simNumber?: unknown; so?: unknown; idPush?: unknown };
  appVersion?: unknown;
}

const REACTIVATION_WINDOW_MS = 10 * 60 * 1000;
const MEMBER_USER_TYPES = [1, 2];

function refuse(ctx: RequestContext, status: number, type: string, message: string): void {
  sendJson(ctx, status, { type, message });
}

/** The profile of a member as the app receives it after a login. */
export function loginProfile(services: Services, account: AccountRow) {
  const { db } = services;
  const person = personById(db, account.person_id);
  const docType = documentType(db, account.doc_type_code);
  const staffIps = db
    .prepare('SELECT ips_id FROM staff_providers WHERE account_id = ? ORDER BY ips_id LIMIT 1')
    .get(account.id) as { ips_id: number } | undefined;
  const ips = ipsById(db, person?.ips_id ?? staffIps?.ips_id ?? null);
  return {
    username: account.username,
    name: person ? fullName(person) : account.name,
    email: account.email,
    docType: docType ? documentTypeJson(docType) : null,
    isSubsidiary: person ? 1 : 0,
    isContributor: person?.is_contributor ?? 0,
    isPAC: person?.is_pac === 1,
    isIpsPromoter: account.is_ips_promoter,
    isExternalUser: 0,
    state: person?.state ?? '',
    category: person?.category ?? '',
    government: person?.government ?? '',
    primaryIPS: ips?.name ?? '',
    ipsPhone: ips?.phone ?? '',
    primaryIpsPlace: ips ? placeJson(ips) : null,
    userType: { id: account.user_type_id },
  };
}

function appVersionNumber(value: unknown): number {
  const digits = String(value ?? '').replace(/\D/g, '');
  return digits === '' ? Number.NaN : Number(digits);
}

function userTypeFits(account: AccountRow, userTypeId: number): boolean {
  if (account.is_ips_promoter === 1) return userTypeId === account.user_type_id;
  return MEMBER_USER_TYPES.includes(userTypeId);
}

function login(ctx: RequestContext): void {
  if (!requireApiKey(ctx)) return;
  const body = readJson<LoginRequest>(ctx);
  if (!body) return;
  const { db, now, options } = ctx.services;
  const code = Number(body.docType?.code);
  if (!isText(body.username) || typeof body.password !== 'string' || !Number.isInteger(code)) {
    refuse(ctx, 400, 'BadRequest', 'Los campos Número de documento y Clave son requeridos');
    return;
  }
  const version = appVersionNumber(body.appVersion);
  if (!(version >= options.minAppVersion)) {
    refuse(
      ctx,
      426,
      'VersionMismatch',
      'Hay una nueva versión de la aplicación disponible. Por favor actualícela para continuar.',
    );
    return;
  }
  const username = body.username.trim();
  const account = accountByLogin(db, code, username);
  if (!account || account.kind !== 'member') {
    if (personByDocument(db, code, username)) {
      refuse(
        ctx,
        401,
        'UserNotRegistered',
        'El usuario no se encuentra registrado en la aplicación. Por favor regístrese con la opción REGÍSTRATE AQUÍ.',
      );
    } else {
      refuse(ctx, 401, 'UserNotFound', NOT_IN_REGISTER);
    }
    return;
  }
  const withPassword = verifyPassword(body.password, account.password_hash);
  const withTemporary =
    !withPassword &&
    account.temp_password_expires_at !== null &&
    account.temp_password_expires_at > now() &&
    verifyPassword(body.password, account.temp_password_hash);
  if (!withPassword && !withTemporary) {
    refuse(ctx, 401, 'InvalidCredentials', 'Usuario o clave incorrecto');
    return;
  }
  if (account.active !== 1) {
    db.prepare('UPDATE accounts SET reactivation_until = ? WHERE id = ?').run(
      now() + REACTIVATION_WINDOW_MS,
      account.id,
    );
    refuse(ctx, 403, 'EstadoMismatch', 'El usuario fue dado de baja');
    return;
  }
  const userTypeId = Number(body.userType?.id);
  if (!userTypeFits(account, userTypeId)) {
    refuse(
      ctx,
      401,
      'UserTypeMismatch',
      'El tipo de usuario seleccionado no corresponde a su cuenta',
    );
    return;
  }
  const device = body.device ?? {};
  const idPush = typeof device.idPush === 'string' ? device.idPush : '';
  db.transaction(() => {
    db.prepare(
      `UPDATE accounts SET previous_push = current_push, current_push = ?,
         previous_login_at = last_login_at, last_login_at = ?, reactivation_until = NULL,
         must_change_password = CASE WHEN ? THEN 1 ELSE must_change_password END
       WHERE id = ?`,
    ).run(idPush, now(), withTemporary ? 1 : 0, account.id);
    if (idPush) {
      db.prepare(
        `INSERT INTO account_devices (account_id, id_push, so, sim_number, app_version, seen_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (account_id, id_push) DO UPDATE SET so = excluded.so,
           sim_number = excluded.sim_number, app_version = excluded.app_version, seen_at = excluded.seen_at`,
      ).run(
        account.id,
        idPush,
        String(device.so ?? ''),
        String(device.simNumber ?? ''),
        String(body.appVersion ?? ''),
        now(),
      );
    }
  })();
  sendJson(ctx, 200, loginProfile(ctx.services, account));
}

function roles(services: Services, profile: string) {
  return services.db
    .prepare(
      `SELECT r.id, r.name, r.description FROM roles r JOIN role_grants g ON g.role_id = r.id
       WHERE g.profile = ? ORDER BY r.id`,
    )
    .all(profile);
}

/** The body carries the session's token again; when it does, it must be the Bearer one. */
function bodyTokenFits(ctx: RequestContext): boolean {
  let body: { token?: unknown } = {};
  try {
    body = ctx.body.length ? (JSON.parse(ctx.body.toString('utf8')) as { token?: unknown }) : {};
  } catch {
    sendAnswer(ctx, 400, 'El cuerpo de la solicitud no es un JSON válido');
    return false;
  }
  const bearer = /^Bearer\s+(\S+)/i.exec(String(ctx.headers.authorization ?? ''))?.[1];
  if (body?.token !== undefined && body.token !== bearer) {
    sendAnswer(ctx, 400, 'El token enviado no corresponde a la sesión');
    return false;
  }
  return true;
}

export function registerSession(router: Router, services: Services): void {
  const { db, control, now } = services;

  router.post(`${A}login`, login);

  router.get(`${A}initialStateUser/:username/:docType/:idPush?`, (ctx) => {
    const account = requireOwnSession(ctx);
    if (!account) return;
    const idPush = ctx.params.idPush ?? '';
    const moved =
      control.changeDeviceInitial.has(account.id) ||
      (!!account.previous_push && !!idPush && account.previous_push !== idPush);
    sendJson(ctx, 200, {
      changeDevice: moved,
      changePassword: account.must_change_password === 1,
      lastLogin: {
        date: account.previous_login_at ? colombianTime(account.previous_login_at) : '',
      },
    });
  });

  router.get(`${A}actionUser/:username/:docType/:idPush?`, (ctx) => {
    const account = requireOwnSession(ctx);
    if (!account) return;
    const idPush = ctx.params.idPush ?? '';
    const moved =
      control.changeDeviceAction.has(account.id) ||
      (!!account.current_push && !!idPush && account.current_push !== idPush);
    sendJson(ctx, 200, { changeDevice: moved });
  });

  router.post(`${A}userRoleMappings/:username/:docType`, (ctx) => {
    const account = requireOwnSession(ctx);
    if (account && bodyTokenFits(ctx)) sendJson(ctx, 200, roles(services, account.profile));
  });

  router.post(`${A}roleMappingsTypeUser/:username/:docType/:userType`, (ctx) => {
    const account = requireOwnSession(ctx);
    if (!account || !bodyTokenFits(ctx)) return;
    const userType = db
      .prepare('SELECT id, role_profile FROM user_types WHERE id = ? AND active = 1')
      .get(Number(ctx.params.userType)) as { id: number; role_profile: string | null } | undefined;
    if (!userType || userType.id !== account.user_type_id) {
      sendAnswer(ctx, 403, 'El tipo de usuario no corresponde a su cuenta');
      return;
    }
    sendJson(ctx, 200, roles(services, userType.role_profile ?? account.profile));
  });

  // Unsubscribing (state 0) takes the account's own session; reactivating (state 1) takes the
  // session or a login with the right password that was refused as deactivated a moment ago.
  router.post(`${A}unlinksubsidiary/:docType/:username/:state`, (ctx) => {
    if (!requireApiKey(ctx)) return;
    const { docType = '', username = '', state = '' } = ctx.params;
    if (state !== '0' && state !== '1') {
      sendAnswer(ctx, 400, 'El estado solicitado no es válido');
      return;
    }
    const account = accountByLogin(db, Number(docType), username);
    if (!account) {
      sendAnswer(ctx, 404, NOT_IN_REGISTER);
      return;
    }
    const hasBearer = ctx.headers.authorization !== undefined;
    if (
      state === '0' ||
      hasBearer ||
      !(account.reactivation_until && account.reactivation_until > now())
    ) {
      const session = requireSession(ctx);
      if (!session || !requireSelf(ctx, session, username, docType)) return;
    }
    if (state === '0') {
      db.prepare('UPDATE accounts SET active = 0 WHERE id = ?').run(account.id);
      services.tokens.revokeAll(account.id);
      sendJson(ctx, 200, { code: 200, message: 'Usuario dado de baja correctamente' });
      return;
    }
    db.prepare('UPDATE accounts SET active = 1, reactivation_until = NULL WHERE id = ?').run(
      account.id,
    );
    sendJson(ctx, 200, { code: 200, message: 'Usuario reactivado correctamente' });
  });
}
