import React from 'react';

/**
 * One entry of a picker in a browser: the select's own option element. The library's item makes
 * each option a styled element of its own, which a long form with many lists pays for on every
 * entry.
 */
export function pickerOption(label: string, value: string, color?: string) {
  return (
    <option key={value} value={value} style={color ? { color } : undefined}>
      {label}
    </option>
  );
}
