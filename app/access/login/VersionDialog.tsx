/*
 * Shows a card for as long as its owner passes a message. It keeps no state, and its button only
 * calls onGo without closing anything.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Theme } from '../../core/theme/Theme';
import { AppButton } from '../../core/ui/Button';
import { DialogCard } from '../../core/ui/DialogCard';
import { Palette } from '../../core/theme/Colors';
import { Text } from '../../core/ui/Text';

/** The forced-update notice: the server's text and "IR"; a touch outside does not close it. */
export function VersionDialog({
  message,
  theme,
  onGo,
}: {
  /**
   * Only null hides the card. An empty text, which postLoginUser answers for a version mismatch
   * without a message, still opens it.
   */
  message: string | null;
  theme: Theme | null;
  onGo: () => void;
}) {
  return (
    <DialogCard
      visible={message !== null}
      onRequestClose={() => {}}
      testID="version-dialog"
      style={styles.card}
    >
      <Text style={styles.text}>{message}</Text>
      <AppButton title="IR" theme={theme} onPress={onGo} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  text: { fontSize: 16, color: Palette.textBody, textAlign: 'center' },
});
