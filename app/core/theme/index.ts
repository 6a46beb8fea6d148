export { Colors, KitColors } from './Colors';
export {
  DEFAULT_THEME_NAME,
  PAC_THEME_NAME,
  THEME_KEY,
  defaultTheme,
  pacTheme,
  selectTheme,
  type Theme,
} from './Theme';
export { loadTheme, readThemeName, useTheme, useThemeOnce, writeThemeName } from './useTheme';
