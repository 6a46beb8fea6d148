/*
 * Draws a rating as stars and reports taps. It keeps no state, so a tapped star fills only once
 * the parent passes the new `rating` back. Star n is full when n <= rating: 3 gives three full and
 * two empty stars, 0 gives five empty ones. Taps report 1 to 5, so a rating cannot be set back to
 * 0 here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../core/ui';

export const STAR_COLOR = '#ffb400';

/** Five stars; a tap on the n-th star chooses n. */
export function StarRating({
  rating,
  onChange,
  label,
}: {
  rating: number;
  onChange: (stars: number) => void;
  label: string;
}) {
  return (
    <View style={styles.row} accessibilityLabel={label}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          onPress={() => onChange(n)}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${n} de 5`}
          accessibilityState={{ selected: n <= rating }}
          testID={`care-star-${n}`}
        >
          <Text style={styles.star}>{n <= rating ? '★' : '☆'}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4 },
  star: { fontSize: 25, color: STAR_COLOR, marginRight: 6 },
});
