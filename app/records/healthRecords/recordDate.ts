import { dayText } from '../../core/ui/dateField/shared';

/**
 * The record date of a health measurement: today, yesterday or the day before yesterday. A day
 * further back, or a point in time after now, is refused with the alert that says why.
 */

export const FUTURE_DATE_MESSAGE = 'La fecha desde no puede ser mayor a la actual!';
export const TOO_OLD_MESSAGE = 'La fecha registro no puede ser menor a 2 días de la fecha actual!!';
export const MAX_DAYS_BACK = 2;

const MS_PER_DAY = 24 * 60 * 60 * 1000;

export type RecordDateCheck =
  | { kind: 'accepted'; date: string }
  | { kind: 'future'; message: string }
  | { kind: 'tooOld'; message: string };

/** Whole days of local clock time from `from` to `now`, cut toward zero. */
function elapsedDays(from: Date, now: Date): number {
  const offsetChange = (from.getTimezoneOffset() - now.getTimezoneOffset()) * 60 * 1000;
  return Math.trunc((now.getTime() - from.getTime() + offsetChange) / MS_PER_DAY);
}

export function checkRecordDate(picked: Date, now: Date = new Date()): RecordDateCheck {
  if (picked.getTime() > now.getTime()) return { kind: 'future', message: FUTURE_DATE_MESSAGE };
  if (elapsedDays(picked, now) > MAX_DAYS_BACK) return { kind: 'tooOld', message: TOO_OLD_MESSAGE };
  return { kind: 'accepted', date: dayText(picked) };
}
