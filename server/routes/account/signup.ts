/*
 * Registers the routes for signing up members and external users, recovering and changing a
 * password, and reading and saving preferences. Member sign-up and recovery both generate a
 * temporary password, store its hash and mail the plain text. Sign-up puts that hash in
 * password_hash, while recovery keeps it in separate columns with an expiry, beside the regular
 * password. updatePassword accepts either one and then clears the temporary columns. Preference
 * codes are checked against the active types before savePreferences replaces the stored list.
 */
import { accountByLogin, externalByEmail, personByDocument, fullName } from '../../core/accounts';
import { requireApiKey, requireOwnSession, requireSelf, requireSessionOf } from '../../core/auth';
import { CAPTCHA_HEADER, checkCaptcha } from '../../core/captcha';
import { allowAttempt } from '../../core/limits';
import { hashPasswordAsync, temporaryPassword, verifyPassword } from '../../core/passwords';
import { type RequestContext, type Router, sendAnswer, sendJson } from '../../core/router';
import type { Services } from '../../core/services';
import {
  email as emailText,
  jsonNumber,
  password,
  text,
  username,
  validated,
  z,
} from '../../core/validate';
import {
  A,
  CELLPHONE,
  EMAIL,
  NOT_IN_REGISTER,
  PASSWORD_RULE_TEXT,
  isText,
  maskEmail,
  meetsPasswordRule,
  preferenceCodes,
  profileOf,
  savePreferences,
  sendMail,
} from './shared';

/**
 * 86,400,000 ms. The recovery mail says 24 hours in its text, so change the two together.
 */
const TEMPORARY_PASSWORD_MS = 24 * 3600 * 1000;

/** Bodies that carry names and addresses may be large enough for the schema to refuse a huge field. */
const TEXT_BODY_LIMIT = 2 * 1024 * 1024;
const INCOMPLETE = 'Los datos de registro están incompletos o no son válidos';

/**
 * A null entry gets through the schema, but preferenceCodes finds no integer code in it and
 * refuses the whole list.
 */
const preferenceList = z.array(z.object({ code: jsonNumber }).nullable()).max(100);
const device = z.record(z.string().max(40), z.unknown()).nullish();

/**
 * The fields may be null because the handler checks them together and gives one INCOMPLETE answer.
 * The name and e-mail stored in the account come from the registry, not from this body.
 */
const memberSignUp = z.object({
  username: username.nullish(),
  email: emailText.nullish(),
  name: text(200).nullish(),
  docType: z.object({ code: jsonNumber, shortName: text(20).nullish() }).nullish(),
  docId: username.nullish(),
  birthDate: text(10).nullish(),
  cellphone: text(20).nullish(),
  device,
  preferences: preferenceList.nullish(),
});

const externalSignUp = z.object({
  username: emailText.nullish(),
  email: emailText.nullish(),
  name: text(200).nullish(),
  network: jsonNumber.nullish(),
  device,
  preferences: preferenceList.nullish(),
});

const passwordChange = z.object({
  username: username.nullish(),
  password: password.nullish(),
  docType: z.object({ code: jsonNumber.nullish() }).passthrough().nullish(),
  newPassword: password.nullish(),
});

const ownPath = z.object({ username, docType: text(10) });

/** The sign-up and recovery calls answer their refusals with status 200 and their own code. */
const tooMany = (ctx: RequestContext) => (message: string) =>
  sendJson(ctx, 200, { code: 429, message });

/** "DD/MM/YYYY" to "YYYY-MM-DD"; undefined when it is not a real date. */
function isoDate(text: string): string | undefined {
  // "05/03/1990" becomes "1990-03-05". The pattern demands two-digit days and months, so
  // "5/3/1990" is refused.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const iso = `${m[3]}-${m[2]}-${m[1]}`;
  const date = new Date(`${iso}T00:00:00Z`);
  // The pattern alone would accept 31/02/2024. Such a date either fails to parse or rolls over
  // into March, and comparing the result with the input catches the second case. The Z above keeps
  // both sides in UTC; local time could shift the day.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(iso) ? iso : undefined;
}

export function registerSignUp(router: Router, services: Services): void {
  const { db, now } = services;

  // Business refusals of the sign-up and recovery calls come with status 200 and their own code,
  // so that the app shows their message.
  router.post(
    `${A}registerSubsidiary`,
    validated(
      {
        body: memberSignUp,
        bodyLimit: TEXT_BODY_LIMIT,
        refuse: (ctx) => sendAnswer(ctx, 400, INCOMPLETE),
      },
      async (ctx, { body }) => {
        if (!requireApiKey(ctx)) return;
        const code = Number(body.docType?.code);
        // docId wins over username when both are filled in. If neither holds text the result is
        // empty and the check below refuses it.
        const docId = isText(body.docId)
          ? body.docId.trim()
          : isText(body.username)
            ? body.username.trim()
            : '';
        const birth = typeof body.birthDate === 'string' ? isoDate(body.birthDate) : undefined;
        // Missing preferences count as an empty list, which is valid: the result is [], which is
        // truthy, so only undefined, meaning a bad code, fails the check below.
        const codes = preferenceCodes(services, body.preferences ?? []);
        // The typed address only has to be well formed. It is neither stored nor compared with the
        // registry's.
        const emailOk = isText(body.email) && EMAIL.test(body.email.trim());
        const cellphoneOk = isText(body.cellphone) && CELLPHONE.test(body.cellphone.trim());
        // A missing document type gives NaN and fails the integer test. Bad input stops here,
        // before it reaches the attempt limit or the registry.
        if (!Number.isInteger(code) || !docId || !birth || !emailOk || !cellphoneOk || !codes) {
          sendAnswer(ctx, 400, INCOMPLETE);
          return;
        }
        // Each try tells whether a birth date is the person's: tries are counted.
        if (!allowAttempt(ctx, 'signup', `${code}-${docId}`, tooMany(ctx))) return;
        const person = personByDocument(db, code, docId);
        if (!person) {
          sendJson(ctx, 200, { code: 404, message: NOT_IN_REGISTER });
          return;
        }
        // Both sides must be "YYYY-MM-DD" text for this comparison to work, which is why the input
        // went through isoDate.
        if (person.birth_date !== birth) {
          sendJson(ctx, 200, {
            code: 400,
            message: 'Los datos ingresados no coinciden con los registrados en la EPS',
          });
          return;
        }
        // Comes after the birth date check, so this call tells that an account exists only to
        // someone who gave the matching date.
        if (accountByLogin(db, code, docId)) {
          sendJson(ctx, 200, {
            code: 409,
            message:
              'El usuario ya se encuentra registrado. Si olvidó su clave, use la opción RESTAURAR CLAVE.',
          });
          return;
        }
        // The temporary password goes only to the e-mail the EPS has on file: whoever knows a
        // document number and a birth date must not receive another person's access.
        const email = (person.email ?? '').trim();
        // Stops before anything is written: without an address the temporary password could not be
        // delivered, and the account would be unusable.
        if (!email) {
          sendJson(ctx, 200, {
            code: 400,
            message:
              'No tenemos un correo electrónico registrado para este documento. Comuníquese con la línea de atención de la EPS.',
          });
          return;
        }
        const password = temporaryPassword();
        // The row receives this hash; the plain password is kept just long enough to be put in the
        // mail.
        const passwordHash = await hashPasswordAsync(password);
        const profile = profileOf(person);
        // The profile also fixes the user type: "pac" gives 2 and the other profiles give 1, the
        // two types login accepts for members. must_change_password starts at 1 because the first
        // password was sent by mail. The new row id is needed to save the preferences.
        const id = Number(
          db
            .prepare(
              `INSERT INTO accounts (kind, person_id, username, doc_type_code, user_type_id, profile, name, email,
             cellphone, password_hash, must_change_password, active, created_at)
           VALUES ('member', ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, ?)`,
            )
            .run(
              person.id,
              docId,
              code,
              profile === 'pac' ? 2 : 1,
              profile,
              fullName(person),
              email,
              String(body.cellphone).trim(),
              passwordHash,
              now(),
            ).lastInsertRowid,
        );
        savePreferences(services, id, codes);
        // Read back because sendMail takes the recipient and the account id from an account row,
        // and no such row existed before the insert.
        const account = accountByLogin(db, code, docId);
        sendMail(
          services,
          account,
          'Bienvenido a Kelvora EPS',
          `Su clave temporal para ingresar a la aplicación es ${password}. Al ingresar deberá cambiarla.`,
        );
        sendJson(ctx, 200, {
          code: 200,
          message: `Registro exitoso. Enviamos una clave temporal a su correo ${maskEmail(email)}`,
        });
      },
    ),
  );

  router.post(
    `${A}registerNoSubsidiary`,
    validated(
      {
        body: externalSignUp,
        bodyLimit: TEXT_BODY_LIMIT,
        refuse: (ctx) => sendAnswer(ctx, 400, INCOMPLETE),
      },
      (ctx, { body }) => {
        if (!requireApiKey(ctx)) return;
        const email = isText(body.email) ? body.email.trim() : '';
        const network = Number(body.network);
        const codes = preferenceCodes(services, body.preferences ?? []);
        // For external users the e-mail is the user name, so both fields must agree apart from
        // case and outer spaces. The address as typed in email is what gets stored in both
        // columns.
        const sameUser =
          isText(body.username) && body.username.trim().toLowerCase() === email.toLowerCase();
        // email is empty when the field was missing, and the pattern then refuses it, so no
        // separate check for absence is needed.
        if (
          !EMAIL.test(email) ||
          !sameUser ||
          !isText(body.name) ||
          (network !== 1 && network !== 2) ||
          !codes
        ) {
          sendAnswer(ctx, 400, INCOMPLETE);
          return;
        }
        // This route answers its limit and its duplicate with real HTTP statuses, unlike member
        // sign-up, so tooMany is not used here.
        const limited = !allowAttempt(ctx, 'signup', email, (message) =>
          sendAnswer(ctx, 429, message),
        );
        if (limited) return;
        if (externalByEmail(db, email)) {
          sendAnswer(ctx, 409, 'El correo ya se encuentra registrado');
          return;
        }
        // No password is written, and login accepts only accounts of kind "member", so this row
        // cannot be used for a password login. Document type 0 keeps it apart from real document
        // types, and restorePassword relies on that.
        const id = Number(
          db
            .prepare(
              `INSERT INTO accounts (kind, username, doc_type_code, user_type_id, profile, name, email, social_network,
             active, created_at)
           VALUES ('external', ?, 0, 3, 'external', ?, ?, ?, 1, ?)`,
            )
            .run(email, body.name.trim(), email, network, now()).lastInsertRowid,
        );
        savePreferences(services, id, codes);
        sendJson(ctx, 200, { code: 200, message: 'Usuario registrado correctamente' });
      },
    ),
  );

  router.get(
    `${A}restorePassword/:username/:docType`,
    validated({ params: ownPath }, async (ctx, { params }) => {
      if (!requireApiKey(ctx)) return;
      const code = Number(params.docType);
      const username = params.username.trim();
      // Placed before the captcha, so a request with a wrong captcha answer passes through the
      // limit too, and a blocked one never reaches the captcha check.
      if (!allowAttempt(ctx, 'recovery', `${params.docType}-${username}`, tooMany(ctx))) return;
      if (!(await captchaAccepted(ctx))) return;
      // Code 0 marks external accounts, which have no password to restore; requiring a positive
      // code keeps them out of this lookup.
      const account =
        Number.isInteger(code) && code > 0 ? accountByLogin(db, code, username) : undefined;
      // The code in the body separates the cases: 404 for a person in the registry without an
      // account, 200 with a message for a document the registry does not know.
      if (!account) {
        const person = Number.isInteger(code) ? personByDocument(db, code, username) : undefined;
        sendJson(
          ctx,
          200,
          person
            ? {
                code: 404,
                message:
                  'El usuario no se encuentra registrado en la aplicación. Por favor regístrese.',
              }
            : { code: 200, message: NOT_IN_REGISTER },
        );
        return;
      }
      // The current password keeps working until the temporary one is used.
      const password = temporaryPassword();
      const passwordHash = await hashPasswordAsync(password);
      // There is one temporary slot per account, so a second request overwrites the first and only
      // the latest mailed password works. password_hash is left untouched.
      db.prepare(
        'UPDATE accounts SET temp_password_hash = ?, temp_password_expires_at = ? WHERE id = ?',
      ).run(passwordHash, now() + TEMPORARY_PASSWORD_MS, account.id);
      sendMail(
        services,
        account,
        'Restauración de clave',
        `Su clave temporal es ${password}. Vence en 24 horas; al ingresar deberá cambiarla.`,
      );
      sendJson(ctx, 200, {
        code: 200,
        message: `Hemos enviado una clave temporal a su correo electrónico ${maskEmail(account.email)}`,
      });
    }),
  );

  router.post(
    `${A}updatePassword`,
    validated({ body: passwordChange, bodyLimit: 16 * 1024 }, async (ctx, { body }) => {
      // The session id is needed along with the account, so that the revocation below can spare
      // the session making the change.
      const session = requireSessionOf(ctx);
      if (!session) return;
      const { account } = session;
      // The user named in the body must be the session's own. Missing fields become empty strings,
      // so they are compared like any other value and not skipped.
      if (!requireSelf(ctx, account, String(body.username ?? ''), String(body.docType?.code ?? '')))
        return;
      const current = typeof body.password === 'string' ? body.password : '';
      const next = typeof body.newPassword === 'string' ? body.newPassword : '';
      const temporaryValid =
        account.temp_password_expires_at !== null && account.temp_password_expires_at > now();
      // The temporary password must be accepted too: after a login with it, password_hash still
      // holds the old one, which the user may have forgotten. Once expired it no longer counts,
      // even if the session began with it.
      const currentOk =
        (await verifyPassword(current, account.password_hash)) ||
        (temporaryValid && (await verifyPassword(current, account.temp_password_hash)));
      if (!currentOk) {
        sendAnswer(ctx, 400, 'La clave actual no es correcta');
        return;
      }
      // "abc123" passes; "abcdef" has no digit and "a1b2c" is one character short. A missing new
      // password is an empty string and fails here.
      if (!meetsPasswordRule(next)) {
        sendAnswer(ctx, 400, PASSWORD_RULE_TEXT);
        return;
      }
      // Compares with the password just typed. Someone who typed the temporary one is not told
      // when the new password equals the old regular one.
      if (next === current) {
        sendAnswer(ctx, 400, 'La nueva clave debe ser diferente a la actual');
        return;
      }
      // Hashed before the transaction, because its callback is synchronous and cannot await.
      const nextHash = await hashPasswordAsync(next);
      db.transaction(() => {
        // Clearing the temporary columns ends a mailed password that has not expired yet;
        // otherwise it would keep working beside the new one.
        db.prepare(
          `UPDATE accounts SET password_hash = ?, temp_password_hash = NULL, temp_password_expires_at = NULL,
           must_change_password = 0 WHERE id = ?`,
        ).run(nextHash, account.id);
        // Whoever held the old password on another device is signed off; this session stays.
        services.tokens.revokeOtherSessions(account.id, session.sessionId);
      })();
      sendJson(ctx, 200, { code: 200, message: 'Clave actualizada correctamente' });
    }),
  );

  router.get(
    `${A}userPreference/:username/:docType`,
    validated({ params: ownPath }, (ctx) => {
      const account = requireOwnSession(ctx);
      if (!account) return;
      // Lists the active types, ticked or not. A saved preference whose type has since become
      // inactive is left out.
      const rows = db
        .prepare(
          `SELECT p.code, p.name, EXISTS (SELECT 1 FROM account_preferences a
           WHERE a.account_id = ? AND a.preference_code = p.code) AS checked
         FROM preference_types p WHERE p.active = 1 ORDER BY p.code`,
        )
        .all(account.id) as { code: number; name: string; checked: number }[];
      sendJson(
        ctx,
        200,
        rows.map((r) => ({ code: r.code, name: r.name, isCheck: r.checked === 1 })),
      );
    }),
  );

  router.post(
    `${A}userPreference/:username/:docType`,
    validated(
      {
        params: ownPath,
        body: z.union([preferenceList, z.record(z.string(), z.unknown())]),
      },
      (ctx, { body }) => {
        const account = requireOwnSession(ctx);
        if (!account) return;
        // The schema lets a plain object through so that this message can answer it instead of the
        // validator's general refusal.
        if (!Array.isArray(body)) {
          sendAnswer(ctx, 400, 'Se esperaba una lista de preferencias');
          return;
        }
        // One unknown or inactive code refuses the whole list, and this happens before the old
        // preferences are deleted.
        const codes = preferenceCodes(services, body);
        if (!codes) {
          sendJson(ctx, 200, {
            code: 400,
            message: 'Alguna de las preferencias elegidas no existe',
          });
          return;
        }
        // Replaces the stored set rather than adding to it, so an empty list removes every
        // preference.
        savePreferences(services, account.id, codes);
        sendJson(ctx, 200, { code: 200, message: 'Preferencias actualizadas correctamente' });
      },
    ),
  );
}

/**
 * The captcha answer of a restore request (header X-Captcha-Response). An answer is required
 * unless the setting turns the requirement off; a wrong answer never passes.
 */
async function captchaAccepted(ctx: RequestContext): Promise<boolean> {
  const options = ctx.services.options.captcha;
  const raw = ctx.headers[CAPTCHA_HEADER];
  const answer = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  // Only an explicit false lifts the requirement; missing captcha options keep it on. An answer
  // that was sent is checked even when none is required.
  if (answer === '' && options?.required === false) return true;
  const verdict = await checkCaptcha(options, answer);
  // Passing takes an explicit "passed". An unavailable check also refuses, but with 503 instead of
  // 403, so the app can suggest trying again. The refusal is sent here, and the caller only has to
  // return.
  if (verdict === 'passed') return true;
  sendJson(ctx, 200, {
    code: verdict === 'unavailable' ? 503 : 403,
    message:
      verdict === 'unavailable'
        ? 'No fue posible verificar la casilla de seguridad. Por favor intente de nuevo.'
        : 'La verificación de seguridad no es válida. Vuelva a marcar la casilla de verificación.',
  });
  return false;
}
