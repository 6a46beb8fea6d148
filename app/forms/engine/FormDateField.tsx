import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { DateField } from '../../core/ui/DateField';
import { Text } from '../../core/ui';

/** "YYYY-MM-DD" as "DD/MM/YYYY"; anything else as it is. */
export function shownDate(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : day;
}

export interface FormDateFieldProps {
  placeholder: string;
  /** The confirmed day, "YYYY-MM-DD", or nothing yet. */
  value?: string;
  onChangeDate: (date: Date) => void;
  /** After the field's own style (its place in a list). */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A date input with no border and no icon: the placeholder until a date is confirmed, then the
 * date as "DD/MM/YYYY". Touching it opens the platform's date picker ("Aceptar" / "Cancelar");
 * cancelling changes nothing. The touchable text is the button itself (a button element in a
 * browser), with no view around it.
 */
export function FormDateField({
  placeholder,
  value,
  onChangeDate,
  style,
  testID,
}: FormDateFieldProps) {
  const [open, setOpen] = useState(false);
  const look = value ? styles.date : styles.placeholder;
  return (
    <>
      <Text
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={() => setOpen(true)}
        style={style ? [look, style] : look}
        testID={testID}
      >
        {value ? shownDate(value) : placeholder}
      </Text>
      {open ? (
        <DateField
          isActive={open}
          label={placeholder}
          value={value ?? ''}
          setIsActive={() => setOpen(false)}
          onChangeDate={(date) => {
            setOpen(false);
            onChangeDate(date);
          }}
        />
      ) : null}
    </>
  );
}

const date = {
  display: 'flex',
  paddingVertical: 10,
  fontFamily: 'Roboto-Light',
  fontSize: 15,
} as const;
const styles = StyleSheet.create({
  date,
  placeholder: { ...date, color: '#9b9b9b' },
});
