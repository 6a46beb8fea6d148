import React, { memo, useMemo } from 'react';

import { AppPicker, type PickerItem } from '../../../core/ui';
import { useAnswer } from '../answers';
import type { FieldProps } from '../fieldKinds';
import { isAnswered } from '../model';
import { FieldFrame } from './FieldFrame';

export const LIST_NONE_LABEL = 'Seleccione un valor';
export const LIST_PLACEHOLDER = 'Seleccione el trámite';

/** A "Lista" field: "Seleccione un valor" (the empty value) and one entry per list item. */
export const ListField = memo(function ListField({ item, answers }: FieldProps) {
  const answer = useAnswer(answers, item.code);
  const items = useMemo<PickerItem[]>(
    () => [
      { label: LIST_NONE_LABEL, value: '' },
      ...(item.listData ?? []).map((entry) => ({ label: entry.valor, value: String(entry.code) })),
    ],
    [item.listData],
  );
  return (
    <FieldFrame item={item} answered={isAnswered(item, answer)}>
      <AppPicker
        items={items}
        selectedValue={answer.value ?? ''}
        onValueChange={(value) => answers.set(item.code, { value })}
        placeholder={LIST_PLACEHOLDER}
        testID={`field-${item.code}`}
      />
    </FieldFrame>
  );
});
