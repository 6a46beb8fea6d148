import type { CertifiedType } from '../../core/api/contentRecords';
import { dayText } from '../../core/ui/dateField/shared';
import {
  INCORRECT_MESSAGE,
  NO_MARK,
  REQUIRED_MESSAGE,
  SUCCESS_MARK,
  type FieldStatus,
} from '../../core/ui/FormField';

/**
 * The certificate request form as plain steps over its state: the type selection, the e-mail
 * check, the payments range rule and the checks behind "SOLICITAR". Each step answers the next
 * state and, when the member is to be told something, the alert to show.
 */

export type Code = CertifiedType['code'];

/** The incapacity certificate: asked on the incapacity list, for one chosen incapacity. */
export const INCAPACITY_CODE = 12;
/** The payments certificate: only the member himself, over a range of months. */
export const PAYMENTS_CODE = 15;
/** The longest payments range the back end serves, in months. */
export const MAX_PAYMENT_MONTHS = 120;

export const isCode = (code: Code | null | undefined, wanted: number): boolean =>
  code !== null && code !== undefined && Number(code) === wanted;

export const FORM_MESSAGES = {
  paymentsNotAllowed:
    'El usuario seleccionado no tiene permitido generar el certificado de pagos!!',
  noType: 'Debe seleccionar un tipo de certificado!',
  noFromDate: 'Debe seleccionar fecha desde.',
  fromAfterNow: 'La fecha desde no puede ser mayor a la actual.',
  fromAfterTo: 'La fecha desde no puede ser mayor a la fecha hasta.',
  toAfterNow: 'La fecha hasta no puede ser mayor a la fecha actual.',
  toNotFirstDay: 'Debe seleccionar el primer día del mes.',
  toBeforeFrom: 'La fecha hasta no puede ser menor a la fecha desde.',
  rangeTooLong: 'El rango de fechas no puede ser mayor a 10 años.',
} as const;

/** The person a certificate is for: document number, numeric document-type code, full name. */
export interface CertifiedPerson {
  username: string;
  docType: string | number;
  name: string;
}

export type RangeField = 'initDate' | 'endDate';

export interface CertificateFormState {
  /** At most one code. */
  selection: Code[];
  email: string;
  emailMark: FieldStatus;
  /** The last pattern check failed. */
  emailFailed: boolean;
  /** "Campo requerido!" until the first mismatch, "Campo incorrecto!" from then on. */
  emailErrorText: string;
  /** "YYYY-MM-DD", or null while not chosen. */
  range: Record<RangeField, string | null>;
  rangeMarks: Record<RangeField, FieldStatus>;
  /** The date picker shown, if any. */
  picker: RangeField | null;
}

export const initialCertificateForm = (): CertificateFormState => ({
  selection: [],
  email: '',
  emailMark: NO_MARK,
  emailFailed: false,
  emailErrorText: REQUIRED_MESSAGE,
  range: { initDate: null, endDate: null },
  rangeMarks: { initDate: NO_MARK, endDate: NO_MARK },
  picker: null,
});

export type Step = { state: CertificateFormState; alert?: string; alertButton?: 'OK' | 'Aceptar' };

export const selectedCode = (state: CertificateFormState): Code | null =>
  state.selection[0] ?? null;

/**
 * A tap on a type (and the step after every load of the list): the payments certificate is
 * refused for anybody but the member; a selected type is unselected, any other replaces it.
 */
export function selectType(
  state: CertificateFormState,
  code: Code,
  person: CertifiedPerson,
  memberUsername: string,
): Step {
  if (isCode(code, PAYMENTS_CODE) && person.username !== memberUsername) {
    return { state, alert: FORM_MESSAGES.paymentsNotAllowed, alertButton: 'OK' };
  }
  const selected = state.selection.some((c) => String(c) === String(code));
  const selection = selected
    ? state.selection.filter((c) => String(c) !== String(code))
    : [...state.selection, code].slice(-1);
  return { state: { ...state, selection } };
}

/** The step a fresh type list ends with: its first type, as a tap would. */
export function afterTypesLoaded(
  state: CertificateFormState,
  types: readonly CertifiedType[],
  person: CertifiedPerson,
  memberUsername: string,
): Step {
  const first = types[0];
  return first ? selectType(state, first.code, person, memberUsername) : { state };
}

/**
 * The e-mail pattern: word runs joined by single "." or "-", "@", the same shape, and one or
 * more "." parts of two or three word characters at the end (word characters are ASCII letters,
 * digits and "_"). Written without an optional separator inside a repeated group, which would
 * let a long run of letters take exponential time to refuse; it accepts the same addresses.
 */
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

/** The stored "sin correo" counts as no e-mail. */
export const NO_EMAIL = 'sin correo';

export function isMissingEmail(email: string | null | undefined): boolean {
  return email === null || email === undefined || email === '' || email === NO_EMAIL;
}

/** A change of the e-mail field: a non-empty text is checked at once; an empty one is not. */
export function typeEmail(state: CertificateFormState, text: string): CertificateFormState {
  if (text === '') return { ...state, email: text };
  if (EMAIL_PATTERN.test(text)) {
    return { ...state, email: text, emailFailed: false, emailMark: NO_MARK };
  }
  return {
    ...state,
    email: text,
    emailFailed: true,
    emailErrorText: INCORRECT_MESSAGE,
    emailMark: { kind: 'error', message: INCORRECT_MESSAGE },
  };
}

/** Whole months from the month of `from` to the month of `to` ("YYYY-MM-DD" each). */
export function monthsBetween(from: string, to: string): number {
  return (
    (Number(to.slice(0, 4)) - Number(from.slice(0, 4))) * 12 +
    (Number(to.slice(5, 7)) - Number(from.slice(5, 7)))
  );
}

/** What a range check sees: the picked moment and day, now, the other end of the range. */
interface RangeFacts {
  picked: Date;
  day: string;
  now: Date;
  other: string | null;
}

const CONDITIONS = {
  afterNow: ({ picked, now }: RangeFacts) => picked.getTime() > now.getTime(),
  notFirstDay: ({ picked }: RangeFacts) => picked.getDate() !== 1,
  afterOther: ({ day, other }: RangeFacts) => other !== null && day > other,
  beforeOther: ({ day, other }: RangeFacts) => other !== null && day < other,
  longerFromPicked: ({ day, other }: RangeFacts) =>
    other !== null && monthsBetween(day, other) >= MAX_PAYMENT_MONTHS,
  longerToPicked: ({ day, other }: RangeFacts) =>
    other !== null && monthsBetween(other, day) >= MAX_PAYMENT_MONTHS,
};

interface RangeCheck {
  when: keyof typeof CONDITIONS;
  message: string;
  /** `keep`: nothing changes; `clear`: the picked field is emptied. */
  effect: 'keep' | 'clear';
}

/** The checks of each date field, run in order; the first that fires decides. */
export const CERTIFICATE_RANGE_RULE: Record<RangeField, readonly RangeCheck[]> = {
  initDate: [
    { when: 'afterNow', message: FORM_MESSAGES.fromAfterNow, effect: 'keep' },
    { when: 'afterOther', message: FORM_MESSAGES.fromAfterTo, effect: 'clear' },
    { when: 'longerFromPicked', message: FORM_MESSAGES.rangeTooLong, effect: 'keep' },
  ],
  endDate: [
    { when: 'afterNow', message: FORM_MESSAGES.toAfterNow, effect: 'keep' },
    { when: 'notFirstDay', message: FORM_MESSAGES.toNotFirstDay, effect: 'keep' },
    { when: 'beforeOther', message: FORM_MESSAGES.toBeforeFrom, effect: 'clear' },
    { when: 'longerToPicked', message: FORM_MESSAGES.rangeTooLong, effect: 'keep' },
  ],
};

const OTHER: Record<RangeField, RangeField> = { initDate: 'endDate', endDate: 'initDate' };

/** A date chosen in one of the range's pickers; the picker closes either way. */
export function pickDate(
  state: CertificateFormState,
  field: RangeField,
  picked: Date,
  now: Date = new Date(),
): Step {
  const closed = { ...state, picker: null };
  const facts: RangeFacts = { picked, day: dayText(picked), now, other: state.range[OTHER[field]] };
  const fired = CERTIFICATE_RANGE_RULE[field].find((check) => CONDITIONS[check.when](facts));
  if (fired) {
    const state =
      fired.effect === 'clear' ? { ...closed, range: { ...closed.range, [field]: null } } : closed;
    return { state, alert: fired.message, alertButton: 'Aceptar' };
  }
  return {
    state: {
      ...closed,
      range: { ...closed.range, [field]: facts.day },
      rangeMarks: { ...closed.rangeMarks, [field]: NO_MARK },
    },
  };
}

/** A tap on a date field: the to-date waits for a from-date. */
export function openPicker(state: CertificateFormState, field: RangeField): Step {
  if (field === 'endDate' && state.range.initDate === null) {
    return { state, alert: FORM_MESSAGES.noFromDate, alertButton: 'Aceptar' };
  }
  return { state: { ...state, picker: field } };
}

export const closePicker = (state: CertificateFormState): CertificateFormState => ({
  ...state,
  picker: null,
});

/** What "SOLICITAR" leads to. */
export type RequestOutcome =
  | { kind: 'alert'; message: string }
  | { kind: 'marked'; state: CertificateFormState }
  | { kind: 'inability'; state: CertificateFormState }
  | { kind: 'generate'; state: CertificateFormState; code: Code };

/** The checks behind "SOLICITAR", stopping at the first that fails. */
export function requestCertificate(state: CertificateFormState): RequestOutcome {
  const code = selectedCode(state);
  if (code === null) return { kind: 'alert', message: FORM_MESSAGES.noType };
  const emailError: FieldStatus = { kind: 'error', message: state.emailErrorText };
  if (isMissingEmail(state.email) || state.emailFailed) {
    return { kind: 'marked', state: { ...state, emailMark: emailError } };
  }
  let next: CertificateFormState = { ...state, emailMark: SUCCESS_MARK };
  if (isCode(code, PAYMENTS_CODE)) {
    const { initDate, endDate } = next.range;
    const required: FieldStatus = { kind: 'error', message: REQUIRED_MESSAGE };
    if (initDate === null) {
      return {
        kind: 'marked',
        state: { ...next, rangeMarks: { ...next.rangeMarks, initDate: required } },
      };
    }
    next = { ...next, rangeMarks: { ...next.rangeMarks, initDate: SUCCESS_MARK } };
    if (endDate === null) {
      return {
        kind: 'marked',
        state: { ...next, rangeMarks: { ...next.rangeMarks, endDate: required } },
      };
    }
    next = { ...next, rangeMarks: { ...next.rangeMarks, endDate: SUCCESS_MARK } };
  }
  if (isCode(code, INCAPACITY_CODE)) return { kind: 'inability', state: next };
  return { kind: 'generate', state: next, code };
}

/** The picker value of a person: `username`, `docType` and `name` joined by "#". */
export const personKey = (person: CertifiedPerson): string =>
  `${person.username}#${String(person.docType)}#${person.name}`;

/** The person of a picker value; undefined when it is not one. */
export function personOfKey(key: string): CertifiedPerson | undefined {
  const [username, docType, name] = key.split('#');
  if (!username || !docType || name === undefined) return undefined;
  return { username, docType, name };
}
