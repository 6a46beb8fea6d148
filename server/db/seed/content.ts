/*
 * Fills the preference icons, the news, the notification types and the notifications with demo
 * rows. Each timestamp is an offset in days from one clock reading, so the data looks recent
 * whenever the seed runs. News ids, hues and the active flag come from an item's place in the
 * `news` array, not from the item itself. Notifications find their people by document number, so
 * the people must be in the database first, and so must the preference types, since icons are kept
 * for known codes alone. The rows go in through plain INSERT statements: a second run does not
 * refresh the first.
 */
import type Database from 'better-sqlite3';

import { insertRows } from './insert';
import { DAY } from './random';

/**
 * Ends in a slash because the slug is appended with nothing in between.
 */
const SITE = 'https://www.kelvora.com.co/noticias/';

/** News: title, summary, subject, region (null: all), public, published days ago, unpublish in days. */
// prettier-ignore
const news: [string, string, number, number | null, number, number, number][] = [
  ['Jornada nacional de vacunación contra la influenza', 'Acércate a los puntos de vacunación de la red con tu documento de identidad.', 4, null, 1, 2, 40],
  ['Cuida tu presión arterial: controles gratuitos', 'Durante este mes, los afiliados mayores de 40 años pueden tomar su presión sin cita previa.', 1, null, 1, 5, 25],
  ['Nuevos horarios de atención en diciembre', 'Conoce los horarios especiales de las sedes durante la temporada de fin de año.', 6, null, 1, 1, 60],
  ['Control prenatal: tu primera cita antes de la semana 10', 'El control temprano protege tu salud y la de tu bebé. Solicita tu cita en la app.', 3, null, 0, 8, 50],
  ['Feria de la salud en Medellín', 'Tamizajes, asesoría nutricional y actividades para toda la familia en el Parque de los Deseos.', 2, 5, 0, 3, 12],
  ['Caminata por el corazón en Bogotá', 'Inscríbete a la caminata de 5 km por el Parque Simón Bolívar y recibe tu kit de hidratación.', 2, 11, 1, 6, 9],
  ['Cali se mueve: pausas activas en tu barrio', 'Los sábados en la mañana, instructores de la EPS acompañan jornadas de actividad física.', 2, 76, 0, 10, 20],
  ['Beneficios exclusivos del plan complementario', 'Consulta prioritaria, red de especialistas y atención domiciliaria para los afiliados PAC.', 5, null, 0, 12, 90],
  ['Vacunación infantil: esquema completo antes de los 5 años', 'Revisa el carné de tus hijos y acércate al punto de vacunación más cercano.', 4, null, 1, 15, 45],
  ['Salud mental: línea de orientación psicológica', 'Si necesitas hablar con alguien, nuestros profesionales te escuchan las 24 horas.', 1, null, 1, 7, 35],
  ['Diabetes: aprende a leer tu glucometría', 'Taller virtual para afiliados con diabetes y sus cuidadores.', 1, null, 0, 9, 15],
  ['Entrega de medicamentos a domicilio en Barranquilla', 'Los afiliados con tratamientos crónicos pueden recibir sus medicamentos en casa.', 6, 8, 0, 4, 30],
  ['Brigada de salud oral en Bucaramanga', 'Valoración odontológica y aplicación de flúor para niños de 2 a 12 años.', 2, 68, 0, 11, 6],
  ['Lactancia materna: grupos de apoyo', 'Encuentros semanales con enfermeras y otras madres en las IPS de la red.', 3, null, 0, 14, 28],
  ['Actualiza tus datos de contacto', 'Mantener tu correo y celular al día te permite recibir resultados y recordatorios.', 6, null, 1, 20, 120],
  ['Temporada de lluvias: prevén el dengue', 'Elimina los recipientes con agua estancada y usa repelente en zonas de riesgo.', 1, null, 1, 3, 30],
  ['Jornada de donación de sangre en Pereira', 'Dona sangre y salva hasta tres vidas. Te esperamos en la Plaza de Bolívar.', 2, 66, 0, 2, 5],
  ['Consulta tus autorizaciones desde la app', 'Ahora puedes ver el estado de tus autorizaciones y descargarlas en PDF.', 6, null, 1, 25, 100],
  ['Tamizaje de cáncer de mama', 'Mujeres entre 50 y 69 años: solicita tu mamografía sin costo cada dos años.', 1, null, 1, 6, 40],
  ['Nueva sede de urgencias en Cartagena', 'Abrimos una unidad de urgencias 24 horas en el barrio Manga.', 6, 13, 1, 5, 45],
  // recently ended: the phone decides by its own cut-off
  ['Semana de la seguridad del paciente', 'Actividades de sensibilización en todas las IPS de la red.', 6, null, 1, 20, -1],
  ['Campaña de vacunación contra el sarampión', 'La campaña terminó; gracias por proteger a tu familia.', 4, null, 1, 40, -4],
  // inactive: never listed
  ['Convocatoria de afiliados voluntarios', 'Contenido retirado.', 6, null, 1, 60, 30],
];

/** Notification types: id, name, glyph; 66 is the type the home summary titles. */
// prettier-ignore
const notificationTypes = [
  [61, 'Recordatorio de cita', 'citas'],
  [62, 'Autorización', 'autorizaciones'],
  [63, 'Medicamentos', 'medicamentos'],
  [64, 'Resultados', 'resultados'],
  [65, 'Vacunación', 'citasinv'],
  [66, 'Mensaje de Kelvora', 'notificaciones'],
];

/** The person of a document number; -1 when the register does not hold it. */
function personId(db: Database.Database, docNumber: string): number {
  const row = db.prepare('SELECT id FROM people WHERE doc_number = ?').get(docNumber) as
    { id: number } | undefined;
  // -1 and not null: in the notification rows null already means that no single person is
  // addressed, so a missing person needs a value of its own that can be filtered out later.
  return row?.id ?? -1;
}

export function seedContent(db: Database.Database): void {
  // Read once, so that equal offsets give equal times: a news item published 2 days ago and a
  // notification sent 2 days ago both carry now - 2 * DAY.
  const now = Date.now();
  // The filter looks up each code before a row is written, so a code that `preference_types` lacks
  // is dropped. With that table empty the list is empty too, and the seed goes on without icons.
  insertRows(
    db,
    'preference_icons',
    ['preference_code', 'icon'],
    [
      [1, 'salud'],
      [2, 'citas'],
      [3, 'grupofamiliar'],
      [4, 'citasinv'],
      [5, 'pac'],
      [6, 'noticias'],
    ].filter(([code]) => db.prepare('SELECT 1 FROM preference_types WHERE code = ?').get(code)),
  );
  insertRows(
    db,
    'news',
    // prettier-ignore
    ['id', 'title', 'summary', 'content', 'source_url', 'social_text', 'preference_code', 'region_id', 'is_public', 'active', 'published_at', 'unpublish_at', 'picture_hue'],
    news.map(([title, summary, pref, region, isPublic, ago, until], i) => {
      // Ids follow the array order from 1. An item put in the middle renumbers those after it and
      // changes their hue as well: id 7 gives 329, id 8 gives 376 % 360 = 16.
      const id = i + 1;
      // NFD splits an accented letter into its base letter and a combining mark, and the next step
      // drops the marks, so "presión" keeps its "o". Lower-casing has to come before the hyphen
      // step, which would otherwise replace capitals. A run of other characters becomes one
      // hyphen, so ": " leaves a single one, and at most one is left to trim at each end: "Cuida
      // tu presión arterial: controles gratuitos" gives
      // "cuida-tu-presion-arterial-controles-gratuitos".
      const slug = title
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '');
      // The values must stay in the order of the column list above. The active flag is 0 for the
      // last item of the array, whichever that is, so new items belong before it. The unpublish
      // time is rounded down to midnight UTC of the target day, then moved on: for day 10 it
      // becomes day 11 at 04:59:59 UTC, which is day 10 at 23:59:59 in Colombia.
      return [
        id,
        title,
        summary,
        `${summary} Kelvora EPS invita a sus afiliados a informarse a través de los canales oficiales y a consultar con su IPS primaria cualquier duda sobre su atención.`,
        `${SITE}${slug}`,
        `${title} - Kelvora EPS`,
        pref,
        region,
        isPublic,
        i === news.length - 1 ? 0 : 1,
        now - ago * DAY,
        // the end of a day in Colombia: 23:59:59 at UTC-05:00
        Math.floor((now + until * DAY) / DAY) * DAY + DAY + 5 * 3600_000 - 1000,
        (id * 47) % 360,
      ];
    }),
  );
  // Written before the notifications, whose `type_id` refers to these ids.
  insertRows(db, 'notification_types', ['id', 'name', 'icon'], notificationTypes);
  // These four numbers repeat the `username` values in `demoUsers`. When one is changed in a
  // single place, the lookup gives -1 and that person's notifications are left out without an
  // error.
  const contributor = personId(db, '1020457896');
  const subsidised = personId(db, '1123456789');
  const pac = personId(db, '79845123');
  const beneficiary = personId(db, '52876543');
  // prettier-ignore
  const notifications: [number, string, string, number | null, number | null, number][] = [
    [66, 'Bienvenido a Kelvora', 'Desde la app puedes consultar autorizaciones, certificados, medicamentos y la red de atención.', null, null, 30],
    [65, 'Jornada de vacunación', 'Este sábado hay jornada de vacunación contra la influenza en los puntos de la red.', null, null, 2],
    [66, 'Actualiza tus datos', 'Recuerda mantener actualizado tu correo electrónico y tu número de celular.', null, 1, 10],
    [66, 'Plan complementario', 'Tu plan complementario incluye consulta prioritaria sin autorización previa.', null, 2, 6],
    [61, 'Recordatorio de cita', 'Tienes una cita de medicina general el próximo martes a las 7:40 a. m. en IPS Kelvora Chapinero.', contributor, null, 1],
    [62, 'Autorización aprobada', 'Tu autorización para ecografía abdominal total fue aprobada. Puedes descargarla en la app.', contributor, null, 3],
    [63, 'Medicamentos disponibles', 'Tus medicamentos pendientes ya están disponibles en la droguería asignada.', contributor, null, 5],
    [64, 'Resultados disponibles', 'Ya puedes consultar el resultado de tu prueba de laboratorio.', contributor, null, 8],
    [61, 'Control prenatal', 'Recuerda tu control prenatal del jueves a las 9:00 a. m.', beneficiary, null, 2],
    [62, 'Autorización en trámite', 'Tu solicitud de autorización fue radicada y está en revisión.', subsidised, null, 1],
    [63, 'Entrega de medicamentos', 'Tu fórmula médica fue entregada completa. Gracias por usar nuestros servicios.', subsidised, null, 4],
    [61, 'Cita con especialista PAC', 'Tu cita de dermatología del plan complementario quedó asignada para el viernes.', pac, null, 2],
    [64, 'Resultados de imágenes', 'El informe de tu radiografía de tórax ya está disponible.', pac, null, 12],
  ];
  // Drops the rows of people who were not found. Rows with a null person pass, because null !==
  // -1, so the four general messages are written even when none of the demo people exist. The last
  // value of a row is an age in days and becomes a timestamp here: 30 turns into now - 30 * DAY.
  insertRows(
    db,
    'notifications',
    ['type_id', 'title', 'text', 'person_id', 'user_type_id', 'sent_at'],
    notifications
      .filter(([, , , person]) => person !== -1)
      .map(([type, title, text, person, userType, ago]) => [
        type,
        title,
        text,
        person,
        userType,
        now - ago * DAY,
      ]),
  );
}
