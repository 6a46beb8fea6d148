import React, { type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Theme } from '../theme/Theme';
import { Palette } from '../theme/Colors';
import { Box } from './Box';
import { Text } from './Text';

/** The whole screen: white, filling the window. */
export function Screen({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <Box style={[styles.screen, style]}>{children}</Box>;
}

/** A scrolling body that keeps taps on its fields while the keyboard is open. */
export function Content({
  children,
  style,
  padded = true,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  padded?: boolean;
}) {
  return (
    <ScrollView
      style={styles.content}
      contentContainerStyle={[padded && styles.padded, style]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** A screen's title; it is fixed, so it draws before the theme is known. */
export function Title({
  children,
  theme,
  style,
}: {
  children: ReactNode;
  theme?: Theme | null;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text accessibilityRole="header" style={[styles.title, theme?.text_color_primary, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.surface },
  content: { flex: 1 },
  padded: { padding: 16 },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: Palette.textBody,
    textAlign: 'center',
    marginVertical: 12,
  },
});
