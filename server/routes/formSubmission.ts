/*
 * Wraps five handlers of the forms service and registers them again under the same paths. The
 * inner handlers are fetched from a throwaway router; each wrapped call notes the highest capture
 * id, runs the inner handler on a buffered response, deletes older duplicates if the reply was
 * 200, and only then sends. Registration has a further layer that remembers which form each
 * account's key produced. Pending faults are held per services object and are used up one request
 * at a time.
 */
import type { OutgoingHttpHeaders } from 'node:http';

import { requireSession } from '../core/auth';
import {
  Router,
  type RequestContext,
  type RouteHandler,
  sendAnswer,
  sendJson,
} from '../core/router';
import type { Services } from '../core/services';
import { validated, z } from '../core/validate';
import { FORMS_PREFIX } from './bootstrap';
import { registerForms } from './forms';

/**
 * The filing of a form made safe to retry: a registration that carries a key already used by the
 * same account answers the form registered then, and a step sent again (answers, files, state
 * history) replaces what that form received before instead of adding a copy. In test mode each
 * step can be made to fail, or to store and then lose its reply.
 */

const F = FORMS_PREFIX;

/**
 * Drives the fetching of the inner handlers, their new registration and the step names a fault may
 * carry. Paths are relative to the forms prefix and must be findable among the routes of
 * registerForms, or startup fails.
 */
export const SUBMISSION_STEPS = {
  state: ['GET', 'parameter/stateProcessType/Registrado/:code'],
  register: ['POST', 'contentMobile/registerForm'],
  attachment: ['POST', 'contentMobile/captureForm'],
  history: ['POST', 'parameter/registerHistoryStatusProcess'],
  answers: ['POST', 'contentMobile/registerFormCapture'],
} as const;

export type SubmissionStep = keyof typeof SUBMISSION_STEPS;
type StepFault = { mode: 'fail' | 'dropAfterStore'; times: number };

/**
 * Keyed by the services object, so two servers in one process keep separate faults, and a
 * discarded server's map can be collected with it.
 */
const faults = new WeakMap<Services, Map<SubmissionStep, StepFault>>();
function faultsOf(services: Services): Map<SubmissionStep, StepFault> {
  let map = faults.get(services);
  if (!map) {
    map = new Map();
    faults.set(services, map);
  }
  return map;
}

/**
 * Uses up one occurrence: a fault set with times 2 hits the next two requests for its step, the
 * second of which removes it from the map.
 */
function takeFault(services: Services, step: SubmissionStep): StepFault['mode'] | undefined {
  if (!services.options.testMode) return undefined;
  const map = faultsOf(services);
  const fault = map.get(step);
  if (!fault) return undefined;
  fault.times -= 1;
  if (fault.times <= 0) map.delete(step);
  return fault.mode;
}

type Reply = { status: number; headers: OutgoingHttpHeaders; body: Buffer };

/** Runs a handler on a stand-in response and yields what it answered. */
async function answerOf(handler: RouteHandler, ctx: RequestContext): Promise<Reply> {
  const reply: Reply = { status: 0, headers: {}, body: Buffer.alloc(0) };
  // Holds just the members listed here, so an inner handler must answer through writeHead and end.
  // Values given to setHeader are dropped, and a header has to go through writeHead to reach the
  // client.
  const res = {
    writeHead(status: number, headers?: OutgoingHttpHeaders) {
      reply.status = status;
      reply.headers = headers ?? {};
      return res;
    },
    end(data?: Buffer | string) {
      if (data !== undefined) reply.body = Buffer.from(data);
      return res;
    },
    setHeader: () => res,
    headersSent: false,
    destroyed: false,
  };
  // The context is copied with only res swapped; the request, the body and the services remain
  // those of the caller.
  await handler({ ...ctx, res: res as unknown as RequestContext['res'] });
  return reply;
}

function send(ctx: RequestContext, reply: Reply): void {
  ctx.res.writeHead(reply.status, reply.headers);
  // HEAD gets the status and headers of the full reply without its bytes.
  ctx.res.end(ctx.method === 'HEAD' ? undefined : reply.body);
}

/**
 * Unparsable input yields undefined, not an exception, so callers read the result with optional
 * chaining.
 */
function jsonOf(buffer: Buffer): unknown {
  try {
    return JSON.parse(buffer.toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * A value such as "retry-0001" fits; "abc" is too short and is treated as if no key had been sent.
 */
const idempotencyKey = z.string().regex(/^[\w-]{8,64}$/);

/** The steps' handlers as the forms service defines them, to wrap. */
function innerHandlers(services: Services): Record<SubmissionStep, RouteHandler> {
  const scratch = new Router();
  registerForms(scratch, services);
  const out = {} as Record<SubmissionStep, RouteHandler>;
  for (const [step, [method, path]] of Object.entries(SUBMISSION_STEPS)) {
    // The slice drops the piece before the leading slash, as find expects path segments.
    const found = scratch.find(method, `${F}${path}`.split('/').slice(1));
    if (!found || found === 'method') throw new Error(`forms route missing: ${path}`);
    out[step as SubmissionStep] = found.handler;
  }
  return out;
}

/** Drops the copies a form received earlier of what the request just stored. */
type Replace = (ctx: RequestContext, before: number, body: unknown) => void;

/**
 * An empty table has a null maximum, which becomes 0. Ids up to this value count as earlier
 * copies, and higher ones as stored by the running request.
 */
function lastCaptureId(services: Services): number {
  const row = services.db.prepare('SELECT MAX(id) AS id FROM forms_captures').get() as {
    id: number | null;
  };
  return row.id ?? 0;
}

/**
 * Treats the sent list as the form's whole set of answers. If before is 40 and the request stored
 * rows 41 to 43 for form 7, that form's rows up to 40 go. Rows with a path in their body are
 * uploaded files and stay.
 */
const replaceAnswers: Replace = (ctx, before, body) => {
  if (!Array.isArray(body)) return;
  const forms = new Set(body.map((c: { form?: { code?: unknown } }) => Number(c?.form?.code)));
  const drop = ctx.services.db.prepare(
    `DELETE FROM forms_captures WHERE form_code = ? AND id <= ? AND json_extract(body, '$.path') IS NULL`,
  );
  for (const form of forms) drop.run(form, before);
};

/**
 * Replaces a file only by one for the same id_detalle, so the form's files for other fields stay.
 * The value is read from the newly stored row, not from the request body, and without it nothing
 * is deleted.
 */
const replaceFile: Replace = (ctx, before) => {
  const { db } = ctx.services;
  const latest = db
    .prepare('SELECT id, form_code, body FROM forms_captures WHERE id > ? ORDER BY id DESC LIMIT 1')
    .get(before) as { id: number; form_code: number; body: string } | undefined;
  if (!latest) return;
  const detailOf = (body: string): string | undefined => {
    const parsed = jsonOf(Buffer.from(body)) as
      { path?: string; parts?: { name: string; value?: string }[] } | undefined;
    // Answer rows have no such path, so they give undefined and can never equal the new file's
    // detail.
    if (parsed?.path !== SUBMISSION_STEPS.attachment[1]) return undefined;
    return parsed.parts?.find((p) => p.name === 'id_detalle')?.value;
  };
  const detail = detailOf(latest.body);
  if (detail === undefined) return;
  const earlier = db
    .prepare('SELECT id, body FROM forms_captures WHERE form_code = ? AND id <= ?')
    .all(latest.form_code, before) as { id: number; body: string }[];
  const drop = db.prepare('DELETE FROM forms_captures WHERE id = ?');
  for (const row of earlier) if (detailOf(row.body) === detail) drop.run(row.id);
};

/**
 * Keeps the newest row for each pair of form and state, and leaves the form's rows for other
 * states alone. The before value is ignored because it counts captures, not history rows.
 */
const replaceHistory: Replace = (ctx, _before, body) => {
  const entry = body as { form?: { code?: unknown }; stateProcessType?: { code?: unknown } };
  ctx.services.db
    .prepare(
      `DELETE FROM forms_history WHERE form_code = ? AND process_state_code = ?
       AND id < (SELECT MAX(id) FROM forms_history WHERE form_code = ? AND process_state_code = ?)`,
    )
    .run(
      Number(entry?.form?.code),
      Number(entry?.stateProcessType?.code),
      Number(entry?.form?.code),
      Number(entry?.stateProcessType?.code),
    );
};

/** A step's handler with its fault control and, after a stored reply, the replacement of copies. */
function step(
  services: Services,
  name: SubmissionStep,
  inner: RouteHandler,
  replace?: Replace,
): RouteHandler {
  const route: RouteHandler = async (ctx) => {
    const fault = takeFault(services, name);
    // Answers ahead of the inner handler, so nothing is stored and a retry starts afresh.
    if (fault === 'fail') {
      sendAnswer(ctx, 500, 'Se presento un error inesperado, intente nuevamente!!');
      return;
    }
    // Must be read before the inner handler runs, or the new rows would count as old and be
    // deleted.
    const before = lastCaptureId(services);
    const reply = await answerOf(inner, ctx);
    if (replace && reply.status === 200) replace(ctx, before, jsonOf(ctx.body));
    // The rows are already stored when the connection is cut, so the client cannot tell this from
    // a failure and sends the step again.
    if (fault === 'dropAfterStore') ctx.req.socket.destroy();
    else send(ctx, reply);
  };
  // These settings sit on the function object, so a wrapper loses them unless they are copied
  // over.
  route.bodyLimit = inner.bodyLimit;
  route.checksInput = inner.checksInput;
  return route;
}

/** The registration: a key already used by the account answers the form it registered. */
function registration(services: Services, inner: RouteHandler): RouteHandler {
  const { db } = services;
  const keyed: RouteHandler = async (ctx) => {
    const body = jsonOf(ctx.body) as { idempotencyKey?: unknown } | undefined;
    const key = idempotencyKey.safeParse(body?.idempotencyKey);
    // Without a usable key the registration runs as usual, and sending it twice makes two forms.
    if (!key.success) {
      await inner(ctx);
      return;
    }
    const account = requireSession(ctx);
    if (!account) return;
    // The key is looked up together with the account, so two accounts may use the same key without
    // meeting each other's forms.
    const known = db
      .prepare('SELECT form_code FROM forms_submission_keys WHERE account_id = ? AND idem_key = ?')
      .get(account.id, key.data) as { form_code: number } | undefined;
    if (known) {
      sendJson(ctx, 200, { code: known.form_code });
      return;
    }
    const reply = await answerOf(inner, ctx);
    const code = (jsonOf(reply.body) as { code?: unknown } | undefined)?.code;
    // Only a successful registration is remembered, so a refused one can be tried again with the
    // same key. The row is written before the reply goes out; a client that loses the reply will
    // find its form on the retry.
    if (reply.status === 200 && typeof code === 'number')
      db.prepare(
        'INSERT OR IGNORE INTO forms_submission_keys (account_id, idem_key, form_code) VALUES (?, ?, ?)',
      ).run(account.id, key.data, code);
    send(ctx, reply);
  };
  keyed.bodyLimit = inner.bodyLimit;
  keyed.checksInput = inner.checksInput;
  return keyed;
}

const faultBody = z.object({
  step: z.enum(Object.keys(SUBMISSION_STEPS) as [SubmissionStep, ...SubmissionStep[]]),
  mode: z.enum(['fail', 'dropAfterStore']),
  times: z.number().int().min(1).max(100).optional(),
});

/** The filing steps of the forms service; registered ahead of the forms service's own. */
export function registerFormSubmission(router: Router, services: Services): void {
  const inner = innerHandlers(services);
  const route = (name: SubmissionStep, handler: RouteHandler) => {
    const [method, path] = SUBMISSION_STEPS[name];
    if (method === 'GET') router.get(`${F}${path}`, handler);
    else router.post(`${F}${path}`, handler);
  };
  route('state', step(services, 'state', inner.state));
  // The fault layer lies outside the key layer, so a dropped reply comes after the key was saved,
  // while a 'fail' fault comes before the key is even read.
  route('register', step(services, 'register', registration(services, inner.register)));
  route('attachment', step(services, 'attachment', inner.attachment, replaceFile));
  route('history', step(services, 'history', inner.history, replaceHistory));
  route('answers', step(services, 'answers', inner.answers, replaceAnswers));

  if (!services.options.testMode) return;
  router
    .post(
      '/__test/forms/submissionFault',
      validated({ body: faultBody }, (ctx, { body }) => {
        // Setting a fault again replaces the one pending for that step, count included; times
        // defaults to 1.
        faultsOf(services).set(body.step, { mode: body.mode, times: body.times ?? 1 });
        sendJson(ctx, 200, body);
      }),
    )
    .delete('/__test/forms/submissionFault', (ctx) => {
      faultsOf(services).clear();
      sendJson(ctx, 200, { cleared: true });
    })
    .get('/__test/forms/filed', (ctx) => {
      // What the filing stored: each form with its answers, files (their size, not their bytes)
      // and history rows.
      const { db } = services;
      const forms = db
        .prepare('SELECT code, process_code FROM forms_filed ORDER BY code')
        .all() as {
        code: number;
        process_code: number;
      }[];
      const captures = db.prepare('SELECT form_code, body FROM forms_captures ORDER BY id');
      const history = db.prepare('SELECT COUNT(*) AS n FROM forms_history WHERE form_code = ?');
      const rows = captures.all() as { form_code: number; body: string }[];
      sendJson(
        ctx,
        200,
        forms.map((form) => {
          // A body with a path is an uploaded file, one without it an answer, the same mark that
          // replaceAnswers goes by.
          const own = rows
            .filter((r) => r.form_code === form.code)
            .map((r) => JSON.parse(r.body) as { path?: string; parts?: { data?: string }[] });
          return {
            code: form.code,
            processType: form.process_code,
            answers: own.filter((c) => c.path === undefined),
            files: own
              .filter((c) => c.path !== undefined)
              .map((c) => c.parts?.map(({ data: _data, ...part }) => part)),
            history: (history.get(form.code) as { n: number }).n,
          };
        }),
      );
    });
}
