import {
  getBeneficiariesSubsidiary,
  getCypherKeyOrvi,
  getMedicalAppointmentsLog,
} from '../../core/api/AccountApi';
import type { Beneficiary, CypherKey } from '../../core/api/records';
import type { ListResult } from '../../core/api/rest';
import { setting, UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import type { UserRecord } from '../../core/database/types';
import { GUARD_TABLE, defaultGuardDeps, runSessionGuard, type GuardDeps } from '../../core/guard';
import { textOf, type DrawerData } from '../profile';
import { sitePage } from './siteAddress';

/**
 * The medical-appointments page: each focus runs the session guard on the page's row (session
 * row, token refresh, the visit logged before the device check), then fetches the family group
 * and a ciphered key for the person whose appointments are shown. The partner's page then opens
 * with that key; nothing else of the session goes to the partner.
 */

export const PARTNER_PATH = '/orvi/a_auth.php';
export const KEY_FAILED_MESSAGE =
  'No fue posible abrir la página de citas médicas. Por favor intente nuevamente.';

/** What the flow needs from outside; the defaults are the app's own modules. */
export interface AppointmentsDeps extends GuardDeps {
  logVisit(username: string, docType: number | string, token: string): Promise<unknown>;
  getBeneficiaries(
    username: string,
    docType: number | string,
    token: string,
  ): Promise<ListResult<Beneficiary>>;
  getKey(
    alternateDocType: string | number,
    username: string,
    stamp: string,
    token: string,
  ): Promise<CypherKey | undefined>;
  now(): Date;
}

export const defaultAppointmentsDeps: AppointmentsDeps = {
  ...defaultGuardDeps,
  logVisit: getMedicalAppointmentsLog,
  getBeneficiaries: getBeneficiariesSubsidiary,
  getKey: getCypherKeyOrvi,
  now: () => new Date(),
};

/** One entry of the beneficiary picker. */
export interface PickerEntry {
  username: string;
  /** The short label of the person's name. */
  name: string;
}

/** The session copy of the screen: the member's, or a beneficiary's name and document. */
export interface AppointmentsCopy {
  record: UserRecord;
  /** The logged-in member's document number. */
  userDb: string;
  alternateDocType: string | number;
}

export type PageResult =
  | {
      kind: 'page';
      copy: AppointmentsCopy;
      key: string;
      family?: Beneficiary[];
      picker?: PickerEntry[];
    }
  | { kind: 'noKey'; copy: AppointmentsCopy }
  | { kind: 'noSession' }
  | { kind: 'loggedOut' }
  | { kind: 'failed'; message: string };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "YYYYMMDDHHmmss": 14 digits, 24-hour clock. */
export function timeStamp(date: Date): string {
  return (
    pad(date.getFullYear(), 4) +
    pad(date.getMonth() + 1) +
    pad(date.getDate()) +
    pad(date.getHours()) +
    pad(date.getMinutes()) +
    pad(date.getSeconds())
  );
}

/**
 * The picker's label of a name: its first and third words (split at single spaces). A name of
 * fewer than three words shows the words it has.
 */
export function nameLabel(name: string): string {
  const words = name.split(' ');
  const first = words[0] ?? '';
  const second = words[2] || words[1] || '';
  return second ? `${first} ${second}` : first;
}

/** The picker value of an entry: document number, "#", label. */
export function pickerKey(entry: PickerEntry): string {
  return `${entry.username}#${entry.name}`;
}

/** Reads a picker value back: the part before the first "#" and the rest. */
export function readPickerKey(value: string): PickerEntry {
  const cut = value.indexOf('#');
  return cut < 0
    ? { username: value, name: '' }
    : { username: value.slice(0, cut), name: value.slice(cut + 1) };
}

/** The member's own entry first, then the family group in the order received. */
export function pickerEntries(copy: UserRecord, family: readonly Beneficiary[] | undefined) {
  const own: PickerEntry = { username: copy.username, name: nameLabel(copy.name) };
  return [
    own,
    ...(family ?? []).map((b) => ({
      username: textOf(b.username),
      name: nameLabel(textOf(b.name)),
    })),
  ];
}

/** The partner's page for a key; '' when the site setting is not a secure address. */
export function partnerPageUrl(key: string): string {
  // Percent-encoded so that the key reaches the partner exactly and stays one query value.
  return sitePage(
    setting('APPOINTMENTS_SITE_URL'),
    PARTNER_PATH,
    `?key=${encodeURIComponent(key)}`,
  );
}

/** The alternate document type code of the member, from the session's `data`. */
export function alternateDocTypeOf(data: DrawerData): string | number {
  const docType = data.docType as { alternateDocType?: unknown } | undefined;
  const value = docType?.alternateDocType;
  return typeof value === 'number' ? value : textOf(value);
}

async function endSession(record: UserRecord, deps: AppointmentsDeps): Promise<PageResult> {
  if ((await deps.endSession(record)) === 'OK') deps.openLogin();
  return { kind: 'loggedOut' };
}

function logVisit(record: UserRecord, deps: AppointmentsDeps): Promise<unknown> {
  return deps.logVisit(record.username, record.docType ?? 0, record.access_token);
}

/** The family group when asked for, then the key for the copy's person and the page to show. */
async function keyPage(
  copy: AppointmentsCopy,
  options: { family: boolean },
  deps: AppointmentsDeps,
): Promise<PageResult> {
  const { record } = copy;
  const token = record.access_token;
  const docType = record.docType ?? 0;
  const family = options.family
    ? await deps.getBeneficiaries(record.username, docType, token)
    : undefined;
  const stamp = timeStamp(deps.now());
  const answer = await deps.getKey(copy.alternateDocType, record.username, stamp, token);
  const key = typeof answer?.key === 'string' ? answer.key : '';
  if (!key) return { kind: 'noKey', copy };
  const list = family?.kind === 'ok' ? family.list : undefined;
  return options.family
    ? { kind: 'page', copy, key, family: list, picker: pickerEntries(record, list) }
    : { kind: 'page', copy, key };
}

/**
 * One focus of the screen, through the session guard: from the session row to the member's own
 * page. A failed run carries its message for the screen to show.
 */
export async function openOwnPage(
  data: DrawerData,
  deps: AppointmentsDeps = defaultAppointmentsDeps,
): Promise<PageResult> {
  let page: PageResult | undefined;
  const outcome = await runSessionGuard(
    GUARD_TABLE.MedicalAppointments,
    {
      quietFailures: true,
      firstCall: (session) => logVisit(session, deps),
      load: async (session) => {
        const copy: AppointmentsCopy = {
          record: { ...session },
          userDb: session.username,
          alternateDocType: alternateDocTypeOf(data),
        };
        page = await keyPage(copy, { family: true }, deps);
      },
    },
    deps,
  );
  switch (outcome.kind) {
    case 'loaded':
      return page ?? { kind: 'failed', message: UNEXPECTED_ERROR_MESSAGE };
    case 'noSession':
      return { kind: 'noSession' };
    case 'loggedOut':
      return { kind: 'loggedOut' };
    case 'failed':
      return { kind: 'failed', message: outcome.message };
  }
}

/**
 * A choice in the picker: the chosen person's page, with the member's document type and token.
 * Choosing the member again logs the visit and checks the device first; a moved session ends.
 */
export async function openChosenPage(
  copy: AppointmentsCopy,
  value: string,
  deps: AppointmentsDeps = defaultAppointmentsDeps,
): Promise<PageResult> {
  const chosen = readPickerKey(value);
  const next: AppointmentsCopy = {
    ...copy,
    record: { ...copy.record, username: chosen.username, name: chosen.name },
  };
  const { record } = next;
  if (record.username === next.userDb) {
    const idPush = await deps.readPushToken();
    await logVisit(record, deps);
    const device = await deps.getActionUser(
      record.username,
      record.docType ?? 0,
      idPush,
      record.access_token,
    );
    if (device?.changeDevice === true) return endSession(record, deps);
  }
  return keyPage(next, { family: false }, deps);
}
