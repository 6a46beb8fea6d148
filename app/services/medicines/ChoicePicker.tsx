import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonScreenStyles } from '../../core/styles/screenStyles';
import { PICKER_LOOK } from '../../core/ui/pickerLook';

export interface Choice {
  label: string;
  value: string;
}

/**
 * A picker whose first item, when `first` is given, is itself a choice (the value "-1": none
 * chosen); without it the picker shows `placeholder` until something is chosen.
 */
export function ChoicePicker({
  items,
  value,
  onChange,
  placeholder,
  first,
  testID,
}: {
  items: readonly Choice[];
  value: string | null;
  onChange: (value: string) => void;
  placeholder: string;
  first?: Choice;
  testID?: string;
}) {
  const head = first ?? { label: placeholder, value: '' };
  return (
    <View style={[CommonScreenStyles.inputGroup, styles.frame]}>
      <Picker
        selectedValue={value ?? head.value}
        onValueChange={(chosen) => {
          const text = String(chosen);
          if (first || text !== '') onChange(text);
        }}
        mode="dropdown"
        prompt={placeholder}
        accessibilityLabel={placeholder}
        style={[PICKER_LOOK, CommonScreenStyles.picker]}
        testID={testID}
      >
        <Picker.Item label={head.label} value={head.value} />
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} />
        ))}
      </Picker>
    </View>
  );
}

/** Picker items of records read as `id` and `name`. */
export function choicesOf(list: readonly { id: string | number; name: string }[]): Choice[] {
  return list.map((entry) => ({ label: entry.name, value: String(entry.id) }));
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginVertical: 6 },
});
