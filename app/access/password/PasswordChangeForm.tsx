import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '../../core/icons/AppIcon';
import type { Theme } from '../../core/theme/Theme';
import { KitColors } from '../../core/theme/Colors';
import { AppButton, Title } from '../../core/ui';
import {
  PASSWORD_FIELDS,
  PASSWORD_RULE_TEXT,
  type PasswordField,
  type PasswordForm,
} from '../validation/passwordForm';

const PLACEHOLDERS: Record<PasswordField, string> = {
  currentkey: 'Clave actual',
  newPassword: 'Nueva clave',
  confirmNewPassword: 'Confirmar nueva clave',
};

function PasswordInput({
  field,
  form,
  onType,
}: {
  field: PasswordField;
  form: PasswordForm;
  onType: (field: PasswordField, text: string) => void;
}) {
  const [visible, setVisible] = useState(false);
  const state = form[field];
  const mark = state.mark;
  return (
    <View style={styles.group}>
      {mark.kind === 'error' && <Text style={styles.error}> {mark.message}</Text>}
      <View
        style={[
          styles.item,
          mark.kind === 'error' && styles.itemError,
          mark.kind === 'success' && styles.itemSuccess,
        ]}
      >
        <TextInput
          placeholder={PLACEHOLDERS[field]}
          accessibilityLabel={PLACEHOLDERS[field]}
          placeholderTextColor={KitColors.muted}
          secureTextEntry={!visible}
          autoCapitalize="none"
          autoCorrect={false}
          value={state.text}
          onChangeText={(text) => onType(field, text)}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Ocultar clave' : 'Mostrar clave'}
          onPress={() => setVisible((v) => !v)}
          hitSlop={8}
        >
          <AppIcon name={visible ? 'eye-off' : 'eye'} size={22} color="#575757" />
        </Pressable>
      </View>
    </View>
  );
}

/** The three password inputs, the rule and the change button. */
export function PasswordChangeForm({
  form,
  theme,
  onType,
  onSubmit,
}: {
  form: PasswordForm;
  theme: Theme | null;
  onType: (field: PasswordField, text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.form}>
      <Title theme={theme}>Cambio de clave</Title>
      {PASSWORD_FIELDS.map((field) => (
        <PasswordInput key={field} field={field} form={form} onType={onType} />
      ))}
      <Text style={styles.heading}>Tener en cuenta</Text>
      <Text style={styles.rule}>{PASSWORD_RULE_TEXT}</Text>
      <AppButton
        title="CAMBIAR CLAVE"
        icon="ios-chevron-forward"
        onPress={onSubmit}
        theme={theme}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  group: { marginBottom: 12 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
    minHeight: 48,
  },
  itemError: { borderBottomColor: KitColors.danger },
  itemSuccess: { borderBottomColor: KitColors.success },
  input: { flex: 1, fontSize: 16, color: '#000000', paddingVertical: 8, minWidth: 0 },
  error: { color: KitColors.danger, fontSize: 13 },
  heading: { fontWeight: 'bold', fontSize: 15, color: '#4D4D4D', marginTop: 8 },
  rule: { fontSize: 14, color: '#575757', marginVertical: 8 },
});
