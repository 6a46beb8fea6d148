/*
 * Answers searches over members' authorizations and produces the PDF of a processed one. Each
 * route first settles which person the caller may read, then looks up rows for that person; when a
 * helper refuses, it has already sent the answer and the route just returns. Searches that find
 * nothing, or that break the number or range-length rule, still answer 200 with a list whose "-1"
 * entry carries the reason. The PDF route uses real error statuses instead, and refuses an
 * authorization that is still in process.
 */
import { z } from 'zod';

import { type AccountRow, type PersonRow, personByDocument, personById } from '../core/accounts';
import { requireSession } from '../core/auth';
import { renderPdf } from '../core/pdfDocument';
import { type RequestContext, type Router, sendAnswer, sendBody, sendJson } from '../core/router';
import { API_PREFIX } from '../core/testControl';
import { fullName, isoDate, pdfHeaders, readablePerson, whole } from './contentShared';

const A = `${API_PREFIX}authorizations/`;
/**
 * Inclusive: a range of exactly 90 days is accepted.
 */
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

/** The entry that carries the server's message in place of an authorization. */
function noticeEntry(message: string) {
  // The "-1" authorization number is what marks the entry as a message; the text travels in
  // `remittentProvider`. The remaining fields are filled in so the entry has the shape of an
  // ordinary one.
  return {
    authorizationNumber: '-1',
    preauthorizationNumber: '',
    effectiveDate: '',
    service: { name: '' },
    remittentProvider: message,
    deliveries: 0,
  };
}

function notice(message: string) {
  return [noticeEntry(message)];
}

/** Path of a query or a document: the member's document type code and number. */
const memberPath = z.object({
  docType: z.string().regex(/^\d{1,4}$/),
  username: z.string().regex(/^[\w.@-]{1,60}$/),
});
/**
 * Surrounding spaces are forgiven here, while an empty value fails. The number stays text, so
 * leading zeros and digits beyond what a JavaScript number can hold are preserved.
 */
const numberQuery = z
  .string()
  .trim()
  .regex(/^\d{1,20}$/);
const documentNumber = z.string().regex(/^\d{1,20}$/);

/** Until the effective date is written (a date and a time) an authorization is in process. */
const PROCESSED_MIN_LENGTH = 15;

/** Answers the query of a person: criterion 1 by filing dates, 2 by filing number. */
function answerQuery(ctx: RequestContext, person: PersonRow): void {
  const { db } = ctx.services;
  let rows: AuthorizationRow[];
  if (ctx.params.criterion === '2') {
    const number = numberQuery.safeParse(ctx.query.get('numberFiled') ?? '');
    if (!number.success) {
      sendJson(ctx, 200, notice('El número de radicado no es válido'));
      return;
    }
    // The member types the filing, pre-authorization or authorization number he was given.
    rows = db
      .prepare(
        `SELECT * FROM authorizations WHERE person_id = @person
         AND (filed_number = @n OR preauthorization_number = @n OR authorization_number = @n)`,
      )
      .all({ person: person.id, n: number.data }) as AuthorizationRow[];
  } else if (ctx.params.criterion === '1') {
    const from = isoDate(ctx.query.get('initDate'));
    const to = isoDate(ctx.query.get('endDate'));
    // Comparing the dates as text works because ISO dates sort in calendar order. Equal dates pass
    // and make a one-day range.
    if (!from || !to || from > to) {
      sendAnswer(ctx, 400, 'El rango de fechas no es válido');
      return;
    }
    // Date-only strings parse as midnight UTC, so the difference is a whole number of days. From
    // 2024-01-01, 2024-03-31 gives 90 and passes; 2024-04-01 gives 91 and is refused.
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
  // Returns before the insurer notice is read, so a person with no matching rows gets only this
  // message.
  if (rows.length === 0) {
    sendJson(ctx, 200, notice('No se encontraron autorizaciones para los criterios de búsqueda'));
    return;
  }
  const entries: unknown[] = rows.map((r) => ({
    numberFiled: r.filed_number,
    filedDate: r.filed_date,
    authorizationNumber: r.authorization_number,
    preauthorizationNumber: r.preauthorization_number,
    effectiveDate: r.effective_date,
    service: { name: r.service_name },
    remittentProvider: r.remittent_provider,
    deliveries: r.deliveries,
  }));
  const pending = db
    .prepare('SELECT position, message FROM authorization_notices WHERE person_id = ?')
    .get(person.id) as { position: number; message: string } | undefined;
  // Inserts without replacing anything: position 1 puts the notice second and moves the later
  // entries down. A position past the end of the list appends it.
  if (pending) entries.splice(pending.position, 0, noticeEntry(pending.message));
  sendJson(ctx, 200, entries);
}

/**
 * The member a document is asked for: staff of care providers and promoters may ask any
 * member's, everybody else only his own and his family group's (`readablePerson`). Staff ask
 * the documents of the members they query under their own document (`anyMember`): the number
 * then names the authorization among every member's.
 */
function documentOwner(
  ctx: RequestContext,
): { account: AccountRow; person?: PersonRow; anyMember?: boolean } | undefined {
  // The path is checked before the session, so a malformed one answers 404 even without a token.
  const path = memberPath.safeParse(ctx.params);
  if (!path.success) {
    sendAnswer(ctx, 404, 'No se encontró la autorización');
    return undefined;
  }
  const account = requireSession(ctx);
  if (!account) return undefined;
  // Callers who are not staff are left to `readablePerson`, which also answers their refusals.
  if (account.is_ips_promoter !== 1) {
    return readablePerson(ctx, path.data.docType, path.data.username);
  }
  if (
    String(account.doc_type_code) === path.data.docType &&
    account.username === path.data.username
  ) {
    // No person is returned here. The PDF route takes `anyMember` as leave to search by number
    // alone.
    return { account, anyMember: true };
  }
  const person = personByDocument(ctx.services.db, Number(path.data.docType), path.data.username);
  if (!person) {
    sendAnswer(ctx, 404, 'No se encontró información del afiliado');
    return undefined;
  }
  return { account, person };
}

export function registerAuthorizations(router: Router): void {
  router.get(`${A}userAuthorizations/:docType/:username/:criterion`, (ctx) => {
    // The criterion is not checked until `answerQuery`, after access to the person is settled.
    const found = readablePerson(ctx, ctx.params.docType, ctx.params.username);
    if (found) answerQuery(ctx, found.person);
  });

  router.get(`${A}userAuthorizationsPromoterIPS/:docType/:username/:criterion`, (ctx) => {
    const account = requireSession(ctx);
    if (!account) return;
    // Staff are not limited to a family group, so this flag is the only thing that opens other
    // members' queries on this route.
    if (account.is_ips_promoter !== 1) {
      sendAnswer(ctx, 403, 'Esta consulta es solo para personal de las IPS y promotores');
      return;
    }
    // A document type that is not a whole number becomes -1, so the lookup still runs. An unknown
    // member gets a 200 notice here, not a 404.
    const person = personByDocument(
      ctx.services.db,
      whole(ctx.params.docType) ?? -1,
      ctx.params.username ?? '',
    );
    if (!person) sendJson(ctx, 200, notice('El afiliado no se encuentra registrado'));
    else answerQuery(ctx, person);
  });

  // The document of an authorization of the member named in the path.
  router.get(`${A}authorizationPdf/:docType/:username/:number`, async (ctx) => {
    const found = documentOwner(ctx);
    if (!found) return;
    // A malformed number skips the database and ends in the same 404 as an unknown one.
    const number = documentNumber.safeParse(ctx.params.number ?? '');
    const { db } = ctx.services;
    const row = number.success
      ? (db
          .prepare(
            `SELECT * FROM authorizations WHERE (person_id = @person OR @any = 1)
             AND ((authorization_number = @n AND authorization_number <> '') OR preauthorization_number = @n)
             ORDER BY person_id = @person DESC LIMIT 1`,
          )
          .get({ person: found.person?.id ?? -1, any: found.anyMember ? 1 : 0, n: number.data }) as
          AuthorizationRow | undefined)
      : undefined;
    if (!row) {
      sendAnswer(ctx, 404, 'No se encontró la autorización');
      return;
    }
    // A bare date such as `2024-05-10` has 10 characters and counts as in process; `2024-05-10
    // 08:30:00` has 19 and is processed.
    if (row.effective_date.length < PROCESSED_MIN_LENGTH) {
      sendAnswer(ctx, 409, 'La autorización aún está en trámite');
      return;
    }
    // The member is taken from the row, not from the path, because staff asking under their own
    // document name no member there.
    const owner = personById(db, row.person_id);
    if (!owner) {
      sendAnswer(ctx, 404, 'No se encontró la autorización');
      return;
    }
    // An authorization that has only a pre-authorization number is still printed: the subtitle
    // falls back to that number and the field shows a placeholder. The validity line keeps just
    // the date part of the effective date.
    const pdf = await renderPdf({
      title: 'Autorización de servicios',
      subtitle: row.authorization_number
        ? `Autorización N° ${row.authorization_number}`
        : `Pre-autorización N° ${row.preauthorization_number}`,
      fields: [
        { label: 'Número de autorización', value: row.authorization_number || '(sin número)' },
        { label: 'Número de pre-autorización', value: row.preauthorization_number },
        { label: 'Radicado', value: `${row.filed_number} del ${row.filed_date}` },
        { label: 'Afiliado', value: `${fullName(owner)} - documento ${owner.doc_number}` },
        { label: 'Servicio autorizado', value: row.service_name },
        { label: 'Prestador remitido', value: row.remittent_provider },
        { label: 'Fecha de vigencia', value: `${row.effective_date.slice(0, 10)} por 90 días` },
        { label: 'Número de entrega', value: String(row.deliveries) },
      ],
      footer:
        'Documento generado por el servidor de demostración de Kelvora. Los datos son inventados.',
    });
    // A row exists only when the number passed the digits check, so the file name is built from
    // digits alone.
    sendBody(ctx, 200, pdf, 'application/pdf', pdfHeaders(`${number.data ?? 'autorizacion'}.pdf`));
  });
}
