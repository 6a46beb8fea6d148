/*
 * Checks the hand-built stamp against dayjs's formatting of the same date, so the zero padding of
 * each field is compared with a library's result instead of typed literals.
 */
import dayjs from 'dayjs';

import { localStamp } from './localStamp';

describe('localStamp', () => {
  it.each([
    ['a single-digit month, day and time', new Date(2024, 0, 5, 3, 4, 9)],
    ['the last second of a year', new Date(2023, 11, 31, 23, 59, 59)],
    ['midnight', new Date(2025, 6, 1, 0, 0, 0)],
    ['a leap day in the afternoon', new Date(2024, 1, 29, 15, 30, 45, 999)],
    ['a year below a thousand', new Date(987, 4, 6, 7, 8, 9)],
  ])('writes %s as the session row keeps it', (_case, date) => {
    expect(localStamp(date)).toBe(dayjs(date).format('YYYY-MM-DD HH:mm:ss'));
  });

  it('answers the current local time when given no date', () => {
    // The clock may pass a second between these calls, so the stamp may equal either neighbour.
    const before = dayjs().format('YYYY-MM-DD HH:mm:ss');
    const stamp = localStamp();
    const after = dayjs().format('YYYY-MM-DD HH:mm:ss');
    expect([before, after]).toContain(stamp);
  });
});
