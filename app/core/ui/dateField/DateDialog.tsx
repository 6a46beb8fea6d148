/*
 * Draws a centred card over a dimmed backdrop, with the caller's picker above two buttons. It
 * keeps no state: the caller owns both the visibility and the chosen date, so a button only calls
 * back and the dialog stays until `visible` changes.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../theme/Colors';
import { DATE_ACCEPT, DATE_CANCEL } from './shared';

/** The modal frame of a date picker with its "Cancelar" and "Aceptar" buttons. */
export function DateDialog({
  visible,
  onCancel,
  onAccept,
  children,
}: {
  visible: boolean;
  onCancel: () => void;
  /**
   * Takes no date; the caller hands over the one it holds.
   */
  onAccept: () => void;
  children: ReactNode;
}) {
  // `onRequestClose` sends Android's back button down the cancel path. The backdrop has no press
  // handler, so a touch outside does nothing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal aria-modal>
          {children}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <Text style={styles.actionText}>{DATE_CANCEL}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onAccept} style={styles.action}>
              <Text style={styles.actionText}>{DATE_ACCEPT}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the padded width up to 380: a 360 window leaves 360 - 32 = 328.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
    backgroundColor: KitColors.overlay,
  },
  card: {
    backgroundColor: KitColors.white,
    borderRadius: 12,
    padding: 12,
    width: '100%',
    maxWidth: 380,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: 'bold', color: KitColors.primary },
});
