import React, { memo } from 'react';

import { StyleSheet } from 'react-native';

import { LineField, Text } from '../../../core/ui';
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
  // Label, input and required text as siblings of the tab's other fields, without a frame or a
  // row around them: long tabs are mostly text fields, and each element less counts hundreds of
  // times.
  return [
    <LineField
      key="input"
      label={capitalizeWords(item.nameLabel)}
      placeholder={item.nameLabel}
      accessibilityLabel={item.nameLabel}
      value={answer.value ?? ''}
      maxLength={lengthMaxOf(item.lengthMax)}
      keyboardType={item.itemType.name === 'Numero' ? 'number-pad' : 'default'}
      onChangeText={(value) => answers.set(item.code, { value })}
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
  // One style made once, not an array per draw: long tabs draw hundreds of these.
  error: { ...FormErrorStyles.texto_error, marginBottom: 8 },
});
