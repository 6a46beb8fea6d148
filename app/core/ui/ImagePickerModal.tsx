/*
 * Asks where an attachment comes from and hands the answer to the parent through one callback. The
 * gallery and camera tiles report a plain word at once, while the optional PDF tile first runs the
 * platform's document picker and reports the document it returns. The sheet keeps no state: the
 * parent's flag decides whether it shows, and neither a choice nor a failed pick calls the closing
 * callback.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import { logError } from '../http/logger';
import { getDocumentPicker, type PickedDocument } from '../platform/documentPicker/documentPicker';
import { KitColors } from '../theme/Colors';
import { useThemeOnce } from '../theme/useTheme';
import { UNTHEMED_BUTTON_COLOR } from './Button';

/**
 * The two words name a source and carry no file; an object means the PDF is already picked.
 * Compare with the words first to tell the cases apart.
 */
export type ImagePickerChoice = 'select' | 'capture' | PickedDocument;

export interface ImagePickerModalProps {
  /** The parent's flag; the parent mounts the sheet only while it is true. */
  isVisible: boolean;
  /** "CANCELAR": the parent clears its flag. */
  setIsVisible: () => void;
  /** "select" (gallery), "capture" (camera) or the picked PDF. */
  onPress: (choice: ImagePickerChoice) => void;
  /** Adds the PDF tile. */
  isPdf?: boolean;
}

/**
 * The label is both the visible caption and the name a screen reader speaks.
 */
function Tile({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AppIcon name={icon} size={50} color={KitColors.tileInk} />
      <Text style={styles.caption}>{label}</Text>
    </Pressable>
  );
}

/** The sheet that asks where an attachment comes from: gallery, camera or (with `isPdf`) a PDF. */
export function ImagePickerModal({
  isVisible,
  setIsVisible,
  onPress,
  isPdf = false,
}: ImagePickerModalProps) {
  // Can be empty, so the cancel button below has a fixed colour to fall back on.
  const theme = useThemeOnce();

  // Only a picked document reaches the parent. The other outcomes are just logged and leave the
  // sheet as it is, so the user can tap a tile again or cancel.
  const pickPdf = async () => {
    const result = await getDocumentPicker().pickPdf();
    switch (result.status) {
      case 'picked':
        onPress(result.document);
        break;
      case 'cancelled':
        console.warn('cancelled');
        break;
      case 'busy':
        console.warn('multiple pickers were opened, only the last will be considered');
        break;
      default:
        logError('document picker', result.error);
    }
  };

  // Android's back button arrives through onRequestClose, so it does the same as "CANCELAR".
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={setIsVisible}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal aria-modal testID="image-picker-modal">
          <View style={styles.row}>
            <Tile
              icon="photo"
              label="Seleccionar desde la galeria"
              onPress={() => onPress('select')}
            />
            <Tile icon="camera" label="Tomar foto" onPress={() => onPress('capture')} />
          </View>
          {isPdf && (
            <View style={styles.row}>
              <Tile icon="file-pdf-o" label="Seleccionar PDF" onPress={() => void pickPdf()} />
            </View>
          )}
          <Pressable
            onPress={setIsVisible}
            accessibilityRole="button"
            accessibilityLabel="CANCELAR"
            style={({ pressed }) => [
              styles.cancel,
              theme ? theme.background_color_second : { backgroundColor: UNTHEMED_BUTTON_COLOR },
              pressed && styles.pressed,
            ]}
            testID="image-picker-cancel"
          >
            <Text style={styles.cancelText}>CANCELAR</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Two tiles of 40% leave 20% of the row, which space-evenly splits into three equal gaps; the PDF
 * tile, alone in its row, ends up centred by the same rule. The cancel button's radius of 27 is
 * just over half its height of 53, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: KitColors.overlay },
  sheet: { padding: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  tile: {
    width: '40%',
    backgroundColor: KitColors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 6,
  },
  caption: { color: KitColors.tileInk, fontSize: 14, textAlign: 'center', marginTop: 8 },
  cancel: { height: 53, borderRadius: 27, justifyContent: 'center', alignItems: 'center' },
  cancelText: { color: KitColors.white, fontSize: 16, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
});
