import React from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import { KitColors, Palette } from '../theme/Colors';
import type { Theme } from '../theme/Theme';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { Box } from './Box';

/** Colour of a themed button whose screen does not know its theme yet. */
export const UNTHEMED_BUTTON_COLOR = Palette.unthemedButton;

export interface AppButtonProps {
  title: string;
  onPress: () => void;
  /** The screen's look; null while it is being read. */
  theme: Theme | null;
  /** Which of the theme's button colours fills it. */
  variant?: 'primary' | 'second';
  /** Glyph of the icon font after the text (older "ios-" names are fine). */
  icon?: string;
  disabled?: boolean;
  busy?: boolean;
  rounded?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Spoken label when it differs from the text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A full-width button in the theme's primary or second colour, white text. */
export function AppButton({
  title,
  onPress,
  theme,
  variant = 'primary',
  icon,
  disabled = false,
  busy = false,
  rounded = true,
  style,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  const colour = theme
    ? variant === 'second'
      ? theme.background_color_second
      : theme.background_color_primary
    : { backgroundColor: UNTHEMED_BUTTON_COLOR };
  const inactive = disabled || busy;
  return (
    <Touchable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inactive, busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        rounded && styles.rounded,
        colour,
        style,
        inactive && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Box style={styles.row}>
        {busy && <ActivityIndicator color={KitColors.white} style={styles.busy} />}
        <Text style={styles.text}>{title}</Text>
        {icon && <AppIcon name={icon} size={22} color={KitColors.white} style={styles.icon} />}
      </Box>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  rounded: { borderRadius: 26 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: {
    color: KitColors.white,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    flexShrink: 1,
  },
  icon: { marginLeft: 8 },
  busy: { marginRight: 8 },
  disabled: { opacity: 0.55 },
  pressed: { opacity: 0.75 },
});
