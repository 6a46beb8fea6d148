import React, { Fragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../core/ui';
import { FormErrorStyles } from '../FormErrorStyles';
import { isRequired, type EngineItem } from '../model';
import { REQUIRED_FIELD_TEXT } from '../texts';

/** "nombre del campo" as "Nombre Del Campo". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)\S/g, (start) => start.toUpperCase());
}

/**
 * The label above a field, the field, and the error text while a required field is unanswered,
 * drawn as siblings of the tab's other fields rather than inside a frame of their own (each
 * element less counts hundreds of times in a long tab). `children` is told whether the field ends
 * the group, with no error text under it, so that it takes the space below the group.
 */
export function FieldFrame({
  item,
  answered,
  label = capitalizeWords(item.nameLabel),
  children,
}: {
  item: EngineItem;
  answered: boolean;
  label?: string;
  children: (endsGroup: boolean) => ReactNode;
}) {
  const showsRequired = isRequired(item) && !answered;
  return [
    <Text key="label" style={styles.label}>
      {label}
    </Text>,
    <Fragment key="field">{children(!showsRequired)}</Fragment>,
    showsRequired ? (
      <Text key="required" style={styles.required}>
        {REQUIRED_FIELD_TEXT}
      </Text>
    ) : null,
  ];
}

/** The space above and below a field's group. */
export const GROUP_SPACE = 8;

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', marginTop: GROUP_SPACE, marginBottom: 4 },
  required: { ...FormErrorStyles.texto_error, marginBottom: GROUP_SPACE },
});
