/*
 * Draws the screens of an annex collector: the source chooser, the dialog for the file just
 * attached and the list where files are deleted. It keeps no state of its own. The collector's
 * state decides what shows, and presses go back to the collector's functions, whose state changes
 * bring the next render.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import { Palette } from '../theme/Colors';
import type { Theme } from '../theme/Theme';
import { AppButton } from '../ui/Button';
import { DialogCard } from '../ui/DialogCard';
import { ImagePickerModal } from '../ui/ImagePickerModal';
import { Text } from '../ui/Text';
import { isPdf, type Annex } from './annex';
import type { AnnexCollector } from './useAnnexCollector';

export const ATTACHED_TITLE = 'Se ha adjuntado el soporte con nombre:';
export const CONTINUE_TEXT = 'CONTINUAR';
/**
 * Its button closes the attached dialog at once. The chooser comes back after
 * MORE_ANNEXES_DELAY_MS (1000), unless another file was attached in between.
 */
export const MORE_ANNEXES_TEXT = 'ADJUNTAR MÁS SOPORTES ?';
export const SUPPORTS_TITLE = 'SOPORTES';
export const LIST_ACCEPT_TEXT = 'ACEPTAR';
export const DELETE_HINT = '(Para eliminar un soporte presiona el ícono X)';

/**
 * Stands in for a close handler: it dispatches nothing, so `attached` and `listOpen` stay as they
 * are when the system asks a dialog to close.
 */
const ignore = () => undefined;

/**
 * "contain" scales the whole picture into the 220 by 220 box without cropping, so a tall or wide
 * photo leaves empty bands.
 */
function Thumbnail({ uri }: { uri: string }) {
  return <Image source={{ uri }} style={styles.thumbnail} resizeMode="contain" />;
}

/**
 * The media type, not the file extension, decides between name and picture. A photo row shows no
 * name, so the button's accessibility label is where its file name can be told. A press also ends
 * the list dialog, since the reducer clears `listOpen` on delete.
 */
function AnnexRow({ annex, onDelete }: { annex: Annex; onDelete: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={`Eliminar ${annex.fileName}`}
        testID="annex-delete"
        style={styles.delete}
      >
        <AppIcon name="close-circle" size={22} color={Palette.surface} />
      </Pressable>
      {isPdf(annex) ? (
        <Text style={styles.rowName}>{annex.fileName}</Text>
      ) : (
        <Thumbnail uri={annex.uri} />
      )}
    </View>
  );
}

/**
 * The collector's chooser and its two dialogs. Neither dialog closes on a touch outside or on
 * the system back button: only their buttons close them.
 */
export function AnnexDialogs({
  collector,
  theme,
  pdf = true,
}: {
  collector: AnnexCollector;
  theme: Theme;
  /** Whether the chooser offers a PDF. */
  pdf?: boolean;
}) {
  // The chooser is mounted only while open, whereas both dialogs stay rendered and switch through
  // `visible`. The attached dialog is therefore rendered with `attached` null too, which is why
  // its name and picture allow for null.
  const { state } = collector;
  return (
    <>
      {state.chooserOpen && (
        <ImagePickerModal
          isVisible
          setIsVisible={collector.closeChooser}
          onPress={collector.choose}
          isPdf={pdf}
        />
      )}
      <DialogCard
        visible={state.attached !== null}
        onRequestClose={ignore}
        testID="annex-attached-dialog"
        style={styles.gap}
      >
        <Text style={styles.title}>{ATTACHED_TITLE}</Text>
        <Text style={styles.name}>{state.attached?.fileName ?? ''}</Text>
        {state.attached && <Thumbnail uri={state.attached.uri} />}
        <AppButton title={CONTINUE_TEXT} theme={theme} onPress={collector.closeAttached} />
        <AppButton
          title={MORE_ANNEXES_TEXT}
          theme={theme}
          variant="second"
          onPress={collector.moreAnnexes}
        />
      </DialogCard>
      <DialogCard
        visible={state.listOpen}
        onRequestClose={ignore}
        testID="annex-list-dialog"
        style={styles.gap}
      >
        <Text style={styles.title}>{SUPPORTS_TITLE}</Text>
        <AppButton title={LIST_ACCEPT_TEXT} theme={theme} onPress={collector.closeList} />
        <Text style={styles.hint}>{DELETE_HINT}</Text>
        <ScrollView style={styles.list}>
          {collector.annexes.map((annex, index) => (
            <AnnexRow
              key={`${index}-${annex.fileName}`}
              annex={annex}
              onDelete={() => collector.deleteAnnex(annex)}
            />
          ))}
        </ScrollView>
      </DialogCard>
    </>
  );
}

/**
 * The delete button is a circle because its radius, 17, is half its side, 34. A photo row takes
 * 220 plus twice 6 of padding, 232 in all, so a list limited to 360 shows one whole photo and part
 * of the next before it scrolls.
 */
const styles = StyleSheet.create({
  gap: { gap: 12 },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  name: { textAlign: 'center' },
  hint: { textAlign: 'center', fontSize: 13 },
  thumbnail: { width: 220, height: 220, alignSelf: 'center' },
  list: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  rowName: { flex: 1 },
  delete: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Palette.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
