import {
  getBeneficiariesSubsidiary,
  getCypherKeyOrvi,
  getMedicalAppointmentsLog,
} from '../../core/api/AccountApi';
import type { Beneficiary, CypherKey } from '../../core/api/records';
import { setting } from '../../core/config/AppConstants';
import type { UserRecord } from '../../core/database/types';
import {
  REFRESH_FAILED_MESSAGE,
  defaultGuardDeps,
  tokenExpired,
  type GuardDeps,
} from '../../core/guard';
import { applyTokens, isRefreshExpired } from '../../core/session/tokenGrants';
import { textOf, type DrawerData } from '../profile';
import { sitePage } from './siteAddress';

/**
 * The medical-appointments page: on each focus the session row is read, the token refreshed
 * when it has expired, the visit logged and the device checked (own page only), the family group
 * fetched, and a ciphered key asked for the person whose appointments are shown. The partner's
 * page then opens with that key; nothing else of the session goes to the partner.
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
  ): Promise<Beneficiary[] | undefined>;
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

/**
 * Asks the key for the copy's person and returns the page to show. For the member's own page the
 * visit is logged and then the device checked; a moved session ends here.
 */
export async function fetchPage(
  copy: AppointmentsCopy,
  options: { family: boolean; store: boolean },
  deps: AppointmentsDeps = defaultAppointmentsDeps,
): Promise<PageResult> {
  const { record } = copy;
  const token = record.access_token;
  const docType = record.docType ?? 0;
  const idPush = await deps.readPushToken();
  if (record.username === copy.userDb) {
    await deps.logVisit(record.username, docType, token);
    const device = await deps.getActionUser(record.username, docType, idPush, token);
    if (device?.changeDevice === true) return endSession(record, deps);
  }
  const family = options.family
    ? await deps.getBeneficiaries(record.username, docType, token)
    : undefined;
  if (options.store) await deps.storeTokens(record);
  const stamp = timeStamp(deps.now());
  const answer = await deps.getKey(copy.alternateDocType, record.username, stamp, token);
  const key = typeof answer?.key === 'string' ? answer.key : '';
  if (!key) return { kind: 'noKey', copy };
  const list = Array.isArray(family) ? family : undefined;
  return options.family
    ? { kind: 'page', copy, key, family: list, picker: pickerEntries(record, list) }
    : { kind: 'page', copy, key };
}

/** One focus of the screen: from the session row to the member's own page. */
export async function openOwnPage(
  data: DrawerData,
  deps: AppointmentsDeps = defaultAppointmentsDeps,
): Promise<PageResult> {
  const row = await deps.readSession();
  if (!row) return { kind: 'noSession' };
  const copy: AppointmentsCopy = {
    record: { ...row },
    userDb: row.username,
    alternateDocType: alternateDocTypeOf(data),
  };
  if (!tokenExpired(copy.record)) return fetchPage(copy, { family: true, store: false }, deps);

  const answer = await deps.refresh(copy.record.refresh_token);
  if (answer.kind === 'granted') {
    const refreshed = { ...copy, record: applyTokens(copy.record, answer.tokens) };
    return fetchPage(refreshed, { family: true, store: true }, deps);
  }
  if (isRefreshExpired(answer)) return endSession(copy.record, deps);
  return { kind: 'failed', message: REFRESH_FAILED_MESSAGE };
}

/** A choice in the picker: the chosen person's page, with the member's document type and token. */
export function openChosenPage(
  copy: AppointmentsCopy,
  value: string,
  deps: AppointmentsDeps = defaultAppointmentsDeps,
): Promise<PageResult> {
  const chosen = readPickerKey(value);
  const next: AppointmentsCopy = {
    ...copy,
    record: { ...copy.record, username: chosen.username, name: chosen.name },
  };
  return fetchPage(next, { family: false, store: false }, deps);
}
