/*
 * Answers the calls that concern a person's own data (family group, contact data, picture,
 * appointments key) and the lookups reserved for promoters. Handlers share one pattern: a
 * `require...` check finds the account or sends the refusal itself, so the handler just returns
 * when it gets nothing. Input is checked next, and only then is data written. The database handle
 * and the clock come from `services`, and no state is kept between requests apart from what is
 * stored in the database.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';

import {
  type AccountRow,
  documentType,
  documentTypeByShortName,
  documentTypeJson,
  fullName,
  ipsById,
  personByDocument,
  personById,
  placeJson,
} from '../../core/accounts';
import { requireApiKey, requireOwnSession, requireSelf, requireSession } from '../../core/auth';
import { imageType, parseMultipart } from '../../core/multipart';
import {
  type RequestContext,
  type Router,
  sendAnswer,
  sendBody,
  sendJson,
} from '../../core/router';
import type { Services } from '../../core/services';
import { email, jsonNumber, optionalText, text, username, validated, z } from '../../core/validate';
import { A, CELLPHONE, EMAIL, NOT_IN_REGISTER, isText } from './shared';

/**
 * The limit is 5 * 1024 * 1024 = 5242880 bytes for the picture itself; the request body may be
 * 65536 bytes larger, to leave room for the form around it.
 */
const MAX_AVATAR = 5 * 1024 * 1024;

/**
 * Relatives are the people whose `contributor_id` points to this person, oldest first. An account
 * without a person, or a person who is not a contributor, gives an empty list, so callers need no
 * case of their own. The `!` holds because the ids have just been read from the same table.
 */
function familyGroup(services: Services, account: AccountRow) {
  const person = personById(services.db, account.person_id);
  if (!person || person.is_contributor !== 1) return [];
  return services.db
    .prepare('SELECT id FROM people WHERE contributor_id = ? ORDER BY birth_date')
    .all(person.id)
    .map((r) => personById(services.db, (r as { id: number }).id)!);
}

/**
 * "1984-03-12" becomes "12/03/1984". Working on the text avoids a `Date`, whose time zone could
 * shift the day.
 */
function ddmmyyyy(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}/${m}/${y}`;
}

/** Only care-provider staff and promoters look up members and providers. */
function requireStaff(ctx: RequestContext): AccountRow | undefined {
  // When undefined comes back the refusal has already been sent, so a caller must return without
  // answering again.
  const account = requireSession(ctx);
  if (!account) return undefined;
  if (account.is_ips_promoter !== 1) {
    sendAnswer(ctx, 403, 'Esta consulta es solo para personal de las IPS y promotores');
    return undefined;
  }
  return account;
}

/** The appointments partner's key: the payload enciphered with AES-256-GCM, Base64url. */
function cipherKey(services: Services, payload: string): string {
  // SHA-256 yields exactly the 32 bytes that AES-256 takes. The key follows from the client
  // secret, so changing that secret makes keys given out earlier unreadable with the new one.
  const key = createHash('sha256')
    .update(`orvi-appointments|${services.secrets.clientSecret}`)
    .digest();
  // GCM must not see the same nonce twice under one key, so a new one is drawn per call. Equal
  // payloads therefore give different results.
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const data = Buffer.concat([cipher.update(payload, 'utf8'), cipher.final()]);
  // The layout is fixed for whoever deciphers it: bytes 0 to 11 are the nonce, 12 to 27 the tag,
  // and the text starts at 28. The tag exists only after `final()`, so this line cannot move up.
  return Buffer.concat([iv, cipher.getAuthTag(), data]).toString('base64url');
}

/**
 * Accepts a number as well as text, because clients may send either; handlers turn the value into
 * a string before use. `max` limits text, not numbers.
 */
const scalar = (max: number) => z.union([z.string().max(max), z.number().finite()]).nullish();
const place = z.object({ id: jsonNumber.nullish(), name: text(200).nullish() }).nullish();

/**
 * Checks types and lengths only. Whether the address is filled in and the city fits the region is
 * decided in the handler, which can then answer with its own message.
 */
const contactUpdate = z.object({
  subsidiaryDocumenType: text(20).nullish(),
  subsidiaryIdentificatioNumber: scalar(120),
  subsidiaryAddress: text(200).nullish(),
  subsidiaryEmail: email.nullish(),
  subsidiaryCellNumber: scalar(20),
  subsidiaryPhoneNumber: scalar(20),
  childstutorNames: text(120).nullish(),
  childstutorSurnames: text(120).nullish(),
  childstutorCellNumber: scalar(20),
  childstutorPhoneNumber: scalar(20),
  region: place,
  city: place,
});

const ownPath = z.object({ username, docType: text(10) });
/** Staff look-ups name a person by document number and short document type name. */
const documentPath = z.object({ documentNumber: username, documentShortName: text(20) });
/** Picture plus the multipart's overhead. */
const AVATAR_BODY_LIMIT = MAX_AVATAR + 64 * 1024;

export function registerMember(router: Router, services: Services): void {
  const { db, now } = services;

  router.get(
    `${A}beneficiariesSubsidiary/:username/:docType`,
    validated({ params: ownPath }, (ctx) => {
      const account = requireOwnSession(ctx);
      if (!account) return;
      sendJson(
        ctx,
        200,
        familyGroup(services, account).map((p) => {
          // A missing document type is sent as null, whereas a missing provider gives undefined,
          // which JSON leaves out.
          const docType = documentType(db, p.doc_type_code);
          const ips = ipsById(db, p.ips_id);
          return {
            username: p.doc_number,
            name: fullName(p),
            docType: docType ? documentTypeJson(docType) : null,
            state: p.state,
            category: p.category,
            government: p.government,
            primaryIpsPlace: ips ? placeJson(ips) : undefined,
          };
        }),
      );
    }),
  );

  router.get(
    `${A}medicalAppointmentsLog/:username/:docType`,
    validated({ params: ownPath }, (ctx) => {
      const account = requireOwnSession(ctx);
      if (!account) return;
      // Adds a row per call, so repeated visits pile up as a log and do not overwrite one another.
      db.prepare('INSERT INTO appointment_visits (account_id, visited_at) VALUES (?, ?)').run(
        account.id,
        now(),
      );
      sendJson(ctx, 200, { code: 200, message: 'Ingreso registrado' });
    }),
  );

  const cypher = validated(
    { query: z.object({ userPayload: optionalText(1024) }) },
    (ctx: RequestContext) => {
      const account = requireSession(ctx);
      if (!account) return;
      const payload = ctx.query.get('userPayload') ?? '';
      // "C|1011223344|20260105093000|site" fills four names and leaves `extra` undefined. One more
      // bar, even with nothing after it, makes `extra` an empty string and the payload is refused.
      const [alternate, username, stamp, site, extra] = payload.split('|');
      if (
        !alternate ||
        !username ||
        !/^\d{14}$/.test(stamp ?? '') ||
        !site ||
        extra !== undefined
      ) {
        sendAnswer(ctx, 400, 'La información para la llave de citas no es válida');
        return;
      }
      // The kind is tested too, because the user name of an account that is not a member need not
      // be a document number.
      const own = account.kind === 'member' && account.username === username;
      const relative = familyGroup(services, account).some((p) => p.doc_number === username);
      if (!own && !relative) {
        sendAnswer(ctx, 403, 'No tiene permiso para consultar la información de otro usuario');
        return;
      }
      sendJson(ctx, 200, { key: cipherKey(services, payload) });
    },
  );
  // Clients call the path with and without the closing slash; one handler serves both.
  router.get(`${A}userCypherKey/`, cypher).get(`${A}userCypherKey`, cypher);

  router.post(
    `${A}childsTutor`,
    validated(
      {
        body: contactUpdate,
        bodyLimit: 2 * 1024 * 1024,
        // Gives a body that fails the schema the same message as the handler's own check below, so
        // the client sees one wording for both.
        refuse: (ctx) =>
          sendAnswer(ctx, 400, 'Revise la dirección, el correo electrónico y el número de celular'),
      },
      (ctx, { body }) => {
        const account = requireSession(ctx);
        if (!account) return;
        const docType = documentTypeByShortName(db, String(body.subsidiaryDocumenType ?? ''));
        const number = String(body.subsidiaryIdentificatioNumber ?? '');
        if (!requireSelf(ctx, account, number, String(docType?.code ?? ''))) return;
        // The e-mail and the mobile may be left out (the stored ones stay), not sent wrong.
        const given = (value: unknown) => String(value ?? '').trim();
        // A field that is missing, null or blank falls back to the stored value, so the update
        // further down writes that value back unchanged.
        const email = given(body.subsidiaryEmail) || account.email;
        const cell = given(body.subsidiaryCellNumber) || account.cellphone;
        // The pattern is applied only to what was sent. An account whose stored e-mail does not
        // match it can still change its address.
        const emailOk = given(body.subsidiaryEmail) === '' || EMAIL.test(email);
        const cellOk = given(body.subsidiaryCellNumber) === '' || CELLPHONE.test(cell);
        if (!isText(body.subsidiaryAddress) || !emailOk || !cellOk) {
          sendAnswer(ctx, 400, 'Revise la dirección, el correo electrónico y el número de celular');
          return;
        }
        const regionId = Number(body.region?.id);
        const cityId = Number(body.city?.id);
        // The null tests are needed because `Number(null)` is 0, which would otherwise be looked
        // up as an id. The query then wants the pair to exist, as with city 11001 in region 11; a
        // real city under another region is refused.
        const cityOfRegion =
          body.region?.id != null &&
          body.city?.id != null &&
          db.prepare('SELECT 1 FROM cities WHERE id = ? AND region_id = ?').get(cityId, regionId);
        if (!cityOfRegion) {
          sendAnswer(ctx, 400, 'Seleccione el departamento y la ciudad');
          return;
        }
        // The log row, the account and the person change together or not at all. `transaction`
        // returns a function, and the `()` at the end is what runs it.
        db.transaction(() => {
          // Only the checked fields are kept, not the body as it came.
          db.prepare(
            'INSERT INTO contact_updates (account_id, body, created_at) VALUES (?, ?, ?)',
          ).run(
            account.id,
            JSON.stringify({
              subsidiaryDocumenType: docType?.short_name ?? '',
              subsidiaryIdentificatioNumber: number,
              subsidiaryAddress: String(body.subsidiaryAddress).trim(),
              subsidiaryEmail: email,
              subsidiaryCellNumber: cell,
              subsidiaryPhoneNumber: given(body.subsidiaryPhoneNumber),
              childstutorNames: given(body.childstutorNames),
              childstutorSurnames: given(body.childstutorSurnames),
              childstutorCellNumber: given(body.childstutorCellNumber),
              childstutorPhoneNumber: given(body.childstutorPhoneNumber),
              region: { id: regionId },
              city: { id: cityId },
            }),
            now(),
          );
          db.prepare('UPDATE accounts SET email = ?, cellphone = ? WHERE id = ?').run(
            email,
            cell,
            account.id,
          );
          // Accounts without a person in the register keep their contact data on the account
          // alone.
          if (account.person_id !== null) {
            // An empty phone leaves the stored one in place. The phone is bound twice because the
            // CASE has two placeholders, so the order of the arguments must follow the SQL.
            db.prepare(
              `UPDATE people SET email = ?, cellphone = ?, address = ?,
               phone = CASE WHEN ? = '' THEN phone ELSE ? END WHERE id = ?`,
            ).run(
              email,
              cell,
              String(body.subsidiaryAddress).trim(),
              given(body.subsidiaryPhoneNumber),
              given(body.subsidiaryPhoneNumber),
              account.person_id,
            );
          }
        })();
        sendJson(ctx, 200, { code: 200, message: 'Datos actualizados correctamente' });
      },
    ),
  );

  router.get(
    `${A}informationSubsidiary/:documentNumber/:documentShortName`,
    validated({ params: documentPath }, (ctx) => {
      if (!requireStaff(ctx)) return;
      const docType = documentTypeByShortName(db, ctx.params.documentShortName ?? '');
      if (!docType) {
        sendAnswer(ctx, 400, 'Tipo de documento no válido');
        return;
      }
      const person = personByDocument(db, docType.code, (ctx.params.documentNumber ?? '').trim());
      if (!person) {
        sendAnswer(ctx, 404, NOT_IN_REGISTER);
        return;
      }
      const ips = ipsById(db, person.ips_id);
      // An empty middle name is filtered out before the join, so it leaves no stray space:
      // "Andrés" and "Felipe" give "ANDRÉS FELIPE", "Andrés" alone "ANDRÉS". A person without a
      // known provider gets empty strings for it.
      sendJson(ctx, 200, {
        ipsNit: ips?.nit ?? '',
        names: [person.first_name, person.middle_name]
          .filter((x) => x)
          .join(' ')
          .toUpperCase(),
        namesFirstSurname: person.first_surname.toUpperCase(),
        namesSecondSurname: person.second_surname.toUpperCase(),
        gender: person.gender,
        birthdate: ddmmyyyy(person.birth_date),
        primaryIPS: ips?.name ?? '',
        government: person.government,
        affiliateType: person.affiliate_type,
        category: person.category,
        state: person.state,
      });
    }),
  );

  router.get(
    `${A}healthProvider/:username/:documentShortName`,
    validated({ params: z.object({ username, documentShortName: text(20) }) }, (ctx) => {
      const account = requireStaff(ctx);
      if (!account) return;
      const docType = documentTypeByShortName(db, ctx.params.documentShortName ?? '');
      // Being a promoter is not enough here: the path must name the caller, and the query then
      // uses the session's account id.
      if (!requireSelf(ctx, account, ctx.params.username ?? '', String(docType?.code ?? '')))
        return;
      sendJson(
        ctx,
        200,
        db
          .prepare(
            'SELECT i.nit, i.name FROM staff_providers s JOIN ips i ON i.id = s.ips_id WHERE s.account_id = ? ORDER BY i.name',
          )
          .all(account.id),
      );
    }),
  );

  // The picture upload is keyed like the other multipart calls and also takes the owner's session.
  router.post(
    `${A}userAvatar`,
    validated({ bodyLimit: AVATAR_BODY_LIMIT }, (ctx) => {
      if (!requireApiKey(ctx)) return;
      const account = requireSession(ctx);
      if (!account) return;
      const parts = parseMultipart(String(ctx.headers['content-type'] ?? ''), ctx.body);
      if (!parts) {
        sendAnswer(ctx, 400, 'Se esperaba un formulario multipart con la foto');
        return;
      }
      const field = (name: string) => parts.find((p) => p.name === name);
      // The bytes are cut before decoding, so an oversized text field never becomes a long string.
      // A missing field turns into an empty string and goes to the owner check like any other
      // value.
      const userName = field('userName')?.data.subarray(0, 200).toString('utf8') ?? '';
      const docType = field('docType')?.data.subarray(0, 20).toString('utf8') ?? '';
      if (!requireSelf(ctx, account, userName, docType)) return;
      const avatar = field('avatar');
      // The type is read from the picture's bytes. It is stored with them and later sent as the
      // content type, so the type the client declared plays no part.
      const type = avatar ? imageType(avatar.data) : undefined;
      if (!avatar || !type) {
        sendAnswer(ctx, 400, 'La foto debe ser una imagen JPG, PNG, GIF, WEBP o HEIC');
        return;
      }
      // Needed beside the body limit, which also counts the form's overhead and so lets a picture
      // slightly above 5 MB through to this point.
      if (avatar.data.length > MAX_AVATAR) {
        sendAnswer(ctx, 413, 'La foto no puede superar 5 MB');
        return;
      }
      // One picture per account: a second upload hits the conflict on `account_id` and overwrites
      // the row, where `excluded` stands for the values just offered.
      db.prepare(
        `INSERT INTO avatars (account_id, content_type, data, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (account_id) DO UPDATE SET content_type = excluded.content_type, data = excluded.data,
         updated_at = excluded.updated_at`,
      ).run(account.id, type, avatar.data, now());
      sendJson(ctx, 200, { code: 200, message: 'Foto actualizada correctamente' });
    }),
  );

  router.get(
    `${A}userAvatar/:username/:docType`,
    validated({ params: ownPath }, (ctx) => {
      const account = requireOwnSession(ctx);
      if (!account) return;
      const row = db
        .prepare('SELECT content_type, data FROM avatars WHERE account_id = ?')
        .get(account.id) as { content_type: string; data: Buffer } | undefined;
      if (row) sendBody(ctx, 200, row.data, row.content_type);
      else sendAnswer(ctx, 404, 'El usuario no tiene foto');
    }),
  );
}
