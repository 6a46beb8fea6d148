/*
 * Draws the password change without holding any state: texts and marks come in through `form`, and
 * each keystroke goes out through `onType` with the name of its field. One input is drawn for each
 * entry of PASSWORD_FIELDS, so that list sets the inputs and their order, while the parent decides
 * what a keystroke or a press does to the form.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../core/theme/Theme';
import { KitColors, Palette } from '../../core/theme/Colors';
import { AppButton, FormField, Text, Title } from '../../core/ui';
import {
  PASSWORD_FIELDS,
  PASSWORD_RULE_TEXT,
  type PasswordField,
  type PasswordForm,
} from '../validation/passwordForm';

/**
 * The Record type makes a missing placeholder a compile error when PasswordField gains a member.
 */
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
  const state = form[field];
  const mark = state.mark;
  // The mark still reaches the field as its status, but with the field's own icons and error text
  // switched off, so the message appears once, above the input.
  return (
    <View style={styles.group}>
      {mark.kind === 'error' && <Text style={styles.error}> {mark.message}</Text>}
      <FormField
        placeholder={PLACEHOLDERS[field]}
        secure
        autoCapitalize="none"
        autoCorrect={false}
        value={state.text}
        onChangeText={(text) => onType(field, text)}
        status={mark}
        markIcons={false}
        errorText={false}
        style={styles.field}
      />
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
  field: { marginBottom: 0 },
  error: { color: KitColors.danger, fontSize: 13 },
  heading: { fontWeight: 'bold', fontSize: 15, color: Palette.textBody, marginTop: 8 },
  rule: { fontSize: 14, color: Palette.textLabel, marginVertical: 8 },
});
