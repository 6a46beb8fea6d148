/*
 * Takes a member's authorization request as a multipart form, checks it and records it in the
 * database. The handler runs from session to parsing to content checks, and the first check that
 * fails answers and ends it. Only a request that passes them all is written, as one request row
 * plus one row for each part received. File contents are not kept, just their names, types and
 * sizes. In test mode a second route reads the stored rows back in the order they were inserted.
 */
import { requireOwnSession } from '../core/auth';
import { parseMultipart } from '../core/multipart';
import { type Router, sendAnswer, sendJson } from '../core/router';
import type { Services } from '../core/services';
import { API_PREFIX } from '../core/testControl';
import { docTypeText, username, validated, z } from '../core/validate';

const A = `${API_PREFIX}authorizations/`;

/** Supports of one request: the app refuses a single file above 15 MB before sending it. */
export const REQUEST_BODY_LIMIT = 100 * 1024 * 1024;
/**
 * Counted in Unicode code points, and also quoted in the refusal text, so the rule and its message
 * change together.
 */
export const MAX_COMMENTARY = 200;

/** A request whose observation starts with this word is refused, so the refusal can be shown. */
export const DEMO_REFUSAL_WORD = 'rechazar';
export const DEMO_REFUSAL_MESSAGE =
  'No es posible radicar la solicitud: el servicio solicitado no requiere autorización.';
export const NO_SUPPORTS_MESSAGE = 'Debe adjuntar al menos un soporte.';
export const WRONG_SUPPORT_MESSAGE = 'Los soportes deben ser fotos o archivos PDF.';
export const LONG_COMMENTARY_MESSAGE = `La observación no puede superar ${MAX_COMMENTARY} caracteres.`;
export const NOT_MULTIPART_MESSAGE = 'Se esperaba un formulario multipart con los soportes';

export function acceptedMessage(id: number): string {
  return `Su solicitud de autorización fue radicada con el número ${id}. Recibirá una notificación cuando sea tramitada.`;
}

/**
 * What is kept of one form part. `position` counts from 0 in order of arrival, `size` is in bytes,
 * and the nullable fields are null when the part did not state them.
 */
export interface ReceivedPart {
  position: number;
  name: string;
  fileName: string | null;
  contentType: string | null;
  size: number;
}

export interface ReceivedRequest {
  id: number;
  accountId: number;
  commentary: string;
  receivedAt: string;
  parts: ReceivedPart[];
}

/** The requests as they were received, newest last (tests read them). */
export function receivedRequests(services: Services): ReceivedRequest[] {
  const { db } = services;
  const requests = db
    .prepare(
      'SELECT id, account_id, commentary, received_at FROM authorization_requests ORDER BY id',
    )
    .all() as { id: number; account_id: number; commentary: string; received_at: string }[];
  // Prepared once and run for each request below. The aliases give the rows the field names of
  // `ReceivedPart`, which is what makes the cast hold.
  const parts = db.prepare(
    `SELECT position, name, file_name AS fileName, content_type AS contentType, size
     FROM authorization_request_parts WHERE request_id = ? ORDER BY position`,
  );
  return requests.map((r) => ({
    id: r.id,
    accountId: r.account_id,
    commentary: r.commentary,
    receivedAt: r.received_at,
    parts: parts.all(r.id) as ReceivedPart[],
  }));
}

const ownPath = z.object({ docType: docTypeText, username });

/**
 * Goes by the declared type alone. `image/jpeg` and `Application/PDF` pass; a missing type fails,
 * and so does a PDF type with parameters still attached, since the whole string must match.
 */
const isSupportType = (type: string | undefined) =>
  type !== undefined &&
  (/^image\/[\w.+-]+$/i.test(type) || type.toLowerCase() === 'application/pdf');

export function registerAuthorizationRequests(router: Router, services: Services): void {
  const { db } = services;

  // A member's request: the observation `commentary`, then one `annexes` file part per support.
  router.post(
    `${A}requestAuthorization/:docType/:username`,
    validated({ params: ownPath, bodyLimit: REQUEST_BODY_LIMIT }, (ctx) => {
      const account = requireOwnSession(ctx);
      // The bare return relies on `requireOwnSession` having already answered the refusal.
      if (!account) return;
      // The content type header is passed along because it carries the boundary that separates the
      // parts.
      const parts = parseMultipart(String(ctx.headers['content-type'] ?? ''), ctx.body);
      if (!parts) {
        sendAnswer(ctx, 400, NOT_MULTIPART_MESSAGE);
        return;
      }
      // The first part of that name counts. A form without one is treated as having an empty
      // observation, which is accepted.
      const commentary = parts.find((p) => p.name === 'commentary')?.data.toString('utf8') ?? '';
      const annexes = parts.filter((p) => p.name === 'annexes');
      // Spreading the string counts code points, so an emoji outside the basic plane counts as 1
      // where `length` would give 2.
      if ([...commentary].length > MAX_COMMENTARY) {
        sendAnswer(ctx, 400, LONG_COMMENTARY_MESSAGE);
        return;
      }
      if (annexes.length === 0) {
        sendAnswer(ctx, 400, NO_SUPPORTS_MESSAGE);
        return;
      }
      if (annexes.some((p) => !isSupportType(p.contentType))) {
        sendAnswer(ctx, 400, WRONG_SUPPORT_MESSAGE);
        return;
      }
      // A prefix test on the trimmed, lower-cased text: " Rechazar por favor" is refused, "Favor
      // rechazar" is not.
      if (commentary.trim().toLowerCase().startsWith(DEMO_REFUSAL_WORD)) {
        sendAnswer(ctx, 400, DEMO_REFUSAL_MESSAGE);
        return;
      }
      // The request and its parts are stored together or not at all: an exception inside rolls
      // everything back. `transaction` only wraps the function; the trailing call runs it and
      // returns the new id.
      const id = db.transaction(() => {
        const inserted = db
          .prepare(
            'INSERT INTO authorization_requests (account_id, commentary, received_at) VALUES (?, ?, ?)',
          )
          .run(account.id, commentary, new Date().toISOString());
        const requestId = Number(inserted.lastInsertRowid);
        const insertPart = db.prepare(
          `INSERT INTO authorization_request_parts
           (request_id, position, name, file_name, content_type, size) VALUES (?, ?, ?, ?, ?, ?)`,
        );
        // Every part is recorded, including the commentary and parts under other names, so
        // `position` is the index in the whole form and not among the supports. Long texts are cut
        // to 100 or 255 characters instead of being refused.
        parts.forEach((p, position) =>
          insertPart.run(
            requestId,
            position,
            p.name.slice(0, 100),
            p.filename?.slice(0, 255) ?? null,
            p.contentType?.slice(0, 100) ?? null,
            p.data.length,
          ),
        );
        return requestId;
      })();
      sendAnswer(ctx, 201, acceptedMessage(id));
    }),
  );

  // Outside test mode the route is not registered, so stored requests cannot be read through it.
  if (services.options.testMode) {
    router.get('/__test/authorizationRequests', (ctx) =>
      sendJson(ctx, 200, receivedRequests(services)),
    );
  }
}
