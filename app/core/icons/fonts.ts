import { useFonts } from 'expo-font';

import { GENERALES_FAMILY } from './glyphMap';

/** Every icon font the app draws with, keyed by family: only its own. */
export const ICON_FONTS = {
  [GENERALES_FAMILY]: require('../../assets/fonts/generales.ttf'),
};

/** Loads the icon fonts; true once they can be drawn (also true when loading failed). */
export function useIconFonts(): boolean {
  const [loaded, error] = useFonts(ICON_FONTS);
  return loaded || error != null;
}
