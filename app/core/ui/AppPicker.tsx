import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FormStyles } from '../styles/screenStyles';
import { PICKER_LOOK } from './pickerLook';
import { pickerOption } from './pickerOption';
import { Palette } from '../theme/Colors';
import { Box } from './Box';

export interface PickerItem {
  label: string;
  /** Often a `PickerKey`: several fields joined by "#". */
  value: string;
}

export interface AppPickerProps {
  items: readonly PickerItem[];
  selectedValue: string | null | undefined;
  onValueChange: (value: string, index: number) => void;
  /** First, empty entry and the picker's spoken name. */
  placeholder: string;
  enabled?: boolean;
  /** Defaults to the shared `picker` entry (window width less 16). */
  style?: StyleProp<TextStyle>;
  /** After the style of the view around the picker (its place in a list). */
  frameStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Splits a `PickerKey` ("code#shortName") back into its fields. */
export function splitPickerKey(key: string): string[] {
  return key.split('#');
}

/** A drop-down picker (a native dialog on Android, a wheel on iOS, a select on the web). */
export function AppPicker({
  items,
  selectedValue,
  onValueChange,
  placeholder,
  enabled = true,
  style = FormStyles.picker,
  frameStyle,
  testID,
}: AppPickerProps) {
  return (
    <Box style={frameStyle ? [styles.frame, frameStyle] : styles.frame}>
      <Picker
        selectedValue={selectedValue ?? ''}
        onValueChange={(value, index) => {
          // The placeholder is not a choice.
          if (index > 0) onValueChange(String(value), index - 1);
        }}
        enabled={enabled}
        mode="dropdown"
        prompt={placeholder}
        accessibilityLabel={placeholder}
        style={[PICKER_LOOK, style]}
        testID={testID}
      >
        {pickerOption(placeholder, '', Palette.textMuted)}
        {items.map((item) => pickerOption(item.label, item.value))}
      </Picker>
    </Box>
  );
}

/** The space above and below a picker. */
export const PICKER_SPACE = 6;

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginVertical: PICKER_SPACE },
});
