import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';

import { DateDialog } from './DateDialog';
import { DATE_LOCALE, doNothing, startDate, type DateFieldProps } from './shared';

/**
 * iOS: a modal calendar shown while `isActive`; no date after today, none before `minDate`.
 * "Aceptar" hands the date over (the parent removes the field), "Cancelar" calls `setIsActive`.
 */
export function IosDateField({
  isActive = false,
  setIsActive = doNothing,
  value,
  onChangeDate,
  minDate,
}: DateFieldProps) {
  const [now] = useState(() => new Date());
  const [chosen, setChosen] = useState(() => {
    const start = startDate(value, now);
    return start > now ? now : start;
  });
  return (
    <DateDialog visible={isActive} onCancel={setIsActive} onAccept={() => onChangeDate(chosen)}>
      <DateTimePicker
        value={chosen}
        mode="date"
        display="inline"
        themeVariant="light"
        locale={DATE_LOCALE}
        maximumDate={now}
        minimumDate={minDate}
        onChange={(_event, date) => date && setChosen(date)}
        testID="date-field-ios"
      />
    </DateDialog>
  );
}
