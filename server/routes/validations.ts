/*
 * Registers the routes that send and check a one-time code and that store the captures of a filed
 * form. The tables link the steps: a requested code goes into forms_otp, a right answer moves it
 * to a check recorded for the session, and a capture of the code kind looks for that check. The
 * capture route narrows down step by step, from readable body to session, form, owner and
 * validation, and writes nothing until all have passed. In test mode two more routes read back
 * what was stored.
 */
import { randomInt } from 'node:crypto';

import { requireSessionOf } from '../core/auth';
import { parseMultipart } from '../core/multipart';
import { type Router, sendAnswer, sendJson } from '../core/router';
import type { Services } from '../core/services';
import { validated, z } from '../core/validate';
import { FORMS_PREFIX } from './bootstrap';
import { CAPTURE_BODY_LIMIT } from './forms';

const F = FORMS_PREFIX;
/**
 * The validation kind that needs a code checked in the session; other kinds are stored without
 * that step.
 */
const VALIDATION_OTP = 4;
const phone = z.string().regex(/^\d{7,15}$/);

/**
 * The one-time code by SMS and the identity-validation captures of a filed form. There is no
 * SMS here: the code is printed in the log (outside tests) and the test controls read it.
 */
export function registerValidations(router: Router, services: Services): void {
  const { db } = services;

  router
    .post(
      `${F}contentMobile/generateOTP`,
      validated({ body: z.object({ destinationNumber: phone }) }, (ctx, { body }) => {
        const session = requireSessionOf(ctx);
        // Nothing is sent here, so the refusal is left to requireSessionOf.
        if (!session) return;
        // The upper bound is exclusive, so the code runs from 100000 to 999999 and has six digits
        // without padding.
        const otp = String(randomInt(100000, 1000000));
        db.prepare(
          'INSERT INTO forms_otp (account_id, destination_number, code, created_at) VALUES (?, ?, ?, ?)',
        ).run(session.account.id, body.destinationNumber, otp, Date.now());
        if (!services.options.testMode)
          console.log(`SMS de demostración a ${body.destinationNumber}: código OTP ${otp}`);
        sendJson(ctx, 200, { code: 1 });
      }),
    )
    .post(
      `${F}contentMobile/validateOTP`,
      validated(
        { body: z.object({ code: z.string().max(10), destinationNumber: phone }) },
        (ctx, { body }) => {
          const session = requireSessionOf(ctx);
          if (!session) return;
          // Takes the newest code of this account and number. After two requests in a row, the
          // first code is no longer the one compared.
          const row = db
            .prepare(
              `SELECT id, code FROM forms_otp WHERE account_id = ? AND destination_number = ?
               ORDER BY id DESC LIMIT 1`,
            )
            .get(session.account.id, body.destinationNumber) as
            { id: number; code: string } | undefined;
          const right = row !== undefined && row.code === body.code;
          if (right) {
            // The matched row is removed, so it serves for one validation. The check written next
            // is what lasts, and it is tied to the session and not just to the account.
            db.prepare('DELETE FROM forms_otp WHERE id = ?').run(row.id);
            db.prepare(
              `INSERT INTO forms_otp_checks (session_id, account_id, destination_number, validated_at)
               VALUES (?, ?, ?, ?)`,
            ).run(session.sessionId, session.account.id, body.destinationNumber, Date.now());
          }
          // A wrong code is a normal answer with status 200 and verification 0, not an error.
          sendJson(ctx, 200, { verification: right ? 1 : 0 });
        },
      ),
    )
    .post(
      `${F}contentMobile/captureValidation`,
      validated({ bodyLimit: CAPTURE_BODY_LIMIT }, (ctx) => {
        const parts = parseMultipart(String(ctx.headers['content-type'] ?? ''), ctx.body);
        if (!parts) {
          sendAnswer(ctx, 400, 'La solicitud debe enviarse como multipart/form-data');
          return;
        }
        // A missing part reads as an empty string. Number('') is 0, which passes the integer check
        // below, so the lookups have to answer for it; text such as "abc" becomes NaN and stops
        // there.
        const textOf = (name: string) =>
          parts.find((p) => p.name === name)?.data.toString('utf8') ?? '';
        const formCode = Number(textOf('id_formulario'));
        const validationCode = Number(textOf('id_validacion_tramite'));
        if (!Number.isInteger(formCode) || !Number.isInteger(validationCode)) {
          sendAnswer(ctx, 400, 'El formulario o la validación no son válidos');
          return;
        }
        const session = requireSessionOf(ctx);
        if (!session) return;
        const form = db
          .prepare('SELECT process_code, account_id FROM forms_filed WHERE code = ?')
          .get(formCode) as { process_code: number; account_id: number | null } | undefined;
        if (!form) {
          sendAnswer(ctx, 404, 'El formulario no existe');
          return;
        }
        // A form stored without an account has null here, which equals no account id, so it is
        // refused as well.
        if (form.account_id !== session.account.id) {
          sendAnswer(ctx, 403, 'No tiene permiso para consultar la información de otro usuario');
          return;
        }
        // Both columns must match: a validation that exists under another procedure counts as not
        // found.
        const validation = db
          .prepare(
            'SELECT validation_type_code AS kind FROM forms_process_validations WHERE code = ? AND process_code = ?',
          )
          .get(validationCode, form.process_code) as { kind: number } | undefined;
        if (!validation) {
          sendAnswer(ctx, 400, 'La validación no corresponde al trámite del formulario');
          return;
        }
        if (validation.kind === VALIDATION_OTP) {
          const checked = db
            .prepare('SELECT 1 FROM forms_otp_checks WHERE session_id = ? AND account_id = ?')
            .get(session.sessionId, session.account.id);
          // Two conditions hold together: the app reports success, and this session has a recorded
          // check of its own.
          if (textOf('verificacion') !== 'true' || !checked) {
            sendAnswer(ctx, 400, 'No se ha validado un codigo OTP en esta sesion');
            return;
          }
        }
        // A part with a file name or content type is kept as a file. Its bytes go in as base64
        // because the row is JSON, and size is the byte count before encoding: 8 bytes become 12
        // characters.
        const kept = parts.map((p) =>
          p.filename !== undefined || p.contentType
            ? {
                name: p.name,
                contentType: p.contentType,
                size: p.data.length,
                data: p.data.toString('base64'),
              }
            : { name: p.name, value: p.data.toString('utf8') },
        );
        db.prepare('INSERT INTO forms_captures (form_code, body) VALUES (?, ?)').run(
          formCode,
          JSON.stringify({ path: 'contentMobile/captureValidation', parts: kept }),
        );
        sendJson(ctx, 200, { registered: true });
      }),
    );

  // Everything registered below exists in test mode only.
  if (!services.options.testMode) return;
  router.get(
    '/__test/forms/captures/:form',
    validated({ params: z.object({ form: z.string().regex(/^\d{1,9}$/) }) }, (ctx, { params }) => {
      const rows = db
        .prepare('SELECT body FROM forms_captures WHERE form_code = ? ORDER BY id')
        .all(Number(params.form)) as { body: string }[];
      sendJson(
        ctx,
        200,
        rows.map((r) => JSON.parse(r.body)),
      );
    }),
  );
  router.get(
    '/__test/forms/otp/:number',
    validated({ params: z.object({ number: phone }) }, (ctx, { params }) => {
      // Looks by number alone, whatever the account. A code that was validated has been deleted
      // and is not found here.
      const row = db
        .prepare('SELECT code FROM forms_otp WHERE destination_number = ? ORDER BY id DESC LIMIT 1')
        .get(params.number) as { code: string } | undefined;
      if (!row) sendAnswer(ctx, 404, 'No hay codigo para ese numero');
      else sendJson(ctx, 200, { code: row.code });
    }),
  );
}
