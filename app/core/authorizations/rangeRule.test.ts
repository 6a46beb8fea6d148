/*
 * Checks the range rule as a table of picks, each with the query before the pick and the whole
 * outcome expected. The cases sit on the edges where the answer changes: 90 against 91 days, today
 * against tomorrow, equal ends, and an absent other date. Two more tests pin the order of the
 * checks kept as data and the earliest day offered by the pickers.
 */
import {
  AUTHORIZATION_RANGE_RULE,
  RANGE_MESSAGES as M,
  checkRangePick,
  pickerMinDate,
  type AuthorizationQuery,
  type RangeField,
} from './rangeRule';

// Local noon, so the day of "now" is the same in every time zone the tests run in.
const NOW = new Date(2024, 3, 15, 12, 0, 0);
/**
 * The number stays null because checkRangePick reads only the date opposite the picked field.
 */
const q = (initDate: string | null, endDate: string | null): AuthorizationQuery => ({
  numberFiled: null,
  initDate,
  endDate,
});

describe('AuthorizationRangeRule', () => {
  // Each row holds a title, the picked field, the picked day, the query before the pick and the
  // expected outcome; "%s" in the test's name takes the title.
  it.each<[string, RangeField, string, AuthorizationQuery, ReturnType<typeof checkRangePick>]>([
    [
      '90 days pass',
      'endDate',
      '2024-03-31',
      q('2024-01-01', ''),
      { kind: 'accepted', value: '2024-03-31' },
    ],
    [
      '91 days clear the to-date',
      'endDate',
      '2024-04-01',
      q('2024-01-01', ''),
      { kind: 'refused', message: M.tooLong, effect: 'clear' },
    ],
    [
      '91 days clear the from-date',
      'initDate',
      '2023-12-31',
      q('', '2024-03-31'),
      { kind: 'refused', message: M.tooLong, effect: 'clear' },
    ],
    [
      'today as from-date passes',
      'initDate',
      '2024-04-15',
      q('', ''),
      { kind: 'accepted', value: '2024-04-15' },
    ],
    [
      'tomorrow as from-date is kept out',
      'initDate',
      '2024-04-16',
      q('2024-04-01', ''),
      { kind: 'refused', message: M.initAfterToday, effect: 'keep' },
    ],
    [
      'tomorrow as to-date is kept out',
      'endDate',
      '2024-04-16',
      q('2024-04-01', ''),
      { kind: 'refused', message: M.endAfterToday, effect: 'keep' },
    ],
    [
      'a from-date after the to-date',
      'initDate',
      '2024-04-10',
      q('', '2024-04-01'),
      { kind: 'refused', message: M.initAfterEnd, effect: 'clear' },
    ],
    [
      'a to-date before the from-date',
      'endDate',
      '2024-03-01',
      q('2024-04-01', ''),
      { kind: 'refused', message: M.endBeforeInit, effect: 'clear' },
    ],
    [
      'a to-date equal to the from-date',
      'endDate',
      '2024-04-01',
      q('2024-04-01', ''),
      { kind: 'accepted', value: '2024-04-01' },
    ],
    // a cleared (null) other date counts as absent, like an empty one
    [
      'a from-date beside a cleared to-date',
      'initDate',
      '2023-01-01',
      q('', null),
      { kind: 'accepted', value: '2023-01-01' },
    ],
    // the future check comes first, even when the day is also after the to-date
    [
      'future and after the to-date',
      'initDate',
      '2024-05-01',
      q('', '2024-04-01'),
      { kind: 'refused', message: M.initAfterToday, effect: 'keep' },
    ],
  ])('%s', (_case, field, picked, query, expected) => {
    expect(checkRangePick(field, picked, query, NOW)).toEqual(expected);
  });

  // The order is part of the behaviour, since the first check that fires decides both message and
  // effect: a future day must be caught first to be kept out with `keep`, not cleared.
  it('keeps its checks in order as data, three per field', () => {
    expect(AUTHORIZATION_RANGE_RULE.initDate.map((c) => c.message)).toEqual([
      'La fecha desde no puede ser mayor a la actual.',
      'La fecha desde no puede ser mayor a la fecha hasta.',
      'El rango de fechas es máximo de 90 días.',
    ]);
    expect(AUTHORIZATION_RANGE_RULE.endDate.map((c) => c.message)).toEqual([
      'La fecha hasta no puede ser mayor a la fecha actual.',
      'La fecha hasta no puede ser menor a la fecha desde.',
      'El rango de fechas es máximo de 90 días.',
    ]);
  });

  it('offers the pickers days from now less 90 days', () => {
    // Back from 15 April: 15 days reach 31 March, 46 reach 29 February, 75 reach 31 January and 90
    // reach 16 January. The time of day is kept.
    expect(pickerMinDate(NOW)).toEqual(new Date(2024, 0, 16, 12, 0, 0));
  });
});
