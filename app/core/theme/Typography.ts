/** Text sizes by role, in layout units. */
export const TextSizes = {
  tiny: 10,
  note: 12,
  small: 13,
  body: 14,
  label: 15,
  field: 16,
  large: 18,
  title: 20,
} as const;

/** A name of the text-size table. */
export type TextSize = keyof typeof TextSizes;
