/*
 * Draws a date field by placing the date input inside FieldFrame, which adds the label and the
 * required text. A date from the input becomes text through dayText, is stored under the item's
 * code and returns to the input as its value.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { dayText } from '../../../core/ui';
import { useAnswer } from '../answers';
import type { FieldProps } from '../fieldKinds';
import { FormDateField } from '../FormDateField';
import { isAnswered } from '../model';
import { FieldFrame, GROUP_SPACE } from './FieldFrame';

/** A "Fecha" field: the confirmed day is the answer, as "YYYY-MM-DD". */
export const DateItemField = memo(function DateItemField({ item, answers }: FieldProps) {
  const answer = useAnswer(answers, item.code);
  return (
    <FieldFrame item={item} answered={isAnswered(item, answer)}>
      {(endsGroup) => (
        <FormDateField
          placeholder={item.nameLabel}
          value={answer.value}
          onChangeDate={(date) => answers.set(item.code, { value: dayText(date) })}
          style={endsGroup ? styles.end : undefined}
          testID={`field-${item.code}`}
        />
      )}
    </FieldFrame>
  );
});

/**
 * Used only while no required text is drawn; otherwise that text carries the same GROUP_SPACE
 * margin, so the group ends with 8 in both cases.
 */
const styles = StyleSheet.create({ end: { marginBottom: GROUP_SPACE } });
