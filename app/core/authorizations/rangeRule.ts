import { diffInDaysAuhorizations } from '../dates/DateUtils';
import { dayText } from '../ui/dateField/shared';

/**
 * The date rules of the authorization queries: a range of at most 90 days and nothing after
 * today. The checks of each field are data, run in order; the first that fires decides.
 */

/** The query record a form builds and passes on as `requesData`. */
export interface AuthorizationQuery {
  /** As typed; null while the number field is empty. */
  numberFiled: string | null;
  /** "YYYY-MM-DD"; "" when never chosen, null after a refused pick cleared it. */
  initDate: string | null;
  endDate: string | null;
}

export type RangeField = 'initDate' | 'endDate';

export const MAX_RANGE_DAYS = 90;

export const emptyAuthorizationQuery = (): AuthorizationQuery => ({
  numberFiled: null,
  initDate: '',
  endDate: '',
});

/** A date counts as present when it is neither null nor empty. */
export function isPresent(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** What a check compares: the picked day, today, the other end of the range. */
interface RangeFacts {
  picked: string;
  today: string;
  other: string | null;
}

type Condition = (facts: RangeFacts) => boolean;

const CONDITIONS = {
  afterToday: ({ picked, today }) => picked > today,
  afterOther: ({ picked, other }) => isPresent(other) && picked > other,
  beforeOther: ({ picked, other }) => isPresent(other) && picked < other,
  // from the from-date to the to-date, whichever of the two was picked
  longerFromPicked: ({ picked, other }) =>
    isPresent(other) && (diffInDaysAuhorizations(picked, other) ?? NaN) > MAX_RANGE_DAYS,
  longerToPicked: ({ picked, other }) =>
    isPresent(other) && (diffInDaysAuhorizations(other, picked) ?? NaN) > MAX_RANGE_DAYS,
} satisfies Record<string, Condition>;

export interface RangeCheck {
  when: keyof typeof CONDITIONS;
  message: string;
  /** `keep`: the field keeps its previous value; `clear`: it becomes null. */
  effect: 'keep' | 'clear';
}

export const RANGE_MESSAGES = {
  initAfterToday: 'La fecha desde no puede ser mayor a la actual.',
  initAfterEnd: 'La fecha desde no puede ser mayor a la fecha hasta.',
  endAfterToday: 'La fecha hasta no puede ser mayor a la fecha actual.',
  endBeforeInit: 'La fecha hasta no puede ser menor a la fecha desde.',
  tooLong: 'El rango de fechas es máximo de 90 días.',
} as const;

export const AUTHORIZATION_RANGE_RULE: Record<RangeField, readonly RangeCheck[]> = {
  initDate: [
    { when: 'afterToday', message: RANGE_MESSAGES.initAfterToday, effect: 'keep' },
    { when: 'afterOther', message: RANGE_MESSAGES.initAfterEnd, effect: 'clear' },
    { when: 'longerFromPicked', message: RANGE_MESSAGES.tooLong, effect: 'clear' },
  ],
  endDate: [
    { when: 'afterToday', message: RANGE_MESSAGES.endAfterToday, effect: 'keep' },
    { when: 'beforeOther', message: RANGE_MESSAGES.endBeforeInit, effect: 'clear' },
    { when: 'longerToPicked', message: RANGE_MESSAGES.tooLong, effect: 'clear' },
  ],
};

export type RangeOutcome =
  | { kind: 'accepted'; value: string }
  | { kind: 'refused'; message: string; effect: 'keep' | 'clear' };

/** "YYYY-MM-DD" of a moment, in local time. */
export const dayOf = dayText;

/** Runs the rule for a day picked in `field`, against the query's other date and today. */
export function checkRangePick(
  field: RangeField,
  picked: string,
  query: AuthorizationQuery,
  now: Date = new Date(),
): RangeOutcome {
  const facts: RangeFacts = {
    picked,
    today: dayOf(now),
    other: field === 'initDate' ? query.endDate : query.initDate,
  };
  for (const check of AUTHORIZATION_RANGE_RULE[field]) {
    if (CONDITIONS[check.when](facts)) {
      return { kind: 'refused', message: check.message, effect: check.effect };
    }
  }
  return { kind: 'accepted', value: picked };
}

/** The earliest day the pickers offer: now less 90 days (the rule itself sets no lower bound). */
export function pickerMinDate(now: Date = new Date()): Date {
  const min = new Date(now.getTime());
  min.setDate(min.getDate() - MAX_RANGE_DAYS);
  return min;
}
