/*
 * Registers the HTTP routes that open, close and describe an account's session, and the one that
 * deactivates or reactivates an account. Login writes push ids and login times to the accounts
 * row, and the two device checks later compare the caller's push id with what login stored. A
 * login refused for a deactivated account also leaves a short deadline in reactivation_until,
 * which unlinksubsidiary accepts in place of a session. The login handler answers with the profile
 * and issues no token itself. The guards and small checks send their own refusal, so a handler
 * simply returns when one of them fails.
 */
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
import {
  bearerOf,
  requireApiKey,
  requireOwnSession,
  requireSelf,
  requireSession,
} from '../../core/auth';
import { allowAttempt } from '../../core/limits';
import { verifyPassword } from '../../core/passwords';
import { type RequestContext, type Router, sendAnswer, sendJson } from '../../core/router';
import type { Services } from '../../core/services';
import {
  type Input,
  jsonNumber,
  password,
  text,
  username,
  validated,
  z,
} from '../../core/validate';
import { A, NOT_IN_REGISTER, isText } from './shared';

/**
 * The limit applies to strings; numbers just have to be finite. Login turns these values into text
 * before storing them, so 7 and "7" end up the same.
 */
const scalar = (max: number) => z.union([z.string().max(max), z.number().finite()]).nullish();

/**
 * The nullish parts are judged in login, not here: a missing appVersion ends in 426, a missing
 * userType in UserTypeMismatch, and a missing device just means that no push id is recorded.
 */
const loginRequest = z.object({
  username,
  password,
  docType: z.object({ code: jsonNumber, shortName: text(20).nullish() }),
  userType: z.object({ id: jsonNumber.nullish() }).nullish(),
  device: z
    .object({
      deviceId: scalar(200),
      simNumber: scalar(200),
      so: scalar(40),
      idPush: z.string().max(1024).nullish(),
    })
    .nullish(),
  appVersion: scalar(20),
});
type LoginRequest = z.infer<typeof loginRequest>;

/** The person's own path: user name, document type code and optionally the push id. */
const ownPath = z.object({ username, docType: text(10) });
const ownPathWithPush = ownPath.extend({ idPush: text(1024) });
/** The body some session calls carry: the session's token again. */
const tokenBody = z.object({ token: z.unknown() }).optional();
/**
 * In characters. The schema refuses a longer refresh token at logout, while a longer bearer token
 * is skipped without an error.
 */
const TOKEN_MAX = 4096;

/**
 * 600,000 ms, added to now(): a login refused at time t leaves the window open while now() is
 * below t + 600,000.
 */
const REACTIVATION_WINDOW_MS = 10 * 60 * 1000;
const MEMBER_USER_TYPES = [1, 2];

/**
 * Login refusals carry a type next to the message, and the HTTP status is the real one. The
 * validator's refusal uses the same shape, so the client parses one format.
 */
function refuse(ctx: RequestContext, status: number, type: string, message: string): void {
  sendJson(ctx, status, { type, message });
}

/** The profile of a member as the app receives it after a login. */
export function loginProfile(services: Services, account: AccountRow) {
  // An account without a person row still gets a full answer: the name comes from the account,
  // isSubsidiary is 0 and the membership texts are empty strings.
  const { db } = services;
  const person = personById(db, account.person_id);
  const docType = documentType(db, account.doc_type_code);
  // Counts only when the person has no ips_id. Ordering by ips_id makes the choice stable: with
  // providers 12 and 5, 5 is used.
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
  // Drops everything but digits, so "2.4.1" becomes 241. Text without digits gives NaN instead of
  // 0, which keeps "no version" apart from a real number.
  const digits = String(value ?? '').replace(/\D/g, '');
  return digits === '' ? Number.NaN : Number(digits);
}

function userTypeFits(account: AccountRow, userTypeId: number): boolean {
  // A promoter must select exactly the type in its row: with user_type_id 4, only 4 passes. Other
  // accounts pass with 1 or 2, whichever their row holds. NaN from a missing selection fails both
  // ways.
  if (account.is_ips_promoter === 1) return userTypeId === account.user_type_id;
  return MEMBER_USER_TYPES.includes(userTypeId);
}

const FIELDS_REQUIRED = 'Los campos Número de documento y Clave son requeridos';

/**
 * The checks run in a fixed order and the first failure answers. That an account is deactivated or
 * has another user type is told only after the password matched, so keep those two checks below
 * the verification.
 */
async function login(ctx: RequestContext, { body }: Input<unknown, unknown, LoginRequest>) {
  if (!requireApiKey(ctx)) return;
  const { db, now, options } = ctx.services;
  const code = Number(body.docType.code);
  if (!isText(body.username) || !Number.isInteger(code)) {
    refuse(ctx, 400, 'BadRequest', FIELDS_REQUIRED);
    return;
  }
  const version = appVersionNumber(body.appVersion);
  // Written as a negation on purpose of NaN: a comparison with NaN is false, so a missing version
  // is refused here, whereas `version < minAppVersion` would let it through.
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
  // Asked before the account lookup and the password check, so tries on unknown documents pass the
  // limit too. The key uses the trimmed name: " 123" and "123" with code 1 both count as "1-123".
  const allowed = allowAttempt(ctx, 'login', `${code}-${username}`, (message) =>
    refuse(ctx, 429, 'TooManyAttempts', message),
  );
  if (!allowed) return;
  const account = accountByLogin(db, code, username);
  // An account of another kind is treated as if there were none. The registry lookup then
  // separates a person who still has to sign up from a document that is unknown.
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
  const withPassword = await verifyPassword(body.password, account.password_hash);
  // The second hash check runs only when the regular password failed and a temporary one is still
  // unexpired; at the exact expiry time it no longer counts.
  const withTemporary =
    !withPassword &&
    account.temp_password_expires_at !== null &&
    account.temp_password_expires_at > now() &&
    (await verifyPassword(body.password, account.temp_password_hash));
  if (!withPassword && !withTemporary) {
    refuse(ctx, 401, 'InvalidCredentials', 'Usuario o clave incorrecto');
    return;
  }
  if (account.active !== 1) {
    // Reached only with a right password, which is what earns the window. The caller gets no
    // session here, so this deadline is what lets unlinksubsidiary reactivate the account.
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
  // One transaction, so the account's push id and its device row cannot get out of step.
  db.transaction(() => {
    // The right-hand sides read the old row, so current_push moves to previous_push before it is
    // replaced. With A stored, a login with B leaves previous A and current B; another login with
    // B leaves B in both. A temporary password forces a change, while a regular one leaves the
    // flag as it was.
    db.prepare(
      `UPDATE accounts SET previous_push = current_push, current_push = ?,
         previous_login_at = last_login_at, last_login_at = ?, reactivation_until = NULL,
         must_change_password = CASE WHEN ? THEN 1 ELSE must_change_password END
       WHERE id = ?`,
    ).run(idPush, now(), withTemporary ? 1 : 0, account.id);
    // Without a push id there is nothing to identify the device by. A known id has its row
    // refreshed instead of duplicated.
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
  // The account was read before the update, but the profile uses none of the columns changed
  // above.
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
function bodyTokenFits(ctx: RequestContext, body: { token?: unknown } | undefined): boolean {
  // A missing body or token passes. Anything else is compared strictly, so a number or a string
  // with an extra space is refused.
  if (body?.token !== undefined && body.token !== bearerOf(ctx)) {
    sendAnswer(ctx, 400, 'El token enviado no corresponde a la sesión');
    return false;
  }
  return true;
}

export function registerSession(router: Router, services: Services): void {
  const { db, control, now } = services;

  router.post(
    `${A}login`,
    validated(
      {
        body: loginRequest,
        bodyLimit: 16 * 1024,
        refuse: (ctx) => refuse(ctx, 400, 'BadRequest', FIELDS_REQUIRED),
      },
      login,
    ),
  );

  router.post(
    `${A}logout`,
    validated(
      {
        body: z.object({ refresh_token: z.string().max(TOKEN_MAX).optional() }).optional(),
        bodyLimit: 16 * 1024,
      },
      (ctx, { body }) => {
        // Asks for the API key but not for a valid session, because an expired token must still be
        // able to close its session.
        if (!requireApiKey(ctx)) return;
        const access = bearerOf(ctx);
        const refresh = body?.refresh_token;
        if (!access && !refresh) {
          sendAnswer(ctx, 400, 'Falta el token de la sesión que se cierra');
          return;
        }
        // Either token names the session, also once expired; every token of it goes.
        const sessions = new Set<string>();
        if (access && access.length <= TOKEN_MAX) {
          const found = services.tokens.sessionOf(access, 'access');
          if (found) sessions.add(found.sessionId);
        }
        if (refresh) {
          const found = services.tokens.sessionOf(refresh, 'refresh');
          if (found) sessions.add(found.sessionId);
        }
        // Two tokens of one session revoke it once, and tokens of two sessions close both. Tokens
        // that match no session still get the 200 answer, so repeating a logout does no harm.
        for (const session of sessions) services.tokens.revokeSession(session);
        sendJson(ctx, 200, { code: 200, message: 'Sesión cerrada' });
      },
    ),
  );

  router.get(
    `${A}initialStateUser/:username/:docType/:idPush?`,
    validated({ params: ownPathWithPush }, (ctx) => {
      const account = requireOwnSession(ctx);
      if (!account) return;
      const idPush = ctx.params.idPush ?? '';
      // Login has already overwritten current_push, so the device used before is found in
      // previous_push. If either id is empty there is no comparison; the control set forces the
      // answer for chosen accounts.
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
    }),
  );

  router.get(
    `${A}actionUser/:username/:docType/:idPush?`,
    validated({ params: ownPathWithPush }, (ctx) => {
      const account = requireOwnSession(ctx);
      if (!account) return;
      const idPush = ctx.params.idPush ?? '';
      // Compares with current_push, unlike the initial check: if this phone holds A and a later
      // login elsewhere stored B, asking with A answers true.
      const moved =
        control.changeDeviceAction.has(account.id) ||
        (!!account.current_push && !!idPush && account.current_push !== idPush);
      sendJson(ctx, 200, { changeDevice: moved });
    }),
  );

  router.post(
    `${A}userRoleMappings/:username/:docType`,
    validated({ params: ownPath, body: tokenBody }, (ctx, { body }) => {
      const account = requireOwnSession(ctx);
      if (account && bodyTokenFits(ctx, body)) sendJson(ctx, 200, roles(services, account.profile));
    }),
  );

  router.post(
    `${A}roleMappingsTypeUser/:username/:docType/:userType`,
    validated(
      { params: ownPath.extend({ userType: text(10) }), body: tokenBody },
      (ctx, { body }) => {
        const account = requireOwnSession(ctx);
        if (!account || !bodyTokenFits(ctx, body)) return;
        const userType = db
          .prepare('SELECT id, role_profile FROM user_types WHERE id = ? AND active = 1')
          .get(Number(ctx.params.userType)) as
          { id: number; role_profile: string | null } | undefined;
        // The requested type must be active and also be the account's own, so the path cannot be
        // used to read the roles of another type.
        if (!userType || userType.id !== account.user_type_id) {
          sendAnswer(ctx, 403, 'El tipo de usuario no corresponde a su cuenta');
          return;
        }
        // The type's role_profile takes precedence; when it is null, the account's own profile
        // selects the roles.
        sendJson(ctx, 200, roles(services, userType.role_profile ?? account.profile));
      },
    ),
  );

  // Unsubscribing (state 0) takes the account's own session; reactivating (state 1) takes the
  // session or a login with the right password that was refused as deactivated a moment ago.
  router.post(
    `${A}unlinksubsidiary/:docType/:username/:state`,
    validated(
      {
        params: z.object({ docType: text(10), username, state: z.enum(['0', '1']) }),
        refuse: (ctx) => sendAnswer(ctx, 400, 'El estado solicitado no es válido'),
      },
      (ctx, { params }) => {
        if (!requireApiKey(ctx)) return;
        const { docType, username, state } = params;
        // Looked up before any session check, because the reactivation deadline that may replace
        // the session is stored in this row.
        const account = accountByLogin(db, Number(docType), username);
        if (!account) {
          sendAnswer(ctx, 404, NOT_IN_REGISTER);
          return;
        }
        // The session is skipped only for state 1, without an Authorization header and before the
        // deadline. Once a header is sent it has to be valid, even while the window is open.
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
          // Clearing the flag stops new logins, and the revocation that follows deals with the
          // sessions already open; both are needed.
          db.prepare('UPDATE accounts SET active = 0 WHERE id = ?').run(account.id);
          services.tokens.revokeAll(account.id);
          sendJson(ctx, 200, { code: 200, message: 'Usuario dado de baja correctamente' });
          return;
        }
        // Clearing the deadline closes the window after one use. No token is issued, so a caller
        // without a session still has to log in.
        db.prepare('UPDATE accounts SET active = 1, reactivation_until = NULL WHERE id = ?').run(
          account.id,
        );
        sendJson(ctx, 200, { code: 200, message: 'Usuario reactivado correctamente' });
      },
    ),
  );
}
