import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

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
  testID?: string;
}

/**
 * A date input with no border and no icon: the placeholder until a date is confirmed, then the
 * date as "DD/MM/YYYY". Touching it opens the platform's date picker ("Aceptar" / "Cancelar");
 * cancelling changes nothing.
 */
export function FormDateField({ placeholder, value, onChangeDate, testID }: FormDateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={() => setOpen(true)}
        style={styles.input}
        testID={testID}
      >
        <Text style={[styles.text, !value && styles.placeholder]}>
          {value ? shownDate(value) : placeholder}
        </Text>
      </Pressable>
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

const styles = StyleSheet.create({
  input: { paddingVertical: 10 },
  text: { fontFamily: 'Roboto-Light', fontSize: 15 },
  placeholder: { color: '#9b9b9b' },
});
