import React, { memo } from 'react';

import { StyleSheet } from 'react-native';

import { FormField, Text } from '../../../core/ui';
import { useAnswer } from '../answers';
import type { FieldProps } from '../fieldKinds';
import { FormErrorStyles } from '../FormErrorStyles';
import { isAnswered, isRequired } from '../model';
import { REQUIRED_FIELD_TEXT } from '../texts';
import { capitalizeWords } from './FieldFrame';

/** Most characters a text or number field takes when its definition sets none. */
export const DEFAULT_LENGTH_MAX = 400;

export function lengthMaxOf(lengthMax: number | null | undefined): number {
  return lengthMax && lengthMax > 0 ? lengthMax : DEFAULT_LENGTH_MAX;
}

/** A "Texto" or "Numero" field: the label above an input (a number pad for "Numero"). */
export const TextItemField = memo(function TextItemField({ item, answers }: FieldProps) {
  const answer = useAnswer(answers, item.code);
  // Drawn without a frame of its own, and as a keyed pair rather than a fragment: long tabs are
  // mostly text fields, and each element less counts hundreds of times.
  return [
    <FormField
      key="input"
      label={capitalizeWords(item.nameLabel)}
      style={styles.group}
      placeholder={item.nameLabel}
      accessibilityLabel={item.nameLabel}
      value={answer.value ?? ''}
      maxLength={lengthMaxOf(item.lengthMax)}
      keyboardType={item.itemType.name === 'Numero' ? 'number-pad' : 'default'}
      onChangeText={(value) => answers.set(item.code, { value })}
      markIcons={false}
      errorText={false}
      testID={`field-${item.code}`}
    />,
    isRequired(item) && !isAnswered(item, answer) ? (
      <Text key="required" style={styles.error}>
        {REQUIRED_FIELD_TEXT}
      </Text>
    ) : null,
  ];
});

const styles = StyleSheet.create({
  group: { marginTop: 8, marginBottom: 0 },
  // One style made once, not an array per draw: long tabs draw hundreds of these.
  error: { ...FormErrorStyles.texto_error, marginBottom: 8 },
});
