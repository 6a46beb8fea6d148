import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { logError } from '../http/logger';

dayjs.extend(utc);

/** A point in time: a date value, or a text "YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss" or another ISO 8601 form. */
export type TimeInput = Date | string;

const MS_PER_SECOND = 1000;
const MS_PER_DAY = 24 * 60 * 60 * 1000;

// Calendar date, optional time (T or space) with optional seconds and fraction, optional offset.
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(text: string): number {
  if (text.toUpperCase() === 'Z') return 0;
  const sign = text.startsWith('-') ? -1 : 1;
  const digits = text.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

function readText(text: string): Dayjs | undefined {
  const match = ISO_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as number[];
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const calendar = dayjs.utc(`${y}-${mo}-01`);
  if (month! < 1 || month! > 12 || day! < 1 || day! > calendar.daysInMonth()) return undefined;
  if (hour! > 23 || minute! > 59 || second! > 59) return undefined;
  if (zone !== undefined) {
    const asUtc = Date.UTC(year!, month! - 1, day!, hour!, minute!, second!, ms);
    return dayjs(asUtc - offsetMinutes(zone) * 60 * 1000);
  }
  // Local time; a time that a daylight-saving change skips moves forward as the platform does.
  return dayjs(new Date(year!, month! - 1, day!, hour!, minute!, second!, ms));
}

/** The point in time an argument stands for, or undefined when it cannot be read. */
function read(input: unknown): Dayjs | undefined {
  if (input instanceof Date) return Number.isNaN(input.getTime()) ? undefined : dayjs(input);
  if (typeof input === 'string') return readText(input);
  return undefined;
}

/** Now as local time in whole seconds ("YYYY-MM-DD HH:mm:ss" read back). */
function now(): Dayjs {
  return dayjs(Math.floor(Date.now() / MS_PER_SECOND) * MS_PER_SECOND);
}

function whole(value: number): number {
  const n = Math.trunc(value);
  return n === 0 ? 0 : n;
}

/** Whole 24-hour periods of local clock time from `from` to `to`. */
function localDays(from: Dayjs, to: Dayjs): number {
  const elapsed = to.valueOf() - from.valueOf();
  const offsetChange = (to.utcOffset() - from.utcOffset()) * 60 * 1000;
  return whole((elapsed + offsetChange) / MS_PER_DAY);
}

function guarded<A extends unknown[]>(name: string, body: (...args: A) => number) {
  return (...args: A): number | undefined => {
    try {
      return body(...args);
    } catch (error) {
      logError(name, error);
      return undefined;
    }
  };
}

function binary(name: string, measure: (from: Dayjs, to: Dayjs) => number) {
  return guarded(name, (from: TimeInput, to: TimeInput) => {
    const [a, b] = [read(from), read(to)];
    return a && b ? measure(a, b) : NaN;
  });
}

/**
 * Whole-unit differences, later minus earlier, truncated toward zero: positive when the second
 * point (now, or `to`) is later. An argument that cannot be read gives NaN, so every comparison
 * with the result is false.
 */
export const DateUtils = {
  /** Whole seconds from `time` to now. */
  diffInSeconds: guarded('diffInSeconds', (time: TimeInput) => {
    const t = read(time);
    return t ? whole((now().valueOf() - t.valueOf()) / MS_PER_SECOND) : NaN;
  }),

  /** Whole days (24 hours of local clock time) from `time` to now. */
  diffInDays: guarded('diffInDays', (time: TimeInput) => {
    const t = read(time);
    return t ? localDays(t, now()) : NaN;
  }),

  /** Whole calendar months from `from` to `to`; a day a shorter month lacks counts as its last day. */
  diffInMonths: binary('diffInMonths', (from, to) => whole(to.diff(from, 'month'))),

  /** Whole days (24 hours of local clock time) from `from` to `to`. */
  diffInDaysAuhorizations: binary('diffInDaysAuhorizations', localDays),
};

export const { diffInSeconds, diffInDays, diffInMonths, diffInDaysAuhorizations } = DateUtils;
