import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentProps } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { GENERALES_FAMILY, UNKNOWN_GLYPH_NAME, generalesGlyphMap, glyphCode } from './glyphMap';
import { currentIoniconName } from './ioniconNames';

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
export function AppIcon({ name, style, testID, ...rest }: AppIconProps) {
  const code = glyphCode(name) ?? generalesGlyphMap[UNKNOWN_GLYPH_NAME]!;
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, style, styles.family]}
      {...a11y(rest)}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

export interface StockIconProps extends IconA11yProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** A glyph of the stock Ionicons set; older names ("ios-chevron-back") are mapped to current ones. */
export function Ionicon({ name, size = 24, color, style, testID, ...rest }: StockIconProps) {
  return (
    <Ionicons
      name={currentIoniconName(name)}
      size={size}
      color={color}
      style={style}
      testID={testID}
      {...a11y(rest)}
    />
  );
}

export type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

/** A glyph of the stock Font Awesome set (the attachment chooser's tiles). */
export function FontAwesomeIcon({
  name,
  size = 24,
  color,
  style,
  testID,
  ...rest
}: Omit<StockIconProps, 'name'> & { name: FontAwesomeName }) {
  return (
    <FontAwesome
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      {...a11y(rest)}
    />
  );
}

const styles = StyleSheet.create({
  glyph: { fontSize: 24, fontStyle: 'normal', fontWeight: 'normal' },
  family: { fontFamily: GENERALES_FAMILY },
});
