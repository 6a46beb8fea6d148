export {
  Colors,
  KitColors,
  Palette,
  defaultLook,
  pacLook,
  type LookColors,
  type PaletteColor,
} from './Colors';
export {
  DEFAULT_THEME_NAME,
  PAC_THEME_NAME,
  THEME_KEY,
  defaultTheme,
  pacTheme,
  selectTheme,
  type Theme,
} from './Theme';
export { TextSizes, type TextSize } from './Typography';
export { loadTheme, readThemeName, useTheme, useThemeOnce, writeThemeName } from './useTheme';
