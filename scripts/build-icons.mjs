/**
 * Builds the app's icon font "generales" and its pictures.
 *
 *   node scripts/build-icons.mjs           font and pictures
 *   node scripts/build-icons.mjs font      app/assets/fonts/generales.ttf, its editor description
 *                                          (generales.selection.json) and the glyph map module
 *                                          app/core/icons/generalesGlyphs.ts
 *   node scripts/build-icons.mjs images    app/assets/images/** (header, family group, menu, seal, pins)
 *
 * The glyphs are drawn from the filled Tabler icon set (MIT, its licence is copied beside the
 * font). Ringed glyphs put the pictogram inside a circular ring that fills the em square; plain
 * glyphs fill the square themselves. The order of GLYPHS is the order of the code points, from
 * U+E900 on: never reorder or remove an entry, only append, so that server data keeps its glyphs.
 *
 * Only the glyph map (name → code point) goes into the app bundle; the outlines live in the font.
 */
import { readFileSync, writeFileSync, copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tablerDir = join(root, 'node_modules/@tabler/icons');

const FIRST_CODE = 0xe900;
const EM = 1024;
const DESCENT = 64;

/** Drawn in Tabler's 24-unit box where the set has no filled form of the symbol. */
const DRAWN = {
  minus: ['M5 11h14a1 1 0 0 1 0 2h-14a1 1 0 0 1 0 -2z'],
  slash: ['M3.293 4.707a1 1 0 0 1 1.414 -1.414l16 16a1 1 0 0 1 -1.414 1.414z'],
};

/**
 * name, source, ringed?  The source is a filled Tabler icon, `{ icon, mirror }` for one drawn
 * mirrored, `{ icon, with }` for one with drawn strokes added, or null for no pictogram.
 */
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
  // Generic symbols of the screens, under the names the screens give them.
  ['chevron-back', { icon: 'chevron-right', mirror: true }, false],
  ['chevron-forward', 'chevron-right', false],
  ['chevron-down', 'chevron-down', false],
  ['call', 'phone', false],
  ['checkmark-circle', 'circle-check', false],
  ['close-circle', 'circle-x', false],
  ['add', 'plus', false],
  ['remove', { drawn: 'minus' }, false],
  ['eye', 'eye', false],
  ['eye-off', { icon: 'eye', with: 'slash' }, false],
  ['heart', 'heart', false],
  ['location', 'map-pin', false],
  ['search', 'search', false],
  ['logo-whatsapp', 'brand-whatsapp', false],
  ['logo-facebook', 'brand-facebook', false],
  ['logo-google', 'brand-google', false],
  ['pencil', 'pencil', false],
  ['photo', 'photo', false],
  ['camera', 'camera', false],
  ['file-pdf-o', 'file-text', false],
  ['add-circle', 'circle-plus', false],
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

/** The source's paths in Tabler's 24-unit box. */
function sourcePaths(source) {
  if (!source) return [];
  if (typeof source === 'string') return tablerPaths(source);
  const svgpath = require('svgpath');
  if (source.drawn) return DRAWN[source.drawn];
  let paths = tablerPaths(source.icon);
  if (source.mirror) paths = paths.map((d) => svgpath(d).scale(-1, 1).translate(24, 0).toString());
  if (source.with) paths = [...paths, ...DRAWN[source.with]];
  return paths;
}

function glyphPaths(source, ringed) {
  const svgpath = require('svgpath');
  const paths = [];
  if (ringed) {
    paths.push(circle(512, 512, RING_OUTER, true) + circle(512, 512, RING_INNER, false));
  }
  // Tabler draws in a 24-unit box; a ringed pictogram takes the middle 56 % of the square.
  const size = ringed ? EM * 0.56 : EM;
  const offset = (EM - size) / 2;
  for (const d of sourcePaths(source)) {
    paths.push(
      svgpath(d)
        .scale(size / 24)
        .translate(offset, offset)
        .abs()
        .round(1)
        .toString(),
    );
  }
  return paths;
}

/**
 * The font as an SVG font, the input svg2ttf reads. Glyph outlines are drawn y-down in the em
 * square; a font counts y upwards from the baseline, DESCENT units above the square's bottom.
 */
function svgFont(entries) {
  const svgpath = require('svgpath');
  const ascent = EM - DESCENT;
  const glyphs = entries.map(({ name, code, paths }) => {
    const d = paths.map((p) => svgpath(p).scale(1, -1).translate(0, ascent).round(1).toString());
    return `<glyph glyph-name="${name}" unicode="&#x${code.toString(16)};" horiz-adv-x="${EM}" d="${d.join('')}"/>`;
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="generales" horiz-adv-x="${EM}">`,
    `<font-face font-family="generales" units-per-em="${EM}" ascent="${ascent}" descent="${-DESCENT}"/>`,
    '<missing-glyph horiz-adv-x="0"/>',
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

/** Writes a generated file in the repository's format, so a rebuild leaves no diff to format. */
async function writeFormatted(path, text) {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(path)) ?? {};
  writeFileSync(path, await prettier.format(text, { ...options, filepath: path }));
}

async function buildFont() {
  const svg2ttf = require('svg2ttf');
  const entries = GLYPHS.map(([name, source, ringed], i) => ({
    name,
    code: FIRST_CODE + i,
    paths: glyphPaths(source, ringed),
  }));

  const ttf = svg2ttf(svgFont(entries), {
    version: 'Version 1.0',
    description: 'Kelvora generales',
  });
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
  await writeFormatted(
    join(root, 'app/assets/fonts/generales.selection.json'),
    JSON.stringify(selection),
  );
  const glyphs = Object.fromEntries(entries.map((entry) => [entry.name, entry.code]));
  const module = [
    '// Generated by scripts/build-icons.mjs. Do not edit by hand.',
    '',
    "/** Font family of the app's icon font. */",
    "export const GENERALES_FONT_FAMILY = 'generales';",
    '',
    '/** Glyph name → code point of every glyph of the font, in code order. */',
    `export const GENERALES_GLYPHS: Readonly<Record<string, number>> = ${JSON.stringify(glyphs, null, 2)};`,
    '',
  ].join('\n');
  await writeFormatted(join(root, 'app/core/icons/generalesGlyphs.ts'), module);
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
