/*
 * Checks date differences through tables of inputs and expected results, both between two given
 * dates and from a given date to a clock frozen by fake timers. Results are whole units cut toward
 * zero, and unreadable input gives NaN. The daylight-saving cases run in a child process started
 * in the zone under test, which fixes its own clock and prints its results as JSON for comparison
 * here.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  DateUtils,
  diffInDays,
  diffInDaysAuhorizations,
  diffInMonths,
  diffInSeconds,
} from './DateUtils';

const ROOT = join(__dirname, '..', '..', '..');

describe('diffInDaysAuhorizations and diffInMonths', () => {
  // Impossible parts give NaN instead of rolling over: 30 February does not become 1 March. Hour
  // 24 is read as the next midnight, so 2024-01-01 24:00:00 to 2024-01-02 is 0 days.
  it.each([
    ['2024-01-01', '2024-03-31', 90],
    ['2024-01-01', '2024-04-01', 91],
    ['2024-03-31', '2024-01-01', -90],
    ['2024-01-01 10:00:00', '2024-01-02 09:59:59', 0],
    ['2024-01-01T10:00:00', '2024-01-03 10:00:00', 2],
    ['2024-01-01T09:59:59.750', '20240103T100000', 2],
    ['2024-01-01 24:00:00', '2024-01-02', 0],
    ['2024-01-01 10:61:00', '2024-01-03', NaN],
    [new Date(2024, 0, 1), new Date(2024, 2, 31), 90],
    ['2024-01-01', '', NaN],
    ['2024-02-30', '2024-03-01', NaN],
    ['01/02/2024', '2024-03-01', NaN],
    ['2024-13-01', '2024-03-01', NaN],
    ['ayer', '2024-03-01', NaN],
    [new Date('invalid'), '2024-03-01', NaN],
  ])('days from %p to %p: %p', (from, to, expected) => {
    expect(diffInDaysAuhorizations(from, to)).toBe(expected);
  });

  // A month counts as full at the shorter month's last day, so 31 January to 29 February is 1, and
  // the swapped pair is exactly its negative.
  it.each([
    ['2024-01-31', '2024-02-29', 1],
    ['2024-01-15', '2024-02-14', 0],
    ['2024-01-15', '2024-02-15', 1],
    ['2024-01-15 10:00:00', '2024-02-15 09:59:59', 0],
    ['2024-03-31', '2024-04-30', 1],
    ['2024-02-29', '2024-01-31', -1],
    ['2023-01-01', '2024-01-01', 12],
    ['2024-01-01', '', NaN],
  ])('months from %p to %p: %p', (from, to, expected) => {
    expect(diffInMonths(from, to)).toBe(expected);
  });

  it('reads texts with an explicit offset at that offset', () => {
    // 23:00 at -05:00 is 04:00 UTC the next day, 28 hours on; without the offsets it would be 23
    // hours, or 0 days.
    expect(diffInDaysAuhorizations('2024-01-01T00:00:00Z', '2024-01-01T23:00:00-05:00')).toBe(1);
  });
});

describe('diffInSeconds and diffInDays against now', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 2, 10, 0, 0, 900) }));
  afterEach(() => jest.useRealTimers());

  // The current time loses its 900 ms but a given Date keeps its own: 10:00:00 minus 09:59:59.800
  // is 0.2 s, hence 0.
  it.each([
    ['2024-05-02 09:59:50', 10],
    ['2024-05-02 10:00:30', -30],
    [new Date(2024, 4, 2, 9, 59, 59, 800), 0],
    ['', NaN],
    ['   ', NaN],
  ])('seconds from %p: %p', (time, expected) => {
    expect(diffInSeconds(time)).toBe(expected);
  });

  // 25 hours ahead gives -1, where rounding down would give -2.
  it.each([
    ['2024-05-01 10:01:00', 0],
    ['2024-05-03 11:00:00', -1],
    ['2024-04-30 10:00:00', 2],
    ['2024-04-30', 2],
    ['', NaN],
  ])('days from %p: %p', (time, expected) => {
    expect(diffInDays(time)).toBe(expected);
  });

  it('gives NaN for arguments that are neither a date nor a text', () => {
    expect(DateUtils.diffInSeconds(undefined as unknown as string)).toBeNaN();
    expect(DateUtils.diffInDays(null as unknown as string)).toBeNaN();
  });

  it('logs an exception with the function name and returns absent', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const broken = new Date();
    broken.getTime = () => {
      throw new Error('reloj roto');
    };
    expect(DateUtils.diffInSeconds(broken)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('[ERROR ] diffInSeconds', 'Error: reloj roto');
    log.mockRestore();
  });
});

describe('daylight-saving changes', () => {
  // The process's zone cannot change inside jest, so these run in a child with its own TZ.
  function inZone(zone: string, nowLocal: string, calls: string): unknown[] {
    // The clock is built inside the child, so `nowLocal` is read in the child's zone. `calls` is
    // pasted in as source text.
    const code = `
      import { DateUtils as D } from './app/core/dates/DateUtils';
      const [d, t] = ${JSON.stringify(nowLocal)}.split(' ');
      const [y, mo, da] = d.split('-').map(Number);
      const [h, mi, s] = t.split(':').map(Number);
      const fixed = new Date(y, mo - 1, da, h, mi, s).getTime();
      Date.now = () => fixed;
      console.log(JSON.stringify([${calls}]));`;
    const out = execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['--eval', code], {
      cwd: ROOT,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Only the last printed line is parsed. JSON turns NaN and undefined into null, so expected
    // values here must be finite.
    return JSON.parse(out.trim().split('\n').pop() ?? '[]') as unknown[];
  }

  it('counts a day as 24 hours of local clock time across the change', () => {
    // Noon to noon over 10 March is 23 real hours yet 1 day; 24.5 real hours in November are 23.5
    // on the clock, so 0.
    expect(
      inZone(
        'America/New_York',
        '2024-03-10 12:00:00',
        `D.diffInDaysAuhorizations('2024-01-01', '2024-03-31'),
         D.diffInDaysAuhorizations('2024-03-09 12:00:00', '2024-03-10 12:00:00'),
         D.diffInDaysAuhorizations('2024-11-02 12:00:00', '2024-11-03 11:30:00'),
         D.diffInDays('2024-03-09 12:00:00'),
         D.diffInDays('2024-03-09 12:30:00'),
         D.diffInSeconds('2024-03-10 11:59:50'),
         D.diffInMonths('2024-02-10 12:00:00', '2024-03-10 12:00:00')`,
      ),
    ).toEqual([90, 1, 0, 1, 0, 10, 1]);
  });

  it('reads a date whose local midnight is skipped, and counts elapsed seconds across the change', () => {
    // Clocks jump from 00:00 to 01:00, so 23:59:50 to 01:00:10 is 20 elapsed seconds, not 3620.
    expect(
      inZone(
        'America/Santiago',
        '2024-09-08 01:00:10',
        `D.diffInDaysAuhorizations('2024-09-07', '2024-09-08'),
         D.diffInSeconds('2024-09-07 23:59:50')`,
      ),
    ).toEqual([1, 20]);
  });
});
