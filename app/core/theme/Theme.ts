import { StyleSheet } from 'react-native';

import { defaultLook, pacLook, type LookColors } from './Colors';

/** A look of the app: eight one-property styles that themed parts put after their own style. */
export interface Theme {
  background_color_second: { backgroundColor: string };
  background_color_primary: { backgroundColor: string };
  icon_color_primary: { color: string };
  text_color_primary: { color: string };
  text_color_primary_new: { color: string };
  border_color_primary: { borderColor: string };
  border_bottom_color_primary: { borderBottomColor: string };
  radio_color_primary: { color: string };
}

/** The theme name that selects the complementary plan's look (case matters). */
export const PAC_THEME_NAME = 'pac';
/** The theme name the login writes. */
export const DEFAULT_THEME_NAME = 'default';
/** Key-value key that holds the theme name. */
export const THEME_KEY = 'theme';

function buildTheme(p: LookColors): Theme {
  return Object.freeze(
    StyleSheet.create({
      background_color_second: { backgroundColor: p.actionBackground },
      background_color_primary: { backgroundColor: p.primaryBackground },
      icon_color_primary: { color: p.icon },
      text_color_primary: { color: p.textPrimary },
      text_color_primary_new: { color: p.textTitle },
      border_color_primary: { borderColor: p.border },
      border_bottom_color_primary: { borderBottomColor: p.borderBottom },
      radio_color_primary: { color: p.radio },
    }),
  );
}

export const defaultTheme: Theme = buildTheme(defaultLook);

export const pacTheme: Theme = buildTheme(pacLook);

/** The PAC look for exactly "pac", the default look for anything else (missing key included). */
export function selectTheme(name: string | null | undefined): Theme {
  return name === PAC_THEME_NAME ? pacTheme : defaultTheme;
}
