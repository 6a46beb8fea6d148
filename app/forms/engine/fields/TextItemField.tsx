import React, { memo } from 'react';

import { FormField } from '../../../core/ui';
import { useAnswer } from '../answers';
import type { FieldProps } from '../fieldKinds';
import { isAnswered } from '../model';
import { FieldFrame } from './FieldFrame';

/** Most characters a text or number field takes when its definition sets none. */
export const DEFAULT_LENGTH_MAX = 400;

export function lengthMaxOf(lengthMax: number | null | undefined): number {
  return lengthMax && lengthMax > 0 ? lengthMax : DEFAULT_LENGTH_MAX;
}

/** A "Texto" or "Numero" field: the label above an input (a number pad for "Numero"). */
export const TextItemField = memo(function TextItemField({ item, answers }: FieldProps) {
  const answer = useAnswer(answers, item.code);
  return (
    <FieldFrame item={item} answered={isAnswered(item, answer)}>
      <FormField
        placeholder={item.nameLabel}
        accessibilityLabel={item.nameLabel}
        value={answer.value ?? ''}
        maxLength={lengthMaxOf(item.lengthMax)}
        keyboardType={item.itemType.name === 'Numero' ? 'number-pad' : 'default'}
        onChangeText={(value) => answers.set(item.code, { value })}
        markIcons={false}
        errorText={false}
        testID={`field-${item.code}`}
      />
    </FieldFrame>
  );
});
