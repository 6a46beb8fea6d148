import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';

import { GENERALES_FAMILY } from './glyphMap';

/** Every icon font the app draws with, keyed by family. */
export const ICON_FONTS = {
  [GENERALES_FAMILY]: require('../../assets/fonts/generales.ttf'),
  ...Ionicons.font,
  ...FontAwesome.font,
};

/** Loads the icon fonts; true once they can be drawn (also true when loading failed). */
export function useIconFonts(): boolean {
  const [loaded, error] = useFonts(ICON_FONTS);
  return loaded || error != null;
}
