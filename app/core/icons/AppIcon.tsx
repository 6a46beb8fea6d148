import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { GENERALES_FAMILY, UNKNOWN_GLYPH_NAME, generalesGlyphMap, glyphCode } from './glyphMap';
import { Text } from '../ui/Text';

interface IconA11yProps {
  /** Spoken label; without one the glyph is decoration and hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface AppIconProps extends IconA11yProps {
  /** Glyph name of the font "generales", as a screen or the server gives it. */
  name: string | null | undefined;
  /** Font size is the glyph's size, colour its colour. */
  style?: StyleProp<TextStyle>;
  /** Glyph size; overrides the style's font size. */
  size?: number;
  /** Glyph colour; overrides the style's colour. */
  color?: string;
}

function a11y({ accessibilityLabel }: IconA11yProps) {
  return accessibilityLabel
    ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const }
    : {
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
}

/**
 * One glyph of the app's icon font, drawn like a character of text. A name the font does not
 * hold draws the bare ring glyph, so rows keep their layout and the gap is visible.
 */
export function AppIcon({ name, style, size, color, testID, ...rest }: AppIconProps) {
  const code = glyphCode(name) ?? generalesGlyphMap[UNKNOWN_GLYPH_NAME]!;
  const given: TextStyle = {};
  if (size !== undefined) given.fontSize = size;
  if (color !== undefined) given.color = color;
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, style, given, styles.family]}
      {...a11y(rest)}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontSize: 24, fontStyle: 'normal', fontWeight: 'normal' },
  family: { fontFamily: GENERALES_FAMILY },
});
