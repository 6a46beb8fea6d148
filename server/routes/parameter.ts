/*
 * Registers the GET routes that give the app its settings: lists of types, menus, messages,
 * contact channels, the logo, the terms and the PDF letters. Most of the plain lists go through
 * one helper that validates the query, checks the API key and only then runs the database query.
 * Routes whose answer depends on the person check a session instead and filter by the account's
 * profile. The access helpers send the refusal themselves, so a handler just returns when one of
 * them fails. The letters list holds links, and the documents route at the end serves the PDFs
 * without a key or a session.
 */
import { requireApiKey, requireOwnSession, requireSession } from '../core/auth';
import { simplePdf } from '../core/pdf';
import { type RequestContext, type Router, sendAnswer, sendBody, sendJson } from '../core/router';
import type { Services } from '../core/services';
import { API_PREFIX } from '../core/testControl';
import { optionalText, text, username, validated, z } from '../core/validate';

const P = `${API_PREFIX}parameter/`;

/**
 * A main_menu row with its column names. The number in is_active is passed on unchanged, unlike
 * the active flag of the document types, which becomes a boolean.
 */
interface MenuRow {
  id: number;
  title: string;
  action: string;
  menu_icon: string;
  is_active: number;
  option_order: number;
  count_option: number;
}

/**
 * Returns one of two fixed pieces of SQL, so the text of the query parameter never becomes part of
 * a statement. Just the exact value "true" filters; "TRUE", "1" or a missing parameter gives the
 * full list. The table queried must have an active column.
 */
function onlyActive(ctx: RequestContext): string {
  return ctx.query.get('onlyActive') === 'true' ? 'WHERE active = 1' : '';
}

/**
 * Inactive options stay in the list and are marked by isActive, so the caller has to look at that
 * field. Sorting by id as well keeps the order stable when two options share the same
 * option_order.
 */
function mainMenu(services: Services) {
  const rows = services.db
    .prepare('SELECT * FROM main_menu ORDER BY option_order, id')
    .all() as MenuRow[];
  return rows.map((r) => ({
    id: r.id,
    title: r.title,
    action: r.action,
    menuIcon: r.menu_icon,
    isActive: r.is_active,
    optionOrder: r.option_order,
    countOption: r.count_option,
  }));
}

/**
 * Reads one named list in its stored position order. Links are stored with an {origin}
 * placeholder, which is filled in per request so that they point to the origin in use. A value
 * without the placeholder, such as "1500", passes through unchanged.
 */
function configList(ctx: RequestContext, list: string) {
  const rows = ctx.services.db
    .prepare('SELECT id, name, value FROM config_parameters WHERE list_name = ? ORDER BY position')
    .all(list) as { id: number; name: string; value: string }[];
  return rows.map((r) => ({ ...r, value: r.value.replaceAll('{origin}', ctx.origin) }));
}

/**
 * Applied to each route made with keyed, including those whose answer ignores the parameter.
 */
const listQuery = z.object({ onlyActive: optionalText(10) });

/** Keyed GET that answers a JSON value. */
function keyed(router: Router, path: string, answer: (ctx: RequestContext) => unknown): void {
  router.get(
    P + path,
    validated({ query: listQuery }, (ctx) => {
      // The answer function runs after the key check, so a call without the key costs no database
      // query.
      if (requireApiKey(ctx)) sendJson(ctx, 200, answer(ctx));
    }),
  );
}

/** Looked up by a name from the path: a Map, so no name reaches an object's prototype. */
const LETTERS = new Map<string, { title: string; regime: string }>([
  [
    'carta-derechos-deberes-subsidiado.pdf',
    { title: 'Carta de derechos y deberes - Régimen subsidiado', regime: 'subsidiado' },
  ],
  [
    'carta-derechos-deberes-contributivo.pdf',
    { title: 'Carta de derechos y deberes - Régimen contributivo', regime: 'contributivo' },
  ],
]);

/**
 * Statements are prepared inside the handlers, so registering the routes runs no SQL and each
 * request reads the current rows.
 */
export function registerParameter(router: Router, services: Services): void {
  const { db } = services;

  // The stored sort_order both orders the rows and is sent as order. The active column is a
  // number, and 1 alone becomes true.
  keyed(router, 'docType', (ctx) =>
    (
      db.prepare(`SELECT * FROM document_types ${onlyActive(ctx)} ORDER BY sort_order`).all() as {
        code: number;
        name: string;
        short_name: string;
        sort_order: number;
        alternate_doc_type: string;
        active: number;
      }[]
    ).map((r) => ({
      code: r.code,
      name: r.name,
      shortName: r.short_name,
      order: r.sort_order,
      alternateDocType: r.alternate_doc_type,
      active: r.active === 1,
    })),
  );

  keyed(router, 'userType', (ctx) =>
    (
      db.prepare(`SELECT * FROM user_types ${onlyActive(ctx)} ORDER BY id`).all() as {
        id: number;
        name: string;
        canal: string;
        is_external_user: number;
        active: number;
      }[]
    ).map((r) => ({
      id: r.id,
      name: r.name,
      canal: r.canal,
      isExternalUser: r.is_external_user === 1,
      active: r.active === 1,
    })),
  );

  // The column names already match the JSON fields, so the rows are sent without mapping.
  keyed(router, 'preference', (ctx) =>
    db.prepare(`SELECT code, name FROM preference_types ${onlyActive(ctx)} ORDER BY code`).all(),
  );

  router.get(`${P}userApplicationMessages`, (ctx) => {
    const account = requireSession(ctx);
    if (!account) return;
    // Fetches the general texts together with those for the account's profile. The comparison in
    // ORDER BY gives 0 for a profile row and 1 for a general one, so profile rows come first,
    // which the selection below depends on.
    const rows = db
      .prepare(
        "SELECT * FROM app_messages WHERE audience IN ('all', ?) ORDER BY audience = 'all', id",
      )
      .all(account.profile) as {
      id: number;
      name: string;
      text_value: string;
      message_color: string;
      message_font_size: number;
      message_type_code: number;
      message_type_name: string;
    }[];
    // A text meant for the person's profile replaces the general one of the same name.
    const byName = new Map<string, (typeof rows)[number]>();
    // The first row of each name wins. If "mensaje" exists as general row 2 and profile row 9, row
    // 9 arrives first and is kept, and row 2 is skipped.
    for (const r of rows) if (!byName.has(r.name)) byName.set(r.name, r);
    // The Map still has profile texts ahead of general ones, so sorting by id puts the chosen
    // texts back in one common order.
    const chosen = [...byName.values()].sort((a, b) => a.id - b.id);
    sendJson(
      ctx,
      200,
      chosen.map((r) => ({
        id: r.id,
        name: r.name,
        textValue: r.text_value,
        messageColor: r.message_color,
        messageFontSize: r.message_font_size,
        messageType: { code: r.message_type_code, name: r.message_type_name },
      })),
    );
  });

  router.get(`${P}userSecondaryMenu`, (ctx) => {
    const account = requireSession(ctx);
    if (!account) return;
    // An entry is shown when a role granted to the profile has a description equal to the main
    // menu option's action. Renaming one without the other hides the entry. EXISTS keeps an entry
    // to one row even if several grants match, which a plain join would repeat.
    const rows = db
      .prepare(
        `SELECT s.order_menu, s.short_title, s.is_active, s.main_menu_id FROM secondary_menu s
         JOIN main_menu m ON m.id = s.main_menu_id
         WHERE EXISTS (SELECT 1 FROM role_grants g JOIN roles r ON r.id = g.role_id
                       WHERE g.profile = ? AND r.description = m.action)
         ORDER BY s.order_menu`,
      )
      .all(account.profile) as {
      order_menu: number;
      short_title: string;
      is_active: number;
      main_menu_id: number;
    }[];
    sendJson(
      ctx,
      200,
      rows.map((r) => ({
        orderMenu: r.order_menu,
        shortTitle: r.short_title,
        isActive: r.is_active,
        mainMenu: { id: r.main_menu_id },
      })),
    );
  });

  router.get(
    `${P}allMainMenuApp/:username/:docType`,
    validated({ params: z.object({ username, docType: text(10) }) }, (ctx) => {
      // The list is the same for each person. The username and document type in the path are
      // checked for shape, but this query does not use them.
      if (requireOwnSession(ctx)) sendJson(ctx, 200, mainMenu(services));
    }),
  );

  keyed(router, 'allMainMenu', () => mainMenu(services));
  // The second argument must equal a list_name stored in config_parameters; a name without rows
  // gives an empty list.
  keyed(router, 'configParameterApp', (ctx) => configList(ctx, 'app'));
  keyed(router, 'configParameterLetterDutiesAndRights', (ctx) => configList(ctx, 'letters'));
  keyed(router, 'get-contact', () =>
    db.prepare('SELECT key, value FROM contact_channels ORDER BY sort_order').all(),
  );

  router.get(
    `${P}configByKey/:key`,
    validated({ params: z.object({ key: text(100) }) }, (ctx) => {
      // A session is needed here, so the route cannot use the keyed helper.
      if (!requireSession(ctx)) return;
      const row = db
        .prepare('SELECT key, value FROM config_keys WHERE key = ?')
        .get(ctx.params.key ?? '');
      if (row) sendJson(ctx, 200, row);
      else sendAnswer(ctx, 404, 'No existe un parámetro de configuración con esa llave');
    }),
  );

  router.get(`${P}imageLogo`, (ctx) => {
    if (!requireApiKey(ctx)) return;
    const image = db.prepare("SELECT content_type, data FROM images WHERE name = 'logo'").get() as
      { content_type: string; data: Buffer } | undefined;
    // The bytes go out with the content type stored beside them. Clients may cache the logo for
    // 3600 seconds, so a replaced image can take up to an hour to appear.
    if (image)
      sendBody(ctx, 200, image.data, image.content_type, {
        'Cache-Control': 'public, max-age=3600',
      });
    else sendAnswer(ctx, 404, 'Imagen no encontrada');
  });

  router.get(`${P}termsAndConditions`, (ctx) => {
    if (!requireApiKey(ctx)) return;
    const page = db.prepare("SELECT content_type, body FROM pages WHERE name = 'terms'").get() as
      { content_type: string; body: string } | undefined;
    // The page is sent as stored, with its own content type instead of as JSON.
    if (page) sendBody(ctx, 200, page.body, page.content_type);
    else sendAnswer(ctx, 404, 'Página no encontrada');
  });

  // Public documents that the letters list points to.
  router.get(
    `${P}documents/:name`,
    validated({ params: z.object({ name: text(100) }) }, (ctx) => {
      // No key or session is asked for, so a link from the letters list opens by itself. Only
      // names that are keys of the Map get a document.
      const letter = LETTERS.get(ctx.params.name ?? '');
      if (!letter) {
        sendAnswer(ctx, 404, 'Documento no encontrado');
        return;
      }
      // The PDF is built anew for each request. The name placed in the header has already matched
      // a key of LETTERS, so it is one of those fixed file names and not free text from the path.
      sendBody(
        ctx,
        200,
        simplePdf(letter.title, [
          `Kelvora EPS - Afiliados del régimen ${letter.regime}`,
          'Derechos: acceder a los servicios de salud del plan de beneficios sin barreras,',
          'elegir libremente su IPS dentro de la red, recibir información clara sobre su atención.',
          'Deberes: cuidar su salud y la de su familia, suministrar información veraz,',
          'usar adecuadamente los servicios y cumplir las citas asignadas.',
        ]),
        'application/pdf',
        { 'Content-Disposition': `inline; filename="${ctx.params.name}"` },
      );
    }),
  );
}
