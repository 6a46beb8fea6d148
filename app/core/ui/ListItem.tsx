/*
 * Draws a card container and a list row; the two share a style sheet but do not use each other.
 * The row first settles its trailing mark, then builds its content once and wraps it in a
 * Pressable or a plain View, depending on whether it was given a press handler.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import type { Theme } from '../theme/Theme';
import { Palette } from '../theme/Colors';

/** A white card with a soft shadow. */
export function Card({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it overrides the card's own margins, padding and colours.
  return <View style={[styles.card, style]}>{children}</View>;
}

export interface ListItemProps {
  title: string;
  /**
   * With null the title keeps the sheet's own text colour and the icons are given no colour from
   * here.
   */
  theme: Theme | null;
  subtitle?: string;
  /** Small grey line above the title (a date, for example). */
  note?: string;
  /** Glyph of the font "generales" at the left. */
  glyph?: string | null;
  glyphSize?: number;
  /** Glyph of the icon font at the right; a forward chevron for touchable rows unless null. */
  trailingIcon?: string | null;
  onPress?: () => void;
  testID?: string;
}

/** A list row: glyph, texts and a trailing mark; touchable when it has `onPress`. */
export function ListItem({
  title,
  theme,
  subtitle,
  note,
  glyph,
  glyphSize = 36,
  trailingIcon,
  onPress,
  testID,
}: ListItemProps) {
  // Undefined and null differ here. Left out, a row with onPress gets the chevron and one without
  // gets nothing; null removes the mark even from a touchable row; a name is used either way.
  const trailing =
    trailingIcon === undefined ? (onPress ? 'ios-chevron-forward' : null) : trailingIcon;
  // The glyph, note and subtitle are tested against undefined, so a null glyph still mounts
  // AppIcon and its margin.
  const body = (
    <>
      {glyph !== undefined && (
        <AppIcon
          name={glyph}
          style={[{ fontSize: glyphSize }, theme?.icon_color_primary, styles.glyph]}
        />
      )}
      <View style={styles.texts}>
        {note !== undefined && <Text style={styles.note}>{note}</Text>}
        <Text style={[styles.title, theme?.text_color_primary]}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      {trailing && <AppIcon name={trailing} size={24} color={theme?.icon_color_primary.color} />}
    </>
  );
  // Without a handler the row is not announced as a button; accessible still groups its texts into
  // one element.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID} accessible>
        {body}
      </View>
    );
  }
  // The spoken label skips absent and empty parts: note "3 May" and title "Visit" without a
  // subtitle give "3 May, Visit", with no trailing comma.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[note, title, subtitle].filter(Boolean).join(', ')}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * The texts take the width left between the glyph and the trailing mark; minWidth 0 lets them
 * shrink below their content's width in a browser.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.surface,
    borderRadius: 6,
    padding: 12,
    marginVertical: 6,
    marginHorizontal: 8,
    elevation: 2,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lineLight,
    backgroundColor: Palette.surface,
  },
  pressed: { backgroundColor: Palette.surfacePressed },
  glyph: { marginRight: 12 },
  texts: { flex: 1, minWidth: 0 },
  note: { fontSize: 12, color: Palette.textNote },
  title: { fontSize: 16, fontWeight: 'bold', color: Palette.textBody },
  subtitle: { fontSize: 14, color: Palette.textMuted, marginTop: 2 },
});
