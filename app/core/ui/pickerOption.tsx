import { Picker } from '@react-native-picker/picker';
import React from 'react';

/** One entry of a picker: the picker library's own item, which its native views read. */
export function pickerOption(label: string, value: string, color?: string) {
  return <Picker.Item key={value} label={label} value={value} color={color} />;
}
