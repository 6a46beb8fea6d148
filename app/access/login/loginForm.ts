import type { UserType } from '../../core/api/records';
import { INCORRECT_MESSAGE, REQUIRED_MESSAGE } from '../../core/ui/FormField';

/**
 * The Login screen's form as plain data, with the transitions its inputs cause. The screen holds
 * one `LoginFields` value and replaces it with what these functions answer.
 */

export const REQUIRED_FIELDS_MESSAGE = 'Los campos Número de documento y Clave son requeridos';

/** The characters a document number may hold: ASCII letters and digits. */
const DOCUMENT_NUMBER = /^[A-Za-z0-9]*$/;

export interface LoginForm {
  /** `id` of the chosen user type. */
  userType: number;
  /** The chosen user type's external flag as text, "true" or "false". */
  isExternal: string;
  docType: number;
  shortNameDocType: string;
  username: string;
  password: string;
  /** "Recordar datos". */
  renemberData: boolean;
}

export interface LoginFields extends LoginForm {
  /** The text of the document-number field; drives the offer list. */
  query: string;
  /** True while the offer list is hidden: until the first accepted keystroke. */
  renderItem: boolean;
  inputErrorUsername: boolean;
  documenteNumberFail: string;
  inputErrorPassword: boolean;
  hidePassword: boolean;
}

/** A `User` row kept with "Recordar datos", offered while the document number is typed. */
export interface RememberedUser {
  userType: number | null;
  docType: number | null;
  userName: string;
  password: string;
  shortName: string;
}

export function initialLoginFields(): LoginFields {
  return {
    userType: 1,
    isExternal: 'false',
    docType: 3,
    shortNameDocType: 'CC',
    username: '',
    password: '',
    renemberData: true,
    query: '',
    renderItem: true,
    inputErrorUsername: false,
    documenteNumberFail: REQUIRED_MESSAGE,
    inputErrorPassword: false,
    hidePassword: true,
  };
}

/**
 * A new focus: the document number, the password and the offer text start empty again. Fields
 * already empty are answered as they are, so the screen is not drawn again for nothing.
 */
export function resetOnFocus(fields: LoginFields): LoginFields {
  if (fields.username === '' && fields.password === '' && fields.query === '') return fields;
  return { ...fields, username: '', password: '', query: '' };
}

export function onChangeTextAutocomplete(fields: LoginFields, text: string): LoginFields {
  if (!DOCUMENT_NUMBER.test(text)) {
    return { ...fields, inputErrorUsername: true, documenteNumberFail: INCORRECT_MESSAGE };
  }
  return {
    ...fields,
    query: text,
    username: text,
    documenteNumberFail: REQUIRED_MESSAGE,
    inputErrorUsername: false,
    renderItem: false,
    inputErrorPassword: text !== '' ? false : fields.inputErrorPassword,
  };
}

/**
 * The remembered users offered for `query`: those whose number contains it (ignoring case and
 * surrounding blanks). A single offer equal to what is typed is not offered.
 */
export function filterData(users: readonly RememberedUser[], query: string): RememberedUser[] {
  const wanted = query.trim().toLowerCase();
  const found = users.filter((u) => u.userName.toLowerCase().includes(wanted));
  if (found.length === 1 && found[0]!.userName.trim().toLowerCase() === wanted) return [];
  return found;
}

/** The offers the field shows now: none while the list is still hidden. */
export function offeredUsers(
  fields: Pick<LoginFields, 'renderItem' | 'query'>,
  users: readonly RememberedUser[],
) {
  return fields.renderItem ? [] : filterData(users, fields.query);
}

export function updateAutocomplete(fields: LoginFields, user: RememberedUser): LoginFields {
  return {
    ...fields,
    query: user.userName,
    username: user.userName,
    userType: user.userType ?? fields.userType,
    docType: user.docType ?? fields.docType,
    shortNameDocType: user.shortName,
    password: user.password,
    inputErrorPassword: user.password !== '' ? false : fields.inputErrorPassword,
  };
}

export function onPasswordChange(fields: LoginFields, text: string): LoginFields {
  return { ...fields, password: text, inputErrorPassword: text === '' };
}

/** The user types this app offers: those of the channels "APP" and "AMBAS". */
export function appUserTypes(types: readonly UserType[]): UserType[] {
  return types.filter((t) => t.canal === 'APP' || t.canal === 'AMBAS');
}

/** The version as the login sends it: "3.0.5" becomes "305". */
export function removeNumberFormat(version: string): string {
  return version.replace(/\./g, '');
}

/** Whether the credential block shows (else the social-network buttons). */
export function showsCredentials(fields: Pick<LoginForm, 'isExternal'>): boolean {
  return fields.isExternal !== 'true';
}
