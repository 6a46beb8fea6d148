/*
 * Draws a pressable row that holds no navigation of its own: a press goes straight to the caller's
 * onPress. The same BACK_TEXT is the visible label and the one a screen reader announces, so the
 * two cannot drift apart.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../../core/icons';
import { BACK_TEXT, Text } from '../../core/ui';
import { Palette } from '../../core/theme/Colors';

/**
 * Shared by the chevron and the text, which must match.
 */
const LINK_COLOR = Palette.backLink;

/** The back control of the pages without a header: a chevron and "Atrás". */
export function BackRow({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={BACK_TEXT}
      style={styles.back}
      testID={testID}
    >
      <AppIcon name="ios-chevron-back" size={24} color={LINK_COLOR} />
      <Text style={styles.backText}>{BACK_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  backText: { color: LINK_COLOR, fontSize: 17, marginLeft: 2 },
});
