/*
 * Takes one health measurement from a member, stores it and answers whether it calls for medical
 * advice. The body must match one of three shapes, and that shape decides the columns filled, the
 * type code and the limits applied. The order is fixed: ownership, then date, then insert, then
 * warning, so an out-of-range value is stored as well. A normal value answers 201 with a message;
 * a warning answers 200 with the care places to contact.
 */
import { type Router, sendAnswer, sendJson } from '../core/router';
import { API_PREFIX } from '../core/testControl';
import { validated, z } from '../core/validate';
import { colombianDate, colombianDateTime, DAY } from '../db/seed/random';
import { ownPerson } from './contentShared';

const H = `${API_PREFIX}clinicHistory/`;

/** The values as the app sends them: texts with the form's own patterns. */
const pressure = z.string().regex(/^[1-9][0-9]{1,2}$/);
/**
 * The decimal separator is a dot, with one or two digits after it: '70.5' passes, '80,5' and '0.5'
 * do not.
 */
const weight = z.string().regex(/^[1-9][0-9]{0,2}(?:\.[0-9]{1,2})?$/);
/**
 * Whole centimetres. The first digit cannot be 0, which refuses '075' and also keeps the divisor
 * of the body-mass index above zero.
 */
const height = z.string().regex(/^[1-9][0-9]{0,2}$/);
/**
 * From '10' to '999.9', with at most one decimal.
 */
const glucometry = z.string().regex(/^[1-9][0-9]{1,2}(?:\.[0-9])?$/);
/**
 * Checks the shape alone; whether the day is acceptable is decided by acceptedDay.
 */
const day = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);

/**
 * The first shape that matches wins. A body with both a blood pressure and a glucometry is read as
 * a blood pressure, and zod drops the keys that shape does not name. The later 'in' tests rely on
 * this.
 */
const measurement = z.union([
  z.object({
    bloodPressure: z.object({ systolic: pressure, diastolic: pressure }),
    date: day,
  }),
  z.object({ weight, height, date: day }),
  z.object({ glucometry, date: day }),
]);
type Measurement = z.infer<typeof measurement>;

export const CREATED_MESSAGE = 'El registro de dato de salud fue creado correctamente';

/** Warnings by measurement; each asks the member to consult a care place. */
export const WARNINGS = {
  bloodPressure:
    'Los valores de tensión arterial registrados están fuera del rango esperado. Le recomendamos comunicarse con su IPS o con la línea de orientación médica.',
  weight:
    'El índice de masa corporal calculado con el peso y la talla registrados está fuera del rango esperado. Le recomendamos solicitar una valoración con su IPS.',
  glucometry:
    'El valor de glucometría registrado está fuera del rango esperado. Le recomendamos comunicarse con su IPS o con la línea de orientación médica.',
} as const;

/**
 * The warning a measurement calls for, if any: blood pressure from 140/90 up or under 90/60,
 * a body-mass index under 18.5 or from 30 up, a glucometry under 70 or from 126 mg/dL up.
 */
export function warningFor(m: Measurement): string | undefined {
  if ('bloodPressure' in m) {
    const systolic = Number(m.bloodPressure.systolic);
    const diastolic = Number(m.bloodPressure.diastolic);
    // One value out of range is enough: 140/70 warns through the systolic alone, while 139/89 and
    // 90/60 do not warn.
    const out = systolic >= 140 || diastolic >= 90 || systolic < 90 || diastolic < 60;
    return out ? WARNINGS.bloodPressure : undefined;
  }
  if ('weight' in m) {
    // Height comes in centimetres and the index needs metres: 122.5 kg at 175 cm gives 122.5 /
    // 3.0625 = 40, which warns.
    const metres = Number(m.height) / 100;
    const index = Number(m.weight) / (metres * metres);
    return index < 18.5 || index >= 30 ? WARNINGS.weight : undefined;
  }
  const value = Number(m.glucometry);
  // The lower limit is still normal and the upper one is not: 70 gives no warning, 126 does.
  return value < 70 || value >= 126 ? WARNINGS.glucometry : undefined;
}

/**
 * A record date the member may give: from two days back to today. The phone's own day is
 * trusted one day either way, so a member travelling in another time zone is not refused.
 */
function acceptedDay(date: string, now: number): boolean {
  // Zero-padded year-month-day texts sort as dates do, so they are compared as texts. If today is
  // 10 March in Colombia, 7 to 11 March are accepted: two days back plus one day of slack at each
  // end.
  return date >= colombianDate(now - 3 * DAY) && date <= colombianDate(now + DAY);
}

export function registerHealthRecords(router: Router): void {
  router.post(
    `${H}registerHealthData/:docType/:username`,
    validated(
      {
        params: z.object({
          docType: z.string().regex(/^\d{1,4}$/),
          username: z.string().regex(/^[\w.@-]{1,60}$/),
        }),
        body: measurement,
        bodyLimit: 2 * 1024,
      },
      (ctx, { params, body }) => {
        // Only the member himself registers his measurements.
        const found = ownPerson(ctx, params.docType, params.username);
        if (!found) return;
        const { db, now } = ctx.services;
        // The clock is read once, so the date check and the stored time agree even when midnight
        // passes during the request.
        const at = now();
        if (!acceptedDay(body.date, at)) {
          sendAnswer(ctx, 400, 'La fecha de registro no es válida');
          return;
        }
        // Joins the day the member gave to the server's present time in Colombia: '2026-03-08'
        // sent at 14:05 is stored as '2026-03-08 14:05'.
        const takenAt = `${body.date} ${colombianDateTime(at).slice(11, 16)}`;
        // The keys must equal the parameter names of the INSERT below, as they are spread straight
        // into its bindings.
        const values =
          'bloodPressure' in body
            ? {
                type: 1,
                systolic: body.bloodPressure.systolic,
                diastolic: body.bloodPressure.diastolic,
              }
            : 'weight' in body
              ? { type: 2, weight: body.weight, height: body.height }
              : { type: 3, glucometry: body.glucometry };
        // Named parameters all have to be bound, so the columns start as null and the
        // measurement's own values replace theirs. Texts become numbers on the way: '70.5' is
        // stored as 70.5.
        db.prepare(
          `INSERT INTO health_data_records
           (person_id, type_id, taken_at, systolic, diastolic, weight, height, glucometry)
           VALUES (@person, @type, @takenAt, @systolic, @diastolic, @weight, @height, @glucometry)`,
        ).run({
          person: found.person.id,
          takenAt,
          systolic: null,
          diastolic: null,
          weight: null,
          height: null,
          glucometry: null,
          ...Object.fromEntries(
            Object.entries(values).map(([k, v]) => [k, typeof v === 'string' ? Number(v) : v]),
          ),
        });
        // Worked out after the insert, so a value that calls for a warning is in the history too.
        const warning = warningFor(body);
        if (!warning) {
          sendJson(ctx, 201, { message: CREATED_MESSAGE });
          return;
        }
        // The phones of a place are kept in one column joined by '#', so 'a#b' goes out as two
        // phones.
        const places = db
          .prepare('SELECT name, phones FROM health_warning_places ORDER BY position')
          .all() as { name: string; phones: string }[];
        sendJson(ctx, 200, {
          warning,
          carePlaces: places.map((p) => ({
            place: p.name,
            phones: p.phones === '' ? [] : p.phones.split('#'),
          })),
        });
      },
    ),
  );
}
