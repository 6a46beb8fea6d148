import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui';
import { useAnswer } from '../engine/answers';
import { registerFieldKind, type FieldProps } from '../engine/fieldKinds';

export const LABEL_KIND = 'Label';
export const RATING_KIND = 'Calificacion';
export const STAR_COUNT = 5;
const STAR_COLOR = '#ffb400';
const STAR_SIZE = 25;
const FILLED_STAR = '★';
const EMPTY_STAR = '☆';

/** A text to read: the label as a heading, with no input. */
const LabelField = memo(function LabelField({ item }: FieldProps) {
  return (
    <Text accessibilityRole="header" style={styles.heading} testID={`field-${item.code}`}>
      {item.nameLabel}
    </Text>
  );
});

/** The number of stars a rating's answer holds (0 while unanswered). */
export function starsOf(value: string | undefined): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= STAR_COUNT ? n : 0;
}

/** A rating: the label, then five stars; the n-th star answers n. */
const RatingField = memo(function RatingField({ item, answers }: FieldProps) {
  const stars = starsOf(useAnswer(answers, item.code).value);
  return (
    <View style={styles.frame}>
      <Text style={styles.label}>{item.nameLabel}</Text>
      <View style={styles.stars} accessibilityRole="radiogroup" testID={`field-${item.code}`}>
        {Array.from({ length: STAR_COUNT }, (_, i) => i + 1).map((n) => (
          <Pressable
            key={n}
            onPress={() => answers.set(item.code, { value: String(n) })}
            accessibilityRole="radio"
            accessibilityLabel={`${n} de ${STAR_COUNT} estrellas`}
            accessibilityState={{ checked: n === stars }}
            testID={`field-${item.code}-star-${n}`}
          >
            <Text style={styles.star}>{n <= stars ? FILLED_STAR : EMPTY_STAR}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

// The two kinds only surveys send; the procedures' definitions never name them.
registerFieldKind(LABEL_KIND, { Field: LabelField, takesAnswer: false, files: 'nothing' });
registerFieldKind(RATING_KIND, { Field: RatingField, takesAnswer: true, files: 'value' });

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'normal', marginVertical: 8 },
  frame: { marginVertical: 8 },
  label: { fontWeight: 'bold', marginBottom: 4 },
  stars: { flexDirection: 'row' },
  star: { fontSize: STAR_SIZE, color: STAR_COLOR, marginRight: 6 },
});
