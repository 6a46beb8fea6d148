import { appendAnnexes, type Annex } from '../../core/annexes/annex';
import { EMAIL_PATTERN } from '../certifications/certificateForm';

export const TITLE = 'Transcripción incapacidades ';
export const LOADING_TITLE = 'Cargando...';
export const SENDING_TITLE = 'Generando soporte de transcripción..';
export const REQUIRED_MESSAGE = 'El campo es obligatorio';
export const PHONE_MESSAGE = 'El campo celular debe tener 10 digitos e iniciar en 3';
export const EMAIL_MESSAGE = 'Formato de correo inválido';
export const EMAIL_LENGTH_MESSAGE = 'El campo debe tener máximo 50 caracteres';
export const TERMS_MESSAGE = 'Debe aceptar los términos y condiciones';
export const NO_ANNEXES_MESSAGE = 'No ha adjuntado soportes.';
export const TOO_MANY_ANNEXES_MESSAGE = 'El total de los archivos no puede superar los 30.';
export const FORM_FAILED_MESSAGE =
  'Campos obligatorios requeridos, por favor valide la información ingresada.';
export const SEND_FAILED_MESSAGE = 'Se presento un error inesperado, intente nuevamente.';

export const MAX_ANNEXES = 30;
export const MAX_EMAIL_TYPED = 50;
export const CELLPHONE_LENGTH = 10;

/** Ten digits, the first a 3. */
export const CELLPHONE_PATTERN = /^3[0-9]{9}$/;

export interface TranscriptionFields {
  celular: string;
  correo: string;
  /** "YYYY-MM-DD", empty until a day is chosen. */
  fechaIncapacidad: string;
}

export interface TranscriptionErrors {
  numeroCelular: string | null;
  email: string | null;
  fechaIncapacidad: string | null;
}

export interface TranscriptionState {
  persona: TranscriptionFields;
  errores: TranscriptionErrors;
  terminos: boolean;
  erroresTerminos: boolean;
}

export const NO_ERRORS: TranscriptionErrors = {
  numeroCelular: null,
  email: null,
  fechaIncapacidad: null,
};

/** The form of a fresh focus: empty, with the stored e-mail when the profile has one. */
export function emptyTranscription(storedEmail?: string | null): TranscriptionState {
  return {
    persona: { celular: '', correo: storedEmail ?? '', fechaIncapacidad: '' },
    errores: NO_ERRORS,
    terminos: false,
    erroresTerminos: false,
  };
}

const isBlank = (text: string) => text.trim() === '';

/** A change of the mobile field: blanks are "required", anything else is judged at once. */
export function typeCellphone(state: TranscriptionState, text: string): TranscriptionState {
  const persona = { ...state.persona, celular: text };
  let message: string | null = null;
  if (isBlank(text)) message = REQUIRED_MESSAGE;
  else if (!CELLPHONE_PATTERN.test(text)) message = PHONE_MESSAGE;
  return { ...state, persona, errores: { ...state.errores, numeroCelular: message } };
}

/** A change of the e-mail field: the length is told while typing only; the form comes last. */
export function typeEmail(state: TranscriptionState, text: string): TranscriptionState {
  const persona = { ...state.persona, correo: text };
  let message: string | null = null;
  if (isBlank(text)) message = REQUIRED_MESSAGE;
  else if (!EMAIL_PATTERN.test(text)) message = EMAIL_MESSAGE;
  else if (text.length > MAX_EMAIL_TYPED) message = EMAIL_LENGTH_MESSAGE;
  return { ...state, persona, errores: { ...state.errores, email: message } };
}

export function chooseDate(state: TranscriptionState, day: string): TranscriptionState {
  return {
    ...state,
    persona: { ...state.persona, fechaIncapacidad: day },
    errores: { ...state.errores, fechaIncapacidad: null },
  };
}

/** The terms box: toggled, and its message hidden until the next filing. */
export function toggleTerms(state: TranscriptionState): TranscriptionState {
  return { ...state, terminos: !state.terminos, erroresTerminos: false };
}

export type FilingCheck =
  | { kind: 'ready'; state: TranscriptionState }
  | { kind: 'refused'; state: TranscriptionState; alert: string };

/**
 * "GRABAR": the three fields must be present (blanks count as present and then fail their
 * form), the terms ticked; only then are the e-mail and the mobile judged. The count of
 * supports is told before anything else, with the field messages already set.
 */
export function checkFiling(state: TranscriptionState, annexes: readonly Annex[]): FilingCheck {
  const { persona } = state;
  const required = (value: string) => (value === '' ? REQUIRED_MESSAGE : null);
  const errores: TranscriptionErrors = {
    fechaIncapacidad: required(persona.fechaIncapacidad),
    numeroCelular: required(persona.celular),
    email: required(persona.correo),
  };
  const erroresTerminos = !state.terminos;
  let failed = Object.values(errores).some((m) => m !== null) || erroresTerminos;
  if (!failed) {
    if (!EMAIL_PATTERN.test(persona.correo)) errores.email = EMAIL_MESSAGE;
    if (!CELLPHONE_PATTERN.test(persona.celular)) errores.numeroCelular = PHONE_MESSAGE;
    failed = errores.email !== null || errores.numeroCelular !== null;
  }
  const next = { ...state, errores, erroresTerminos };
  if (annexes.length === 0) return { kind: 'refused', state: next, alert: NO_ANNEXES_MESSAGE };
  if (annexes.length > MAX_ANNEXES)
    return { kind: 'refused', state: next, alert: TOO_MANY_ANNEXES_MESSAGE };
  if (failed) return { kind: 'refused', state: next, alert: FORM_FAILED_MESSAGE };
  return { kind: 'ready', state: next };
}

/** The request body: one `annexes` part per support, in the order attached, and nothing else. */
export function transcriptionForm(annexes: readonly Annex[]): FormData {
  const form = new FormData();
  appendAnnexes(form, annexes);
  return form;
}
