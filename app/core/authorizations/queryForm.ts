import {
  checkRangePick,
  emptyAuthorizationQuery,
  isPresent,
  type AuthorizationQuery,
  type RangeField,
} from './rangeRule';

/**
 * The authorization query form as plain state and steps, shared by the member's, the family
 * group's and the care providers' query screens. Each step answers the next state and, when
 * the member is to be told something, the alert's text.
 */

export const FORM_MESSAGES = {
  noCriteria: 'Debe ingresar pre-autorización o autorización y/o el rango de fechas.',
  fromFirst: 'Debe seleccionar fecha desde.',
} as const;

export interface QueryFormState {
  query: AuthorizationQuery;
  /** Fields showing "Campo requerido!". */
  required: Record<RangeField, boolean>;
  /** The picker open now, if any. */
  picker: RangeField | null;
}

export interface FormStep {
  state: QueryFormState;
  alert?: string;
}

export const initialQueryForm = (): QueryFormState => ({
  query: emptyAuthorizationQuery(),
  required: { initDate: false, endDate: false },
  picker: null,
});

/** Each change of the number field; an empty field stores null and makes the range required. */
export function typeNumber(state: QueryFormState, text: string): QueryFormState {
  const numberFiled = text === '' ? null : text;
  return {
    ...state,
    query: { ...state.query, numberFiled },
    required: numberFiled === null ? state.required : { initDate: false, endDate: false },
  };
}

/** A tap on a date field: "Fecha hasta" opens only once a from-date is present. */
export function openPicker(state: QueryFormState, field: RangeField): FormStep {
  if (field === 'endDate' && !isPresent(state.query.initDate)) {
    return { state, alert: FORM_MESSAGES.fromFirst };
  }
  return { state: { ...state, picker: field } };
}

/** The picker closed without a date: nothing changes but the picker. */
export function cancelPicker(state: QueryFormState): QueryFormState {
  return { ...state, picker: null };
}

/** A day picked in `field` ("YYYY-MM-DD"): the range rule decides. */
export function pickDate(
  state: QueryFormState,
  field: RangeField,
  day: string,
  now: Date = new Date(),
): FormStep {
  const closed = { ...state, picker: null };
  const outcome = checkRangePick(field, day, state.query, now);
  if (outcome.kind === 'accepted') {
    return {
      state: {
        ...closed,
        query: { ...state.query, [field]: outcome.value },
        required: { ...state.required, [field]: false },
      },
    };
  }
  const query = outcome.effect === 'clear' ? { ...state.query, [field]: null } : state.query;
  return { state: { ...closed, query }, alert: outcome.message };
}

export type RequestOutcome =
  | { kind: 'alert'; message: string }
  | { kind: 'required'; state: QueryFormState }
  | { kind: 'send'; requesData: AuthorizationQuery };

/** "CONSULTAR": the checks in order, then the record to pass on. */
export function request(state: QueryFormState): RequestOutcome {
  const { numberFiled, initDate, endDate } = state.query;
  const hasNumber = numberFiled !== null && numberFiled !== '';
  if (!hasNumber && !isPresent(initDate) && !isPresent(endDate)) {
    return { kind: 'alert', message: FORM_MESSAGES.noCriteria };
  }
  if (!hasNumber) {
    if (!isPresent(initDate)) {
      return {
        kind: 'required',
        state: { ...state, required: { ...state.required, initDate: true } },
      };
    }
    if (!isPresent(endDate)) {
      return {
        kind: 'required',
        state: { ...state, required: { ...state.required, endDate: true } },
      };
    }
  }
  return { kind: 'send', requesData: { numberFiled, initDate, endDate } };
}
