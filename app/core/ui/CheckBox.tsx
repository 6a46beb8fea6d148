/*
 * Draws a controlled check box row: it holds no state, and a press reports the opposite of `value`
 * and waits for the parent to pass it back. The row carries the accessibility role and state,
 * while the inner box is hidden from screen readers so that one control is announced.
 */
import { Checkbox } from 'expo-checkbox';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KitColors, Palette } from '../theme/Colors';
import type { Theme } from '../theme/Theme';

/** A check box with its label; the whole row toggles it. */
export function CheckBox({
  label,
  value,
  onValueChange,
  theme,
  disabled = false,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * While null, a checked box takes the kit's primary colour; an unchecked box gets no colour from
   * either source.
   */
  theme: Theme | null;
  disabled?: boolean;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      accessibilityLabel={label}
    >
      <Checkbox
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        color={
          value ? (theme?.background_color_primary.backgroundColor ?? KitColors.primary) : undefined
        }
        accessible={false}
        importantForAccessibility="no"
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { marginLeft: 10, fontSize: 15, color: Palette.textBody, flexShrink: 1 },
});
