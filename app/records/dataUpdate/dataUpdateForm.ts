import type { ChildsTutorBody, City, Region } from '../../core/api/records';
import { EMAIL_PATTERN } from '../certifications/certificateForm';

export const TITLE = 'Actualización de datos';
export const INTRO =
  'Por la seguridad de tu información, los datos actuales no son presentados en el formulario. Por favor ingresa todos tus datos de contacto actuales, de esta forma podremos mantenerte informado/a sobre las novedades de tus servicios.';
export const EMERGENCY_HEADING = 'En caso de emergencia contactar a:';
export const LOADING_TITLE = 'Cargando...';
export const SENDING_TITLE = 'Generando actualización de datos..';
export const REQUIRED_MESSAGE = 'El campo es obligatorio';
export const PHONE_MESSAGE = 'El campo celular debe tener 10 digitos e iniciar en 3';
export const DIGITS_MESSAGE = 'El campo solo permite números';
export const CHARACTERS_MESSAGE = 'Campo con carecteres inválidos';
export const EMAIL_MESSAGE = 'Formato de correo inválido';
export const LENGTH_70_MESSAGE = 'El campo debe tener máximo 70 caracteres';
export const LENGTH_50_MESSAGE = 'El campo debe tener máximo 50 caracteres';
export const FORM_FAILED_MESSAGE =
  'Campos obligatorios requeridos, por favor valide la información ingresada.';
export const STORED_MESSAGE = 'Se almaceno correctamente la información';
export const SEND_FAILED_MESSAGE = 'Se presento un error inesperado, intente nuevamente.';

const ACCENTED = 'ÑñÁáÉéÍíÓóÚú';
export const CELLPHONE_PATTERN = /^3\d{9}$/;
export const DIGITS_PATTERN = /^\d+$/;
export const ADDRESS_PATTERN = new RegExp(`^[A-Za-z${ACCENTED}0-9\\s.#-]+$`);
export const NAME_PATTERN = new RegExp(`^[A-Za-z${ACCENTED}\\s]+$`);

/** The typed fields; null while never typed in, "" once typed and erased. */
export interface ContactFields {
  celular: string | null;
  telefono: string | null;
  direccion: string | null;
  correo: string | null;
  nombresContacto: string | null;
  apellidosContacto: string | null;
  celularContacto: string | null;
  telefonoContacto: string | null;
}
export type ContactField = keyof ContactFields;

export type ErrorKey =
  | 'numeroCelular'
  | 'numeroTelefono'
  | 'direccion'
  | 'email'
  | 'nombresContacto'
  | 'apellidosContacto'
  | 'celularContacto'
  | 'telefonoContacto'
  | 'region'
  | 'city';
export type ContactErrors = Record<ErrorKey, string | null>;

interface FieldRule {
  error: ErrorKey;
  pattern: RegExp;
  message: string;
  /** Longest text typed without a message; the limit is not a reason to refuse it. */
  longest?: { length: number; message: string };
}

/** Each field's message key, check and typing length, in the order "GRABAR" runs them. */
export const FIELD_RULES: Readonly<Record<ContactField, FieldRule>> = {
  direccion: {
    error: 'direccion',
    pattern: ADDRESS_PATTERN,
    message: CHARACTERS_MESSAGE,
    longest: { length: 70, message: LENGTH_70_MESSAGE },
  },
  celular: { error: 'numeroCelular', pattern: CELLPHONE_PATTERN, message: PHONE_MESSAGE },
  telefono: { error: 'numeroTelefono', pattern: DIGITS_PATTERN, message: DIGITS_MESSAGE },
  correo: {
    error: 'email',
    pattern: EMAIL_PATTERN,
    message: EMAIL_MESSAGE,
    longest: { length: 50, message: LENGTH_50_MESSAGE },
  },
  nombresContacto: {
    error: 'nombresContacto',
    pattern: NAME_PATTERN,
    message: CHARACTERS_MESSAGE,
    longest: { length: 50, message: LENGTH_50_MESSAGE },
  },
  apellidosContacto: {
    error: 'apellidosContacto',
    pattern: NAME_PATTERN,
    message: CHARACTERS_MESSAGE,
    longest: { length: 50, message: LENGTH_50_MESSAGE },
  },
  celularContacto: { error: 'celularContacto', pattern: CELLPHONE_PATTERN, message: PHONE_MESSAGE },
  telefonoContacto: {
    error: 'telefonoContacto',
    pattern: DIGITS_PATTERN,
    message: DIGITS_MESSAGE,
  },
};

const CHECK_ORDER = Object.keys(FIELD_RULES) as ContactField[];

/** The chosen department and municipality, and the municipalities of that department. */
export interface PlaceChoice {
  idRegion: number | null;
  idCity: number | null;
  cities: readonly City[];
}
export const NO_PLACE: PlaceChoice = { idRegion: null, idCity: null, cities: [] };

export interface ContactForm {
  persona: ContactFields;
  errores: ContactErrors;
}

export const NO_ERRORS: ContactErrors = {
  numeroCelular: null,
  numeroTelefono: null,
  direccion: null,
  email: null,
  nombresContacto: null,
  apellidosContacto: null,
  celularContacto: null,
  telefonoContacto: null,
  region: null,
  city: null,
};

/** The form of a fresh focus: nothing typed, the stored e-mail when the profile has one. */
export function emptyContactForm(storedEmail?: string | null): ContactForm {
  return {
    persona: {
      celular: null,
      telefono: null,
      direccion: null,
      correo: storedEmail ? storedEmail : null,
      nombresContacto: null,
      apellidosContacto: null,
      celularContacto: null,
      telefonoContacto: null,
    },
    errores: NO_ERRORS,
  };
}

/** The message a present text earns: its check first, then its typing length. */
function messageOf(rule: FieldRule, text: string, withLength: boolean): string | null {
  if (!rule.pattern.test(text)) return rule.message;
  if (withLength && rule.longest && text.length > rule.longest.length) return rule.longest.message;
  return null;
}

/** A change of a text field: judged at once; a blank one is told only for the address. */
export function typeField(form: ContactForm, field: ContactField, text: string): ContactForm {
  const rule = FIELD_RULES[field];
  const value = text.trim();
  let message: string | null;
  if (value === '') message = field === 'direccion' ? REQUIRED_MESSAGE : null;
  else message = messageOf(rule, value, true);
  return {
    persona: { ...form.persona, [field]: text },
    errores: { ...form.errores, [rule.error]: message },
  };
}

/** A new department: its municipalities are still to come, and none of them is chosen yet. */
export function chooseRegion(place: PlaceChoice, idRegion: number): PlaceChoice {
  if (place.idRegion === idRegion) return place;
  return { idRegion, idCity: null, cities: [] };
}

/** The municipalities of a department arrived: kept only while that department is chosen. */
export function citiesArrived(place: PlaceChoice, idRegion: number, cities: City[]): PlaceChoice {
  return place.idRegion === idRegion ? { ...place, cities } : place;
}

export function chooseCity(place: PlaceChoice, idCity: number): PlaceChoice {
  return place.cities.some((c) => c.id === idCity) ? { ...place, idCity } : place;
}

/** Whether the chosen municipality is one of the chosen department's. */
export function placeChosen(place: PlaceChoice): boolean {
  return (
    place.idRegion !== null &&
    place.idCity !== null &&
    place.cities.some((c) => c.id === place.idCity)
  );
}

/** Outer blanks go before any check and before sending; a blank field counts as empty. */
export function trimmed(persona: ContactFields): ContactFields {
  const out = { ...persona };
  for (const field of CHECK_ORDER) {
    const value = out[field];
    if (value !== null) out[field] = value.trim();
  }
  return out;
}

export type SaveCheck =
  | { kind: 'ready'; form: ContactForm; persona: ContactFields }
  | { kind: 'refused'; form: ContactForm };

/**
 * "GRABAR": the address is required; with it, every other field holding a text is checked in
 * order, and the department and one of its municipalities must be chosen. Length limits do not
 * refuse. Messages of untested fields stay as typing left them.
 */
export function checkSave(form: ContactForm, place: PlaceChoice): SaveCheck {
  const persona = trimmed(form.persona);
  const errores: ContactErrors = { ...form.errores };
  let failed = false;
  for (const field of CHECK_ORDER) {
    const rule = FIELD_RULES[field];
    const value = persona[field];
    if (field === 'direccion' && !value) {
      errores.direccion = REQUIRED_MESSAGE;
      failed = true;
      break;
    }
    if (!value) continue;
    // A passing check leaves what typing showed (a length message); the address starts clean.
    if (field === 'direccion') errores.direccion = null;
    const message = messageOf(rule, value, false);
    if (message) {
      failed = true;
      errores[rule.error] = message;
    }
  }
  errores.region = place.idRegion === null ? REQUIRED_MESSAGE : null;
  errores.city = place.idRegion !== null && !placeChosen(place) ? REQUIRED_MESSAGE : null;
  if (errores.region || errores.city) failed = true;
  const next = { ...form, errores };
  return failed ? { kind: 'refused', form: next } : { kind: 'ready', form: next, persona };
}

/** The update body, keys in the order the service reads them. */
export function contactUpdateBody(
  docTypeShortName: string,
  username: string,
  persona: ContactFields,
  place: PlaceChoice,
): ChildsTutorBody {
  return {
    subsidiaryDocumenType: docTypeShortName,
    subsidiaryIdentificatioNumber: username,
    subsidiaryAddress: persona.direccion ?? '',
    subsidiaryEmail: persona.correo,
    subsidiaryCellNumber: persona.celular,
    subsidiaryPhoneNumber: persona.telefono,
    childstutorNames: persona.nombresContacto,
    childstutorSurnames: persona.apellidosContacto,
    childstutorCellNumber: persona.celularContacto,
    childstutorPhoneNumber: persona.telefonoContacto,
    region: { id: place.idRegion },
    city: { id: place.idCity },
  };
}

export type { City, Region };
