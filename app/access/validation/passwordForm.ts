import { NO_MARK, REQUIRED_MESSAGE, SUCCESS_MARK, errorMark, type FieldStatus } from './fieldMarks';

/**
 * The password-change form as data: the typing checks of each field and the order in which the
 * change button examines them.
 */

export const RULE_BROKEN_MESSAGE = ' No cumple condiciones!';
export const SAME_AS_CURRENT_MESSAGE = 'Clave igual a la actual!';
export const MISMATCH_MESSAGE = 'Claves no coinciden!';
export const PASSWORD_RULE_TEXT =
  'La clave debe contener como mínimo 6 caracteres entre los cuales debe existir por lo menos un número. El sistema diferencia entre mayúsculas y minúsculas.';

export type PasswordField = 'currentkey' | 'newPassword' | 'confirmNewPassword';
export const PASSWORD_FIELDS: readonly PasswordField[] = [
  'currentkey',
  'newPassword',
  'confirmNewPassword',
];

export interface FieldState {
  text: string;
  mark: FieldStatus;
  /** The last typing check failed. */
  ruleBroken: boolean;
  /** Shown while the error mark is on. */
  errorText: string;
}

export type PasswordForm = Record<PasswordField, FieldState>;

export function emptyPasswordForm(): PasswordForm {
  const field = (): FieldState => ({
    text: '',
    mark: NO_MARK,
    ruleBroken: false,
    errorText: REQUIRED_MESSAGE,
  });
  return { currentkey: field(), newPassword: field(), confirmNewPassword: field() };
}

/** At least six characters, one of them a digit; anything else is allowed. */
export function meetsPasswordRule(text: string): boolean {
  return [...text].length >= 6 && /[0-9]/.test(text);
}

function refusal(text: string, message: string): FieldState {
  return { text, mark: errorMark(message), ruleBroken: true, errorText: message };
}

/**
 * A change of one field. An empty text changes nothing but the text; a non-empty one is checked
 * against the rule and, for the later fields, against the field before it. Only the changed
 * field is checked.
 */
export function typePassword(form: PasswordForm, field: PasswordField, text: string): PasswordForm {
  const before = form[field];
  if (text === '') return { ...form, [field]: { ...before, text } };
  let next: FieldState = {
    ...before,
    text,
    mark: before.mark.kind === 'error' ? NO_MARK : before.mark,
  };
  if (field !== 'currentkey') {
    const other = field === 'newPassword' ? form.currentkey.text : form.newPassword.text;
    if (!meetsPasswordRule(text)) next = refusal(text, RULE_BROKEN_MESSAGE);
    else if (field === 'newPassword' && text === other)
      next = refusal(text, SAME_AS_CURRENT_MESSAGE);
    else if (field === 'confirmNewPassword' && text !== other)
      next = refusal(text, MISMATCH_MESSAGE);
    else next = { ...next, ruleBroken: false };
  }
  return { ...form, [field]: next };
}

/**
 * The change button: fields in order; the first that is empty or broke its rule gets its error
 * mark and ends the press, each field before it gets its success mark, those after keep theirs.
 */
export function pressChangePassword(form: PasswordForm): {
  form: PasswordForm;
  send: boolean;
} {
  const next = { ...form };
  for (const field of PASSWORD_FIELDS) {
    const state = next[field];
    if (state.text === '' || state.ruleBroken) {
      next[field] = { ...state, mark: errorMark(state.errorText) };
      return { form: next, send: false };
    }
    next[field] = { ...state, mark: SUCCESS_MARK };
  }
  return { form: next, send: true };
}
