/*
 * Serves the look-ups and the filing of authorization requests from the database. Every route
 * first passes through validated, which checks the parameters or body, and then through the staff
 * check, which answers by itself and returns undefined when the account may not go on. A filing is
 * then matched with the session's user, tested for the first problem found, numbered and inserted.
 * Look-ups refuse with a plain answer, while the filing's own refusals come as a list, the same
 * shape as its success.
 */
import { documentTypeByShortName, personByDocument } from '../core/accounts';
import { isSelf, requireSession } from '../core/auth';
import { type RequestContext, type Router, sendAnswer, sendJson } from '../core/router';
import { API_PREFIX } from '../core/testControl';
import { text, validated, z } from '../core/validate';

/**
 * Filing of authorization requests by care-provider staff and promoters: the diagnosis, CUPS
 * procedure and medicament look-ups their forms use, and the filing itself, stored as it came.
 */

const M = `${API_PREFIX}medicaments/`;
const A = `${API_PREFIX}authorizations/`;

/** Largest attached PDF, in bytes, and the body that carries it in Base64. */
export const MAX_FILING_PDF = 5 * 1024 * 1024;
/**
 * Base64 turns 3 bytes into 4 characters, so 5,242,880 bytes become 6,990,507 characters rounded
 * up; 65,536 more leave room for the other fields, 7,056,043 in all.
 */
const FILING_BODY_LIMIT = Math.ceil((MAX_FILING_PDF * 4) / 3) + 64 * 1024;
const SUGGESTIONS_LIMIT = 30;

/** 1 to 46 letters or digits, any one character, 2 to 4 letters (as the forms check it). */
export const ATTACHMENT_NAME = /^[A-Za-z0-9]{1,46}.[A-Za-z]{2,4}$/;

/**
 * Trimming comes before the length check, so a code made of blanks is refused as empty.
 */
const codeParam = z.object({ code: z.string().trim().min(1).max(20) });
const textParam = z.object({ text: z.string().min(1).max(100) });

/** Look-ups are for the staff's forms only. */
function staff(ctx: RequestContext) {
  const account = requireSession(ctx);
  if (!account) return undefined;
  if (account.is_ips_promoter !== 1) {
    sendAnswer(ctx, 403, 'Esta consulta es solo para personal de las IPS y promotores');
    return undefined;
  }
  return account;
}

/** The words of a search as a LIKE pattern, with the pattern's own characters escaped. */
function likePattern(search: string): string {
  // Typing "rodi" gives %RODI%, and "100%" gives %100\%%, where only the outer signs are
  // wildcards. The backslash is escaped too, or a typed one would change the meaning of the
  // character after it. The query must name the same ESCAPE character.
  return `%${search
    .trim()
    .toUpperCase()
    .replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * Checks shape and length only; whether the codes and people exist is left to filingProblem. The
 * parsed result drops keys not listed here, which is why the raw body is what gets stored.
 */
const filingBody = z.object({
  usernameIps: text(20).optional(),
  documentTypeIps: text(5),
  username: text(20),
  doctype: text(10),
  subsidiaryMember: z.object({
    username: text(20),
    documentType: text(10),
    names: text(100),
    namesFirstSurname: text(100),
    namesSecondSurname: text(100),
  }),
  diagnostic: z.object({ id: text(10), description: text(300) }),
  observation: z.string().min(1).max(200),
  attachmentName: text(60),
  attachment: z.string().min(1).max(FILING_BODY_LIMIT),
  procedureCUPS: z
    .array(z.object({ id: z.string().min(1).max(20), name: text(100), quantity: text(10) }))
    .min(1)
    .max(50),
});

type FilingBody = z.infer<typeof filingBody>;

/** A refusal of the filing, in the shape of its answer: a list whose first element speaks. */
function refuse(ctx: RequestContext, status: number, message: string) {
  // Clients read the reason from the first element, so the status is repeated inside it as code.
  sendJson(ctx, status, [{ code: status, message }]);
}

function isPdf(base64: string): boolean {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return false;
  // Eight Base64 characters hold six bytes, enough for the five of the signature, so a file of
  // several megabytes is not decoded just to see its start.
  return Buffer.from(base64.slice(0, 8), 'base64').subarray(0, 5).toString('latin1') === '%PDF-';
}

/** The first reason the filing cannot be taken, or undefined. */
function filingProblem(ctx: RequestContext, body: FilingBody): string | undefined {
  const { db } = ctx.services;
  const type = documentTypeByShortName(db, body.subsidiaryMember.documentType);
  // An unknown document type leaves member undefined as well, so both cases end in the same
  // message.
  const member = type && personByDocument(db, type.code, body.subsidiaryMember.username.trim());
  if (!member) return 'El afiliado no se encuentra registrado';
  const diagnosis = db
    .prepare('SELECT code FROM diagnoses WHERE code = ?')
    .get(body.diagnostic.id.toUpperCase());
  if (!diagnosis) return `El código de diagnóstico ${body.diagnostic.id} no existe`;
  if (!ATTACHMENT_NAME.test(body.attachmentName)) {
    return 'El nombre del archivo adjunto posee caracteres invalidos';
  }
  if (!isPdf(body.attachment)) return 'El soporte adjunto no es un documento PDF';
  // The decoded size is worked out from the text's length and padding, which holds only for
  // well-formed Base64; isPdf has checked the alphabet just before. Exactly 5 MB still passes.
  if (Buffer.byteLength(body.attachment, 'base64') > MAX_FILING_PDF) {
    return 'El soporte adjunto no puede superar 5 MB';
  }
  // The one bound id is tried in both tables, as a filing may mix procedures and medicaments in a
  // single list. A row comes back only for a code that is present with a state other than ACTIVO.
  const inactive = db.prepare(
    `SELECT 1 FROM cups_procedures WHERE code = @id AND state <> 'ACTIVO'
     UNION SELECT 1 FROM filing_medicaments WHERE code = @id AND state <> 'ACTIVO'`,
  );
  // Stops at the first inactive service, so the message names one even if several are inactive.
  const unused = body.procedureCUPS.find((s) => inactive.get({ id: s.id }));
  if (unused) return `El servicio ${unused.id} no se encuentra activo`;
  return undefined;
}

export function registerFiling(router: Router): void {
  const lookup = (path: string, find: (ctx: RequestContext, code: string) => void) =>
    router.get(
      path,
      validated({ params: codeParam }, (ctx, { params }) => {
        // When staff returns undefined the refusal has been dealt with, so find must not run and
        // answer again.
        if (staff(ctx)) find(ctx, params.code);
      }),
    );

  lookup(`${M}diagnosticByCode/:code`, (ctx, code) => {
    const row = ctx.services.db
      .prepare('SELECT code, description FROM diagnoses WHERE code = ?')
      .get(code.toUpperCase()) as { code: string; description: string } | undefined;
    if (row) sendJson(ctx, 200, { id: row.code, description: row.description });
    else sendAnswer(ctx, 404, `No se encontró el diagnóstico ${code}`);
  });

  // Builds the finder for one table. Table and column are put into the SQL text, which is possible
  // because they come from literals in the calls below, while the code from the request is bound
  // as a parameter.
  const byCode =
    (table: 'cups_procedures' | 'filing_medicaments', column: string) =>
    (ctx: RequestContext, code: string) => {
      const row = ctx.services.db
        .prepare(`SELECT code, ${column} AS name, state FROM ${table} WHERE code = ?`)
        .get(code.toUpperCase()) as { code: string; name: string; state: string } | undefined;
      if (!row) sendAnswer(ctx, 404, `No se encontró el servicio con código ${code}`);
      else if (row.state !== 'ACTIVO')
        sendAnswer(ctx, 409, `El servicio ${code} no se encuentra activo`);
      else sendJson(ctx, 200, { id: row.code, name: row.name });
    };
  lookup(`${M}procedureCUPSByCode/:code`, byCode('cups_procedures', 'name'));
  lookup(`${M}medicamentByCode/:code`, byCode('filing_medicaments', 'description'));

  /** Suggestions: the rows whose name holds the typed text, under the keys of their list. */
  const suggest = (
    path: string,
    table: 'cups_procedures' | 'filing_medicaments',
    column: string,
    keys: [string, string],
  ) =>
    router.get(
      path,
      validated({ params: textParam }, (ctx, { params }) => {
        if (!staff(ctx)) return;
        const rows = ctx.services.db
          .prepare(
            `SELECT code, ${column} AS name, state FROM ${table} WHERE ${column} LIKE ? ESCAPE '\\' ORDER BY ${column} LIMIT ?`,
          )
          .all(likePattern(params.text), SUGGESTIONS_LIMIT) as {
          code: string;
          name: string;
          state: string;
        }[];
        // The key names differ by list: a procedure row becomes codigo_servicio, nombre_servicio
        // and estado, a medicament row codigo, descripcion and estado.
        sendJson(
          ctx,
          200,
          rows.map((r) => ({ [keys[0]]: r.code, [keys[1]]: r.name, estado: r.state })),
        );
      }),
    );
  suggest(`${M}procedureCUPS/:text`, 'cups_procedures', 'name', [
    'codigo_servicio',
    'nombre_servicio',
  ]);
  suggest(`${M}medicament/:text`, 'filing_medicaments', 'description', ['codigo', 'descripcion']);

  router.post(
    `${A}requestAuthorizationPromoterIPS`,
    validated(
      {
        body: filingBody,
        bodyLimit: FILING_BODY_LIMIT,
        refuse: (ctx, field) =>
          refuse(ctx, 400, `Los datos de la solicitud no son válidos (${field})`),
      },
      (ctx, { body }) => {
        const account = staff(ctx);
        if (!account) return;
        // The body gives the document type by its short name, whereas the session check compares
        // codes, so it is translated first.
        const own = documentTypeByShortName(ctx.services.db, body.doctype);
        if (!isSelf(account, body.username, String(own?.code ?? ''))) {
          refuse(ctx, 403, 'La solicitud debe radicarse con el usuario de la sesión');
          return;
        }
        const problem = filingProblem(ctx, body);
        if (problem) {
          refuse(ctx, 400, problem);
          return;
        }
        const { db } = ctx.services;
        // An empty table gives 8100000001 and three stored filings give 8100000004. No await
        // stands between the count and the insert, so two requests in one process cannot take the
        // same number; keep it that way.
        const count = (db.prepare('SELECT COUNT(*) AS n FROM filings').get() as { n: number }).n;
        const filed = String(8100000001 + count);
        // The body goes in as the text received, so fields unknown to the schema survive. The
        // member's type and number are copied to columns of their own.
        db.prepare(
          `INSERT INTO filings (account_id, filed_number, member_doc_type, member_doc_number, body, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(
          account.id,
          filed,
          body.subsidiaryMember.documentType,
          body.subsidiaryMember.username,
          ctx.body.toString('utf8'),
          Date.now(),
        );
        sendJson(ctx, 200, [
          { code: 200, message: `Solicitud radicada exitosamente con el número ${filed}` },
        ]);
      },
    ),
  );
}
