import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useEffect, useRef, useState } from 'react';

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
  // The dialog opens again whenever its start date or handler changes: keep both as they were when
  // it opened, so that a re-render of the form does not snap the spinner back.
  const [opening] = useState(() => startDate(value));
  const latest = useRef({ onChangeDate, setIsActive });
  useEffect(() => {
    latest.current = { onChangeDate, setIsActive };
  });
  const [onChange] = useState(() => (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) latest.current.onChangeDate(date);
    else latest.current.setIsActive();
  });
  return (
    <DateTimePicker
      value={opening}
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
