/*
 * Adds two survey routes to the forms service. One tells whether a member may answer a survey,
 * after checking that the document in the path belongs to the caller; the other lists the rules
 * that link a survey's fields. Both read the database and change nothing.
 */
import { requireOwner } from '../core/auth';
import { type Router, sendJson } from '../core/router';
import type { Services } from '../core/services';
import { text, validated, z } from '../core/validate';
import { FORMS_PREFIX } from './bootstrap';

const F = FORMS_PREFIX;
/**
 * Path and query values arrive as text, so the digits are checked here and converted with Number
 * later. Nine digits at most keep the result an exact integer.
 */
const code = z.string().regex(/^\d{1,9}$/);

/**
 * The survey calls of the forms service: whether a member may answer a survey, and the survey's
 * show/hide rules between fields.
 */
export function registerSurveys(router: Router, services: Services): void {
  const { db } = services;
  router
    .get(
      `${F}parameter/userProcessType/:code/:shortName/:username`,
      validated(
        { params: z.object({ code, shortName: text(10), username: text(120) }) },
        (ctx, { params }) => {
          // The path carries a short name such as "CC", while the owner check is given the numeric
          // code as a string, so it is translated first.
          const docType = db
            .prepare('SELECT code FROM document_types WHERE short_name = ?')
            .get(params.shortName) as { code: number } | undefined;
          if (!requireOwner(ctx, params.username, docType ? String(docType.code) : '')) return;
          // The kind condition keeps other forms out: a procedure's code is in the same table but
          // finds no row here, and so counts as not allowed.
          const survey = db
            .prepare('SELECT code FROM forms_process_types WHERE code = ? AND kind = 2')
            .get(Number(params.code));
          // Refusals are stored as exceptions, so a survey is open to a member unless a row
          // matches the survey, document type and username together.
          const refused = db
            .prepare(
              `SELECT 1 FROM survey_refusals
               WHERE process_code = ? AND doc_short_name = ? AND username = ?`,
            )
            .get(Number(params.code), params.shortName, params.username);
          // The service answers a refusal as a record without the identification.
          sendJson(
            ctx,
            200,
            survey && !refused
              ? { identicationNunber: params.username, identificationType: params.shortName }
              : {},
          );
        },
      ),
    )
    .get(
      `${F}parameter/listDependencysProcessType`,
      validated({ query: z.object({ idProcessType: code }) }, (ctx, { query }) => {
        // The survey itself is not looked up, so an unknown code gives the same empty list as a
        // survey without rules.
        const rows = db
          .prepare(
            `SELECT code, start_code, end_code, condition_code FROM survey_dependencies
             WHERE process_code = ? ORDER BY sort_order`,
          )
          .all(Number(query.idProcessType)) as {
          code: number;
          start_code: number;
          end_code: number;
          condition_code: number;
        }[];
        // Each field and condition code is wrapped in an object of its own, the shape that callers
        // read as formDetailStart.code.
        sendJson(
          ctx,
          200,
          rows.map((r) => ({
            code: r.code,
            formDetailStart: { code: r.start_code },
            formDetailEnd: { code: r.end_code },
            dependencyCondition: { code: r.condition_code },
          })),
        );
      }),
    );
}
