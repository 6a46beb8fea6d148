/*
 * Draws a list field as a picker inside FieldFrame. The picker's entries come from the item's
 * listData, and the chosen entry's code is stored as text under the item's code, so the answer and
 * the entries have to use the same string form.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AppPicker, PICKER_SPACE, type PickerItem } from '../../../core/ui';
import { useAnswer } from '../answers';
import type { FieldProps } from '../fieldKinds';
import { isAnswered } from '../model';
import { FieldFrame, GROUP_SPACE } from './FieldFrame';

/**
 * Choosing this entry stores '', which isAnswered counts as no answer, so a required list shows
 * its error text again.
 */
export const LIST_NONE_LABEL = 'Seleccione un valor';
export const LIST_PLACEHOLDER = 'Seleccione el trámite';

/** A "Lista" field: "Seleccione un valor" (the empty value) and one entry per list item. */
export const ListField = memo(function ListField({ item, answers }: FieldProps) {
  const answer = useAnswer(answers, item.code);
  // An entry with code 7 gets the value '7'. Without listData only the empty entry remains.
  const items = useMemo<PickerItem[]>(
    () => [
      { label: LIST_NONE_LABEL, value: '' },
      ...(item.listData ?? []).map((entry) => ({ label: entry.valor, value: String(entry.code) })),
    ],
    [item.listData],
  );
  return (
    <FieldFrame item={item} answered={isAnswered(item, answer)}>
      {(endsGroup) => (
        <AppPicker
          items={items}
          selectedValue={answer.value ?? ''}
          onValueChange={(value) => answers.set(item.code, { value })}
          placeholder={LIST_PLACEHOLDER}
          frameStyle={endsGroup ? styles.end : undefined}
          testID={`field-${item.code}`}
        />
      )}
    </FieldFrame>
  );
});

// The picker's own space below it, and the group's.
const styles = StyleSheet.create({ end: { marginBottom: PICKER_SPACE + GROUP_SPACE } });
