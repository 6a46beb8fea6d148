/*
 * Serves a catalogue of forms for download and keeps what members file against it, all in SQLite.
 * One call adds three groups of routes to a router: catalogue reads, filing routes and, in test
 * mode, controls. Most catalogue reads run inside a wrapper that counts them in a record kept per
 * Services object, which the controls read and reset. A filing starts by storing a form and
 * answering its code; captures, status history and file uploads then name that code and are
 * refused unless the session's account filed it. Ownership checks send their own refusal, so a
 * handler just returns when one fails.
 */
import type Database from 'better-sqlite3';
import type { AccountRow } from '../core/accounts';
import { requireOwner, requireSession } from '../core/auth';
import { parseMultipart } from '../core/multipart';

import {
  type RequestContext,
  type RouteHandler,
  type Router,
  sendAnswer,
  sendJson,
} from '../core/router';
import type { Services } from '../core/services';
import { jsonNumber, text, validated, z } from '../core/validate';
import { seedFormsCatalogue } from '../db/seed/forms';
import { FORMS_PREFIX } from './bootstrap';

const F = FORMS_PREFIX;
/**
 * The company is matched as a literal in the path, so a request for another company fails
 * validation and never reaches a query.
 */
const COMPANY_ID = '1';
const KIND_PROCEDURE = 1;
/** A filed capture (a photo, a signature, a recording) may be large. */
export const CAPTURE_BODY_LIMIT = 20 * 1024 * 1024;
/** Largest catalogue the test control builds. */
const MAX_CATALOGUE = 2000;

/**
 * Nine digits at most keep the later Number() exact: '000000012' reads as 12, while ten digits or
 * a sign are refused by the pattern.
 */
const codeParam = z.object({ code: z.string().regex(/^\d{1,9}$/) });
/**
 * Codes in a body end up as plain numbers, which the Set of form codes and the SQL bindings below
 * depend on.
 */
const code = jsonNumber.transform(Number);
const codeRecord = z.object({ code });

/** Requests in flight on this server, for the download's concurrency check. */
type Pace = { inFlight: number; max: number; delayMs: number };
/**
 * Keyed by the Services object, so two servers in one process count apart, and held weakly, so an
 * entry does not keep a discarded server's services alive.
 */
const paces = new WeakMap<Services, Pace>();
/**
 * Gives back the same mutable object for the same services. A delay set by the test control is
 * therefore seen by the wrapped reads at once.
 */
function paceOf(services: Services): Pace {
  let pace = paces.get(services);
  if (!pace) {
    pace = { inFlight: 0, max: 0, delayMs: 0 };
    paces.set(services, pace);
  }
  return pace;
}

/**
 * Resolves after at least the given milliseconds without blocking other requests, which is what
 * lets paced reads overlap.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Wraps a read so that it counts while in flight and waits the paced delay first. */
function paced(services: Services, handler: RouteHandler): RouteHandler {
  const route: RouteHandler = async (ctx) => {
    const pace = paceOf(services);
    // Counted before the wait, so that waiting requests overlap. With a delay of 50 ms, three
    // requests arriving together take inFlight to 1, 2 and 3 and leave max at 3, although the
    // better-sqlite3 queries themselves run one after another.
    pace.inFlight += 1;
    pace.max = Math.max(pace.max, pace.inFlight);
    try {
      if (pace.delayMs > 0) await sleep(pace.delayMs);
      // Awaited so that the count drops after the handler has settled. If it throws, the finally
      // block still lowers the count and the error goes on to the router.
      await handler(ctx);
    } finally {
      pace.inFlight -= 1;
    }
  };
  // The router is given the wrapper and not the handler, so the settings carried on the handler
  // have to be copied across or they would be lost.
  route.bodyLimit = handler.bodyLimit;
  route.checksInput = handler.checksInput;
  return route;
}

/**
 * UTC time to the second in the form SQLite's own functions use: '2026-01-05T13:07:09.123Z'
 * becomes '2026-01-05 13:07:09'.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

interface FiledRow {
  code: number;
  account_id: number | null;
}

/** The code of a document type's short name, or undefined when there is none such. */
function docTypeCode(db: Database.Database, shortName: string): number | undefined {
  const row = db.prepare('SELECT code FROM document_types WHERE short_name = ?').get(shortName) as
    { code: number } | undefined;
  return row?.code;
}

/** Whether the session may act for the person a short name and number name; answers if not. */
function ownsPerson(ctx: RequestContext, shortName: string, username: string): boolean {
  // The ownership check wants the numeric code of the document type, as text, while these routes
  // receive its short name. An unknown short name is refused here with the same 403 text that
  // ownForm uses.
  const docType = docTypeCode(ctx.services.db, shortName);
  if (docType === undefined) {
    sendAnswer(ctx, 403, 'No tiene permiso para consultar la información de otro usuario');
    return false;
  }
  return requireOwner(ctx, username, String(docType));
}

/** The session's account when it filed the form; answers 403 (or 404) otherwise. */
function ownForm(ctx: RequestContext, formCode: number): AccountRow | undefined {
  // Nothing is sent here when there is no session: requireSession is relied on to have answered,
  // and the callers return without sending anything.
  const account = requireSession(ctx);
  if (!account) return undefined;
  const form = ctx.services.db
    .prepare('SELECT code, account_id FROM forms_filed WHERE code = ?')
    .get(formCode) as FiledRow | undefined;
  // Existence is settled before ownership: a code nobody filed gives 404, a form of another
  // account gives 403.
  if (!form) {
    sendAnswer(ctx, 404, 'El formulario no existe');
    return undefined;
  }
  // A form stored with a null account_id matches no account, so it is refused with 403 too.
  if (form.account_id !== account.id) {
    sendAnswer(ctx, 403, 'No tiene permiso para consultar la información de otro usuario');
    return undefined;
  }
  return account;
}

/**
 * A statement prepared on its first use and kept: the definition reads run once per procedure
 * of a download, and preparing each time cost them more than the query.
 */
function statement(db: Database.Database, sql: string): () => Database.Statement {
  let prepared: Database.Statement | undefined;
  // Prepared at the first call and not when the routes are registered, because better-sqlite3
  // compiles the SQL in prepare() and throws if a table is not there yet. The statement stays tied
  // to the db it was made from.
  return () => (prepared ??= db.prepare(sql));
}

/**
 * A missing user type is bound as null, since better-sqlite3 does not accept undefined. Null makes
 * the first half of the SQL condition true and so switches the filter off: { kind: 2, userType:
 * null } returns all rows of kind 2.
 */
function processTypes(query: () => Database.Statement, kind: number, userType?: string) {
  const rows = query().all({ kind, userType: userType ?? null }) as {
    code: number;
    name: string | null;
  }[];
  // A procedure without a name goes out without one, as the service stores it.
  return rows.map((r) => (r.name === null ? { code: r.code } : r));
}

/**
 * The reads chain through their codes. Those from the first route are the process codes that the
 * item, header, validation and state reads take, while the list read takes the list type code
 * found in an item. A list read that matches no rows answers 200 with an empty array.
 */
function registerDefinitions(router: Router, services: Services): void {
  const { db } = services;
  const processTypesQuery = statement(
    db,
    `SELECT code, name FROM forms_process_types
     WHERE kind = @kind AND (@userType IS NULL OR user_type = @userType) ORDER BY sort_order`,
  );
  const itemsQuery = statement(
    db,
    'SELECT * FROM forms_items WHERE process_code = ? ORDER BY sort_order',
  );
  const headersQuery = statement(
    db,
    'SELECT code, name FROM forms_headers WHERE process_code = ? ORDER BY sort_order',
  );
  const entriesQuery = statement(
    db,
    'SELECT code, valor FROM forms_list_entries WHERE list_type_code = ? ORDER BY code',
  );
  // Both tables have a code column, so the type's one needs an alias. Rows are objects keyed by
  // column name, and two columns called code would leave just one value.
  const validationsQuery = statement(
    db,
    `SELECT v.code, t.code AS typeCode, t.name FROM forms_process_validations v
     JOIN forms_validation_types t ON t.code = v.validation_type_code
     WHERE v.process_code = ? ORDER BY v.code`,
  );
  router
    .get(
      `${F}parameter/formsByIdCompany/:company/:kind`,
      paced(
        services,
        validated(
          {
            params: z.object({ company: z.literal(COMPANY_ID), kind: z.enum(['1', '2']) }),
            query: z.object({ userType: text(60).optional() }),
          },
          (ctx, { params, query }) => {
            const kind = Number(params.kind);
            // Without this check a procedure request lacking userType would bind null and list the
            // procedures of all user types together. The other kind needs no user type, and one
            // sent with it is dropped below.
            if (kind === KIND_PROCEDURE && !query.userType) {
              sendAnswer(ctx, 400, 'El tipo de usuario es obligatorio');
              return;
            }
            sendJson(
              ctx,
              200,
              processTypes(
                processTypesQuery,
                kind,
                kind === KIND_PROCEDURE ? query.userType : undefined,
              ),
            );
          },
        ),
      ),
    )
    .get(
      `${F}contentMobile/dynamicForm/:code`,
      paced(
        services,
        validated({ params: codeParam }, (ctx, { params }) => {
          const rows = itemsQuery().all(Number(params.code)) as Record<
            string,
            number | string | null
          >[];
          // The flat row is nested into the shape the client reads. An item with no list type
          // leaves listContent out altogether instead of sending null, and required turns from the
          // stored 1 into true, with other values giving false.
          sendJson(
            ctx,
            200,
            rows.map((r) => ({
              code: r.code,
              nameLabel: r.name_label,
              formHeader: { code: r.header_code, name: r.header_name },
              itemType: { code: r.item_type_code, name: r.item_type_name },
              ...(r.list_type_code === null
                ? {}
                : { listContent: { listType: { code: r.list_type_code } } }),
              required: r.required === 1,
              lengthMax: r.length_max,
              precision: r.precision,
              order: r.sort_order,
            })),
          );
        }),
      ),
    )
    .get(
      `${F}contentMobile/formHeaderByIdProccessType/:code`,
      paced(
        services,
        validated({ params: codeParam }, (ctx, { params }) => {
          // Each row is wrapped under its own key: { code: 5, name: 'Datos' } goes out as {
          // formHeader: { code: 5, name: 'Datos' } }.
          const rows = headersQuery().all(Number(params.code)) as { code: number; name: string }[];
          sendJson(
            ctx,
            200,
            rows.map((formHeader) => ({ formHeader })),
          );
        }),
      ),
    )
    .get(
      `${F}parameter/listContentByIdListType/:code`,
      paced(
        services,
        validated({ params: codeParam }, (ctx, { params }) => {
          // Rows go out as selected, so the column name valor is part of the answer and renaming
          // it would change what clients receive.
          const rows = entriesQuery().all(Number(params.code));
          sendJson(ctx, 200, rows);
        }),
      ),
    )
    .get(
      `${F}parameter/processValidationByIdProcessType/:code`,
      paced(
        services,
        validated({ params: codeParam }, (ctx, { params }) => {
          const rows = validationsQuery().all(Number(params.code)) as {
            code: number;
            typeCode: number;
            name: string;
          }[];
          sendJson(
            ctx,
            200,
            rows.map((r) => ({
              code: r.code,
              identityValidationType: { code: r.typeCode, name: r.name },
            })),
          );
        }),
      ),
    )
    .get(
      `${F}parameter/stateProcessType/Registrado/:code`,
      validated({ params: codeParam }, (ctx, { params }) => {
        // This read is not wrapped by paced, so it neither waits the delay nor shows in the
        // in-flight count. It answers one object, not a list, hence the 404 when no state matches.
        const row = db
          .prepare(
            `SELECT s.code FROM forms_process_states s JOIN forms_state_types t ON t.code = s.state_type_code
             WHERE s.process_code = ? AND t.name = 'Registrado'`,
          )
          .get(Number(params.code));
        if (!row) sendAnswer(ctx, 404, 'El tipo de proceso no existe');
        else sendJson(ctx, 200, row);
      }),
    );
}

const registration = z.object({
  processType: codeRecord,
  stateProcessType: codeRecord,
  identificationType: text(10),
  identification: text(120),
});
const capture = z.object({
  formDetail: codeRecord,
  form: codeRecord,
  detailValue: text(10_000).optional(),
});
const historyWrite = z.object({ stateProcessType: codeRecord, form: codeRecord });

function registerFiling(router: Router, services: Services): void {
  const { db } = services;
  router
    .post(
      `${F}contentMobile/registerForm`,
      validated({ body: registration }, (ctx, { body }) => {
        // Two checks with different results: the first confirms that the person named in the body
        // is the session's own, the second fetches the account whose id is stored and which
        // ownForm later compares.
        if (!ownsPerson(ctx, body.identificationType, body.identification)) return;
        const account = requireSession(ctx);
        if (!account) return;
        // The request text is stored as it arrived beside the columns taken from it, so fields
        // outside the schema are kept as well.
        const result = db
          .prepare(
            `INSERT INTO forms_filed (process_code, account_id, doc_short_name, username, registration_date, body)
             VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(
            body.processType.code,
            account.id,
            body.identificationType,
            body.identification,
            now(),
            ctx.body.toString('utf8'),
          );
        // The driver may give the row id as a bigint, which JSON.stringify cannot write, so it is
        // made a number. The client sends this code back in the later filing calls.
        sendJson(ctx, 200, { code: Number(result.lastInsertRowid) });
      }),
    )
    .post(
      `${F}contentMobile/registerFormCapture`,
      validated(
        { body: z.array(capture).max(2000), bodyLimit: 4 * 1024 * 1024 },
        (ctx, { body }) => {
          // Reduces the captures to their distinct forms: 2000 captures of a single form cost one
          // ownership lookup.
          const forms = new Set(body.map((c) => c.form.code));
          // All forms are checked before anything is written, so one form of another account
          // refuses the whole batch. ownForm has already answered by then, and going on would send
          // a second answer.
          for (const form of forms) if (!ownForm(ctx, form)) return;
          const insert = db.prepare('INSERT INTO forms_captures (form_code, body) VALUES (?, ?)');
          // Either all captures are stored or none: an insert that throws rolls back the ones
          // before it. One transaction also spares a commit per row.
          db.transaction(() => {
            for (const c of body) insert.run(c.form.code, JSON.stringify(c));
          })();
          sendJson(ctx, 200, { registered: body.length });
        },
      ),
    )
    .post(
      `${F}parameter/registerHistoryStatusProcess`,
      validated({ body: historyWrite }, (ctx, { body }) => {
        if (!ownForm(ctx, body.form.code)) return;
        // Status changes are appended, not written over the last one. The list of filed forms
        // takes the row with the highest id as the current state.
        db.prepare(
          `INSERT INTO forms_history (form_code, process_state_code, registration_date, observation)
           VALUES (?, ?, ?, ?)`,
        ).run(body.form.code, body.stateProcessType.code, now(), 'Solicitud registrada');
        sendJson(ctx, 200, { registered: true });
      }),
    )
    .get(
      `${F}contentMobile/formsByIdCompanyAndUser/:company/:shortName/:username`,
      validated(
        {
          params: z.object({
            company: z.literal(COMPANY_ID),
            shortName: text(10),
            username: text(120),
          }),
        },
        (ctx, { params }) => {
          if (!ownsPerson(ctx, params.shortName, params.username)) return;
          // The inner query picks the newest history row of a form, by id and not by date, as two
          // rows can share the same second. The join to the process types leaves out a filing
          // whose process code is not in the catalogue.
          const rows = db
            .prepare(
              `SELECT f.code, p.name AS processTypeName, f.registration_date AS registrationDate,
                 (SELECT t.name FROM forms_history h
                    JOIN forms_process_states s ON s.code = h.process_state_code
                    JOIN forms_state_types t ON t.code = s.state_type_code
                  WHERE h.form_code = f.code ORDER BY h.id DESC LIMIT 1) AS state
               FROM forms_filed f JOIN forms_process_types p ON p.code = f.process_code
               WHERE f.doc_short_name = ? AND f.username = ? ORDER BY f.code DESC`,
            )
            .all(params.shortName, params.username) as Record<string, unknown>[];
          // A form with no history row yet has a null state and is shown as 'Registrado'.
          sendJson(
            ctx,
            200,
            rows.map((r) => ({ ...r, state: r.state ?? 'Registrado' })),
          );
        },
      ),
    )
    .get(
      `${F}parameter/historyStatusProcessIdForm/:code`,
      validated({ params: codeParam }, (ctx, { params }) => {
        if (!ownForm(ctx, Number(params.code))) return;
        // Oldest entry first, the opposite of the order used to find the current state.
        const rows = db
          .prepare(
            `SELECT t.name, h.registration_date, h.observation FROM forms_history h
             JOIN forms_process_states s ON s.code = h.process_state_code
             JOIN forms_state_types t ON t.code = s.state_type_code
             WHERE h.form_code = ? ORDER BY h.id`,
          )
          .all(Number(params.code)) as {
          name: string;
          registration_date: string;
          observation: string;
        }[];
        sendJson(
          ctx,
          200,
          rows.map((r) => ({
            stateProcessType: { stateType: { name: r.name } },
            registrationDate: r.registration_date,
            observation: r.observation,
          })),
        );
      }),
    );

  // Uploads of a filed form's files, kept as they came (the validation captures and the
  // one-time code have routes of their own, in validations.ts).
  {
    // Stored with the parts, this path tells an upload apart from the single captures that
    // registerFormCapture writes to the same table.
    const path = 'contentMobile/captureForm';
    router.post(
      `${F}${path}`,
      validated({ bodyLimit: CAPTURE_BODY_LIMIT }, (ctx) => {
        const parts = parseMultipart(String(ctx.headers['content-type'] ?? ''), ctx.body);
        if (!parts) {
          sendAnswer(ctx, 400, 'La solicitud debe enviarse como multipart/form-data');
          return;
        }
        // The form code travels as a text part of the upload. A missing part or 'abc' gives NaN
        // and '1.5' is no integer, so they are refused before the database is asked.
        const form = Number(parts.find((p) => p.name === 'id_formulario')?.data.toString('utf8'));
        if (!Number.isInteger(form)) {
          sendAnswer(ctx, 400, 'El formulario no es válido');
          return;
        }
        if (!ownForm(ctx, form)) return;
        // A part with a file name or a content type counts as a file and is kept in base64,
        // because its bytes would not survive as JSON text. That takes a third more room: 20 MiB
        // become about 26.7 MiB. Other parts are kept as UTF-8 text.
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
          form,
          JSON.stringify({ path, parts: kept }),
        );
        sendJson(ctx, 200, { registered: true });
      }),
    );
  }
}

/** Test controls: the benchmark catalogue and the count of requests in flight. */
function registerFormsControls(router: Router, services: Services): void {
  // Outside test mode the control routes are not registered at all.
  if (!services.options.testMode) return;
  router
    .post(
      '/__test/forms/catalogue',
      validated(
        { body: z.object({ count: z.number().int().min(0).max(MAX_CATALOGUE) }) },
        (ctx, { body }) => {
          seedFormsCatalogue(services.db, body.count);
          sendJson(ctx, 200, { count: body.count });
        },
      ),
    )
    .post(
      '/__test/forms/pace',
      validated(
        { body: z.object({ delayMs: z.number().int().min(0).max(5000) }) },
        (ctx, { body }) => {
          const pace = paceOf(services);
          pace.delayMs = body.delayMs;
          // The peak restarts from the requests still running, not from zero, so max never falls
          // below inFlight. If two reads are under way when the pace is set, max starts at 2.
          // Reads already waiting keep the old delay.
          pace.max = pace.inFlight;
          sendJson(ctx, 200, { delayMs: pace.delayMs });
        },
      ),
    )
    .get('/__test/forms/inFlight', (ctx) => {
      // The route is not paced, so polling it does not add to the number it reports.
      const { inFlight, max } = paceOf(services);
      sendJson(ctx, 200, { inFlight, max });
    });
}

/** The forms service, under its own base path. */
export function registerForms(router: Router, services: Services): void {
  registerDefinitions(router, services);
  registerFiling(router, services);
  registerFormsControls(router, services);
}

/** The OTP last generated for an account (tests read it: there is no SMS here). */
export function lastOtp(db: Database.Database, accountId: number): string | undefined {
  // The highest id is the latest code; an account with none gives undefined.
  const row = db
    .prepare('SELECT code FROM forms_otp WHERE account_id = ? ORDER BY id DESC LIMIT 1')
    .get(accountId) as { code: string } | undefined;
  return row?.code;
}
