import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import { KitColors } from '../theme/Colors';

export const REQUIRED_MESSAGE = 'Campo requerido!';
export const INCORRECT_MESSAGE = 'Campo incorrecto!';

/** A field's mark: none yet, failed (with its text) or passed. */
export type FieldStatus =
  { kind: 'none' } | { kind: 'error'; message: string } | { kind: 'success' };

export const NO_MARK: FieldStatus = { kind: 'none' };
export const SUCCESS_MARK: FieldStatus = { kind: 'success' };
export const requiredMark = (): FieldStatus => ({ kind: 'error', message: REQUIRED_MESSAGE });
export const incorrectMark = (): FieldStatus => ({ kind: 'error', message: INCORRECT_MESSAGE });

export interface FieldCheck {
  value: string | null | undefined;
  /** The format check, run on a non-empty value. */
  test?: (value: string) => boolean;
}

/** The mark of one field: "Campo requerido!" when empty, "Campo incorrecto!" when the test fails. */
export function checkField({ value, test }: FieldCheck): FieldStatus {
  const text = (value ?? '').trim();
  if (text === '') return requiredMark();
  if (test && !test(text)) return incorrectMark();
  return SUCCESS_MARK;
}

/**
 * Checks fields in the given order and stops at the first that fails; returns its key and mark,
 * or null when all pass.
 */
export function firstFailingField<K extends string>(
  fields: readonly (readonly [K, FieldCheck])[],
): { key: K; status: FieldStatus } | null {
  for (const [key, check] of fields) {
    const status = checkField(check);
    if (status.kind === 'error') return { key, status };
  }
  return null;
}

export interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  /** The label above the input; also its spoken name. */
  label?: string;
  status?: FieldStatus;
  style?: StyleProp<ViewStyle>;
}

/** A text input with the error mark, the success mark and the red error text under it. */
export function FormField({
  label,
  status = NO_MARK,
  style,
  placeholder,
  ...input
}: FormFieldProps) {
  const error = status.kind === 'error' ? status.message : undefined;
  return (
    <View style={[styles.group, style]}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <View
        style={[
          styles.item,
          status.kind === 'error' && styles.itemError,
          status.kind === 'success' && styles.itemSuccess,
        ]}
      >
        <TextInput
          placeholder={placeholder}
          placeholderTextColor={KitColors.muted}
          accessibilityLabel={label ?? placeholder}
          accessibilityHint={error}
          aria-invalid={error !== undefined}
          style={styles.input}
          {...input}
        />
        {status.kind === 'error' && (
          <AppIcon
            name="close-circle"
            size={22}
            color={KitColors.danger}
            testID="field-error-mark"
          />
        )}
        {status.kind === 'success' && (
          <AppIcon
            name="checkmark-circle"
            size={22}
            color={KitColors.success}
            testID="field-success-mark"
          />
        )}
      </View>
      {error !== undefined && (
        <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  label: { fontSize: 15, color: '#575757', marginBottom: 4 },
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
  error: { color: KitColors.danger, fontSize: 13, marginTop: 2 },
});
