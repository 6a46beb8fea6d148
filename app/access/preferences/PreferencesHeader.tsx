/*
 * Draws a strip as tall as the top safe-area inset and, under it, the header picture across the
 * full window width. Both sizes come from hooks, so a rotation or resize lays them out again.
 */
import React from 'react';
import { ImageBackground, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_PICTURE, headerHeight } from '../../core/ui';
import { KitColors } from '../../core/theme/Colors';

/** The header picture alone: the sign-up's last step has no way back. */
export function PreferencesHeader() {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return (
    <View accessibilityRole="header">
      <View style={{ height: top, backgroundColor: KitColors.headerSafeArea }} />
      <ImageBackground
        source={HEADER_PICTURE}
        resizeMode="stretch"
        style={{ width, height: headerHeight(width) }}
      />
    </View>
  );
}
