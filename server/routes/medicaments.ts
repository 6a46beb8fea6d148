/*
 * Answers queries about a person's medicines and clinical records, and mails a prenatal history on
 * request. Routes with a person in the path resolve that person first and query only if it
 * succeeds, then reshape the flat rows into the nested JSON of the reply. The SQL here only reads;
 * pending medicines are registered and marked delivered in medicines.ts.
 */
import { requireSession } from '../core/auth';
import { type RequestContext, type Router, sendAnswer, sendJson } from '../core/router';
import { API_PREFIX } from '../core/testControl';
import { sendMail } from './account/shared';
import { EMAIL, ddmmyyyy, isoDate, readablePerson, whole } from './contentShared';

const M = `${API_PREFIX}medicaments/`;
const H = `${API_PREFIX}clinicHistory/`;

/**
 * Resolves the person named in the path. Callers return without answering when the result is
 * falsy, so any refusal has to be sent by readablePerson. A result carries both the person, whose
 * id keys the queries, and the account, used for mail.
 */
function person(ctx: RequestContext) {
  return readablePerson(ctx, ctx.params.docType, ctx.params.username);
}

/**
 * Nested shape shared by the history and the pending list, so both give a medicament with its id
 * and name.
 */
function medicament(id: number, name: string) {
  return { id, name };
}

export function registerMedicaments(router: Router): void {
  router.get(`${M}historical/:docType/:username`, (ctx) => {
    const found = person(ctx);
    if (!found) return;
    const rows = ctx.services.db
      .prepare(
        `SELECT h.prescription_date, h.dose, h.frequency, m.id, m.name FROM medicine_history h
         JOIN medicaments m ON m.id = h.medicament_id WHERE h.person_id = ? ORDER BY h.prescription_date DESC`,
      )
      .all(found.person.id) as {
      prescription_date: string;
      dose: string;
      frequency: string;
      id: number;
      name: string;
    }[];
    sendJson(
      ctx,
      200,
      rows.map((r) => ({
        prescriptionDate: r.prescription_date,
        medicament: medicament(r.id, r.name),
        dose: r.dose,
        frequency: r.frequency,
      })),
    );
  });

  router.get(`${M}listMedicaments`, (ctx) => {
    if (!requireSession(ctx)) return;
    // Shows only listed medicaments. Names that a member typed when registering a pending medicine
    // are stored with listed = 0 and so stay out.
    sendJson(
      ctx,
      200,
      ctx.services.db
        .prepare('SELECT id, name FROM medicaments WHERE listed = 1 ORDER BY name')
        .all(),
    );
  });

  router.get(`${M}lastMedicalFormula/:docType/:username`, (ctx) => {
    const found = person(ctx);
    if (!found) return;
    const { db } = ctx.services;
    // The highest id breaks a tie, so of two prescriptions with the same date the one with the
    // higher id is taken.
    const formula = db
      .prepare(
        'SELECT * FROM prescriptions WHERE person_id = ? ORDER BY prescription_date DESC, id DESC LIMIT 1',
      )
      .get(found.person.id) as
      { id: number; prescription_date: string; doctor: string } | undefined;
    // Having no formula is a 404 here, whereas the list routes answer 200 with an empty array when
    // nothing matches.
    if (!formula) {
      sendAnswer(ctx, 404, 'No se encontró fórmula médica');
      return;
    }
    // The inner join leaves out an item whose medicament does not exist; position keeps the order
    // within the prescription.
    const items = db
      .prepare(
        `SELECT i.*, m.name FROM prescription_items i JOIN medicaments m ON m.id = i.medicament_id
         WHERE i.prescription_id = ? ORDER BY i.position`,
      )
      .all(formula.id) as Record<string, string>[];
    sendJson(ctx, 200, {
      prescriptionDate: formula.prescription_date,
      doctor: formula.doctor,
      medicamentItem: items.map((i) => ({
        medicament: { name: i.name },
        concentration: i.concentration,
        administration: i.administration,
        dose: i.dose,
        frequency: i.frequency,
        medicationDuration: i.medication_duration,
        indications: i.indications,
      })),
    });
  });

  router.get(`${M}pendingRegistry/:docType/:username`, (ctx) => {
    const found = person(ctx);
    if (!found) return;
    // A row counts as pending while delivered_date is null. The userMedicinesUpdate route fills
    // that column, after which the row no longer appears here.
    const rows = ctx.services.db
      .prepare(
        `SELECT p.registered_date, p.comments, m.id, m.name, pl.name AS place FROM pending_medicines p
         JOIN medicaments m ON m.id = p.medicament_id JOIN places pl ON pl.id = p.place_id
         WHERE p.person_id = ? AND p.delivered_date IS NULL ORDER BY p.registered_date DESC, p.id DESC`,
      )
      .all(found.person.id) as {
      registered_date: string;
      comments: string;
      id: number;
      name: string;
      place: string;
    }[];
    sendJson(
      ctx,
      200,
      rows.map((r) => ({
        date: r.registered_date,
        medicament: medicament(r.id, r.name),
        place: { name: r.place },
        comments: r.comments,
      })),
    );
  });

  router.get(`${H}healthDataType/:docType/:username`, (ctx) => {
    // The person is resolved only to decide whether the caller may ask; the types returned are the
    // same for everyone.
    if (!person(ctx)) return;
    sendJson(
      ctx,
      200,
      ctx.services.db.prepare('SELECT id, name FROM health_data_types ORDER BY id').all(),
    );
  });

  router.get(`${H}healthDataHistory/:docType/:username/:type`, (ctx) => {
    const found = person(ctx);
    if (!found) return;
    const type = whole(ctx.params.type);
    // A type that `whole` cannot read is queried as -1, so the route still answers with a list
    // instead of an error.
    const rows = ctx.services.db
      .prepare(
        'SELECT * FROM health_data_records WHERE person_id = ? AND type_id = ? ORDER BY taken_at DESC, id DESC',
      )
      .all(found.person.id, type ?? -1) as Record<string, number | string | null>[];
    sendJson(
      ctx,
      200,
      rows.map((r) => {
        // The type decides which columns are sent: 1 gives blood pressure, 2 gives weight and
        // height, and any other type gives glucometry. A type 2 row with weight 70 and height 170
        // becomes { date, weight: 70, height: 170 }. The query filters on one type, so all entries
        // of a reply share a shape.
        if (r.type_id === 1)
          return {
            date: r.taken_at,
            bloodPressure: { systolic: r.systolic, diastolic: r.diastolic },
          };
        if (r.type_id === 2) return { date: r.taken_at, weight: r.weight, height: r.height };
        return { date: r.taken_at, glucometry: r.glucometry };
      }),
    );
  });

  router.get(`${H}prenatalClinicalHistory/:docType/:username`, (ctx) => {
    const found = person(ctx);
    if (!found) return;
    const rows = ctx.services.db
      .prepare(
        'SELECT control_date FROM prenatal_controls WHERE person_id = ? ORDER BY control_date DESC',
      )
      .all(found.person.id) as { control_date: string }[];
    // Sorting is done in SQL on the stored date; the display format is applied only afterwards, so
    // it cannot affect the order.
    sendJson(
      ctx,
      200,
      rows.map((r) => ({ date: ddmmyyyy(r.control_date) })),
    );
  });

  router.get(`${H}prenatalClinicalHistoryPDF/:docType/:username/:date/:email`, (ctx) => {
    const found = person(ctx);
    if (!found) return;
    const date = isoDate(ctx.params.date);
    const email = ctx.params.email ?? '';
    // Both values are checked before the lookup, and one message covers either being wrong.
    if (!date || !EMAIL.test(email)) {
      sendAnswer(ctx, 400, 'La fecha o el correo electrónico no son válidos');
      return;
    }
    const control = ctx.services.db
      .prepare('SELECT weeks FROM prenatal_controls WHERE person_id = ? AND control_date = ?')
      .get(found.person.id, date);
    // Only the existence of the control matters: the selected weeks are not used. Without this
    // check a mail would go out for a date that has no control.
    if (!control) {
      sendAnswer(ctx, 404, 'No se encontró historia clínica prenatal para la fecha indicada');
      return;
    }
    // The address from the path replaces the account's own for this mail. `email` must come after
    // the spread to win, and since the spread makes a copy, the account object is unchanged.
    sendMail(
      ctx.services,
      { ...found.account, email },
      'Historia clínica prenatal',
      `Adjuntamos la historia clínica prenatal del control del ${ddmmyyyy(date)}.`,
    );
    sendJson(ctx, 200, {
      code: '200',
      message: `La historia clínica prenatal fue enviada al correo ${email}`,
    });
  });
}
