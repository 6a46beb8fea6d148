import { type PersonRow, personByDocument, personById } from '../core/accounts';
import { requireSession } from '../core/auth';
import { simplePdf } from '../core/pdf';
import { type RequestContext, type Router, sendAnswer, sendBody, sendJson } from '../core/router';
import { API_PREFIX } from '../core/testControl';
import { fullName, isoDate, pdfHeaders, readablePerson, whole } from './contentShared';

const A = `${API_PREFIX}authorizations/`;
const MAX_RANGE_DAYS = 90;

interface AuthorizationRow {
  id: number;
  person_id: number;
  filed_number: string;
  filed_date: string;
  preauthorization_number: string;
  authorization_number: string;
  effective_date: string;
  service_name: string;
  remittent_provider: string;
  deliveries: number;
}

/** One entry that carries the server's message in place of an authorization. */
function notice(message: string) {
  return [
    {
      authorizationNumber: '-1',
      preauthorizationNumber: '',
      effectiveDate: '',
      service: { name: '' },
      remittentProvider: message,
      deliveries: 0,
    },
  ];
}

/** Answers the query of a person: criterion 1 by filing dates, 2 by filing number. */
function answerQuery(ctx: RequestContext, person: PersonRow): void {
  const { db } = ctx.services;
  let rows: AuthorizationRow[];
  if (ctx.params.criterion === '2') {
    const number = (ctx.query.get('numberFiled') ?? '').trim();
    if (!/^\d{1,20}$/.test(number)) {
      sendJson(ctx, 200, notice('El número de radicado no es válido'));
      return;
    }
    rows = db
      .prepare('SELECT * FROM authorizations WHERE person_id = ? AND filed_number = ?')
      .all(person.id, number) as AuthorizationRow[];
  } else if (ctx.params.criterion === '1') {
    const from = isoDate(ctx.query.get('initDate'));
    const to = isoDate(ctx.query.get('endDate'));
    if (!from || !to || from > to) {
      sendAnswer(ctx, 400, 'El rango de fechas no es válido');
      return;
    }
    if ((Date.parse(to) - Date.parse(from)) / 86_400_000 > MAX_RANGE_DAYS) {
      sendJson(ctx, 200, notice(`El rango de fechas no puede ser mayor a ${MAX_RANGE_DAYS} días`));
      return;
    }
    rows = db
      .prepare(
        'SELECT * FROM authorizations WHERE person_id = ? AND filed_date BETWEEN ? AND ? ORDER BY filed_date DESC',
      )
      .all(person.id, from, to) as AuthorizationRow[];
  } else {
    sendAnswer(ctx, 404, 'Criterio de búsqueda no válido');
    return;
  }
  if (rows.length === 0) {
    sendJson(ctx, 200, notice('No se encontraron autorizaciones para los criterios de búsqueda'));
    return;
  }
  sendJson(
    ctx,
    200,
    rows.map((r) => ({
      numberFiled: r.filed_number,
      filedDate: r.filed_date,
      authorizationNumber: r.authorization_number,
      preauthorizationNumber: r.preauthorization_number,
      effectiveDate: r.effective_date,
      service: { name: r.service_name },
      remittentProvider: r.remittent_provider,
      deliveries: r.deliveries,
    })),
  );
}

export function registerAuthorizations(router: Router): void {
  router.get(`${A}userAuthorizations/:docType/:username/:criterion`, (ctx) => {
    const found = readablePerson(ctx, ctx.params.docType, ctx.params.username);
    if (found) answerQuery(ctx, found.person);
  });

  router.get(`${A}userAuthorizationsPromoterIPS/:docType/:username/:criterion`, (ctx) => {
    const account = requireSession(ctx);
    if (!account) return;
    if (account.is_ips_promoter !== 1) {
      sendAnswer(ctx, 403, 'Esta consulta es solo para personal de las IPS y promotores');
      return;
    }
    const person = personByDocument(
      ctx.services.db,
      whole(ctx.params.docType) ?? -1,
      ctx.params.username ?? '',
    );
    if (!person) sendJson(ctx, 200, notice('El afiliado no se encuentra registrado'));
    else answerQuery(ctx, person);
  });

  // The PDF is asked under the session's own document: staff download any member's, members
  // their own and their family group's.
  router.get(`${A}authorizationPdf/:docType/:username/:number`, (ctx) => {
    const found = readablePerson(ctx, ctx.params.docType, ctx.params.username);
    if (!found) return;
    if (found.person.id !== found.account.person_id) {
      sendAnswer(ctx, 403, 'No tiene permiso para consultar la información de otro usuario');
      return;
    }
    const { db } = ctx.services;
    const number = ctx.params.number ?? '';
    const row = db
      .prepare(
        `SELECT * FROM authorizations WHERE (authorization_number = ? AND authorization_number <> '')
         OR preauthorization_number = ?`,
      )
      .get(number, number) as AuthorizationRow | undefined;
    const owner = row ? personById(db, row.person_id) : undefined;
    const mayRead =
      owner &&
      (found.account.is_ips_promoter === 1 ||
        owner.id === found.person.id ||
        owner.contributor_id === found.person.id);
    if (!row || !owner || !mayRead) {
      sendAnswer(ctx, 404, 'No se encontró la autorización');
      return;
    }
    if (row.effective_date.length < 15) {
      sendAnswer(ctx, 409, 'La autorización aún está en trámite');
      return;
    }
    sendBody(
      ctx,
      200,
      simplePdf('Kelvora EPS - Autorización de servicios', [
        `Número de autorización: ${row.authorization_number || '(sin número)'}`,
        `Número de preautorización: ${row.preauthorization_number}`,
        `Radicado: ${row.filed_number} del ${row.filed_date}`,
        `Afiliado: ${fullName(owner)} - documento ${owner.doc_number}`,
        `Servicio autorizado: ${row.service_name}`,
        `Prestador: ${row.remittent_provider}`,
        `Vigente desde: ${row.effective_date.slice(0, 10)} por 90 días`,
        `Entregas: ${row.deliveries}`,
      ]),
      'application/pdf',
      pdfHeaders(`${number}.pdf`),
    );
  });
}
