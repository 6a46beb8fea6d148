import generalesSelection from './generalesSelection';

/** Font family of the app's own icon font. */
export const GENERALES_FAMILY = generalesSelection.preferences.fontPref.metadata.fontFamily;

/** Glyph name → code point, exactly as the font description lists them. */
export const generalesGlyphMap: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(generalesSelection.icons.map((g) => [g.properties.name, g.properties.code])),
);

/** What a name the font does not hold draws: the bare ring. */
export const UNKNOWN_GLYPH_NAME = 'sin-icono';

/** The code point of a glyph name, matched exactly (case and hyphens count); undefined if absent. */
export function glyphCode(name: string | null | undefined): number | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(generalesGlyphMap, name)) {
    return undefined;
  }
  return generalesGlyphMap[name];
}
