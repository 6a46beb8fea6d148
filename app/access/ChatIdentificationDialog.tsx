/*
 * Shows the short form that a visitor fills in before the chat: document type, number and name,
 * above a start and a cancel button. It holds no state: the field values come from `bar.visitor`,
 * and edits and presses go back through functions of the same `bar` object. The owner of `bar`
 * therefore decides when the dialog appears, what the fields hold on reopening and what happens to
 * the record.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from '../core/ui/Button';
import { AppPicker } from '../core/ui/AppPicker';
import { DialogCard } from '../core/ui/DialogCard';
import { FormField } from '../core/ui/FormField';
import { Text } from '../core/ui/Text';
import { useThemeOnce } from '../core/theme/useTheme';
import { Palette } from '../core/theme/Colors';
import { docTypeItems, docTypeKey } from './pickerKeys';
import { CHAT_DIALOG_TEXT } from './publicBar';
import type { PublicBottomBarState } from './usePublicBottomBar';

/** The visitor's identification before the chat; only its two buttons close it. */
export function ChatIdentificationDialog({ bar }: { bar: PublicBottomBarState }) {
  const theme = useThemeOnce();
  // The picker selects by one text made of code and short name, so code 3 with "CC" is the item
  // "3#CC"; both parts must come from the same document type to match.
  const { visitor } = bar;
  // The empty `onRequestClose` swallows the dialog's own close request, so leaving always passes
  // through `start` or `cancel`.
  return (
    <DialogCard visible={bar.dialogChat} onRequestClose={() => {}} testID="chat-dialog">
      <Text style={styles.text}>{CHAT_DIALOG_TEXT}</Text>
      <AppPicker
        placeholder="Tipo documento"
        items={docTypeItems(bar.docTypes)}
        selectedValue={docTypeKey(visitor.docType, visitor.shortNameDocType)}
        onValueChange={bar.onDocTypeValueChange}
        style={styles.picker}
        testID="chat-doc-type"
      />
      <FormField
        placeholder="Número de documento"
        accessibilityLabel="Número de documento"
        value={visitor.numero}
        onChangeText={bar.setNumero}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
        fieldStyle={styles.fieldRow}
      />
      <FormField
        placeholder="Nombre"
        accessibilityLabel="Nombre"
        value={visitor.nombre}
        onChangeText={bar.setNombre}
        style={styles.field}
        fieldStyle={styles.fieldRow}
      />
      <AppButton title="COMENZAR" theme={theme} onPress={bar.start} style={styles.button} />
      <AppButton
        title="CANCELAR"
        theme={theme}
        variant="second"
        onPress={bar.cancel}
        style={styles.button}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: Palette.textBody, textAlign: 'center', marginBottom: 8 },
  picker: { alignSelf: 'stretch', color: Palette.textMuted },
  field: { marginBottom: 8 },
  fieldRow: { minHeight: 0 },
  button: { marginTop: 8 },
});
