import { GENERALES_FONT_FAMILY, GENERALES_GLYPHS } from './generalesGlyphs';

/** Font family of the app's own icon font. */
export const GENERALES_FAMILY = GENERALES_FONT_FAMILY;

/** Glyph name → code point, exactly as the font lists them. */
export const generalesGlyphMap: Readonly<Record<string, number>> = Object.freeze({
  ...GENERALES_GLYPHS,
});

/** What a name the font does not hold draws: the bare ring. */
export const UNKNOWN_GLYPH_NAME = 'sin-icono';

/**
 * Older names of the generic symbols ("ios-chevron-back") that screens and stored data still
 * give, each with the glyph of the font that draws it. Matched exactly, like every name.
 */
export const LEGACY_GLYPH_NAMES: Readonly<Record<string, string>> = Object.freeze({
  'ios-chevron-back': 'chevron-back',
  'ios-chevron-forward': 'chevron-forward',
  'ios-chevron-down': 'chevron-down',
  'ios-add': 'add',
  'ios-add-circle': 'add-circle',
  'ios-remove': 'remove',
  'ios-call': 'call',
  'ios-camera': 'camera',
  'ios-checkmark-circle': 'checkmark-circle',
  'ios-eye': 'eye',
  'ios-eye-off': 'eye-off',
  'ios-heart': 'heart',
  'ios-location': 'location',
  'ios-search': 'search',
});

function own(map: Readonly<Record<string, unknown>>, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, name);
}

/** The code point of a glyph name, matched exactly (case and hyphens count); undefined if absent. */
export function glyphCode(name: string | null | undefined): number | undefined {
  if (typeof name !== 'string') return undefined;
  if (own(generalesGlyphMap, name)) return generalesGlyphMap[name];
  if (own(LEGACY_GLYPH_NAMES, name)) return generalesGlyphMap[LEGACY_GLYPH_NAMES[name]!];
  return undefined;
}
