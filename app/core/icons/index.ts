export { AppIcon } from './AppIcon';
export type { AppIconProps } from './AppIcon';
export { ICON_FONTS, useIconFonts } from './fonts';
export {
  GENERALES_FAMILY,
  LEGACY_GLYPH_NAMES,
  UNKNOWN_GLYPH_NAME,
  generalesGlyphMap,
  glyphCode,
} from './glyphMap';
