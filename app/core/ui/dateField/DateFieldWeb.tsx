/*
 * Keeps the input's text as a draft and turns it into a date only on accept; cancelling calls
 * `setIsActive` and reports no date.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitColors, Palette } from '../../theme/Colors';
import { DateDialog } from './DateDialog';
import { dayText, doNothing, startDate, type DateFieldProps } from './shared';

/** The web: the browser's own date input in a small dialog, shown while `isActive`. */
export function WebDateField({
  isActive = false,
  setIsActive = doNothing,
  label,
  value,
  onChangeDate,
  minDate,
}: DateFieldProps) {
  // The initialiser runs once per mount, so a later change of `value` does not replace the draft.
  const [text, setText] = useState(() => dayText(startDate(value)));
  const accept = () => {
    // The invalid date replaces the usual fallback to now: a cleared input gives NaN and reports
    // nothing, while "2024-03-05" becomes that day's local midnight.
    const date = startDate(text, new Date(NaN));
    if (!Number.isNaN(date.getTime())) onChangeDate(date);
  };
  return (
    <DateDialog visible={isActive} onCancel={setIsActive} onAccept={accept}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <input
        type="date"
        aria-label={label ?? 'Fecha'}
        value={text}
        min={minDate ? dayText(minDate) : undefined}
        onChange={(event) => setText(event.currentTarget.value)}
        style={{
          fontSize: 18,
          padding: 8,
          border: `1px solid ${KitColors.border}`,
          borderRadius: 4,
        }}
      />
    </DateDialog>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, color: Palette.textBody, marginBottom: 8 },
});
