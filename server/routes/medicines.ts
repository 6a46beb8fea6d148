/*
 * Records changes to a member's pending medicines: one route stamps the delivery date on chosen
 * medicaments, the other adds a medicine that a pharmacy still owes. Path and body are validated
 * first, then ownPerson must accept the caller, and the writes run in a transaction. Both work on
 * the pending_medicines rows that the pendingRegistry GET route lists while they have no delivery
 * date.
 */
import { DAY, colombianDate } from '../db/seed/random';
import { type Router, sendAnswer } from '../core/router';
import { API_PREFIX } from '../core/testControl';
import { docTypeText, jsonNumber, text, username, validated, z } from '../core/validate';
import { isoDate, ownPerson, whole } from './contentShared';

const M = `${API_PREFIX}medicaments/`;
/** The place type of pharmacies in the care network. */
const PHARMACY_TYPE = 8;
const MEDICAMENT_NAME_MAX = 100;
const COMMENTS_MAX = 1000;
/**
 * Counts the entries as sent, before repeated ids are merged.
 */
const UPDATE_MAX = 200;

const personPath = z.object({ docType: docTypeText, username });

export const UPDATED_MESSAGE =
  'Los medicamentos seleccionados quedaron registrados como entregados';
export const NOTHING_PENDING_MESSAGE =
  'Ninguno de los medicamentos seleccionados está pendiente de entrega';
export const NO_CHOICE_MESSAGE = 'Debe seleccionar por lo menos un medicamento pendiente.';
export const REGISTERED_MESSAGE = 'El medicamento pendiente quedó registrado correctamente';
export const NAME_MESSAGE = 'Debe escribir el nombre del medicamento.';
export const DATE_MESSAGE = 'La fecha de registro no es válida';
export const PHARMACY_MESSAGE = 'La farmacia indicada no existe';

const updateBody = z.array(z.object({ id: jsonNumber })).max(UPDATE_MAX);

const registrationBody = z.object({
  medicament: z.object({ name: text(MEDICAMENT_NAME_MAX) }),
  date: text(10),
  place: z.object({ id: jsonNumber }),
  comments: text(COMMENTS_MAX).nullish(),
});

/** The writes of the pending-medicine registry: deliveries and new pending medicines. */
export function registerMedicines(router: Router): void {
  router.post(
    `${M}userMedicinesUpdate/:docType/:username`,
    validated({ params: personPath, body: updateBody, bodyLimit: 16 * 1024 }, (ctx, { body }) => {
      const found = ownPerson(ctx, ctx.params.docType, ctx.params.username);
      if (!found) return;
      // Repeats are merged after conversion and unreadable ids are dropped, so ids 5, 5 and 9
      // become [5, 9]. One bad entry does not spoil the rest.
      const ids = [...new Set(body.map((entry) => whole(String(entry.id))))].filter(
        (id): id is number => id !== undefined,
      );
      // The schema sets no minimum, so an empty list is caught here.
      if (ids.length === 0) {
        sendAnswer(ctx, 400, NO_CHOICE_MESSAGE);
        return;
      }
      const { db } = ctx.services;
      const today = colombianDate(ctx.services.now());
      // Matching the person keeps other people's rows untouched, and the null test preserves the
      // date of an earlier delivery.
      const mark = db.prepare(
        `UPDATE pending_medicines SET delivered_date = ?
         WHERE person_id = ? AND medicament_id = ? AND delivered_date IS NULL`,
      );
      // Adds up the rows changed: if id 5 has two pending rows and id 9 none, the sum is 2. A
      // partial match therefore still counts as success, and only a sum of 0 gives the 404.
      const changed = db.transaction(() =>
        ids.reduce((sum, id) => sum + mark.run(today, found.person.id, id).changes, 0),
      )();
      if (changed === 0) sendAnswer(ctx, 404, NOTHING_PENDING_MESSAGE);
      else sendAnswer(ctx, 200, UPDATED_MESSAGE);
    }),
  );

  router.post(
    `${M}pendingRegistry/:docType/:username`,
    validated(
      { params: personPath, body: registrationBody, bodyLimit: 8 * 1024 },
      (ctx, { body }) => {
        const found = ownPerson(ctx, ctx.params.docType, ctx.params.username);
        if (!found) return;
        const name = body.medicament.name.trim();
        // Measured after trimming, so three characters is the shortest name accepted.
        if (name.length <= 2) {
          sendAnswer(ctx, 400, NAME_MESSAGE);
          return;
        }
        // The date is the phone's own day: one ahead of Colombia's is a member in a time zone
        // east of it (or a phone on UTC in the evening), not a registration in the future.
        const date = isoDate(body.date);
        // The dates are compared as text, which needs both in the same year-first, zero-padded
        // form. If today is 2026-03-10 in Colombia, 2026-03-11 is accepted and 2026-03-12 refused;
        // there is no earliest date.
        if (!date || date > colombianDate(ctx.services.now() + DAY)) {
          sendAnswer(ctx, 400, DATE_MESSAGE);
          return;
        }
        const { db } = ctx.services;
        // The type condition makes an existing place that is not a pharmacy give the same 404 as
        // an unknown one.
        const place = db
          .prepare('SELECT id FROM places WHERE id = ? AND type_id = ?')
          .get(whole(String(body.place.id)) ?? -1, PHARMACY_TYPE) as { id: number } | undefined;
        if (!place) {
          sendAnswer(ctx, 404, PHARMACY_MESSAGE);
          return;
        }
        // Keeps a newly added medicament and its pending row together: if the second insert fails,
        // the first is undone.
        db.transaction(() => {
          // Names are folded here and not in SQL because SQLite's built-in lower() changes only
          // ASCII letters, which would leave É and é different.
          const folded = name.toLocaleLowerCase('es');
          // Listed medicaments come first, then lower ids, so a catalogue entry wins over an
          // unlisted one of the same name.
          const known = (
            db.prepare('SELECT id, name FROM medicaments ORDER BY listed DESC, id').all() as {
              id: number;
              name: string;
            }[]
          ).find((m) => m.name.trim().toLocaleLowerCase('es') === folded);
          // An unknown name is added unlisted. The search above covers unlisted rows too, so the
          // next registration of that name reuses this one instead of adding another.
          const medicamentId =
            known?.id ??
            Number(
              db.prepare('INSERT INTO medicaments (name, listed) VALUES (?, 0)').run(name)
                .lastInsertRowid,
            );
          db.prepare(
            `INSERT INTO pending_medicines (person_id, medicament_id, place_id, registered_date, comments)
             VALUES (?, ?, ?, ?, ?)`,
          ).run(found.person.id, medicamentId, place.id, date, body.comments ?? '');
        })();
        sendAnswer(ctx, 201, REGISTERED_MESSAGE);
      },
    ),
  );
}
