import { StyleSheet } from 'react-native';

import { Palette } from '../theme/Colors';

/**
 * In a browser the picker is a plain select: give it a finger-sized height, readable text and
 * the form fields' border, under whatever width and colour the screen's table sets. Made once as a
 * style sheet entry, so a select does not resolve it again on every draw.
 */
export const PICKER_LOOK = StyleSheet.create({
  look: {
    minHeight: 44,
    fontSize: 16,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Palette.pickerBorder,
    borderRadius: 6,
    backgroundColor: Palette.surface,
  },
}).look;
