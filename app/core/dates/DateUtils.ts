import dayjs, { type Dayjs } from 'dayjs';
import { parseISO } from 'date-fns/parseISO';

import { logError } from '../http/logger';

/** A point in time: a date value, or a text "YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss" or another ISO 8601 form. */
export type TimeInput = Date | string;

const MS_PER_SECOND = 1000;
const MS_PER_DAY = 24 * 60 * 60 * 1000;

/**
 * An ISO 8601 text ("YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss", with "T", a fraction or an offset):
 * without an offset it is local time, and a time that a daylight-saving change skips moves
 * forward as the platform does.
 */
function readText(text: string): Dayjs | undefined {
  const date = parseISO(text.trim());
  return Number.isNaN(date.getTime()) ? undefined : dayjs(date);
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
