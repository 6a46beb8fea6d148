import React, { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import { Palette } from '../theme/Colors';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { Box } from './Box';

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

export const SHOW_SECRET_LABEL = 'Mostrar clave';
export const HIDE_SECRET_LABEL = 'Ocultar clave';

export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'secureTextEntry'> {
  /** The label above the input; also its spoken name. */
  label?: string;
  status?: FieldStatus;
  /** The whole group: label, field and error text. */
  style?: StyleProp<ViewStyle>;
  /** The underlined row that holds the input and its marks. */
  fieldStyle?: StyleProp<ViewStyle>;
  /** The input itself, after the kit's own input style. */
  inputStyle?: StyleProp<TextStyle>;
  /** Hides the typed text, with an eye toggle that shows and hides it again. */
  secure?: boolean;
  /** Whether a secure text is shown; the field keeps this itself when not given. */
  revealed?: boolean;
  /** Called by the eye toggle instead of the field's own switch, with `revealed`. */
  onToggleReveal?: () => void;
  /** Drawn at the end of the row, after the input and the eye toggle. */
  trailing?: ReactNode;
  /** False leaves out the error and success glyphs (the row's line still shows the mark). */
  markIcons?: boolean;
  /** False leaves out the red error text under the row (for forms that show it elsewhere). */
  errorText?: boolean;
}

function MarkIcon({ status }: { status: FieldStatus }) {
  if (status.kind === 'error')
    return (
      <AppIcon name="close-circle" size={22} color={Palette.danger} testID="field-error-mark" />
    );
  if (status.kind === 'success')
    return (
      <AppIcon
        name="checkmark-circle"
        size={22}
        color={Palette.success}
        testID="field-success-mark"
      />
    );
  return null;
}

function RevealToggle({ revealed, onPress }: { revealed: boolean; onPress: () => void }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={revealed ? HIDE_SECRET_LABEL : SHOW_SECRET_LABEL}
      onPress={onPress}
      style={styles.eye}
      testID="field-reveal"
    >
      <AppIcon name={revealed ? 'ios-eye-off' : 'ios-eye'} size={24} color={Palette.textMuted} />
    </Touchable>
  );
}

/**
 * A text input with the error mark, the success mark and the red error text under it; a secure
 * field adds the eye toggle, and `trailing` anything else the row needs at its end.
 */
export function FormField({
  label,
  status = NO_MARK,
  style,
  fieldStyle,
  inputStyle,
  placeholder,
  secure = false,
  revealed,
  onToggleReveal,
  trailing,
  markIcons = true,
  errorText = true,
  ...input
}: FormFieldProps) {
  const [ownRevealed, setOwnRevealed] = useState(false);
  const shown = revealed ?? ownRevealed;
  const toggle = onToggleReveal ?? (() => setOwnRevealed((v) => !v));
  const error = status.kind === 'error' ? status.message : undefined;
  return (
    <Box style={[styles.group, style]}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <Box style={[styles.item, markLine(status), fieldStyle]}>
        <TextInput
          placeholder={placeholder}
          placeholderTextColor={Palette.textMuted}
          accessibilityLabel={label ?? placeholder}
          accessibilityHint={error}
          aria-invalid={error !== undefined}
          style={[styles.input, inputStyle]}
          secureTextEntry={secure && !shown}
          {...input}
        />
        {secure && <RevealToggle revealed={shown} onPress={toggle} />}
        {trailing}
        {markIcons && <MarkIcon status={status} />}
      </Box>
      {errorText && error !== undefined && <ErrorLine message={error} />}
    </Box>
  );
}

export interface LineFieldProps extends Omit<TextInputProps, 'style'> {
  /** The text above the input; also its spoken name unless `accessibilityLabel` says otherwise. */
  label: string;
}

/**
 * A label above an underlined input, drawn as just those two elements: no frame, no row, no
 * marks and no error text. It looks like a FormField without marks, with the space above it that
 * a field in a list has; long generated forms draw it hundreds of times, where every element
 * counts.
 */
export function LineField({ label, ...input }: LineFieldProps) {
  return [
    <Text key="label" style={styles.lineLabel}>
      {label}
    </Text>,
    <TextInput
      key="input"
      placeholderTextColor={Palette.textMuted}
      accessibilityLabel={label}
      style={styles.lineInput}
      {...input}
    />,
  ];
}

function markLine(status: FieldStatus): ViewStyle | undefined {
  if (status.kind === 'error') return styles.itemError;
  if (status.kind === 'success') return styles.itemSuccess;
  return undefined;
}

function ErrorLine({ message, style }: { message: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.error, style]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

export interface FieldRowProps {
  /** The chosen value as shown; the placeholder shows while it is empty or absent. */
  value?: string | null;
  placeholder: string;
  onPress: () => void;
  status?: FieldStatus;
  /** Drawn at the end of the row (a calendar or a chevron glyph). */
  trailing?: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row that looks like a field and opens a picker or a dialog when touched. */
export function FieldRow({
  value,
  placeholder,
  onPress,
  status = NO_MARK,
  trailing,
  accessibilityLabel,
  style,
  testID,
}: FieldRowProps) {
  const empty = value === undefined || value === null || value === '';
  return (
    <Box>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        accessibilityHint={status.kind === 'error' ? status.message : undefined}
        onPress={onPress}
        style={[
          styles.row,
          status.kind === 'error' && styles.rowError,
          status.kind === 'success' && styles.rowSuccess,
          style,
        ]}
        testID={testID}
      >
        <Text style={empty ? styles.rowPlaceholder : styles.rowValue}>
          {empty ? placeholder : value}
        </Text>
        {trailing}
      </Touchable>
      {status.kind === 'error' && (
        <ErrorLine message={status.message} style={styles.rowErrorText} />
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  label: { fontSize: 15, color: Palette.textLabel, marginBottom: 4 },
  lineLabel: { fontSize: 15, color: Palette.textLabel, marginTop: 8, marginBottom: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
    minHeight: 48,
  },
  itemError: { borderBottomColor: Palette.danger },
  itemSuccess: { borderBottomColor: Palette.success },
  input: { flex: 1, fontSize: 16, color: Palette.textInput, paddingVertical: 8, minWidth: 0 },
  // The row's line and height on the input itself.
  lineInput: {
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
    minHeight: 48,
    fontSize: 16,
    color: Palette.textInput,
    paddingVertical: 8,
  },
  eye: { padding: 8 },
  error: { color: Palette.danger, fontSize: 13, marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: Palette.fieldLine,
    marginBottom: 4,
  },
  rowError: { borderBottomColor: Palette.dangerStrong },
  rowSuccess: { borderBottomColor: Palette.successStrong },
  rowValue: { fontSize: 16, color: Palette.textInput },
  rowPlaceholder: { fontSize: 16, color: Palette.textFaint },
  rowErrorText: { color: Palette.dangerStrong, marginTop: 0, marginBottom: 8 },
});
