import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { AppButton } from '../core/ui/Button';
import { AppPicker } from '../core/ui/AppPicker';
import { DialogCard } from '../core/ui/DialogCard';
import { useThemeOnce } from '../core/theme/useTheme';
import { KitColors } from '../core/theme/Colors';
import { docTypeItems, docTypeKey } from './pickerKeys';
import { CHAT_DIALOG_TEXT } from './publicBar';
import type { PublicBottomBarState } from './usePublicBottomBar';

/** The visitor's identification before the chat; only its two buttons close it. */
export function ChatIdentificationDialog({ bar }: { bar: PublicBottomBarState }) {
  const theme = useThemeOnce();
  const { visitor } = bar;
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
      <TextInput
        placeholder="Número de documento"
        accessibilityLabel="Número de documento"
        value={visitor.numero}
        onChangeText={bar.setNumero}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      <TextInput
        placeholder="Nombre"
        accessibilityLabel="Nombre"
        value={visitor.nombre}
        onChangeText={bar.setNombre}
        style={styles.input}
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
  text: { fontSize: 16, color: '#4D4D4D', textAlign: 'center', marginBottom: 8 },
  picker: { alignSelf: 'stretch', color: '#808080' },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
    fontSize: 16,
    paddingVertical: 8,
    marginBottom: 8,
  },
  button: { marginTop: 8 },
});
