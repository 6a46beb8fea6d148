/*
 * Serves a member's vaccination agenda as JSON, and HTML pages at the paths the app opens in place
 * of outside sites. The agenda requires a session belonging to the very member in the path; the
 * pages ask for none. Each page is assembled by `page` and sent by `sendPage`, so they share one
 * layout and one content policy. Database and query values are escaped before they enter the
 * markup.
 */
import { requireSession } from '../core/auth';
import { documentTypeByShortName } from '../core/accounts';
import { type RequestContext, type Router, sendAnswer, sendBody, sendJson } from '../core/router';
import type { Services } from '../core/services';
import { API_PREFIX } from '../core/testControl';

/**
 * Member pages: the vaccination agenda, and small stand-ins for outside sites, the
 * appointments partner's entry page, the complementary plan's provider directory and its
 * payment portal's ticket offices.
 */

/** The partner's entry page; the app points its appointments site setting at this server. */
export const PARTNER_PATH = '/orvi/a_auth.php';
/** The plan's directory page; the app points its plan site setting at this server. */
export const DIRECTORY_PATH = '/descarga-directorio/';

/** The payment portal's ticket offices; the app points its plan site setting at this server. */
export const TICKET_OFFICE_PATH = '/PSEHostingUI/ShowTicketOffice.aspx';
/**
 * Keyed by the ID query parameter; the text serves as both page title and heading.
 */
export const TICKET_OFFICES: Record<string, string> = {
  '3388': 'Primer pago del plan complementario',
  '3483': 'Pagos del plan complementario (segundo pago en adelante)',
};

/**
 * Between 16 and 4096 characters from the standard and URL-friendly base64 alphabets: 15 letters
 * are refused, 16 accepted. Only the form is checked, not what the key contains.
 */
const KEY_SHAPE = /^[A-Za-z0-9_\-+/=]{16,4096}$/;

/**
 * Names the columns the agenda reads from a `SELECT *` row. The cast to this type is not checked
 * at run time, so a renamed column would compile and then be missing from the reply.
 */
interface AppointmentRow {
  departamento: string | null;
  codigo_departamento: string | null;
  municipio: string | null;
  codigo_municipio: string | null;
  nombre_ips: string | null;
  codigo_ips: string | null;
  nombre_sede: string | null;
  codigo_sede: string | null;
  direccion: string | null;
  telefono: string | null;
  fecha_hora_inicio: string | null;
  fecha_hora_fin: string | null;
  estado: string | null;
  observaciones: string | null;
  codigo_cups: string | null;
  descripcion_cups: string | null;
}

/**
 * Maps column names to the reply's keys, several of which gain an `_ips_atencion` ending while
 * others stay the same. Null columns are sent as null, so the keys are always present.
 */
function appointmentJson(row: AppointmentRow) {
  return {
    departamento_ips_atencion: row.departamento,
    codigo_departamento_ips_atencion: row.codigo_departamento,
    municipio_ips_atencion: row.municipio,
    codigo_municipio_ips_atencion: row.codigo_municipio,
    nombre_ips_atencion: row.nombre_ips,
    codigo_ips_atencion: row.codigo_ips,
    nombre_sede_ips_atencion: row.nombre_sede,
    codigo_sede_ips_atencion: row.codigo_sede,
    direccion_ips_atencion: row.direccion,
    telefono_ips_atencion: row.telefono,
    fecha_hora_inicio: row.fecha_hora_inicio,
    fecha_hora_fin: row.fecha_hora_fin,
    estado: row.estado,
    observaciones_ips_atencion: row.observaciones,
    codigo_cups: row.codigo_cups,
    descripcion_cups: row.descripcion_cups,
  };
}

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again: "<a&b"
 * becomes "&lt;a&amp;b". Quotes are covered too, which lets the result stand inside an attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Escapes the title but inserts the body as it is, because the body is markup. Callers must escape
 * any value they place in it.
 */
function page(title: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="es"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#333}h1{color:#4896cf;font-size:22px}',
    'code{word-break:break-all;display:block;background:#f1f1f1;padding:8px}',
    'li{margin:6px 0}</style></head><body>',
    body,
    '</body></html>',
  ].join('');
}

/**
 * The policy blocks scripts, images and other loads. Inline styles have to be allowed, or the
 * browser would ignore the style block that `page` writes.
 */
function sendPage(ctx: RequestContext, status: number, html: string) {
  sendBody(ctx, status, html, 'text/html; charset=utf-8', {
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
}

export function registerMemberpages(router: Router, services: Services): void {
  const { db } = services;

  router.post(`${API_PREFIX}agenda/covid/:shortName/:username`, (ctx) => {
    const account = requireSession(ctx);
    if (!account) return;
    const docType = documentTypeByShortName(db, ctx.params.shortName ?? '');
    // The session must be a member's, with the same document type and number as the path.
    // Including the undefined test here also lets TypeScript treat docType as defined once `own`
    // has been checked.
    const own =
      account.kind === 'member' &&
      docType !== undefined &&
      account.doc_type_code === docType.code &&
      account.username === ctx.params.username;
    if (!own) {
      sendAnswer(ctx, 403, 'No tiene permiso para consultar la información de otro usuario');
      return;
    }
    // Separates two outcomes: a person without a vaccination stage gets agenda null, while one who
    // has a stage but no appointments gets an empty array.
    const stage = db
      .prepare('SELECT 1 FROM vaccination_stages WHERE doc_type_code = ? AND doc_number = ?')
      .get(docType.code, account.username);
    if (!stage) {
      sendJson(ctx, 200, { agenda: null });
      return;
    }
    const rows = db
      .prepare(
        'SELECT * FROM vaccination_appointments WHERE doc_type_code = ? AND doc_number = ? ORDER BY id',
      )
      .all(docType.code, account.username) as AppointmentRow[];
    sendJson(ctx, 200, { agenda: rows.map(appointmentJson) });
  });

  // The partner's entry page: shows the key it received (it holds no session of the app).
  router.get(PARTNER_PATH, (ctx) => {
    // A missing key becomes an empty text, which is too short for the pattern and ends in the 400
    // page.
    const key = ctx.query.get('key') ?? '';
    if (!KEY_SHAPE.test(key)) {
      sendPage(
        ctx,
        400,
        page('Citas médicas', '<h1>Citas médicas</h1><p>La llave de acceso no es válida.</p>'),
      );
      return;
    }
    // The accepted characters include none that HTML treats specially, so escaping changes nothing
    // today; it keeps the page correct if the pattern is ever widened.
    sendPage(
      ctx,
      200,
      page(
        'Citas médicas',
        `<h1>Citas médicas</h1><p>Llave recibida:</p><code id="key">${escapeHtml(key)}</code>`,
      ),
    );
  });

  router.get(TICKET_OFFICE_PATH, (ctx) => {
    const office = TICKET_OFFICES[ctx.query.get('ID') ?? ''];
    // The Record type promises a string for every key, yet an unknown ID gives undefined at run
    // time, so this test is what produces the 404.
    if (!office) {
      sendPage(ctx, 404, page('Pagos PAC', '<h1>Pagos PAC</h1><p>La taquilla no existe.</p>'));
      return;
    }
    sendPage(
      ctx,
      200,
      page(
        office,
        `<h1 id="office">${escapeHtml(office)}</h1>` +
          '<p>Portal de pagos de demostración: aquí no se realiza ningún pago.</p>',
      ),
    );
  });

  router.get(DIRECTORY_PATH, (ctx) => {
    // Shows at most the first 30 providers by name; there is no paging.
    const places = db
      .prepare('SELECT name, address, phone, city_name FROM ips ORDER BY name LIMIT 30')
      .all() as { name: string; address: string; phone: string; city_name: string }[];
    // Each field is escaped on its own, since the joined items go into the page as raw markup.
    // With no providers the page still appears, holding an empty list.
    const items = places
      .map(
        (p) =>
          `<li><strong>${escapeHtml(p.name)}</strong><br>${escapeHtml(p.address)}, ${escapeHtml(p.city_name)} · ${escapeHtml(p.phone)}</li>`,
      )
      .join('');
    sendPage(
      ctx,
      200,
      page(
        'Directorio del plan complementario',
        `<h1>Directorio de prestadores del plan complementario</h1><ul>${items}</ul>`,
      ),
    );
  });
}
