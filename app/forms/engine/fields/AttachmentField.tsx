/*
 * Draws an attachment field as a heading, a link row, the name of the chosen file and the required
 * text while the field is unanswered. Pressing the row only hands the whole item to pickFile;
 * nothing is stored here. The file shows up once the answer under the item's code holds a
 * filePath, which useAnswer reads for the draw.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../core/icons/AppIcon';
import { Text } from '../../../core/ui';
import { useAnswer } from '../answers';
import type { FieldProps } from '../fieldKinds';
import { FormErrorStyles } from '../FormErrorStyles';
import { isAnswered, isRequired } from '../model';
import { REQUIRED_FIELD_TEXT } from '../texts';

export const ATTACHMENT_HEADING = 'Documento Adjunto';

/** A "Documento adjunto" field: a link-styled row that opens the chooser, and the file's name. */
export const AttachmentField = memo(function AttachmentField({
  item,
  answers,
  pickFile,
}: FieldProps) {
  // For an item whose kind code is 5, isAnswered looks at filePath alone: { value: 'x' } still
  // leaves the required text on screen, while any filePath removes it and puts the file name in
  // its place.
  const answer = useAnswer(answers, item.code);
  return (
    <View style={styles.frame}>
      <Text style={styles.heading}>{ATTACHMENT_HEADING}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={item.nameLabel}
        onPress={() => pickFile(item)}
        style={styles.row}
        testID={`field-${item.code}`}
      >
        <AppIcon name="photo" size={22} color="#2D73AC" />
        <Text style={styles.link}>{item.nameLabel}</Text>
      </Pressable>
      {answer.filePath ? (
        <Text testID={`file-${item.code}`}>{answer.filePath.fileName}</Text>
      ) : null}
      {isRequired(item) && !isAnswered(item, answer) ? (
        <Text style={FormErrorStyles.texto_error}>{REQUIRED_FIELD_TEXT}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginVertical: 8 },
  heading: { fontWeight: 'bold', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  link: { color: '#2D73AC', textDecorationLine: 'underline', marginLeft: 6 },
});
