import type {
  ExternalSignUpBody,
  MemberSignUpBody,
  PreferenceCodes,
  UserPreference,
} from '../../core/api/records';
import { NO_TOKENS, type DeviceInfo, type UserRecord } from '../../core/database/types';
import type { UserRegister } from '../../core/navigation/routeRecords';

/**
 * The news-preference list shared by the sign-up screens and the member's own preferences: the
 * selected codes in the order they became selected, what starts selected, and the bodies sent.
 */

export type PreferenceCode = number;

/** A tap on a row or its box: a selected code leaves the list, any other joins at its end. */
export function toggleCode(
  selected: readonly PreferenceCode[],
  code: PreferenceCode,
): PreferenceCode[] {
  return selected.includes(code) ? selected.filter((c) => c !== code) : [...selected, code];
}

/** Sign-up screens: with more than one entry every code starts selected, else none. */
export function signUpPreselection(list: readonly { code: PreferenceCode }[]): PreferenceCode[] {
  return list.length > 1 ? list.map((entry) => entry.code) : [];
}

/** The member's own list: the codes the server holds, in list order; a list of one starts empty. */
export function userPreselection(list: readonly UserPreference[]): PreferenceCode[] {
  return list.length > 1 ? list.filter((entry) => entry.isCheck === true).map((e) => e.code) : [];
}

export function preferenceCodes(selected: readonly PreferenceCode[]): PreferenceCodes {
  return selected.map((code) => ({ code }));
}

export type { UserRegister };

function deviceOf(device: Partial<DeviceInfo> | undefined): DeviceInfo {
  return {
    deviceId: device?.deviceId ?? '',
    simNumber: device?.simNumber ?? '',
    so: device?.so ?? '',
    idPush: device?.idPush ?? '',
  };
}

/** Body of `account/registerSubsidiary`: the document number stands for the name and the id too. */
export function memberSignUpBody(
  record: UserRegister,
  selected: readonly PreferenceCode[],
): MemberSignUpBody {
  return {
    username: record.username,
    email: record.email,
    name: record.username,
    docType: { code: Number(record.docType), shortName: record.shortNameDocType },
    docId: record.username,
    birthDate: record.birthdate,
    cellphone: record.cellPhone ?? '',
    device: deviceOf(record.device),
    preferences: preferenceCodes(selected),
  };
}

/** The external user's record, copied from the Login screen's one; it holds no tokens. */
export function externalSignUpRecord(source: Partial<UserRecord> | undefined): UserRecord {
  return {
    username: source?.username ?? '',
    email: source?.email ?? '',
    name: source?.name ?? '',
    userType: source?.userType ?? null,
    docType: source?.docType ?? 0,
    shortNameDocType: source?.shortNameDocType ?? '',
    socialNetwork: source?.socialNetwork,
    device: deviceOf(source?.device),
    isExternalUser: 1,
    ...NO_TOKENS,
  };
}

export function externalSignUpBody(
  record: UserRecord,
  selected: readonly PreferenceCode[],
): ExternalSignUpBody {
  return {
    username: record.username,
    email: record.email,
    name: record.name,
    network: record.socialNetwork ?? 0,
    device: deviceOf(record.device),
    preferences: preferenceCodes(selected),
  };
}
