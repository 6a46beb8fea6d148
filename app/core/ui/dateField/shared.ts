export const DATE_ACCEPT = 'Aceptar';
export const DATE_CANCEL = 'Cancelar';
export const DATE_LOCALE = 'es-ES';

export interface DateFieldProps {
  /** iOS and web: the picker shows while true. */
  isActive?: boolean;
  /** Called when the picker closes without a date. */
  setIsActive?: () => void;
  /** Placeholder handed to the picker. */
  label?: string;
  /** "YYYY-MM-DD": the day the picker starts at; today when empty. */
  value?: string | null;
  onChangeDate: (date: Date) => void;
  /** iOS and web: the earliest date that can be chosen. */
  minDate?: Date;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The day the picker opens on: `value` at local midnight (so the 5th stays the 5th in every time
 * zone), else now. A value that is not a real "YYYY-MM-DD" day also opens on now.
 */
export function startDate(value: string | null | undefined, now: Date = new Date()): Date {
  if (!value || !DAY.test(value)) return now;
  const date = new Date(`${value}T00:00:00`);
  return Number.isNaN(date.getTime()) ? now : date;
}

/** "YYYY-MM-DD" of a date in local time. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const doNothing = () => {};
