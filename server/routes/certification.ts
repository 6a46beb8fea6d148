/*
 * Issues certificates, plan cards and exam results as PDFs, along with the lists the app needs to
 * ask for them. A certificate request is checked in one place, certificateRequest, which either
 * answers the refusal itself or returns the finished content and file name; the announcing route
 * then sends JSON and the file route renders the PDF. The regular and the plan routes share that
 * path and differ by a flag. Helpers that return undefined have already answered, so a handler
 * must stop there without sending anything.
 */
import {
  type PersonRow,
  documentType,
  documentTypeByShortName,
  personByDocument,
} from '../core/accounts';
import { requireSession } from '../core/auth';
import { secretEquals } from '../core/passwords';
import { type RequestContext, type Router, sendAnswer, sendBody, sendJson } from '../core/router';
import { API_PREFIX } from '../core/testControl';
import { INVALID_REQUEST, type Refuse, validated, z } from '../core/validate';
import { type PdfContent, type PdfField, renderPdf } from '../core/pdfDocument';
import {
  EMAIL,
  fullName,
  isoDate,
  ownPerson,
  pdfHeaders,
  readablePerson,
  whole,
} from './contentShared';

/** The longest period a payments certificate lists, in months. */
const MAX_PAYMENT_MONTHS = 120;
/**
 * These two codes of certified_types need extra input: an incapacity number for 12, a date range
 * for 15. The other types are built from the person alone.
 */
const INCAPACITY_CODE = 12;
const PAYMENTS_CODE = 15;

const DEMO_FOOTER =
  'Documento generado por el servidor de demostración de Kelvora. Los datos son inventados.';

const CERT = `${API_PREFIX}certification/`;
const PAC = `${API_PREFIX}certificationPac/`;
const EXAMS = `${API_PREFIX}exams/`;

/**
 * A row of certified_types. audience decides who may ask, and pac_screen which group of routes
 * serves the type: 1 for the plan's, 0 for the regular ones.
 */
interface CertifiedTypeRow {
  code: number;
  name: string;
  audience: string;
  pac_screen: number;
}

/**
 * Looks only at the person the certificate is about. An audience other than "pac" or "contributor"
 * is open to everyone; the rule that payments are the member's own is applied by the callers.
 */
function mayRequest(person: PersonRow, type: CertifiedTypeRow): boolean {
  if (type.audience === 'pac') return person.is_pac === 1;
  if (type.audience === 'contributor') return person.is_contributor === 1;
  return true;
}

function certifiedType(
  ctx: RequestContext,
  code: number | undefined,
): CertifiedTypeRow | undefined {
  if (code === undefined) return undefined;
  return ctx.services.db.prepare('SELECT * FROM certified_types WHERE code = ?').get(code) as
    CertifiedTypeRow | undefined;
}

/**
 * An empty e-mail is accepted, because the app may send the key without a value; the announcement
 * then leaves the address out.
 */
const optionalEmail = z
  .string()
  .max(254)
  .refine((v) => v === '' || EMAIL.test(v));
/**
 * Checks the shape only, so 2024-13-45 passes here; paymentLines puts the dates through isoDate
 * before using them.
 */
const day = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);

/**
 * The query of a certificate and of its file, its keys checked in the order the app writes
 * them: the person, the template, the e-mail, then the payments range or the incapacity.
 */
const certificateQuery = z.object({
  user: z.string().regex(/^[\w.@-]{1,60}$/),
  docType: z.string().regex(/^[A-Za-z0-9]{1,10}$/),
  idCertifiedTemplate: z.string().regex(/^\d{1,4}$/),
  email: optionalEmail.optional(),
  initDate: day.optional(),
  endDate: day.optional(),
  inabilityNumber: z
    .string()
    .regex(/^[\w-]{1,30}$/)
    .optional(),
});
type CertificateQuery = z.infer<typeof certificateQuery>;

/** The plan certificate's file: the person, the short document-type name, the template. */
const pacFileQuery = z.object({
  numDocumento: certificateQuery.shape.user,
  docType: certificateQuery.shape.docType,
  idCertifiedTemplate: certificateQuery.shape.idCertifiedTemplate,
});

/**
 * Keyed by query field. Both names of the document number are listed because the plan's file route
 * calls it numDocumento.
 */
const QUERY_MESSAGES: Record<string, string> = {
  user: 'El documento del afiliado no es válido',
  numDocumento: 'El documento del afiliado no es válido',
  docType: 'El tipo de documento no es válido',
  idCertifiedTemplate: 'El tipo de certificado no es válido',
  email: 'El correo electrónico no es válido',
  initDate: 'La fecha desde no es válida',
  endDate: 'La fecha hasta no es válida',
  inabilityNumber: 'El número de incapacidad no es válido',
};

/**
 * The field arrives with its source in front: "query.email" gives the key "email" and its message.
 * A key without a message falls back to the general one, and the full field name goes into the
 * answer.
 */
const refuseQuery: Refuse = (ctx, field) => {
  const key = field.split('.')[1] ?? '';
  sendAnswer(ctx, 400, QUERY_MESSAGES[key] ?? INVALID_REQUEST, { field });
};

/**
 * A request that passed all checks, ready to be announced or rendered without reading the database
 * again.
 */
interface CertificateRequest {
  person: PersonRow;
  type: CertifiedTypeRow;
  content: PdfContent;
  /** The document's name, without extension. */
  fileName: string;
}

/**
 * For requests that are well formed but cannot be met: status 200 with an empty type, which is how
 * the app tells them from a certificate. Returning undefined lets callers answer and leave in one
 * statement.
 */
function refusal(ctx: RequestContext, message: string): undefined {
  sendJson(ctx, 200, { type: '', message });
  return undefined;
}

/**
 * Returns the lines and the file name's suffix, or a text when the range cannot be used; the
 * caller tells them apart by typeof. It sends nothing itself.
 */
function paymentLines(ctx: RequestContext, person: PersonRow, q: CertificateQuery) {
  const from = isoDate(q.initDate);
  const to = isoDate(q.endDate);
  // Dates written as YYYY-MM-DD sort as text in calendar order, so plain comparison is enough,
  // here and in the loop below.
  if (!from || !to || from > to)
    return 'Debe indicar un rango de fechas válido para el certificado de pagos';
  // Counts calendar months and ignores the days: 2015-01 to 2024-12 is 9 * 12 + 11 = 119 and
  // passes with 120 lines, while 2025-01 as the end gives 120 and is refused.
  const months =
    (Number(to.slice(0, 4)) - Number(from.slice(0, 4))) * 12 +
    (Number(to.slice(5, 7)) - Number(from.slice(5, 7)));
  if (months >= MAX_PAYMENT_MONTHS) return 'El certificado de pagos abarca como máximo 10 años';
  const fields: PdfField[] = [{ label: 'Período certificado', value: `${from} a ${to}` }];
  // Steps over the first day of each month in UTC, so adding a month cannot skip a short one. From
  // 2024-01-15 to 2024-03-01 there are three lines: January, February and March.
  for (
    let m = new Date(`${from.slice(0, 7)}-01T00:00:00Z`);
    m.toISOString().slice(0, 10) <= to;
    m.setUTCMonth(m.getUTCMonth() + 1)
  ) {
    // An invented amount that is the same on every call, so repeated certificates agree. It runs
    // from 150,000 to 239,000 in steps of 1,000: person 1 in January (month 0) has 7919 % 90 = 89,
    // hence 239,000. The year plays no part.
    const amount = 150000 + ((person.id * 7919 + m.getUTCMonth() * 131) % 90) * 1000;
    fields.push({
      label: `Aporte ${m.toISOString().slice(0, 7)}`,
      value: `$ ${amount.toLocaleString('es-CO')} - pagado`,
    });
  }
  return { fields, suffix: [from, to] };
}

/**
 * Checks a certificate request of the member or of his family group; answers a refusal itself
 * and returns undefined. The payments certificate is the member's own only.
 */
function certificateRequest(
  ctx: RequestContext,
  q: CertificateQuery,
  pacScreen: boolean,
  byShortName = false,
): CertificateRequest | undefined {
  // The plan's file route sends the short name of the document type, the others its numeric code.
  // From here on only the code is used.
  const code = byShortName
    ? documentTypeByShortName(ctx.services.db, q.docType)?.code
    : whole(q.docType);
  // A short name that matches nothing is passed on as an empty type, so this helper decides on the
  // refusal along with the other access checks.
  const found = readablePerson(ctx, code === undefined ? '' : String(code), q.user);
  if (!found) return undefined;
  const { person, account } = found;
  // The plan's certificates are a member's own: nobody else's token gets them.
  if (pacScreen && person.id !== account.person_id) {
    sendAnswer(ctx, 403, 'No tiene permiso para consultar la información de otro usuario');
    return undefined;
  }
  // Access is settled before the template is looked at, so someone without permission gets a 403
  // whatever template was asked for.
  const type = certifiedType(ctx, whole(q.idCertifiedTemplate));
  // A type belongs to one group of routes: a plan certificate asked for on the regular route is
  // refused like an unknown code, and the other way round.
  if (!type || type.pac_screen !== (pacScreen ? 1 : 0)) {
    sendAnswer(ctx, 400, 'El tipo de certificado no es válido');
    return undefined;
  }
  // The same two rules filter the list of userCertifiedType, so what is offered there is accepted
  // here. Change both together.
  if (
    !mayRequest(person, type) ||
    (type.code === PAYMENTS_CODE && person.id !== account.person_id)
  ) {
    return refusal(ctx, `No es posible generar el ${type.name.toLowerCase()} para este afiliado`);
  }
  const doc = documentType(ctx.services.db, person.doc_type_code)?.short_name ?? '';
  const fields: PdfField[] = [
    { label: 'Afiliado', value: fullName(person) },
    { label: 'Documento', value: `${doc} ${person.doc_number}` },
    { label: 'Estado de la afiliación', value: person.state },
    { label: 'Régimen', value: person.government },
    { label: 'Tipo de afiliado', value: person.affiliate_type },
  ];
  // Extra parts of the file name that keep certificates of one type apart: the two dates for
  // payments, the incapacity number for code 12.
  const suffix: string[] = [];
  if (type.code === PAYMENTS_CODE) {
    const payments = paymentLines(ctx, person, q);
    if (typeof payments === 'string') return refusal(ctx, payments);
    fields.push(...payments.fields);
    suffix.push(...payments.suffix);
  }
  if (type.code === INCAPACITY_CODE) {
    // Searching by person as well as number keeps an incapacity of somebody else from being
    // certified. A missing number is searched as an empty text.
    const inability = ctx.services.db
      .prepare('SELECT * FROM incapacities WHERE person_id = ? AND inability_number = ?')
      .get(person.id, q.inabilityNumber ?? '') as Record<string, string | number> | undefined;
    if (!inability) return refusal(ctx, 'No se encontró la incapacidad indicada');
    fields.push(
      { label: 'Incapacidad N°', value: String(inability.inability_number) },
      { label: 'Contingencia', value: String(inability.contingency) },
      { label: 'Desde', value: String(inability.start_date) },
      { label: 'Hasta', value: String(inability.end_date) },
      { label: 'Días', value: String(inability.days) },
      {
        label: 'Diagnóstico',
        value: `${inability.diagnostic_code} ${inability.diagnostic_name}`,
      },
    );
    suffix.push(String(inability.inability_number));
  }
  // Shifting the clock back five hours and reading it in UTC gives the calendar date at UTC-5: at
  // 03:00 UTC on 2 March the certificate is dated 1 March.
  const issued = new Date(ctx.services.now() - 5 * 3600_000).toISOString().slice(0, 10);
  fields.push({ label: 'Fecha de expedición', value: issued });
  // The name is joined with hyphens, for example certificado-12-1001-55 for incapacity 55 of
  // document 1001. The announcement returns it as type, and the file route adds ".pdf".
  return {
    person,
    type,
    content: {
      title: type.name,
      subtitle: `Kelvora EPS certifica la información de ${fullName(person)}`,
      fields,
      footer: DEMO_FOOTER,
    },
    fileName: [`certificado-${type.code}`, person.doc_number, ...suffix].join('-'),
  };
}

/**
 * Builds the handler that announces a certificate. It runs all the checks of the file route but
 * renders nothing, so the app learns of a refusal before it asks for the file.
 */
function answerCertificate(pacScreen: boolean) {
  return validated({ query: certificateQuery, refuse: refuseQuery }, (ctx, { query }) => {
    const request = certificateRequest(ctx, query, pacScreen);
    if (!request) return;
    const name = request.type.name.toLowerCase();
    sendJson(ctx, 200, {
      type: request.fileName,
      message: query.email
        ? `Su ${name} fue generado y enviado al correo ${query.email}`
        : `Su ${name} fue generado`,
    });
  });
}

/**
 * Builds the handler that delivers the file. The request is checked again from its own query,
 * since nothing is kept from the announcement.
 */
function sendCertificate(pacScreen: boolean, byShortName = false) {
  return validated({ query: certificateQuery, refuse: refuseQuery }, async (ctx, { query }) => {
    const request = certificateRequest(ctx, query, pacScreen, byShortName);
    if (request) await sendCertificatePdf(ctx, request);
  });
}

/**
 * Rendering is awaited before sendBody is called, so a failure there happens before any part of
 * the answer is sent.
 */
async function sendCertificatePdf(ctx: RequestContext, request: CertificateRequest) {
  sendBody(
    ctx,
    200,
    await renderPdf(request.content),
    'application/pdf',
    pdfHeaders(`${request.fileName}.pdf`),
  );
}

/** The path of a person's lists: document number and document-type code. */
const personPath = z.object({
  username: z.string().regex(/^[\w.@-]{1,60}$/),
  docType: z.string().regex(/^\d{1,4}$/),
});

/** The exam service's client credentials, settings of the deployment. */
function examCredentialsValid(ctx: RequestContext): boolean {
  // An empty user setting falls back to the client id, because || also skips an empty text. The
  // password has no such fallback.
  const user = process.env.KELVORA_EXAMS_USER || ctx.services.secrets.clientId;
  const password = process.env.KELVORA_EXAMS_PASSWORD ?? '';
  const header = ctx.headers.authorization;
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/.exec(
    Array.isArray(header) ? (header[0] ?? '') : (header ?? ''),
  );
  // Without a configured password every call is refused; otherwise an empty one would be accepted.
  if (!password || !match?.[1]) return false;
  // A Basic header carries "user:password" in base64, so the decoded pair is compared as a whole.
  return secretEquals(Buffer.from(match[1], 'base64').toString('utf8'), `${user}:${password}`);
}

export function registerCertification(router: Router): void {
  router.get(
    `${CERT}userCertifiedType/:username/:docType`,
    validated({ params: personPath }, (ctx, { params }) => {
      const found = readablePerson(ctx, params.docType, params.username);
      if (!found) return;
      const types = ctx.services.db
        .prepare('SELECT * FROM certified_types WHERE pac_screen = 0 ORDER BY code')
        .all() as CertifiedTypeRow[];
      // Compares persons, not logins: the account's own person may see the payments type, a family
      // member's list leaves it out.
      const own = found.person.id === found.account.person_id;
      sendJson(
        ctx,
        200,
        types
          .filter((t) => mayRequest(found.person, t) && (own || t.code !== PAYMENTS_CODE))
          .map((t) => ({ code: t.code, name: t.name })),
      );
    }),
  );

  router.get(`${CERT}certified`, answerCertificate(false));
  router.get(`${CERT}certifiedFile`, sendCertificate(false));
  router.get(`${PAC}certified`, answerCertificate(true));
  // The plan's file names the person by `numDocumento` and the document type by its short name.
  router.get(
    `${PAC}certifiedFile`,
    validated({ query: pacFileQuery, refuse: refuseQuery }, async (ctx, { query }) => {
      // This route's query has no e-mail, dates or incapacity number, so those fields stay
      // undefined. The two flags select the plan's types and the short document-type name.
      const request = certificateRequest(
        ctx,
        {
          user: query.numDocumento,
          docType: query.docType,
          idCertifiedTemplate: query.idCertifiedTemplate,
        },
        true,
        true,
      );
      if (request) await sendCertificatePdf(ctx, request);
    }),
  );

  router.get(
    `${CERT}userIncapacityList/:username/:docType`,
    validated({ params: personPath }, (ctx, { params }) => {
      const found = readablePerson(ctx, params.docType, params.username);
      if (!found) return;
      // The dates are listed newest first. The inabilityNumber returned here is the value the
      // certificate query expects for code 12.
      const rows = ctx.services.db
        .prepare('SELECT * FROM incapacities WHERE person_id = ? ORDER BY start_date DESC')
        .all(found.person.id) as Record<string, string | number>[];
      sendJson(
        ctx,
        200,
        rows.map((r) => ({
          inabilityNumber: r.inability_number,
          contingency: r.contingency,
          startDate: r.start_date,
          endDate: r.end_date,
          diagnosticCode: r.diagnostic_code,
          days: r.days,
        })),
      );
    }),
  );

  router.get(`${PAC}certifiedLicensePAC`, async (ctx) => {
    // This route has no query schema: ownPerson and whole() deal with missing or malformed values,
    // and a template that cannot be read ends in the 400 below.
    const found = ownPerson(ctx, ctx.query.get('docType'), ctx.query.get('numDocumento'));
    if (!found) return;
    const { person } = found;
    const type = certifiedType(ctx, whole(ctx.query.get('idCertifiedTemplate')));
    // The table also holds certificates, so being a known type is not enough: only codes 22 and 23
    // are cards.
    if (!type || (type.code !== 22 && type.code !== 23)) {
      sendAnswer(ctx, 400, 'El tipo de carné no es válido');
      return;
    }
    if (person.is_pac !== 1) {
      sendAnswer(ctx, 404, 'El afiliado no pertenece al plan complementario');
      return;
    }
    const doc = documentType(ctx.services.db, person.doc_type_code)?.short_name ?? '';
    // The same values go into the PDF and into the JSON, so the app's card and the printed one
    // agree.
    const card = {
      contractor: 'KELVORA MEDICINA PREPAGADA S.A.',
      docType: doc,
      userName: person.doc_number,
      contactNumber: `PAC-${type.code}-${person.doc_number}`,
      startDate: '2021-02-01',
    };
    const pdf = await renderPdf({
      title: type.name,
      subtitle: 'Kelvora plan complementario de salud',
      fields: [
        { label: 'Afiliado', value: fullName(person) },
        { label: 'Documento', value: `${doc} ${person.doc_number}` },
        { label: 'Contratante', value: card.contractor },
        { label: 'Número de contrato', value: card.contactNumber },
        { label: 'Vigente desde', value: card.startDate },
        { label: 'Línea de atención', value: '018000 914 520' },
      ],
      footer: DEMO_FOOTER,
    });
    // The card's data and its file travel in one answer, with the PDF as base64 text inside the
    // JSON.
    sendJson(ctx, 200, { ...card, base64: pdf.toString('base64') });
  });

  // Without the final slash the whole list is returned, whatever the query says; the route with
  // the slash below reads cityId.
  router.get(`${API_PREFIX}pac/medicalContact`, (ctx) => {
    if (!requireSession(ctx)) return;
    sendJson(ctx, 200, medicalContacts(ctx, undefined));
  });

  router.get(`${API_PREFIX}pac/medicalContact/`, (ctx) => {
    if (!requireSession(ctx)) return;
    sendJson(ctx, 200, medicalContacts(ctx, whole(ctx.query.get('cityId'))));
  });

  router.get(`${EXAMS}exams`, (ctx) => {
    // Used only as a gate: the exam types are the same for everyone, but the caller must ask with
    // his own document.
    if (!ownPerson(ctx, ctx.query.get('doctype'), ctx.query.get('numeroDocumento'))) return;
    sendJson(
      ctx,
      200,
      ctx.services.db.prepare('SELECT id, name FROM exam_types ORDER BY id').all(),
    );
  });

  router.get(`${EXAMS}listExams`, (ctx) => {
    // This list is opened by the service's own credentials instead of a member's session, which is
    // why the person below is looked up directly by document.
    if (!examCredentialsValid(ctx)) {
      sendJson(
        ctx,
        401,
        { code: 401, message: 'Credenciales del servicio de exámenes no válidas' },
        { 'WWW-Authenticate': 'Basic realm="exams"' },
      );
      return;
    }
    const person = personByDocument(
      ctx.services.db,
      whole(ctx.query.get('doctype')) ?? -1,
      ctx.query.get('numeroDocumento') ?? '',
    );
    // An unknown document gives an empty list with status 200, the same answer as a person without
    // results.
    const rows = person
      ? (ctx.services.db
          .prepare(
            'SELECT id, doc_type, date_storage FROM exam_results WHERE person_id = ? ORDER BY date_storage DESC',
          )
          .all(person.id) as { id: number; doc_type: string; date_storage: string }[])
      : [];
    sendJson(
      ctx,
      200,
      rows.map((r) => ({ id: r.id, docType: r.doc_type, dateStorage: r.date_storage })),
    );
  });

  router.get(`${EXAMS}downloadExam`, async (ctx) => {
    const found = ownPerson(ctx, ctx.query.get('doctype'), ctx.query.get('numeroDocumento'));
    if (!found) return;
    // The id alone does not select a result: it must also belong to the person of the session, so
    // another person's exam gives the same 404 as an unknown one.
    const row = ctx.services.db
      .prepare('SELECT * FROM exam_results WHERE id = ? AND person_id = ?')
      .get(whole(ctx.query.get('idExam')) ?? -1, found.person.id) as
      Record<string, string> | undefined;
    if (!row) {
      sendAnswer(ctx, 404, 'No se encontró el resultado');
      return;
    }
    const pdf = await renderPdf({
      title: `Resultado ${row.doc_type}`,
      subtitle: `Kelvora EPS informa el resultado de ${fullName(found.person)}`,
      fields: [
        { label: 'Paciente', value: fullName(found.person) },
        { label: 'Documento', value: found.person.doc_number },
        { label: 'Fecha de toma', value: String(row.date_storage) },
        { label: 'Resultado', value: String(row.result) },
        { label: 'Laboratorio', value: String(row.laboratory) },
      ],
      footer: DEMO_FOOTER,
    });
    sendBody(ctx, 200, pdf, 'application/pdf', pdfHeaders(`examen-${row.id}.pdf`));
  });
}

/**
 * Rows without city_id are general contacts and appear in both lists. IS NULL yields 0 or 1 in the
 * ordering, so the full list starts with the general contacts, while the list of one city ends
 * with them. A cityId that cannot be read gives the full list.
 */
function medicalContacts(ctx: RequestContext, cityId: number | undefined) {
  const { db } = ctx.services;
  const rows = (
    cityId === undefined
      ? db
          .prepare(
            'SELECT city_name, contact FROM pac_medical_contacts ORDER BY city_id IS NOT NULL, city_name',
          )
          .all()
      : db
          .prepare(
            'SELECT city_name, contact FROM pac_medical_contacts WHERE city_id = ? OR city_id IS NULL ORDER BY city_id IS NULL',
          )
          .all(cityId)
  ) as { city_name: string; contact: string }[];
  return rows.map((r) => ({ city: { name: r.city_name }, contact: r.contact }));
}
