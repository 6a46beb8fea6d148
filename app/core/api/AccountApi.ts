import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants, setting } from '../config/AppConstants';
import type { HttpFailure } from '../http/HttpClient';
import { JSON_HEADERS } from '../http/clients';
import { logError } from '../http/logger';
import { anyBody } from './decode';
import {
  decodeBeneficiaries,
  decodeBootstrapUrls,
  decodeCypherKey,
  decodeDeviceCheck,
  decodeHealthProviders,
  decodeInitialState,
  decodeLoginReply,
  decodeRoleMappings,
  decodeServerAnswer,
  decodeSubsidiaryLookup,
  decodeUserPreferences,
  type Beneficiary,
  type BootstrapUrlEntry,
  type ChildsTutorBody,
  type CypherKey,
  type DeviceCheck,
  type ExternalSignUpBody,
  type HealthProvider,
  type InitialState,
  type LoginRefusal,
  type LoginRequest,
  type LookupRefusal,
  type MemberProfile,
  type MemberSignUpBody,
  type PasswordChangeBody,
  type PreferenceCodes,
  type RoleMapping,
  type RoleMappingsBody,
  type ServerAnswer,
  type SubsidiaryInformation,
  type UserPreference,
} from './records';
import {
  bodyOr,
  encodeValue,
  isRecord,
  keyed,
  lazyPath,
  listResult,
  operation,
  session,
  wholeReply,
  type ListResult,
  type WholeReply,
} from './rest';

/**
 * REST client of the back end's account/ calls and of the bootstrap list. Every operation
 * completes and never rejects: list operations with a list result that tells a failure from an
 * empty list, the others with the body, the whole reply or their fallback; each failure (no
 * reply, time-out, an error status, a body of the wrong shape, a path that cannot be built) is
 * written as one diagnostic line. Operations whose status is the answer take any body the
 * server sends with a success status.
 */

/** Key-value key of the last bootstrap list answered with status 200. */
export const URLS_KEY = 'urls';

/** The error reply itself, when it carries an object body. */
function errorBody<T>(failure: HttpFailure): T | undefined {
  return failure.kind === 'status' && isRecord(failure.data) ? (failure.data as T) : undefined;
}

/** The bootstrap list of service addresses; on status 200 it is also kept under `urls`. */
export async function getUrls(): Promise<ListResult<BootstrapUrlEntry>> {
  const result = await operation(
    { name: 'getUrls', access: keyed(), path: () => AppConstants.GET_URLS, base: () => '' },
    decodeBootstrapUrls,
  );
  if (!result.ok) return { kind: 'failed', reason: result.failure.reason };
  const list = result.value;
  if (result.status !== 200) {
    logError(`getUrls: status ${result.status}, list not kept`);
    return { kind: 'ok', list };
  }
  try {
    await AsyncStorage.setItem(URLS_KEY, JSON.stringify(list));
  } catch (error) {
    logError('getUrls: list not kept', error instanceof Error ? error.name : 'Error');
  }
  return { kind: 'ok', list };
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
  return bodyOr(
    {
      name: 'getCypherKeyOrvi',
      access: session(token),
      path: `account/userCypherKey/?userPayload=${encodeValue(payload)}`,
      // The key opens the partner's page as this member: it never reaches the log.
      secretReply: true,
    },
    decodeCypherKey,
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
  return bodyOr(
    { name: 'loginUser', access: keyed(), method: 'POST', path: 'account/login', body: request },
    decodeLoginReply,
    undefined,
    errorBody<MemberProfile | LoginRefusal>,
  );
}

export function getUserPreferences(
  username: string,
  token: string,
  docType: string | number,
): Promise<ListResult<UserPreference>> {
  return listResult(
    {
      name: 'getUserPreferences',
      access: session(token),
      path: lazyPath('account/userPreference/', username, docType),
    },
    decodeUserPreferences,
  );
}

export function getInitialStateUser(
  username: string,
  docType: string | number,
  idPush: string,
  token: string,
): Promise<InitialState | undefined> {
  return bodyOr(
    {
      name: 'getInitialStateUser',
      access: session(token),
      path: lazyPath('account/initialStateUser/', username, docType, idPush),
    },
    decodeInitialState,
    undefined,
  );
}

export function getBeneficiariesSubsidiary(
  username: string,
  docType: string | number,
  token: string,
): Promise<ListResult<Beneficiary>> {
  return listResult(
    {
      name: 'getBeneficiariesSubsidiary',
      access: session(token),
      path: lazyPath('account/beneficiariesSubsidiary/', username, docType),
    },
    decodeBeneficiaries,
  );
}

export function getActionUser(
  username: string,
  docType: string | number,
  idPush: string,
  token: string,
): Promise<DeviceCheck | undefined> {
  return bodyOr(
    {
      name: 'getActionUser',
      access: session(token),
      path: lazyPath('account/actionUser/', username, docType, idPush),
    },
    decodeDeviceCheck,
    undefined,
  );
}

/** Notes that the appointments page was opened; the reply is not read. */
export function getMedicalAppointmentsLog(
  username: string,
  docType: string | number,
  token: string,
): Promise<unknown> {
  return bodyOr(
    {
      name: 'getMedicalAppointmentsLog',
      access: session(token),
      path: lazyPath('account/medicalAppointmentsLog/', username, docType),
    },
    anyBody,
    undefined,
  );
}

/**
 * `state` "0" unsubscribes, "1" reactivates; no body is sent and the reply is not read: any
 * body with a success status is the answer (the empty text for none). The session's `token`,
 * when there is one, goes along as the Bearer header: the back end takes an unsubscription only
 * from the account's own session.
 */
export function darseBaja(
  docType: string | number,
  username: string,
  state: string,
  token?: string,
): Promise<unknown> {
  return bodyOr(
    {
      name: 'darseBaja',
      access: keyed(token),
      method: 'POST',
      path: lazyPath('account/unlinksubsidiary/', docType, username, state),
    },
    anyBody,
    undefined,
  );
}

export function postUpdatePassword(
  body: PasswordChangeBody,
  token: string,
): Promise<WholeReply<ServerAnswer> | undefined> {
  return wholeReply(
    {
      name: 'postUpdatePassword',
      access: session(token),
      method: 'POST',
      path: 'account/updatePassword',
      body,
    },
    decodeServerAnswer,
  );
}

/** Any 2xx status means stored, whatever body comes with it; other statuses give nothing. */
export function postChildsTutor(
  body: ChildsTutorBody,
  token: string,
): Promise<WholeReply<unknown> | undefined> {
  return wholeReply(
    {
      name: 'postChildsTutor',
      access: session(token),
      method: 'POST',
      path: 'account/childsTutor',
      body,
    },
    anyBody,
  );
}

/** A member's data for care-provider staff; a refusal hands back the whole error reply. */
export function getInformationSubsidiary(
  documentNumber: string,
  documentShortName: string,
  token: string,
): Promise<WholeReply<SubsidiaryInformation | LookupRefusal> | undefined> {
  return wholeReply(
    {
      name: 'getInformationSubsidiary',
      access: session(token),
      path: lazyPath('account/informationSubsidiary/', documentNumber, documentShortName),
    },
    decodeSubsidiaryLookup,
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
  return wholeReply(
    {
      name: 'getHealthProvider',
      access: session(token),
      path: lazyPath('account/healthProvider/', username, documentShortName),
    },
    decodeHealthProviders,
  );
}

/** Role mappings of the session; the caller builds the body {token}. */
export function postUserRoleMappings(
  username: string,
  docType: string | number,
  body: RoleMappingsBody,
  token: string,
): Promise<WholeReply<RoleMapping[]> | undefined> {
  return wholeReply(
    {
      name: 'postUserRoleMappings',
      access: session(token),
      method: 'POST',
      path: lazyPath('account/userRoleMappings/', username, docType),
      body,
    },
    decodeRoleMappings,
  );
}

export function postRoleMappingsTypeUser(
  username: string,
  docType: string | number,
  userType: string | number,
  token: string,
): Promise<WholeReply<RoleMapping[]> | undefined> {
  return wholeReply(
    {
      name: 'postRoleMappingsTypeUser',
      access: session(token),
      method: 'POST',
      path: lazyPath('account/roleMappingsTypeUser/', username, docType, userType),
      body: { token },
    },
    decodeRoleMappings,
  );
}

export function postRegisterSubsidiary(
  body: MemberSignUpBody,
): Promise<WholeReply<ServerAnswer> | undefined> {
  return wholeReply(
    {
      name: 'postRegisterSubsidiary',
      access: keyed(),
      method: 'POST',
      path: 'account/registerSubsidiary',
      body,
    },
    decodeServerAnswer,
  );
}

/** Status 200 means registered, whatever body comes with it. */
export function postRegisterNoSubsidiary(
  body: ExternalSignUpBody,
): Promise<WholeReply<unknown> | undefined> {
  return wholeReply(
    {
      name: 'postRegisterNoSubsidiary',
      access: keyed(),
      method: 'POST',
      path: 'account/registerNoSubsidiary',
      body,
    },
    anyBody,
  );
}

export function postUserPreference(
  username: string,
  docType: string | number,
  body: PreferenceCodes,
  token: string,
): Promise<WholeReply<ServerAnswer> | undefined> {
  return wholeReply(
    {
      name: 'postUserPreference',
      access: session(token),
      method: 'POST',
      path: lazyPath('account/userPreference/', username, docType),
      body,
    },
    decodeServerAnswer,
  );
}

/** Header that carries the captcha answer of a restore request. */
export const CAPTCHA_RESPONSE_HEADER = 'X-Captcha-Response';

/** The restore request, with the captcha answer the person solved for it. */
export function getRestorePassword(
  username: string,
  docType: string | number,
  captchaAnswer: string,
): Promise<WholeReply<ServerAnswer> | undefined> {
  return wholeReply(
    {
      name: 'getRestorePassword',
      access: keyed(),
      path: lazyPath('account/restorePassword/', username, docType),
      headers: () => ({ ...JSON_HEADERS, [CAPTCHA_RESPONSE_HEADER]: captchaAnswer }),
    },
    decodeServerAnswer,
  );
}

/**
 * Tells the back end that the session ends, so it revokes the refresh token: keyed, with the
 * session's Bearer token (accepted even when it has expired). True when the back end confirmed
 * it; the caller goes on either way.
 */
export async function logout(accessToken: string, refreshToken: string): Promise<boolean> {
  const result = await operation(
    {
      name: 'logout',
      access: keyed(accessToken),
      method: 'POST',
      path: 'account/logout',
      body: { refresh_token: refreshToken },
    },
    anyBody,
  );
  return result.ok && answerCode(result.value) === 200;
}

function answerCode(body: unknown): number | undefined {
  return isRecord(body) && body.code !== undefined ? Number(body.code) : undefined;
}

/**
 * Uploads the avatar form (text parts `userName`, `docType`, file part `avatar`) as multipart,
 * keyed and with the session's Bearer token: only the owner may replace a picture. Any body
 * with a success status is the answer.
 */
export function postUserAvatar(
  form: FormData,
  token: string,
): Promise<WholeReply<unknown> | undefined> {
  return wholeReply(
    {
      name: 'postUserAvatar',
      access: keyed(token),
      method: 'POST',
      path: 'account/userAvatar',
      body: form,
      headers: {},
    },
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
  logout,
};
