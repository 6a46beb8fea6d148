import {
  type PersonRow,
  documentType,
  documentTypeByShortName,
  personByDocument,
} from '../core/accounts';
import { requireSession } from '../core/auth';
import { secretEquals } from '../core/passwords';
import { simplePdf } from '../core/pdf';
import { type RequestContext, type Router, sendAnswer, sendBody, sendJson } from '../core/router';
import { API_PREFIX } from '../core/testControl';
import { EMAIL, fullName, isoDate, ownPerson, pdfHeaders, whole } from './contentShared';

/** The longest period a payments certificate lists, in months. */
const MAX_PAYMENT_MONTHS = 120;

const CERT = `${API_PREFIX}certification/`;
const PAC = `${API_PREFIX}certificationPac/`;
const EXAMS = `${API_PREFIX}exams/`;

interface CertifiedTypeRow {
  code: number;
  name: string;
  audience: string;
  pac_screen: number;
}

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

interface CertificateRequest {
  person: PersonRow;
  type: CertifiedTypeRow;
  lines: string[];
  fileName: string;
}

/** Checks a certificate request; answers the refusal itself and returns undefined. */
function certificateRequest(
  ctx: RequestContext,
  pacScreen: boolean,
  byShortName = false,
): CertificateRequest | undefined {
  const q = ctx.query;
  const docParam = q.get('docType');
  const code = byShortName
    ? documentTypeByShortName(ctx.services.db, docParam ?? '')?.code
    : whole(docParam);
  const found = ownPerson(
    ctx,
    code === undefined ? '' : String(code),
    q.get('user') ?? q.get('numDocumento'),
  );
  if (!found) return undefined;
  const { person } = found;
  const type = certifiedType(ctx, whole(q.get('idCertifiedTemplate')));
  if (!type || type.pac_screen !== (pacScreen ? 1 : 0)) {
    sendAnswer(ctx, 400, 'El tipo de certificado no es válido');
    return undefined;
  }
  if (!mayRequest(person, type)) {
    sendJson(ctx, 200, {
      type: '',
      message: `No es posible generar el ${type.name.toLowerCase()} para este afiliado`,
    });
    return undefined;
  }
  const email = q.get('email');
  if (email !== null && email !== '' && !EMAIL.test(email)) {
    sendAnswer(ctx, 400, 'El correo electrónico no es válido');
    return undefined;
  }
  const doc = documentType(ctx.services.db, person.doc_type_code)?.short_name ?? '';
  const lines = [
    'Kelvora EPS certifica que',
    `${fullName(person)}, identificado(a) con ${doc} ${person.doc_number},`,
    `se encuentra ${person.state} en el régimen ${person.government} como ${person.affiliate_type}.`,
  ];
  const suffix: string[] = [];
  if (type.code === 15) {
    const from = isoDate(q.get('initDate'));
    const to = isoDate(q.get('endDate'));
    if (!from || !to || from > to) {
      sendJson(ctx, 200, {
        type: '',
        message: 'Debe indicar un rango de fechas válido para el certificado de pagos',
      });
      return undefined;
    }
    const months =
      (Number(to.slice(0, 4)) - Number(from.slice(0, 4))) * 12 +
      (Number(to.slice(5, 7)) - Number(from.slice(5, 7)));
    if (months >= MAX_PAYMENT_MONTHS) {
      sendJson(ctx, 200, {
        type: '',
        message: 'El certificado de pagos abarca como máximo 10 años',
      });
      return undefined;
    }
    lines.push(`Pagos de aportes registrados entre ${from} y ${to}:`);
    for (
      let m = new Date(`${from.slice(0, 7)}-01T00:00:00Z`);
      m.toISOString().slice(0, 10) <= to;
      m.setUTCMonth(m.getUTCMonth() + 1)
    ) {
      const period = m.toISOString().slice(0, 7);
      const amount = 150000 + ((person.id * 7919 + m.getUTCMonth() * 131) % 90) * 1000;
      lines.push(`Período ${period}: $ ${amount.toLocaleString('es-CO')} - pagado`);
    }
    suffix.push(from, to);
  }
  if (type.code === 12) {
    const inability = ctx.services.db
      .prepare('SELECT * FROM incapacities WHERE person_id = ? AND inability_number = ?')
      .get(person.id, q.get('inabilityNumber') ?? '') as
      Record<string, string | number> | undefined;
    if (!inability) {
      sendJson(ctx, 200, { type: '', message: 'No se encontró la incapacidad indicada' });
      return undefined;
    }
    lines.push(
      `Incapacidad ${inability.inability_number} por ${inability.contingency}:`,
      `del ${inability.start_date} al ${inability.end_date} (${inability.days} días), diagnóstico ${inability.diagnostic_code} ${inability.diagnostic_name}.`,
    );
    suffix.push(String(inability.inability_number));
  }
  lines.push(
    `Expedido el ${new Date(ctx.services.now() - 5 * 3600_000).toISOString().slice(0, 10)}.`,
  );
  return {
    person,
    type,
    lines,
    fileName: [`certificado-${type.code}`, person.doc_number, ...suffix].join('-') + '.pdf',
  };
}

function answerCertificate(ctx: RequestContext, pacScreen: boolean): void {
  const request = certificateRequest(ctx, pacScreen);
  if (!request) return;
  const email = ctx.query.get('email');
  sendJson(ctx, 200, {
    type: request.fileName,
    message: email
      ? `Su ${request.type.name.toLowerCase()} fue generado y enviado al correo ${email}`
      : `Su ${request.type.name.toLowerCase()} fue generado`,
  });
}

function sendCertificate(ctx: RequestContext, pacScreen: boolean, byShortName = false): void {
  const request = certificateRequest(ctx, pacScreen, byShortName);
  if (request)
    sendBody(
      ctx,
      200,
      simplePdf(request.type.name, request.lines),
      'application/pdf',
      pdfHeaders(request.fileName),
    );
}

/** The exam service's client credentials, settings of the deployment. */
function examCredentialsValid(ctx: RequestContext): boolean {
  const user = process.env.KELVORA_EXAMS_USER || ctx.services.secrets.clientId;
  const password = process.env.KELVORA_EXAMS_PASSWORD ?? '';
  const header = ctx.headers.authorization;
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/.exec(
    Array.isArray(header) ? (header[0] ?? '') : (header ?? ''),
  );
  if (!password || !match?.[1]) return false;
  return secretEquals(Buffer.from(match[1], 'base64').toString('utf8'), `${user}:${password}`);
}

export function registerCertification(router: Router): void {
  router.get(`${CERT}userCertifiedType/:username/:docType`, (ctx) => {
    const found = ownPerson(ctx, ctx.params.docType, ctx.params.username);
    if (!found) return;
    const types = ctx.services.db
      .prepare('SELECT * FROM certified_types WHERE pac_screen = 0 ORDER BY code')
      .all() as CertifiedTypeRow[];
    sendJson(
      ctx,
      200,
      types.filter((t) => mayRequest(found.person, t)).map((t) => ({ code: t.code, name: t.name })),
    );
  });

  router.get(`${CERT}certified`, (ctx) => answerCertificate(ctx, false));
  router.get(`${CERT}certifiedFile`, (ctx) => sendCertificate(ctx, false));
  router.get(`${PAC}certified`, (ctx) => answerCertificate(ctx, true));
  // The plan's screen names the document type by its short name.
  router.get(`${PAC}certifiedFile`, (ctx) => sendCertificate(ctx, true, true));

  router.get(`${CERT}userIncapacityList/:username/:docType`, (ctx) => {
    const found = ownPerson(ctx, ctx.params.docType, ctx.params.username);
    if (!found) return;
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
  });

  router.get(`${PAC}certifiedLicensePAC`, (ctx) => {
    const found = ownPerson(ctx, ctx.query.get('docType'), ctx.query.get('numDocumento'));
    if (!found) return;
    const { person } = found;
    const type = certifiedType(ctx, whole(ctx.query.get('idCertifiedTemplate')));
    if (!type || (type.code !== 22 && type.code !== 23)) {
      sendAnswer(ctx, 400, 'El tipo de carné no es válido');
      return;
    }
    if (person.is_pac !== 1) {
      sendAnswer(ctx, 404, 'El afiliado no pertenece al plan complementario');
      return;
    }
    const doc = documentType(ctx.services.db, person.doc_type_code)?.short_name ?? '';
    const card = {
      contractor: 'KELVORA MEDICINA PREPAGADA S.A.',
      docType: doc,
      userName: person.doc_number,
      contactNumber: `PAC-${type.code}-${person.doc_number}`,
      startDate: '2021-02-01',
    };
    const pdf = simplePdf(type.name, [
      fullName(person),
      `${doc} ${person.doc_number}`,
      `Contrato: ${card.contactNumber}`,
      `Vigente desde: ${card.startDate}`,
      'Línea de atención: 018000 914 520',
    ]);
    sendJson(ctx, 200, { ...card, base64: pdf.toString('base64') });
  });

  router.get(`${API_PREFIX}pac/medicalContact`, (ctx) => {
    if (!requireSession(ctx)) return;
    sendJson(ctx, 200, medicalContacts(ctx, undefined));
  });

  router.get(`${API_PREFIX}pac/medicalContact/`, (ctx) => {
    if (!requireSession(ctx)) return;
    sendJson(ctx, 200, medicalContacts(ctx, whole(ctx.query.get('cityId'))));
  });

  router.get(`${EXAMS}exams`, (ctx) => {
    sendJson(
      ctx,
      200,
      ctx.services.db.prepare('SELECT id, name FROM exam_types ORDER BY id').all(),
    );
  });

  router.get(`${EXAMS}listExams`, (ctx) => {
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

  router.get(`${EXAMS}downloadExam`, (ctx) => {
    const found = ownPerson(ctx, ctx.query.get('doctype'), ctx.query.get('numeroDocumento'));
    if (!found) return;
    const row = ctx.services.db
      .prepare('SELECT * FROM exam_results WHERE id = ? AND person_id = ?')
      .get(whole(ctx.query.get('idExam')) ?? -1, found.person.id) as
      Record<string, string> | undefined;
    if (!row) {
      sendAnswer(ctx, 404, 'No se encontró el resultado');
      return;
    }
    sendBody(
      ctx,
      200,
      simplePdf(`Resultado ${row.doc_type}`, [
        `Paciente: ${fullName(found.person)} - documento ${found.person.doc_number}`,
        `Fecha de toma: ${row.date_storage}`,
        `Resultado: ${row.result}`,
        `Laboratorio: ${row.laboratory}`,
      ]),
      'application/pdf',
      pdfHeaders(`examen-${row.id}.pdf`),
    );
  });
}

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
