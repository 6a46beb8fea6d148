import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/ui';
import { FormErrorStyles } from '../FormErrorStyles';
import { isRequired, type EngineItem } from '../model';
import { REQUIRED_FIELD_TEXT } from '../texts';

/** "nombre del campo" as "Nombre Del Campo". */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The label above a field, the field, and the error text while a required field is unanswered. */
export const FieldFrame = memo(function FieldFrame({
  item,
  answered,
  label = capitalizeWords(item.nameLabel),
  children,
}: {
  item: EngineItem;
  answered: boolean;
  label?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.frame}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {isRequired(item) && !answered ? (
        <Text style={FormErrorStyles.texto_error}>{REQUIRED_FIELD_TEXT}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginVertical: 8 },
  label: { fontWeight: 'bold', marginBottom: 4 },
});
