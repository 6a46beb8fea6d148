import type { FilingLookup } from '../../core/api/AuthorizationRequestApi';
import type { SubsidiaryInformation } from '../../core/api/records';

/**
 * The authorization filing form of care-provider staff and promoters as plain logic: the
 * filing record, the service rows, the checks before sending and the request body.
 */

export const FILING_TITLE = 'Solicitar autorización';
export const LOADING_TITLE = 'Cargando ...';
export const SENDING_TITLE = 'Registrando autorización...';
export const FILING_ERROR = 'Se presento un error, intente nuevamente.';
export const NO_DOC_TYPE = 'Debe llenar el tipo de documento del afiliado.';
export const NO_DOC_NUMBER = 'Debe llenar el tipo y número de documento del afiliado.';
export const LOOKUP_REFUSED_TITLE = 'Error consultando';
export const BAD_ATTACHMENT_NAME = 'El nombre del archivo adjunto posee caracteres invalidos';
export const EMPTY_FIELDS =
  'Hay campos vacios por favor revisa la información diligenciada e intenta nuevamente';
export const DOC_TYPES_FAILED =
  'No fue posible cargar los tipos de documento. Por favor intente nuevamente.';
export const ATTACHMENT_TOO_BIG = 'El soporte adjunto no puede superar 5 MB';

/** Largest PDF read and sent, in bytes (as the annexes of a member's request). */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
/** Longest service description sent. */
export const SERVICE_NAME_MAX = 100;
export const OBSERVATION_MAX = 200;
/** Characters of a description from which suggestions are asked. */
export const SUGGEST_FROM = 4;
/** Length of a diagnosis code, checked as soon as it is typed. */
export const DIAGNOSIS_LENGTH = 4;
/** The one pause of the screen before the last typed service code is checked. */
export const CODE_CHECK_PAUSE_MS = 1000;

export type ServiceKind = 'Medicamentos' | 'ProcedimientosCUPS' | 'Otros';

export const SERVICE_KINDS: { label: string; value: ServiceKind }[] = [
  { label: 'Medicamentos', value: 'Medicamentos' },
  { label: 'Procedimientos CUPS', value: 'ProcedimientosCUPS' },
  { label: 'Otros', value: 'Otros' },
];

export interface SubsidiaryMember {
  username: string;
  documentType: string;
  names: string;
  namesFirstSurname: string;
  namesSecondSurname: string;
}

/** The filing record, its fields in the order of the request body. */
export interface FilingRecord {
  /** NIT of the IPS; undefined when the IPS list came empty (left out of the body). */
  usernameIps: string | undefined;
  documentTypeIps: 'NI';
  username: string;
  doctype: string;
  subsidiaryMember: SubsidiaryMember;
  diagnostic: { id: string; description: string };
  observation: string;
  attachmentName: string;
  attachment: string;
}

export interface ServiceRow {
  /** Stable while the row lives: late replies find their row, or none, by it. */
  key: number;
  id: string;
  name: string;
  quantity: string;
  serviceType: ServiceKind;
}

export interface RowMarks {
  code: boolean;
  desc: boolean;
  quantity: boolean;
}

export interface FormMarks {
  docNum: boolean;
  diagnosticCode: boolean;
  diagnosticDesc: boolean;
  attachment: boolean;
  observation: boolean;
}

export const NO_MARKS: FormMarks = {
  docNum: false,
  diagnosticCode: false,
  diagnosticDesc: false,
  attachment: false,
  observation: false,
};
export const NO_ROW_MARKS: RowMarks = { code: false, desc: false, quantity: false };

export const initialRecord = (): FilingRecord => ({
  usernameIps: '',
  documentTypeIps: 'NI',
  username: '',
  doctype: '',
  subsidiaryMember: {
    username: '',
    documentType: 'CC',
    names: '',
    namesFirstSurname: '',
    namesSecondSurname: '',
  },
  diagnostic: { id: '', description: '' },
  observation: '',
  attachmentName: '',
  attachment: '',
});

let nextRowKey = 1;
export const newServiceRow = (): ServiceRow => ({
  key: nextRowKey++,
  id: '',
  name: '',
  quantity: '',
  serviceType: 'Medicamentos',
});

/** The promoters' one service, never shown or changed. */
export const PROMOTER_SERVICE: Readonly<ServiceRow> = Object.freeze({
  key: 0,
  id: 'AD0191',
  name: 'RADICACION AFILIADOS CANAL VIRTUAL',
  quantity: '1',
  serviceType: 'ProcedimientosCUPS',
});

/** 1 to 46 ASCII letters or digits, then any one character, then 2 to 4 ASCII letters. */
const ATTACHMENT_NAME = /^[A-Za-z0-9]{1,46}.[A-Za-z]{2,4}$/;

export function attachmentNameOk(name: string): boolean {
  return ATTACHMENT_NAME.test(name);
}

/** The record after a successful member lookup. */
export function withMember(record: FilingRecord, member: SubsidiaryInformation): FilingRecord {
  return {
    ...record,
    usernameIps: member.ipsNit,
    subsidiaryMember: {
      ...record.subsidiaryMember,
      names: member.names,
      namesFirstSurname: member.namesFirstSurname,
      namesSecondSurname: member.namesSecondSurname,
    },
  };
}

/** The member lookup's alert before any call, or undefined when it may be asked. */
export function lookupAlert(record: FilingRecord): 'docType' | 'docNumber' | undefined {
  if (record.subsidiaryMember.documentType === '') return 'docType';
  if (record.subsidiaryMember.username === '') return 'docNumber';
  return undefined;
}

/** Whether this change of the diagnosis code asks for its check: exactly 4 characters. */
export const diagnosisCheckDue = (text: string): boolean => text.length === DIAGNOSIS_LENGTH;

/** Where a row's suggestions come from, or nothing (too short, or kind "Otros"). */
export function suggestionsPath(kind: ServiceKind, text: string): FilingLookup | undefined {
  if (text.length < SUGGEST_FROM) return undefined;
  if (kind === 'ProcedimientosCUPS') return 'medicaments/procedureCUPS/';
  if (kind === 'Medicamentos') return 'medicaments/medicament/';
  return undefined;
}

/** Where a row's code is checked, or nothing (no code, or kind "Otros"). */
export function codeCheckPath(kind: ServiceKind, code: string): FilingLookup | undefined {
  if (code === '') return undefined;
  if (kind === 'ProcedimientosCUPS') return 'medicaments/procedureCUPSByCode/';
  if (kind === 'Medicamentos') return 'medicaments/medicamentByCode/';
  return undefined;
}

export interface Suggestion {
  id: string;
  label: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The active items of a suggestion reply, in reply order, as code and label. */
export function activeSuggestions(kind: ServiceKind, reply: unknown): Suggestion[] {
  if (!Array.isArray(reply)) return [];
  const [code, label] =
    kind === 'ProcedimientosCUPS'
      ? ['codigo_servicio', 'nombre_servicio']
      : ['codigo', 'descripcion'];
  return reply
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .filter((item) => item.estado === 'ACTIVO')
    .map((item) => ({ id: textOf(item[code]), label: textOf(item[label]) }));
}

/**
 * Whether a suggestion reply still belongs on the row: the row is there and its description is
 * still the text the suggestions were asked for.
 */
export function suggestionsStillWanted(
  rows: readonly ServiceRow[],
  key: number,
  askedFor: string,
): boolean {
  return rows.some((r) => r.key === key && r.name === askedFor);
}

/** As `suggestionsStillWanted`, for a code check: the row still holds the code and kind asked. */
export function codeCheckStillWanted(
  rows: readonly ServiceRow[],
  key: number,
  code: string,
  kind: ServiceKind,
): boolean {
  return rows.some((r) => r.key === key && r.id === code && r.serviceType === kind);
}

export interface CheckResult {
  marks: FormMarks;
  rowMarks: RowMarks[];
  /** The attachment-name alert comes first, then the empty-fields alert. */
  badName: boolean;
  failed: boolean;
}

/** The checks of "CONTINUAR": marks of the empty fields and the attachment-name rule. */
export function checkBeforeSending(
  record: FilingRecord,
  rows: readonly ServiceRow[] | undefined,
  marks: FormMarks,
): CheckResult {
  const empty = (value: string) => value === '';
  const next: FormMarks = {
    ...marks,
    diagnosticCode: marks.diagnosticCode || empty(record.diagnostic.id),
    diagnosticDesc: marks.diagnosticDesc || empty(record.diagnostic.description),
    attachment: marks.attachment || empty(record.attachment),
    observation: marks.observation || empty(record.observation),
  };
  const rowMarks = (rows ?? []).map((r) => ({
    code: empty(r.id),
    desc: empty(r.name),
    quantity: empty(r.quantity),
  }));
  const badName = !attachmentNameOk(record.attachmentName);
  const emptyField =
    empty(record.diagnostic.id) ||
    empty(record.diagnostic.description) ||
    empty(record.attachment) ||
    empty(record.observation) ||
    rowMarks.some((m) => m.code || m.desc || m.quantity);
  return { marks: next, rowMarks, badName, failed: badName || emptyField };
}

/**
 * The request body as JSON text: the record's fields in order (a `usernameIps` without a value
 * left out), then the services with `id`, `name` cut to 100 characters and `quantity`.
 */
export function requestBody(record: FilingRecord, rows: readonly ServiceRow[]): string {
  const { usernameIps, ...rest } = record;
  const head = usernameIps === undefined ? {} : { usernameIps };
  return JSON.stringify({
    ...head,
    documentTypeIps: rest.documentTypeIps,
    username: rest.username,
    doctype: rest.doctype,
    subsidiaryMember: {
      username: rest.subsidiaryMember.username,
      documentType: rest.subsidiaryMember.documentType,
      names: rest.subsidiaryMember.names,
      namesFirstSurname: rest.subsidiaryMember.namesFirstSurname,
      namesSecondSurname: rest.subsidiaryMember.namesSecondSurname,
    },
    diagnostic: { id: rest.diagnostic.id, description: rest.diagnostic.description },
    observation: rest.observation,
    attachmentName: rest.attachmentName,
    attachment: rest.attachment,
    procedureCUPS: rows.map((r) => ({
      id: r.id,
      name: Array.from(r.name).slice(0, SERVICE_NAME_MAX).join(''),
      quantity: r.quantity,
    })),
  });
}

/** The message of a filing answer: the first element's `message`, whatever the status. */
export function filingAnswer(
  reply: { status: number; data: unknown } | undefined,
): { kind: 'answered'; ok: boolean; message: string } | { kind: 'failed' } {
  if (!reply || !Array.isArray(reply.data) || reply.data.length === 0) return { kind: 'failed' };
  const first: unknown = reply.data[0];
  const message =
    typeof first === 'object' && first !== null
      ? textOf((first as { message?: unknown }).message)
      : '';
  return { kind: 'answered', ok: reply.status >= 200 && reply.status < 300, message };
}

/**
 * The screen's one pause before a service code is checked: every change restarts it, for
 * whichever row, and when it runs out only the row typed in last is checked.
 */
export class CodeCheckPause {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly pauseMs = CODE_CHECK_PAUSE_MS) {}

  restart(check: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      check();
    }, this.pauseMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
