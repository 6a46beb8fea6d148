import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants, setting } from '../config/AppConstants';
import { apiClient, bearer, JSON_HEADERS, keyedApiClient } from '../http/clients';
import type { HttpFailure } from '../http/HttpClient';
import { logError } from '../http/logger';
import type {
  Beneficiary,
  BootstrapUrlEntry,
  ChildsTutorBody,
  CypherKey,
  DeviceCheck,
  ExternalSignUpBody,
  HealthProvider,
  InitialState,
  LoginRefusal,
  LoginRequest,
  LookupRefusal,
  MemberProfile,
  MemberSignUpBody,
  PasswordChangeBody,
  PreferenceCodes,
  RoleMapping,
  RoleMappingsBody,
  ServerAnswer,
  SubsidiaryInformation,
  UserPreference,
  WholeReply,
} from './records';
import {
  bodyOf,
  encodeValue,
  isJsonOrEmpty,
  isRecord,
  isRecordList,
  joinPath,
  lazyPath,
  type LazyPath,
  resolvePath,
  sessionHeaders,
  shaped,
  wholeReplyOf,
} from './rest';

/**
 * REST client of the back end's account/ calls and of the bootstrap list. Every operation
 * completes with a value and never rejects: on any failure (no reply, time-out, an error status,
 * a body of the wrong shape) it completes with its fallback and writes one diagnostic line.
 */

/** Key-value key of the last bootstrap list answered with status 200. */
export const URLS_KEY = 'urls';

// Shape checks; `never` lets one check stand for every record type of this module.
const record = shaped<never>(isRecord);
const recordList = shaped<never>(isRecordList);
const anyBody = shaped<unknown>(isJsonOrEmpty);

function keyedGet(path: LazyPath) {
  return () => keyedApiClient.get(resolvePath(path), { headers: JSON_HEADERS });
}

function keyedPost(path: LazyPath, body?: unknown) {
  return () => keyedApiClient.post(resolvePath(path), body, { headers: JSON_HEADERS });
}

function sessionGet(path: LazyPath, token: string, secretReply = false) {
  return () => apiClient.get(resolvePath(path), { headers: sessionHeaders(token), secretReply });
}

function sessionPost(path: LazyPath, body: unknown, token: string) {
  return () => apiClient.post(resolvePath(path), body, { headers: sessionHeaders(token) });
}

/** The error reply itself, when it carries an object body. */
function errorBody<T>(failure: HttpFailure): T | undefined {
  return failure.kind === 'status' && isRecord(failure.data) ? (failure.data as T) : undefined;
}

/** The bootstrap list of service addresses; on status 200 it is also kept under `urls`. */
export async function getUrls(): Promise<BootstrapUrlEntry[] | undefined> {
  let status = 0;
  const list = await bodyOf<BootstrapUrlEntry[], undefined>(
    'getUrls',
    async () => {
      const outcome = await keyedApiClient.get(AppConstants.GET_URLS, {
        baseUrl: '',
        headers: JSON_HEADERS,
      });
      if (outcome.ok) status = outcome.status;
      return outcome;
    },
    recordList,
    undefined,
  );
  if (list === undefined) return undefined;
  if (status !== 200) {
    logError(`getUrls: status ${status}, list not kept`);
    return list;
  }
  try {
    await AsyncStorage.setItem(URLS_KEY, JSON.stringify(list));
  } catch (error) {
    logError('getUrls: list not kept', error instanceof Error ? error.name : 'Error');
  }
  return list;
}

/** The key of the external appointments page. */
export function getCypherKeyOrvi(
  alternateDocType: string | number,
  username: string,
  stamp: string,
  token: string,
): Promise<CypherKey | undefined> {
  const site = setting('PUBLIC_SITE_URL');
  const payload = [alternateDocType, username, stamp, site.endsWith('/') ? site : `${site}/`].join(
    '|',
  );
  return bodyOf<CypherKey, undefined>(
    'getCypherKeyOrvi',
    // The key opens the partner's page as this member: it never reaches the log.
    sessionGet(`account/userCypherKey/?userPayload=${encodeValue(payload)}`, token, true),
    record,
    undefined,
  );
}

/**
 * Checks the credentials: the member's profile, or a refusal {type, message} (also when it comes
 * with an error status); absent without a usable reply.
 */
export function loginUser(
  request: LoginRequest,
): Promise<MemberProfile | LoginRefusal | undefined> {
  return bodyOf<MemberProfile | LoginRefusal, undefined>(
    'loginUser',
    keyedPost('account/login', request),
    record,
    undefined,
    errorBody,
  );
}

export function getUserPreferences(
  username: string,
  token: string,
  docType: string | number,
): Promise<UserPreference[]> {
  return bodyOf<UserPreference[], UserPreference[]>(
    'getUserPreferences',
    sessionGet(lazyPath('account/userPreference/', username, docType), token),
    recordList,
    [],
  );
}

export function getInitialStateUser(
  username: string,
  docType: string | number,
  idPush: string,
  token: string,
): Promise<InitialState | undefined> {
  return bodyOf<InitialState, undefined>(
    'getInitialStateUser',
    sessionGet(lazyPath('account/initialStateUser/', username, docType, idPush), token),
    record,
    undefined,
  );
}

export function getBeneficiariesSubsidiary(
  username: string,
  docType: string | number,
  token: string,
): Promise<Beneficiary[] | undefined> {
  return bodyOf<Beneficiary[], undefined>(
    'getBeneficiariesSubsidiary',
    sessionGet(lazyPath('account/beneficiariesSubsidiary/', username, docType), token),
    recordList,
    undefined,
  );
}

export function getActionUser(
  username: string,
  docType: string | number,
  idPush: string,
  token: string,
): Promise<DeviceCheck | undefined> {
  return bodyOf<DeviceCheck, undefined>(
    'getActionUser',
    sessionGet(lazyPath('account/actionUser/', username, docType, idPush), token),
    record,
    undefined,
  );
}

/** Notes that the appointments page was opened; the reply is not read. */
export function getMedicalAppointmentsLog(
  username: string,
  docType: string | number,
  token: string,
): Promise<unknown> {
  return bodyOf(
    'getMedicalAppointmentsLog',
    sessionGet(lazyPath('account/medicalAppointmentsLog/', username, docType), token),
    anyBody,
    undefined,
  );
}

/**
 * `state` "0" unsubscribes, "1" reactivates; no body is sent and the reply is not read. The
 * session's `token`, when there is one, goes along as the Bearer header: the back end takes an
 * unsubscription only from the account's own session.
 */
export function darseBaja(
  docType: string | number,
  username: string,
  state: string,
  token?: string,
): Promise<unknown> {
  const headers = token ? sessionHeaders(token) : JSON_HEADERS;
  return bodyOf(
    'darseBaja',
    () =>
      keyedApiClient.post(
        joinPath('account/unlinksubsidiary/', docType, username, state),
        undefined,
        { headers },
      ),
    anyBody,
    undefined,
  );
}

export function postUpdatePassword(
  body: PasswordChangeBody,
  token: string,
): Promise<WholeReply<ServerAnswer> | undefined> {
  return wholeReplyOf<ServerAnswer>(
    'postUpdatePassword',
    sessionPost('account/updatePassword', body, token),
    record,
  );
}

export function postChildsTutor(
  body: ChildsTutorBody,
  token: string,
): Promise<WholeReply<unknown> | undefined> {
  return wholeReplyOf('postChildsTutor', sessionPost('account/childsTutor', body, token), anyBody);
}

/** A member's data for care-provider staff; a refusal hands back the whole error reply. */
export function getInformationSubsidiary(
  documentNumber: string,
  documentShortName: string,
  token: string,
): Promise<WholeReply<SubsidiaryInformation | LookupRefusal> | undefined> {
  return wholeReplyOf<SubsidiaryInformation | LookupRefusal>(
    'getInformationSubsidiary',
    sessionGet(
      lazyPath('account/informationSubsidiary/', documentNumber, documentShortName),
      token,
    ),
    record,
    (failure) => {
      const data = errorBody<LookupRefusal>(failure);
      return data && failure.status !== undefined ? { status: failure.status, data } : undefined;
    },
  );
}

export function getHealthProvider(
  username: string,
  documentShortName: string,
  token: string,
): Promise<WholeReply<HealthProvider[]> | undefined> {
  return wholeReplyOf<HealthProvider[]>(
    'getHealthProvider',
    sessionGet(lazyPath('account/healthProvider/', username, documentShortName), token),
    recordList,
  );
}

/** Role mappings of the session; the caller builds the body {token}. */
export function postUserRoleMappings(
  username: string,
  docType: string | number,
  body: RoleMappingsBody,
  token: string,
): Promise<WholeReply<RoleMapping[]> | undefined> {
  return wholeReplyOf<RoleMapping[]>(
    'postUserRoleMappings',
    sessionPost(lazyPath('account/userRoleMappings/', username, docType), body, token),
    recordList,
  );
}

export function postRoleMappingsTypeUser(
  username: string,
  docType: string | number,
  userType: string | number,
  token: string,
): Promise<WholeReply<RoleMapping[]> | undefined> {
  return wholeReplyOf<RoleMapping[]>(
    'postRoleMappingsTypeUser',
    sessionPost(
      lazyPath('account/roleMappingsTypeUser/', username, docType, userType),
      { token },
      token,
    ),
    recordList,
  );
}

export function postRegisterSubsidiary(
  body: MemberSignUpBody,
): Promise<WholeReply<ServerAnswer> | undefined> {
  return wholeReplyOf<ServerAnswer>(
    'postRegisterSubsidiary',
    keyedPost('account/registerSubsidiary', body),
    record,
  );
}

export function postRegisterNoSubsidiary(
  body: ExternalSignUpBody,
): Promise<WholeReply<unknown> | undefined> {
  return wholeReplyOf(
    'postRegisterNoSubsidiary',
    keyedPost('account/registerNoSubsidiary', body),
    anyBody,
  );
}

export function postUserPreference(
  username: string,
  docType: string | number,
  body: PreferenceCodes,
  token: string,
): Promise<WholeReply<ServerAnswer> | undefined> {
  return wholeReplyOf<ServerAnswer>(
    'postUserPreference',
    sessionPost(lazyPath('account/userPreference/', username, docType), body, token),
    record,
  );
}

export function getRestorePassword(
  username: string,
  docType: string | number,
): Promise<WholeReply<ServerAnswer> | undefined> {
  return wholeReplyOf<ServerAnswer>(
    'getRestorePassword',
    keyedGet(lazyPath('account/restorePassword/', username, docType)),
    record,
  );
}

/**
 * Uploads the avatar form (text parts `userName`, `docType`, file part `avatar`) as multipart,
 * keyed and with the session's Bearer token: only the owner may replace a picture.
 */
export function postUserAvatar(
  form: FormData,
  token: string,
): Promise<WholeReply<unknown> | undefined> {
  return wholeReplyOf(
    'postUserAvatar',
    () => keyedApiClient.postMultipart('account/userAvatar', form, { headers: bearer(token) }),
    anyBody,
  );
}

export const AccountApi = {
  getUrls,
  getCypherKeyOrvi,
  loginUser,
  getUserPreferences,
  getInitialStateUser,
  getBeneficiariesSubsidiary,
  getActionUser,
  getMedicalAppointmentsLog,
  darseBaja,
  postUpdatePassword,
  postChildsTutor,
  getInformationSubsidiary,
  getHealthProvider,
  postUserRoleMappings,
  postRoleMappingsTypeUser,
  postRegisterSubsidiary,
  postRegisterNoSubsidiary,
  postUserPreference,
  getRestorePassword,
  postUserAvatar,
};
