import React from 'react';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { KitColors } from '../../core/theme/Colors';
import type { Theme } from '../../core/theme/Theme';
import { AppButton } from '../../core/ui/Button';
import { dialogWidth } from '../../core/ui/UiProvider';

/** The forced-update notice: the server's text and "IR"; a touch outside does not close it. */
export function VersionDialog({
  message,
  theme,
  onGo,
}: {
  message: string | null;
  theme: Theme | null;
  onGo: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <Modal transparent visible={message !== null} animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { width: dialogWidth(width) }]}
          testID="version-dialog"
          aria-modal
        >
          <Text style={styles.text}>{message}</Text>
          <AppButton title="IR" theme={theme} onPress={onGo} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: KitColors.white, borderRadius: 8, padding: 16, gap: 16 },
  text: { fontSize: 16, color: '#4D4D4D', textAlign: 'center' },
});
