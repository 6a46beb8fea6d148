export { AppIcon, FontAwesomeIcon, Ionicon } from './AppIcon';
export type { AppIconProps, FontAwesomeName, StockIconProps } from './AppIcon';
export { ICON_FONTS, useIconFonts } from './fonts';
export { GENERALES_FAMILY, UNKNOWN_GLYPH_NAME, generalesGlyphMap, glyphCode } from './glyphMap';
export { LEGACY_IONICON_NAMES, currentIoniconName, type IoniconName } from './ioniconNames';
export { default as generalesSelection } from './generalesSelection';
