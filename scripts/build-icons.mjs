/**
 * Builds the app's icon font "generales" and its pictures.
 *
 *   node scripts/build-icons.mjs           font and pictures
 *   node scripts/build-icons.mjs font      app/assets/fonts/generales.ttf + app/core/icons/generalesSelection.ts
 *   node scripts/build-icons.mjs images    app/assets/images/** (header, family group, menu, seal, pins)
 *
 * The glyphs are drawn from the filled Tabler icon set (MIT, its licence is copied beside the
 * font). Ringed glyphs put the pictogram inside a circular ring that fills the em square; plain
 * glyphs fill the square themselves. The order of GLYPHS is the order of the code points, from
 * U+E900 on: never reorder or remove an entry, only append, so that server data keeps its glyphs.
 */
import { readFileSync, writeFileSync, copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tablerDir = join(root, 'node_modules/@tabler/icons');

const FIRST_CODE = 0xe900;
const EM = 1024;

/** name, Tabler filled icon, ringed? */
const GLYPHS = [
  ['inicio', 'home', true],
  ['citas', 'calendar-event', true],
  ['autorizaciones', 'file-check', true],
  ['red', 'map-pin', true],
  ['linea', 'phone', true],
  ['medicamentos', 'bottle', true],
  ['noticias', 'article', true],
  ['chat', 'messages', true],
  ['perfil', 'user', true],
  ['acercade', 'info-circle', true],
  ['chatinv', 'message-circle', false],
  ['citasinv', 'calendar', false],
  ['preferencias', 'adjustments', true],
  ['red-pin-rojo', 'map-pin', false],
  ['red-pin-azul', 'map-pin', false],
  ['perfil-pin', 'user', false],
  // Pictograms offered to the server's menus, notification types and place types.
  ['certificados', 'file-text', true],
  ['notificaciones', 'bell', true],
  ['tramites', 'files', true],
  ['encuestas', 'clipboard-check', true],
  ['salud', 'device-heart-monitor', true],
  ['incapacidades', 'file-description', true],
  ['resultados', 'file-analytics', true],
  ['grupofamiliar', 'user-square-rounded', true],
  ['contrasena', 'lock', true],
  ['configuracion', 'settings', true],
  ['ayuda', 'help-circle', true],
  ['correo', 'mail', true],
  ['pac', 'medical-cross-circle', true],
  // Drawn for a name the font does not hold: the bare ring.
  ['sin-icono', null, true],
];

const RING_OUTER = 512;
const RING_INNER = 456;

function circle(cx, cy, r, clockwise) {
  const sweep = clockwise ? 1 : 0;
  return `M${cx} ${cy - r}A${r} ${r} 0 1 ${sweep} ${cx} ${cy + r}A${r} ${r} 0 1 ${sweep} ${cx} ${cy - r}Z`;
}

function tablerPaths(icon) {
  const svg = readFileSync(join(tablerDir, 'icons/filled', `${icon}.svg`), 'utf8');
  return [...svg.matchAll(/<path([^>]*)\/>/g)]
    .filter((m) => !/fill="none"/.test(m[1]))
    .map((m) => /\sd="([^"]+)"/.exec(m[1])[1]);
}

function glyphPaths(icon, ringed) {
  const svgpath = require('svgpath');
  const paths = [];
  if (ringed) {
    paths.push(circle(512, 512, RING_OUTER, true) + circle(512, 512, RING_INNER, false));
  }
  if (icon) {
    // Tabler draws in a 24-unit box; a ringed pictogram takes the middle 56 % of the square.
    const size = ringed ? EM * 0.56 : EM;
    const offset = (EM - size) / 2;
    for (const d of tablerPaths(icon)) {
      paths.push(
        svgpath(d)
          .scale(size / 24)
          .translate(offset, offset)
          .abs()
          .round(1)
          .toString(),
      );
    }
  }
  return paths;
}

async function buildFont() {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const svg2ttf = require('svg2ttf');
  const entries = GLYPHS.map(([name, icon, ringed], i) => ({
    name,
    code: FIRST_CODE + i,
    paths: glyphPaths(icon, ringed),
  }));

  const svgFont = await new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'generales',
      fontHeight: EM,
      descent: 64,
      normalize: false,
      log: () => {},
    });
    let out = '';
    stream.on('data', (chunk) => (out += chunk));
    stream.on('end', () => resolve(out));
    stream.on('error', reject);
    for (const entry of entries) {
      const body = entry.paths.map((d) => `<path d="${d}"/>`).join('');
      const glyph = Readable.from([
        `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}">${body}</svg>`,
      ]);
      glyph.metadata = { name: entry.name, unicode: [String.fromCodePoint(entry.code)] };
      stream.write(glyph);
    }
    stream.end();
  });

  const ttf = svg2ttf(svgFont, { version: 'Version 1.0', description: 'Kelvora generales' });
  mkdirSync(join(root, 'app/assets/fonts'), { recursive: true });
  writeFileSync(join(root, 'app/assets/fonts/generales.ttf'), Buffer.from(ttf.buffer));
  copyFileSync(join(tablerDir, 'LICENSE'), join(root, 'app/assets/fonts/LICENSE-tabler-icons.txt'));

  const selection = {
    IcoMoonType: 'selection',
    icons: entries.map((entry, i) => ({
      icon: {
        paths: entry.paths,
        attrs: entry.paths.map(() => ({})),
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [entry.name],
      },
      attrs: entry.paths.map(() => ({})),
      properties: { order: i + 3, id: i, name: entry.name, prevSize: 36, code: entry.code },
      setIdx: 0,
      setId: 2,
      iconIdx: i,
    })),
    height: EM,
    metadata: { name: 'generales' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'generales', majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
        showSelector: false,
        showMetrics: false,
        showMetadata: false,
        showVersion: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
  const module = [
    '// Generated by scripts/build-icons.mjs from the filled Tabler icons (MIT). Do not edit by hand.',
    "import type { IcoMoonSelection } from './selectionTypes';",
    '',
    `const generalesSelection: IcoMoonSelection = ${JSON.stringify(selection, null, 2)};`,
    '',
    'export default generalesSelection;',
    '',
  ].join('\n');
  writeFileSync(join(root, 'app/core/icons/generalesSelection.ts'), module);
  console.log(
    `generales.ttf: ${entries.length} glyphs, U+E900..U+${(FIRST_CODE + entries.length - 1).toString(16).toUpperCase()}`,
  );
}

const what = process.argv[2];
if (!what || what === 'font') await buildFont();
if (!what || what === 'images') {
  const { buildImages } = await import('./build-icons.images.mjs');
  buildImages(root);
}
