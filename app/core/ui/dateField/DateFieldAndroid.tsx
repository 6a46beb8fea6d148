import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';

import {
  DATE_ACCEPT,
  DATE_CANCEL,
  DATE_LOCALE,
  doNothing,
  startDate,
  type DateFieldProps,
} from './shared';

/**
 * Android: the system's date dialog (spinner), shown while the field is mounted. Any date can be
 * chosen, the future included; forms that refuse future dates check the date themselves.
 */
export function AndroidDateField({ value, onChangeDate, setIsActive = doNothing }: DateFieldProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onChangeDate(date);
    else setIsActive();
  };
  return (
    <DateTimePicker
      value={startDate(value)}
      mode="date"
      display="spinner"
      locale={DATE_LOCALE}
      positiveButton={{ label: DATE_ACCEPT }}
      negativeButton={{ label: DATE_CANCEL }}
      onChange={onChange}
      testID="date-field-android"
    />
  );
}
