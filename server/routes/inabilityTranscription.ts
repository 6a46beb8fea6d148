/*
 * Takes in a multipart filing of inability supports, stores it and answers with its number. The
 * path data is validated before the handler runs; the handler then checks the session, the form
 * and the supports, and writes only once all of them pass. A filing is one row in
 * inability_transcriptions plus one row per file in inability_transcription_parts, written
 * together. In test mode a second route reads both tables back, with a hash in place of the file
 * contents.
 */
import { createHash } from 'node:crypto';

import { requireOwnSession } from '../core/auth';
import { parseMultipart } from '../core/multipart';
import { type Router, sendAnswer, sendJson } from '../core/router';
import type { Services } from '../core/services';
import { API_PREFIX } from '../core/testControl';
import { docTypeText, email, username, validated, z } from '../core/validate';

const T = `${API_PREFIX}inabilityTranscription/`;

/** At most 30 supports, each refused by the app above 15 MB. */
export const MAX_SUPPORTS = 30;
/**
 * Caps the whole request body at 125,829,120 bytes, form overhead included, so the supports
 * together must stay below it whatever their count.
 */
export const TRANSCRIPTION_BODY_LIMIT = 120 * 1024 * 1024;

export const NO_SUPPORTS_MESSAGE = 'Debe adjuntar al menos un soporte.';
export const TOO_MANY_SUPPORTS_MESSAGE = 'El total de los archivos no puede superar los 30.';
export const WRONG_SUPPORT_MESSAGE = 'Los soportes deben ser fotos o archivos PDF.';
export const NOT_MULTIPART_MESSAGE = 'Se esperaba un formulario multipart con los soportes';
export const INVALID_DATA_MESSAGE =
  'Revise el correo electrónico, el número de celular y la fecha de inicio de la incapacidad';

export function filedMessage(id: number): string {
  return `Su solicitud de transcripción fue radicada con el número ${id}. La respuesta le será notificada al celular y/o correo electrónico registrado.`;
}

const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;
/**
 * Ten digits starting with 3, with no prefix or spaces: 3001234567 passes, +573001234567 does not.
 */
const CELLPHONE = /^3\d{9}$/;

/** A real calendar day "YYYY-MM-DD". */
export function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  // The NaN test must come first, because toISOString throws on an invalid date. Writing the date
  // back catches days that roll over: 2026-02-30, if read as 2026-03-02, no longer equals the
  // text.
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text;
}

const filingPath = z.object({
  docType: docTypeText,
  username,
  email: email.regex(EMAIL),
  cellphone: z.string().regex(CELLPHONE),
  startDate: z.string().refine(isCalendarDay),
});

/**
 * Goes by the content type the part declares, in any letter case. A part without one is refused,
 * and so is an image type followed by parameters, since the pattern is anchored at its end.
 */
const isSupportType = (type: string | undefined) =>
  type !== undefined &&
  (/^image\/[\w.+-]+$/i.test(type) || type.toLowerCase() === 'application/pdf');

export interface ReceivedTranscriptionPart {
  /**
   * Zero-based place among the `annexes` parts, which is also the reading order.
   */
  position: number;
  name: string;
  fileName: string | null;
  contentType: string | null;
  size: number;
  /** SHA-256 of the content kept, so a test can tell the file arrived whole. */
  sha256: string;
}

export interface ReceivedTranscription {
  id: number;
  accountId: number;
  email: string;
  cellphone: string;
  startDate: string;
  parts: ReceivedTranscriptionPart[];
}

/** The transcriptions as they were received, oldest first (tests read them). */
export function receivedTranscriptions(services: Services): ReceivedTranscription[] {
  const { db } = services;
  const rows = db
    .prepare(
      'SELECT id, account_id, email, cellphone, start_date FROM inability_transcriptions ORDER BY id',
    )
    .all() as {
    id: number;
    account_id: number;
    email: string;
    cellphone: string;
    start_date: string;
  }[];
  // Prepared once and run for each transcription. The aliases match the field names of
  // ReceivedTranscriptionPart, so a row can be spread into the result without renaming.
  const parts = db.prepare(
    `SELECT position, name, file_name AS fileName, content_type AS contentType, size, data
     FROM inability_transcription_parts WHERE transcription_id = ? ORDER BY position`,
  );
  // The content is taken out of each part and only its hash goes on, so the result can be sent as
  // JSON without the files.
  return rows.map((r) => ({
    id: r.id,
    accountId: r.account_id,
    email: r.email,
    cellphone: r.cellphone,
    startDate: r.start_date,
    parts: (
      parts.all(r.id) as (Omit<ReceivedTranscriptionPart, 'sha256'> & { data: Buffer })[]
    ).map(({ data, ...part }) => ({
      ...part,
      sha256: createHash('sha256').update(data).digest('hex'),
    })),
  }));
}

export function registerInabilityTranscription(router: Router, services: Services): void {
  const { db } = services;

  // The supports as `annexes` file parts; the contact data and the start date in the path.
  router.post(
    `${T}requestInabilityTranscription/:docType/:username/:email/:cellphone/:startDate`,
    validated(
      {
        params: filingPath,
        bodyLimit: TRANSCRIPTION_BODY_LIMIT,
        refuse: (ctx) => sendAnswer(ctx, 400, INVALID_DATA_MESSAGE),
      },
      (ctx, { params }) => {
        // Without an account the handler stops and sends nothing itself. The row is later filed
        // under this account's id, not under a value from the path.
        const account = requireOwnSession(ctx);
        if (!account) return;
        const parts = parseMultipart(String(ctx.headers['content-type'] ?? ''), ctx.body);
        if (!parts) {
          sendAnswer(ctx, 400, NOT_MULTIPART_MESSAGE);
          return;
        }
        // Parts with another name are ignored: they are neither counted nor stored.
        const annexes = parts.filter((p) => p.name === 'annexes');
        if (annexes.length === 0) {
          sendAnswer(ctx, 400, NO_SUPPORTS_MESSAGE);
          return;
        }
        if (annexes.length > MAX_SUPPORTS) {
          sendAnswer(ctx, 400, TOO_MANY_SUPPORTS_MESSAGE);
          return;
        }
        // One unsuitable file refuses the whole filing; the others are not kept.
        if (annexes.some((p) => !isSupportType(p.contentType))) {
          sendAnswer(ctx, 400, WRONG_SUPPORT_MESSAGE);
          return;
        }
        // The filing and its files are written as one unit: if a part fails to insert, the parent
        // row is undone too, so no number exists for an incomplete filing. The trailing call runs
        // the transaction and yields the id.
        const id = db.transaction(() => {
          const inserted = db
            .prepare(
              `INSERT INTO inability_transcriptions
               (account_id, email, cellphone, start_date, received_at) VALUES (?, ?, ?, ?, ?)`,
            )
            .run(
              account.id,
              params.email,
              params.cellphone,
              params.startDate,
              new Date().toISOString(),
            );
          const transcriptionId = Number(inserted.lastInsertRowid);
          const insertPart = db.prepare(
            `INSERT INTO inability_transcription_parts
             (transcription_id, position, name, file_name, content_type, size, data)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          );
          // Positions count from 0 in the order the files arrived. Names and types are cut to fit,
          // so a 300-character file name keeps its first 255; a missing one is stored as null.
          annexes.forEach((p, position) =>
            insertPart.run(
              transcriptionId,
              position,
              p.name,
              p.filename?.slice(0, 255) ?? null,
              p.contentType?.slice(0, 100) ?? null,
              p.data.length,
              p.data,
            ),
          );
          return transcriptionId;
        })();
        sendAnswer(ctx, 201, filedMessage(id));
      },
    ),
  );

  // Read once, while routes are being registered: changing the option afterwards neither adds nor
  // removes the route.
  if (services.options.testMode) {
    router.get('/__test/inabilityTranscriptions', (ctx) =>
      sendJson(ctx, 200, receivedTranscriptions(services)),
    );
  }
}
