import { Keyboard } from 'react-native';

import * as AccountApi from '../../core/api/AccountApi';
import { listOrEmpty } from '../../core/api/rest';
import type {
  DocumentType,
  LoginRefusal,
  LoginRequest,
  MemberProfile,
  UserType,
} from '../../core/api/records';
import { numberOrNull } from '../../core/coercions';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { Database, openStoredSecret } from '../../core/database/Database';
import { NO_TOKENS, type DeviceInfo, type UserRecord } from '../../core/database/types';
import { logError } from '../../core/http/logger';
import {
  askLoginLists,
  type LoginListCalls,
  type LoginLists,
  type PreparedLoginLists,
} from '../../core/launch/loginLists';
import { preloadNow } from '../../core/navigation/preloadNow';
import { loginWithCredentials } from '../../core/session/LoginSequence';
import type { LoginOutcome } from '../../core/session/types';
import { WRONG_CREDENTIALS_MESSAGE } from '../../core/session/variants';
import { ask, hideProgress, showInfo, showProgress } from '../../core/ui/dialogStore';
import {
  REQUIRED_FIELDS_MESSAGE,
  appUserTypes,
  removeNumberFormat,
  type LoginForm,
  type RememberedUser,
} from './loginForm';

export const LOADING_TITLE = 'Cargando...';
export const SIGNING_IN_TITLE = 'Iniciando sesión...';
export const REACTIVATE_TITLE = 'Reactivar usuario';
export const REACTIVATE_MESSAGE = 'El usuario fue dado de baja, ¿Desea reactivarlo?';

/** What the credential login needs from outside; `defaultLoginEnv` gives the app's own. */
export interface LoginEnv {
  loginUser(request: LoginRequest): Promise<MemberProfile | LoginRefusal | undefined>;
  darseBaja(docType: number, username: string, state: string): Promise<unknown>;
  /** The `LoginSequence`, credentials variant: token, role mappings, session row, `Drawer`. */
  handOver(record: UserRecord, profile: MemberProfile): Promise<LoginOutcome>;
  showProgress(title: string): void;
  hideProgress(): void;
  showInfo(text: string): void;
  dismissKeyboard(): void;
  /** Starts loading the code of the screens a login opens, once one is sent. */
  preloadDestination(): void;
  /** The reactivation dialog; true for "Si". */
  askReactivation(): Promise<boolean>;
}

export const defaultLoginEnv: LoginEnv = {
  loginUser: AccountApi.loginUser,
  darseBaja: (docType, username, state) => AccountApi.darseBaja(docType, username, state),
  handOver: (record, profile) => loginWithCredentials(record, profile),
  showProgress,
  hideProgress,
  showInfo: (text) => void showInfo(text),
  dismissKeyboard: () => Keyboard.dismiss(),
  preloadDestination: () => preloadNow('Login'),
  askReactivation: () =>
    ask({
      title: REACTIVATE_TITLE,
      message: REACTIVATE_MESSAGE,
      acceptText: 'Si',
      cancelText: 'No',
    }),
};

export type LoginAttempt =
  | { kind: 'missingFields' }
  | { kind: 'versionMismatch'; message: string }
  | { kind: 'estadoMismatch' }
  | { kind: 'refused'; message: string }
  | { kind: 'noAnswer' }
  | { kind: 'handedOver'; outcome: LoginOutcome };

/** The `account/login` body, fields in the order the back end documents them. */
export function buildLoginRequest(
  form: LoginForm,
  device: DeviceInfo,
  installedVersion: string,
): LoginRequest {
  return {
    username: form.username,
    password: form.password,
    docType: { code: form.docType, shortName: form.shortNameDocType },
    userType: { id: form.userType },
    device: { deviceId: '0', simNumber: device.simNumber, so: device.so, idPush: device.idPush },
    appVersion: removeNumberFormat(installedVersion),
  };
}

/** The running record the login chain continues with, after `account/login` accepted it. */
export function loginRecord(
  form: LoginForm,
  profile: MemberProfile,
  device: DeviceInfo,
): UserRecord {
  return {
    username: profile.username,
    name: profile.name ?? '',
    email: profile.email ?? '',
    isIpsPromoter: profile.isIpsPromoter ? 1 : 0,
    userType: form.userType,
    docType: form.docType,
    shortNameDocType: form.shortNameDocType,
    isExternalUser: 0,
    password: form.password,
    renemberData: form.renemberData ? 1 : 0,
    ...NO_TOKENS,
    device: { ...device, deviceId: '0' },
  };
}

/**
 * The credential login ("INGRESAR"): checks the fields, sends `account/login` and, when it
 * answers a member, hands over to the login chain. The progress dialog is closed on every path
 * that stops here; the chain closes it on its own paths.
 */
export async function postLoginUser(
  form: LoginForm,
  device: DeviceInfo,
  installedVersion: string,
  env: LoginEnv = defaultLoginEnv,
): Promise<LoginAttempt> {
  if (form.username === '' || form.password === '') {
    env.showInfo(REQUIRED_FIELDS_MESSAGE);
    return { kind: 'missingFields' };
  }
  // Home and the side menu are fetched and readied while the requests below are out.
  env.preloadDestination();
  env.dismissKeyboard();
  env.showProgress(SIGNING_IN_TITLE);
  const answer = await env.loginUser(buildLoginRequest(form, device, installedVersion));
  if (!answer) {
    logError('ERROR postLoginUser', 'sin respuesta de account/login');
    env.hideProgress();
    env.showInfo(WRONG_CREDENTIALS_MESSAGE);
    return { kind: 'noAnswer' };
  }
  const refusal = answer as LoginRefusal;
  if (refusal.type === 'VersionMismatch') {
    env.hideProgress();
    return { kind: 'versionMismatch', message: refusal.message ?? '' };
  }
  if (refusal.type === 'EstadoMismatch') {
    env.hideProgress();
    return { kind: 'estadoMismatch' };
  }
  if (!answer.username) {
    env.hideProgress();
    const message = refusal.message || UNEXPECTED_ERROR_MESSAGE;
    env.showInfo(message);
    return { kind: 'refused', message };
  }
  const profile = answer as MemberProfile;
  const outcome = await env.handOver(loginRecord(form, profile, device), profile);
  return { kind: 'handedOver', outcome };
}

/**
 * The credential login with its reactivation loop: while the back end answers that the user was
 * deactivated, the dialog asks; "Si" reactivates (whatever that answers) and logs in again with
 * the same fields, "No" ends it. Answers the last attempt.
 */
export async function loginWithReactivation(
  form: LoginForm,
  device: DeviceInfo,
  installedVersion: string,
  env: LoginEnv = defaultLoginEnv,
): Promise<LoginAttempt> {
  let attempt = await postLoginUser(form, device, installedVersion, env);
  while (attempt.kind === 'estadoMismatch' && (await env.askReactivation())) {
    await env.darseBaja(form.docType, form.username, '1');
    attempt = await postLoginUser(form, device, installedVersion, env);
  }
  return attempt;
}

/** The `User` rows kept with "Recordar datos", with their passwords readable again. */
export async function readRememberedUsers(): Promise<RememberedUser[]> {
  try {
    const connection = await Database.getConnection();
    const rows = await connection.all(
      'SELECT userType, docType, userName, password, shortNameDocType FROM User WHERE isRenember = ? ORDER BY rowid',
      [1],
    );
    return await Promise.all(
      rows.map(async (row) => ({
        userType: numberOrNull(row.userType),
        docType: numberOrNull(row.docType),
        userName: String(row.userName ?? ''),
        password: await openStoredSecret(String(row.password ?? '')),
        shortName: String(row.shortNameDocType ?? ''),
      })),
    );
  } catch (error) {
    logError('SQL Error: usuarios recordados', error);
    return [];
  }
}

export type PickerLists = { docTypes: DocumentType[]; userTypes: UserType[] };

/** The pickers' lists: the document types, then the user types of this app's channels. */
export async function loadPickerLists(calls?: LoginListCalls): Promise<PickerLists> {
  return pickerLists(await askLoginLists(calls));
}

/**
 * What the pickers show of the two answers: a list that cannot be read leaves its picker empty,
 * and only the user types of this app's channels are offered.
 */
export function pickerLists(lists: LoginLists): PickerLists {
  return {
    docTypes: listOrEmpty(lists.docTypes),
    userTypes: appUserTypes(listOrEmpty(lists.userTypes)),
  };
}

/**
 * The pickers' lists at a focus of the form: those the start-up asked ahead when it hands them
 * over (at once when they are already in), else asked now.
 */
export function focusPickerLists(
  prepared: PreparedLoginLists | undefined,
  apply: (lists: PickerLists) => void,
): void {
  if (prepared?.settled) apply(pickerLists(prepared.settled));
  else void (prepared ? prepared.answers.then(pickerLists) : loadPickerLists()).then(apply);
}
