import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui';

const PAC_SELECTED = '#cc6d8d';
const SELECTED = '#2D73AC';
const UNSELECTED = '#000';

/** The colour of a selected type's name: the plan's for a plan member, the app's otherwise. */
export function selectedTint(isPAC: unknown): string {
  return isPAC === 1 || isPAC === true ? PAC_SELECTED : SELECTED;
}

/** One row of a single-choice type list: a radio mark and the name, both in the row's tint. */
export function TypeRadioRow({
  name,
  on,
  color,
  onPress,
  testID,
}: {
  name: string;
  on: boolean;
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  const tint = on ? color : UNSELECTED;
  return (
    <Pressable onPress={onPress} style={styles.type} role="radio" aria-checked={on} testID={testID}>
      <View style={[styles.radio, { borderColor: tint }]}>
        {on && <View style={[styles.radioDot, { backgroundColor: tint }]} />}
      </View>
      <Text style={[styles.typeName, { color: tint }]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  type: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  typeName: { fontSize: 15, marginLeft: 10, flexShrink: 1 },
});
