/*
 * Fills the reference tables of a SQLite database through insertRows: document and user types,
 * menus, roles and their grants, messages, settings, contact channels, the start-up picture and
 * the terms page. Most tables are written straight from the constant arrays, whose tuple fields
 * must stay in the order of the column list passed beside them. The menu is the exception, because
 * it also yields the roles: a menu id doubles as role id, and grantsByProfile is turned into ids
 * by looking up its action names. The logo is computed pixel by pixel rather than loaded from
 * disk, and is then kept in a module variable.
 */
import type Database from 'better-sqlite3';
import { PNG } from 'pngjs';

import { insertRows } from './insert';

// prettier-ignore
const documentTypes = [
  // code, name, short name, order, alternate code, active
  [1, 'Registro civil', 'RC', 5, 'R', 1],
  [2, 'Tarjeta de identidad', 'TI', 2, 'T', 1],
  [3, 'Cédula de ciudadanía', 'CC', 1, 'C', 1],
  [4, 'Cédula de extranjería', 'CE', 3, 'E', 1],
  [5, 'Pasaporte', 'PA', 4, 'P', 1],
  [6, 'Menor sin identificación', 'MS', 8, 'M', 1],
  [7, 'Adulto sin identificación', 'AS', 9, 'A', 1],
  [8, 'Permiso especial de permanencia', 'PE', 6, 'S', 1],
  [9, 'Permiso por protección temporal', 'PT', 7, 'X', 1],
  [10, 'Carné diplomático', 'CD', 10, 'D', 1],
  [11, 'Número de identificación tributaria', 'NI', 11, 'N', 0],
];

// prettier-ignore
const userTypes = [
  // id, name, canal, external, role profile, active
  [1, 'Afiliado EPS', 'AMBAS', 0, null, 1],
  [2, 'Afiliado plan complementario (PAC)', 'AMBAS', 0, null, 1],
  [3, 'Usuario externo', 'APP', 1, 'external', 1],
  [4, 'Prestador IPS / Promotor', 'APP', 0, 'promoter', 1],
  [5, 'Empleador', 'WEB', 0, null, 1],
  [6, 'Asesor comercial', 'APP', 0, null, 0],
];

// prettier-ignore
const preferenceTypes = [
  [1, 'Promoción y prevención', 1, 1],
  [2, 'Eventos y actividades', 1, 1],
  [3, 'Salud materna e infantil', 1, 0],
  [4, 'Vacunación', 1, 1],
  [5, 'Plan complementario', 1, 0],
  [6, 'Boletines institucionales', 0, 0],
];

/** Side-menu options: id, title, action (a route or a side-menu action), glyph, order, badge. */
// prettier-ignore
const mainMenu: [number, string, string, string, number, number][] = [
  [1, 'Inicio', 'HomeOrvi', 'inicio', 1, 0],
  [2, 'Citas médicas', 'MedicalAppointments', 'citas', 2, 0],
  [3, 'Autorizaciones', 'Authorizations', 'autorizaciones', 3, 0],
  [4, 'Pasos para autorizaciones', 'StepsAuthorizations', 'autorizaciones', 4, 0],
  [5, 'Medicamentos', 'Medicines', 'medicamentos', 5, 0],
  [6, 'Red de atención', 'CareNetwork', 'red', 6, 0],
  [7, 'Historia clínica', 'HealthRecords', 'perfil', 7, 0],
  [8, 'Certificaciones', 'Certifications', 'autorizaciones', 8, 0],
  [9, 'Transcripción de incapacidades', 'InabilityTranscription', 'autorizaciones', 9, 0],
  [10, 'Consulta de incapacidades', 'InabilityTranscriptionConsultation', 'autorizaciones', 10, 0],
  [11, 'Resultados de exámenes', 'Exams', 'medicamentos', 11, 0],
  [12, 'Actualización de datos', 'DataUpdate', 'perfil', 12, 0],
  [13, 'Agenda de vacunación', 'Agenda', 'citasinv', 13, 0],
  [14, 'Noticias', 'News', 'noticias', 14, 0],
  [15, 'Notificaciones', 'Notifications', 'noticias', 15, 3],
  [16, 'Chat en línea', 'Chat', 'chat', 16, 0],
  [17, 'Orientación médica', 'MedicalContact', 'linea', 17, 0],
  [18, 'Certificaciones PAC', 'CertificationsPAC', 'autorizaciones', 18, 0],
  [19, 'Pagos PAC', 'ElectronicBilling', 'autorizaciones', 19, 0],
  [20, 'Carné PAC', 'LicensePAC', 'perfil', 20, 0],
  [21, 'Directorio PAC', 'DirectoryPac', 'red', 21, 0],
  [22, 'Trámites', 'HomeForms', 'autorizaciones', 22, 0],
  [23, 'Mis solicitudes', 'Solicitudes', 'autorizaciones', 23, 0],
  [24, 'Encuestas', 'Polls', 'noticias', 24, 0],
  [25, 'Radicar solicitudes', 'FileRequest', 'autorizaciones', 25, 0],
  [26, 'Radicar solicitudes de promotor', 'FileRequestPromoter', 'autorizaciones', 26, 0],
  [27, 'Carta de derechos y deberes', 'Letter', 'noticias', 27, 0],
  [28, 'Preferencias', 'PreferenceUser', 'preferencias', 28, 0],
  [29, 'Cambiar clave', 'ChangePassword', 'perfil', 29, 0],
  [30, 'Deshabilitar biometría', 'DisableBiometrics', 'perfil', 30, 0],
  [31, 'Acerca de', 'AppVersion', 'acercade', 31, 0],
  [32, 'Darse de baja', 'UnLink', 'perfil', 32, 0],
  [33, 'Cerrar sesión', 'SignOff', 'inicio', 33, 0],
  [34, 'Salir', 'CloseApp', 'inicio', 34, 0],
];

// prettier-ignore
const secondaryMenu = [
  [1, 'CITAS', 1, 2],
  [2, 'AUTORIZACIONES', 1, 3],
  [3, 'RED', 1, 6],
  [4, 'CERTIFICADOS', 1, 8],
];

// prettier-ignore
const memberActions = [
  'HomeOrvi', 'MedicalAppointments', 'Authorizations', 'StepsAuthorizations', 'Medicines',
  'CareNetwork', 'HealthRecords', 'Certifications', 'Exams', 'DataUpdate', 'Agenda', 'News',
  'Notifications', 'Chat', 'HomeForms', 'Solicitudes', 'Polls', 'Letter', 'PreferenceUser',
  'ChangePassword', 'DisableBiometrics', 'AppVersion', 'UnLink', 'SignOff', 'CloseApp',
];
/**
 * Spread into the contributor and pac lists alone; beneficiary and subsidised people get
 * memberActions without these two. Those two profiles point at the very same array, so changing it
 * in place through one would change the other.
 */
const sickLeave = ['InabilityTranscription', 'InabilityTranscriptionConsultation'];
/**
 * Only the pac profile adds these. With the 25 member actions and the two for sick leave it
 * reaches 32 of the 34 menu options; the two left out are FileRequest and FileRequestPromoter.
 */
const pacActions = [
  'MedicalContact',
  'CertificationsPAC',
  'ElectronicBilling',
  'LicensePAC',
  'DirectoryPac',
];

/** What each kind of person is granted, as menu actions. */
export const grantsByProfile: Record<string, string[]> = {
  contributor: [...memberActions, ...sickLeave],
  beneficiary: memberActions,
  subsidised: memberActions,
  pac: [...memberActions, ...sickLeave, ...pacActions],
  promoter: [
    'HomeOrvi',
    'FileRequest',
    'FileRequestPromoter',
    'News',
    'ChangePassword',
    'AppVersion',
    'SignOff',
    'CloseApp',
  ],
  ipsStaff: [
    'HomeOrvi',
    'FileRequest',
    'News',
    'ChangePassword',
    'AppVersion',
    'SignOff',
    'CloseApp',
  ],
  external: [
    'HomeOrvi',
    'CareNetwork',
    'News',
    'Chat',
    'PreferenceUser',
    'AppVersion',
    'SignOff',
    'CloseApp',
  ],
};

// prettier-ignore
const appMessages = [
  // id, name, text, colour, size, type code, type name, audience
  [1, 'saludo', 'Hola,', '#4D4D4D', 28, 1, 'BIENVENIDA', 'all'],
  [2, 'mensaje', 'Bienvenido a Kelvora EPS, cuidamos de ti y de tu familia.', '#808080', 16, 2, 'INFORMATIVO', 'all'],
  [3, 'titulo', 'Tienes una nueva notificación', '#808080', 13, 3, 'TITULO', 'all'],
  [4, 'mensaje', 'Bienvenido a tu Plan Complementario Kelvora.', '#1B6AA5', 16, 2, 'INFORMATIVO', 'pac'],
  [5, 'mensaje', 'Bienvenido a Kelvora EPS: consulta nuestra red y nuestras noticias.', '#808080', 16, 2, 'INFORMATIVO', 'external'],
];

// prettier-ignore
const configParameters = [
  // list, position, id, name, value ({origin} is replaced by the address the request came to)
  ['app', 0, 1, 'LOGO_SPLASH', '1'],
  ['app', 1, 2, 'TIEMPO_SPLASH_MS', '1500'],
  ['letters', 0, 3, 'URL_PUNTOS_VACUNACION', 'https://www.kelvora.com.co/puntos-de-vacunacion'],
  ['letters', 1, 4, 'CARTA_DERECHOS_SUBSIDIADO', '{origin}/orvi/api/v1/parameter/documents/carta-derechos-deberes-subsidiado.pdf'],
  ['letters', 2, 5, 'CARTA_DERECHOS_CONTRIBUTIVO', '{origin}/orvi/api/v1/parameter/documents/carta-derechos-deberes-contributivo.pdf'],
];

/**
 * Keys are stored exactly as spelled here, so a reader has to ask for the same text, letter for
 * letter.
 */
const configKeys = [
  [
    'orvi_medical_conctact',
    'Si presentas síntomas o tienes dudas sobre tu salud, comunícate con nuestra línea de orientación médica, disponible las 24 horas, todos los días.',
  ],
  ['orvi_public_site', 'https://www.kelvora.com.co/'],
  ['orvi_chat_hours', 'Lunes a sábado de 7:00 a. m. a 7:00 p. m.'],
];

// prettier-ignore
const contactChannels = [
  ['KEY_CONTACT_CENTER_CONTRIBUTIVO', '6013077022#Línea gratuita nacional#018000112233', 1],
  ['KEY_CONTACT_CENTER_SUBSIDIADO', '6013077033#Línea gratuita nacional#018000114455', 2],
  ['kEY_WHATSAPP', 'Escríbenos por WhatsApp#https://wa.me/573157778899', 3],
];

/**
 * A complete page with its style inline, so it displays without fetching any other resource. It
 * goes into the pages table as it stands, and the template has no placeholders to fill.
 */
const TERMS = `<!DOCTYPE html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Términos y condiciones</title>
<style>body{font-family:sans-serif;margin:16px;color:#4D4D4D;line-height:1.4}h1{font-size:20px;color:#1B6AA5}h2{font-size:16px}</style>
</head><body>
<h1>Términos y condiciones de uso de la aplicación Kelvora EPS</h1>
<p>Al registrarse y usar esta aplicación, usted acepta los presentes términos y condiciones.</p>
<h2>1. Uso de la aplicación</h2>
<p>La aplicación permite a los afiliados consultar información de su afiliación, autorizaciones, certificados y la red de atención. El usuario se compromete a hacer un uso personal de su cuenta y a no compartir su clave.</p>
<h2>2. Tratamiento de datos personales</h2>
<p>Kelvora EPS trata los datos personales conforme a la Ley 1581 de 2012 y sus decretos reglamentarios, con la finalidad de prestar los servicios de salud y mantener informado al afiliado.</p>
<h2>3. Responsabilidad</h2>
<p>La información publicada es de carácter informativo y no reemplaza la consulta con el profesional de la salud.</p>
</body></html>
`;

/**
 * The start-up logo, drawn by the app over the whole screen: a white rounded square with a blue
 * cross in the middle of a transparent phone-shaped picture, edges smoothed by 4×4 samples.
 */
export function logoPng(width = 360, height = 640): Buffer {
  const png = new PNG({ width, height });
  // All proportions hang on the width. At the default 360 × 640 the square has a side of 90 and
  // starts at (135, 275), the corner radius is 18, and each bar of the cross is 22.5 thick and 63
  // long, since bar and arm are half measures taken from the centre.
  const size = width * 0.25;
  const [left, top] = [(width - size) / 2, (height - size) / 2];
  const radius = size * 0.2;
  const bar = size * 0.125;
  const arm = size * 0.35;
  const inSquare = (x: number, y: number) => {
    // cx and cy tell how far the point lies beyond the inner rectangle that is left after taking
    // the radius off each side, and are 0 within it. Along the straight edges one of them is 0, so
    // the circle test only cuts the corners. At the default size the point (136, 276) gives 17 and
    // 17, and 289 + 289 = 578 exceeds 18² = 324, so it is outside.
    const cx = Math.max(left + radius - x, 0, x - (left + size - radius));
    const cy = Math.max(top + radius - y, 0, y - (top + size - radius));
    return (
      x >= left &&
      x <= left + size &&
      y >= top &&
      y <= top + size &&
      cx * cx + cy * cy <= radius * radius
    );
  };
  const inCross = (x: number, y: number) => {
    // Distances from the centre of the picture make the test symmetric, so one comparison covers
    // both halves of a bar. The cross is the union of an upright bar and a lying one.
    const [dx, dy] = [Math.abs(x - width / 2), Math.abs(y - height / 2)];
    return (dx < bar && dy < arm) || (dy < bar && dx < arm);
  };
  // Samples per side of a pixel, so 16 in all. The alpha formula divides by samples squared and
  // follows if this changes.
  const samples = 4;
  // Outside the square the picture stays transparent (a new picture's pixels are all zero).
  for (let y = Math.floor(top); y < Math.ceil(top + size); y++) {
    // Rounding the start down and the end up takes in pixels that the square covers only partly,
    // which occur when its edges do not fall on whole numbers. At the default size x runs from 135
    // to 224.
    for (let x = Math.floor(left); x < Math.ceil(left + size); x++) {
      let square = 0;
      let cross = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // The half step puts each sample in the middle of its sub-cell, at offsets 0.125, 0.375,
          // 0.625 and 0.875, so none lies on the pixel's border and the coverage is not biased to
          // one side.
          const [px, py] = [x + (sx + 0.5) / samples, y + (sy + 0.5) / samples];
          if (inSquare(px, py)) square++;
          if (inCross(px, py)) cross++;
        }
      }
      // The share of blue is measured against the covered samples, not all 16, because the
      // uncovered part is expressed by alpha alone. A pixel with no covered sample would divide by
      // zero, hence the 0. The min keeps t at 1 or below even if the cross were made larger than
      // the square.
      const t = square ? Math.min(cross, square) / square : 0;
      // Four bytes per pixel, row after row: red, green, blue, alpha. Pixel (135, 275) at the
      // default width starts at byte (275 × 360 + 135) × 4 = 396540. Width must be a whole number
      // for this to hit a pixel's first byte.
      const i = (y * width + x) * 4;
      // Each channel slides from white to the blue (12, 143, 232) as t goes from 0 to 1; at t =
      // 0.5 the result is (134, 199, 244). The colour is not multiplied by alpha, as PNG stores
      // the two independently. With 8 of 16 samples covered, alpha becomes 128.
      png.data[i] = Math.round(255 + (12 - 255) * t);
      png.data[i + 1] = Math.round(255 + (143 - 255) * t);
      png.data[i + 2] = Math.round(255 + (232 - 255) * t);
      png.data[i + 3] = Math.round((255 * square) / (samples * samples));
    }
  }
  return PNG.sync.write(png);
}

let logo: Buffer | undefined;

/** Drawn once per process: every fresh test database gets the same picture. */
function splashLogo(): Buffer {
  // Later calls hand out the same Buffer object, so a caller must not write into it.
  logo ??= logoPng();
  return logo;
}

/**
 * The ids and codes are constants, so a second run on the same database would offer the same rows
 * again. Menu ids are used by the secondary menu, the roles and the grants, which is why main_menu
 * is written ahead of them.
 */
export function seedParameter(db: Database.Database): void {
  // The sort order is independent of the code: code 3 comes first in the list with order 1, while
  // code 1 is fifth. Code 11 is present but inactive.
  insertRows(
    db,
    'document_types',
    ['code', 'name', 'short_name', 'sort_order', 'alternate_doc_type', 'active'],
    documentTypes,
  );
  // Where the role profile is not null, it is a key of grantsByProfile, here external or promoter.
  // Renaming a profile there means changing it in userTypes as well.
  insertRows(
    db,
    'user_types',
    ['id', 'name', 'canal', 'is_external_user', 'role_profile', 'active'],
    userTypes,
  );
  // Active and selected by default are separate flags: codes 3 and 5 are active yet start
  // unselected.
  insertRows(
    db,
    'preference_types',
    ['code', 'name', 'active', 'default_selected'],
    preferenceTypes,
  );
  insertRows(
    db,
    'main_menu',
    ['id', 'title', 'action', 'menu_icon', 'option_order', 'count_option'],
    mainMenu,
  );
  // The last field is a main_menu id, so CITAS leads to option 2 and RED to option 6. Renumbering
  // the main menu would make these shortcuts point elsewhere.
  insertRows(
    db,
    'secondary_menu',
    ['order_menu', 'short_title', 'is_active', 'main_menu_id'],
    secondaryMenu,
  );
  // Each menu option becomes one role with the same id. Its name puts an underscore before every
  // capital, lowers the letter, drops the leading underscore and adds the prefix: HomeOrvi gives
  // orvi_home_orvi. Capitals in a row are split one by one, so CertificationsPAC gives
  // orvi_certifications_p_a_c.
  insertRows(
    db,
    'roles',
    ['id', 'name', 'description'],
    mainMenu.map(([id, , action]) => [
      id,
      `orvi_${action.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`).replace(/^_/, '')}`,
      action,
    ]),
  );
  // Actions must be unique in the menu, since a repeated one would keep only its last id here.
  const roleId = new Map(mainMenu.map(([id, , action]) => [action, id]));
  // One row per profile and action: external starts with ['external', 1] and ['external', 6]. A
  // grant must be spelled exactly as its menu action; the types accept any string, and an unknown
  // one would give an undefined role_id.
  insertRows(
    db,
    'role_grants',
    ['profile', 'role_id'],
    Object.entries(grantsByProfile).flatMap(([profile, actions]) =>
      actions.map((a) => [profile, roleId.get(a)]),
    ),
  );
  // The name does not identify a message: three rows are called mensaje with type code 2 and
  // differ by audience, so only the id tells them apart.
  insertRows(
    db,
    'app_messages',
    [
      'id',
      'name',
      'text_value',
      'message_color',
      'message_font_size',
      'message_type_code',
      'message_type_name',
      'audience',
    ],
    appMessages,
  );
  // Positions start again at 0 in each list, while the ids run on from 1 to 5 across both. The
  // {origin} marker is stored unreplaced.
  insertRows(
    db,
    'config_parameters',
    ['list_name', 'position', 'id', 'name', 'value'],
    configParameters,
  );
  insertRows(db, 'config_keys', ['key', 'value'], configKeys);
  // A value packs several parts separated by #. The two call centre rows split into three parts, a
  // number, a label and a second number; the WhatsApp row splits into two, a text and a link. A #
  // inside a part would shift the ones after it.
  insertRows(db, 'contact_channels', ['key', 'value', 'sort_order'], contactChannels);
  // The picture goes in as a Buffer, which better-sqlite3 binds as a BLOB.
  insertRows(db, 'images', ['name', 'content_type', 'data'], [['logo', 'image/png', splashLogo()]]);
  insertRows(
    db,
    'pages',
    ['name', 'content_type', 'body'],
    [['terms', 'text/html; charset=utf-8', TERMS]],
  );
}
