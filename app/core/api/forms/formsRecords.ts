/**
 * Records of the forms service, as the forms screens read and write them. Codes of the service
 * compare as numbers: the text "1" is code 1.
 */

/** The company whose forms the app lists. */
export const FORMS_COMPANY_ID = 1;
/** Kinds of form in "parameter/formsByIdCompany/". */
export const FORM_KIND_PROCEDURE = 1;
export const FORM_KIND_SURVEY = 2;

/** User types of the procedure list. */
export const USER_TYPE_MEMBER = 'AFILIADO';
export const USER_TYPE_PAC_MEMBER = 'AFILIADO PAC';

/** Codes of the identity validations. */
export const VALIDATION_PHOTO = 1;
export const VALIDATION_FINGERPRINT = 2;
export const VALIDATION_SIGNATURE = 3;
export const VALIDATION_OTP = 4;
export const VALIDATION_IMAGE_STRIP = 5;
export const VALIDATION_VOICE = 6;

/** The value that stands for a failed call: the HTTP status, or the failure itself. */
export type FormsError = { error: number | string };

export type ProcessType = { code: number; name: string };
export type StateProcessType = { code: number };
export type SubmittedForm = {
  code: number;
  processTypeName: string;
  state: string;
  registrationDate: string;
};
export type StatusHistoryRead = {
  stateProcessType: { stateType: { name: string } };
  registrationDate: string;
  observation: string;
};
export type StatusHistoryWrite = { stateProcessType: { code: number }; form: { code: number } };
export type IdentityValidationType = { code: number; name: string };
export type ProcessValidation = { code: number; identityValidationType: IdentityValidationType };
export type RegistrationReply = { code: number };
export type OtpRequest = { destinationNumber: string };
export type OtpCheck = { code: string; destinationNumber: string };
export type OtpRequestReply = { code?: unknown };
export type OtpCheckReply = { verification?: unknown };

/** A tab header of a procedure, as the header list names it. */
export type FormHeader = { code?: number; name: string };
export type HeaderEntry = { formHeader: FormHeader };
export type ItemType = { code: number | null; name: string | null };
export type ListEntry = { code: number; valor: string };

/** One field of a form definition. */
export type DynamicFormItem = {
  code: number;
  nameLabel: string;
  formHeader: FormHeader;
  itemType: ItemType;
  listContent?: { listType?: { code: number | string | null } | null } | null;
  required: boolean;
  lengthMax: number | null;
  precision: number | null;
  order: number;
};

/** Whether a reply of the forms client is the error record of a failed call. */
export function isFormsError(value: unknown): value is FormsError {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'error' in value;
}

/** The service's code as a number, or undefined when it is none ("1" is 1). */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}
