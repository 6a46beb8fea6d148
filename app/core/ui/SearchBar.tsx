/*
 * Draws a search field that its parent controls: each edit goes out through onChangeText, and the
 * parent must pass the new text back as value for it to stay. No filtering or delay happens here.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import { KitColors } from '../theme/Colors';
import type { Theme } from '../theme/Theme';

/** A one-line search input; its border and bottom border take the theme's colours. */
export function SearchBar({
  value,
  onChangeText,
  placeholder,
  theme,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also the input's accessibility label, so it is still spoken once text hides it.
   */
  placeholder: string;
  theme: Theme | null;
}) {
  // The theme's borders follow the bar's own style and override it; with a null theme the default
  // border and a muted icon remain.
  return (
    <View
      style={[styles.bar, theme?.border_color_primary, theme?.border_bottom_color_primary]}
      testID="search-bar"
    >
      <AppIcon
        name="ios-search"
        size={20}
        color={theme?.icon_color_primary.color ?? KitColors.muted}
      />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={KitColors.muted}
        accessibilityLabel={placeholder}
        accessibilityRole="search"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: KitColors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    margin: 8,
    minHeight: 44,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 16, minWidth: 0 },
});
