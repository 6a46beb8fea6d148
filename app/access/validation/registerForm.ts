import { isValidEmail, isValidPhoneNumber } from './email';
import {
  INCORRECT_MESSAGE,
  NO_MARK,
  REQUIRED_MESSAGE,
  SUCCESS_MARK,
  errorMark,
  type FieldStatus,
} from './fieldMarks';

/**
 * The registration form as data: what each edit does to the marks, and what the register button
 * finds, field by field in its fixed order. The screen only draws this state.
 */

export const TERMS_REQUIRED_MESSAGE = 'Debe aceptar los términos y condiciones!!';
export const FUTURE_BIRTH_DATE_MESSAGE =
  'La fecha de nacimiento no puedo ser mayor a la fecha actual.';

export type RegisterField = 'username' | 'birthDate' | 'cellPhone' | 'email';

export interface RegisterForm {
  username: string;
  /** The chosen birth date; null until one is chosen. */
  birthDate: Date | null;
  cellPhone: string;
  email: string;
  termsAccepted: boolean;
  marks: Record<RegisterField, FieldStatus>;
  /** Error texts of the two fields with a format check; once "Campo incorrecto!", kept. */
  phoneError: string;
  emailError: string;
  /** Set when the field failed its format check, cleared when it is edited. */
  phoneRefused: boolean;
  emailRefused: boolean;
}

export function emptyRegisterForm(): RegisterForm {
  return {
    username: '',
    birthDate: null,
    cellPhone: '',
    email: '',
    termsAccepted: false,
    marks: { username: NO_MARK, birthDate: NO_MARK, cellPhone: NO_MARK, email: NO_MARK },
    phoneError: REQUIRED_MESSAGE,
    emailError: REQUIRED_MESSAGE,
    phoneRefused: false,
    emailRefused: false,
  };
}

function mark(form: RegisterForm, field: RegisterField, status: FieldStatus): RegisterForm {
  return { ...form, marks: { ...form.marks, [field]: status } };
}

/** Takes the error mark off a field; a success mark stays. */
function clearError(form: RegisterForm, field: RegisterField): RegisterForm {
  return form.marks[field].kind === 'error' ? mark(form, field, NO_MARK) : form;
}

export function editUsername(form: RegisterForm, text: string): RegisterForm {
  const next = { ...form, username: text };
  return text !== '' ? clearError(next, 'username') : next;
}

export function editCellPhone(form: RegisterForm, text: string): RegisterForm {
  return clearError({ ...form, cellPhone: text, phoneRefused: false }, 'cellPhone');
}

export function editEmail(form: RegisterForm, text: string): RegisterForm {
  return clearError({ ...form, email: text, emailRefused: false }, 'email');
}

export function setTermsAccepted(form: RegisterForm, accepted: boolean): RegisterForm {
  return { ...form, termsAccepted: accepted };
}

/** Local calendar day as a comparable number (YYYYMMDD). */
function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * A date reported by the date field. A day after today is refused (the form is unchanged and the
 * screen shows the alert); today and any earlier day are taken.
 */
export function chooseBirthDate(
  form: RegisterForm,
  date: Date,
  now: Date = new Date(),
): { form: RegisterForm; refused: boolean } {
  if (dayNumber(date) > dayNumber(now)) return { form, refused: true };
  return { form: clearError({ ...form, birthDate: date }, 'birthDate'), refused: false };
}

/** "DD/MM/YYYY" of a local date: the form in which the birth date is shown and sent. */
export function birthDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export type RegisterPress =
  | { outcome: 'termsAlert'; form: RegisterForm }
  | { outcome: 'invalid'; form: RegisterForm; field: RegisterField }
  | { outcome: 'valid'; form: RegisterForm; birthdate: string };

/**
 * The register button: the checks in their order, stopping at the first that fails. Nothing is
 * trimmed: a document number of blanks passes.
 */
export function pressRegister(form: RegisterForm): RegisterPress {
  if (!form.termsAccepted) return { outcome: 'termsAlert', form };
  let next = form;
  const fail = (field: RegisterField, status: FieldStatus): RegisterPress => ({
    outcome: 'invalid',
    form: mark(next, field, status),
    field,
  });

  if (next.username === '') return fail('username', errorMark());
  next = mark(next, 'username', SUCCESS_MARK);

  const born = next.birthDate;
  if (born === null) return fail('birthDate', errorMark());
  next = mark(next, 'birthDate', SUCCESS_MARK);

  if (next.cellPhone === '' || next.phoneRefused)
    return fail('cellPhone', errorMark(next.phoneError));
  if (!isValidPhoneNumber(next.cellPhone)) {
    next = { ...next, phoneError: INCORRECT_MESSAGE, phoneRefused: true };
    return fail('cellPhone', errorMark(INCORRECT_MESSAGE));
  }
  next = mark(next, 'cellPhone', SUCCESS_MARK);

  if (next.email === '' || next.emailRefused) return fail('email', errorMark(next.emailError));
  if (!isValidEmail(next.email)) {
    next = { ...next, emailError: INCORRECT_MESSAGE, emailRefused: true };
    return fail('email', errorMark(INCORRECT_MESSAGE));
  }
  next = mark(next, 'email', SUCCESS_MARK);

  return { outcome: 'valid', form: next, birthdate: birthDateText(born) };
}
