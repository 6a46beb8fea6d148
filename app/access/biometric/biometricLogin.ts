import { Platform } from 'react-native';

import type { UserRecord } from '../../core/database/types';
import { logError, logInfo } from '../../core/http/logger';
import { platformBiometrics } from '../../core/platform/biometrics/biometrics';
import { FACE_ID, type BiometricFacility } from '../../core/platform/biometrics/biometrics.types';
import { loginWithCredentials } from '../../core/session/LoginSequence';
import type { LoginSequenceHooks } from '../../core/session/types';
import type { LoginAttempt, LoginEnv } from '../login/loginFlow';
import type { LoginFields, LoginForm } from '../login/loginForm';
import { readBiometricCredentials, saveBiometricCredentials } from './BiometricCredentials';
import {
  requestBiometricStatistics,
  type BiometricMethod,
  type BiometricResult,
} from './BiometricStatisticsApi';

/**
 * The biometric login of the Login screen as plain logic: the sensor offer, the prompt, the
 * stored credentials, the association after an accepted login, the password-changed path and
 * the statistics. The screen keeps the flags and the form; these functions read a snapshot and
 * hand back their changes.
 */

export const FACE_PROMPT = 'Escanee su rostro en el dispositivo para continuar';
export const FINGERPRINT_PROMPT = 'Escanee su huella en el dispositivo para continuar';
export const PROMPT_CANCEL = 'CANCELAR';
export const PASSWORD_CHANGED_MESSAGE =
  'El password fue modificado, deberá ingresar la nueva contraseña en la aplicación una unica vez';
export const LOGIN_LABEL = 'INGRESAR';
export const ASSOCIATION_SUFFIX = 'Y ASOCIAR HUELLA';

export type BiometricFlags = {
  /** The sensor type of the last successful query; null while none is known. */
  biometryType: string | null;
  /** The set-up dialog is shown. */
  configureBiometric: boolean;
  /** The login under way counts as biometric. */
  biometric: boolean;
  /** Association armed: the next accepted login stores the credentials. */
  biometricA: boolean;
};

export const INITIAL_FLAGS: BiometricFlags = {
  biometryType: null,
  configureBiometric: false,
  biometric: false,
  biometricA: false,
};

/** A focus clears the three flags; the sensor type is asked again. */
export function clearedFlags(flags: BiometricFlags): BiometricFlags {
  return { ...flags, configureBiometric: false, biometric: false, biometricA: false };
}

let facility: BiometricFacility = platformBiometrics;

/** Replaces the sensor (tests); `undefined` restores the platform's. */
export function setBiometricFacility(next: BiometricFacility | undefined): void {
  facility = next ?? platformBiometrics;
}

export function isFaceSensor(biometryType: string | null): boolean {
  return biometryType === FACE_ID;
}

export function getMessage(biometryType: string | null): string {
  return isFaceSensor(biometryType) ? FACE_PROMPT : FINGERPRINT_PROMPT;
}

export function biometricButtonLabel(biometryType: string | null): string {
  return `Autenticación por ${isFaceSensor(biometryType) ? 'Face ID' : 'Huella'}`;
}

/** The login button's label; the association label says "HUELLA" whatever the sensor. */
export function loginButtonLabel(flags: Pick<BiometricFlags, 'biometricA'>): string {
  return flags.biometricA ? `${LOGIN_LABEL} ${ASSOCIATION_SUFFIX}` : LOGIN_LABEL;
}

export function biometricMethod(biometryType: string | null): BiometricMethod {
  return isFaceSensor(biometryType) ? 'FACEID' : 'HUELLA';
}

/**
 * The sensor type at a focus. A failed query is only logged and answers `previous`, so the
 * type of an earlier focus is kept.
 */
export async function queryBiometryType(previous: string | null): Promise<string | null> {
  try {
    return await facility.sensorType();
  } catch (error) {
    logInfo('isSensorAvailable error => ', error);
    return previous;
  }
}

/** What the biometric login needs from the Login screen. */
export interface BiometricHost {
  /** The screen's environment for the credential login (dialogs, calls, hand-over). */
  env: LoginEnv;
  /** The credential login with this form and environment (`postLoginUser` with its loop). */
  loginWith(form: LoginForm, env: LoginEnv): Promise<LoginAttempt>;
  setFields(update: (fields: LoginFields) => LoginFields): void;
  setFlags(update: (flags: BiometricFlags) => BiometricFlags): void;
  /** The chain's navigation; the app-wide one by default. */
  navigate?: LoginSequenceHooks['navigate'];
  /** Statistics sender; the REST call by default. Never awaited by the login. */
  report?(
    docType: number,
    username: string,
    method: BiometricMethod,
    result: BiometricResult,
  ): void;
}

function reporter(host: BiometricHost, flags: BiometricFlags) {
  return (docType: number, username: string, result: BiometricResult) => {
    const method = biometricMethod(flags.biometryType);
    if (host.report) host.report(docType, username, method, result);
    else void requestBiometricStatistics(docType, username, method, Platform.OS, result);
  };
}

/** Whether a refused attempt of a biometric login takes the password-changed path. */
function passwordChanged(attempt: LoginAttempt): boolean {
  if (attempt.kind === 'refused' || attempt.kind === 'noAnswer') return true;
  return (
    attempt.kind === 'handedOver' &&
    attempt.outcome.kind === 'failed' &&
    attempt.outcome.reason === 'grantNoAnswer'
  );
}

/**
 * The credential login while `biometric` or `biometricA` is set: an accepted password grant
 * stores the credentials when the association is armed and reports "1"; a refused one reports
 * "2"; an unanswered or refused `account/login` (or an unanswered grant) takes the
 * password-changed path instead of the usual message.
 */
export async function biometricCredentialLogin(
  host: BiometricHost,
  form: LoginForm,
  flags: BiometricFlags,
): Promise<LoginAttempt> {
  const report = reporter(host, flags);
  const held: string[] = [];
  let reported = false;
  const env: LoginEnv = {
    ...host.env,
    showInfo: (text) => held.push(text),
    handOver: (record, profile) =>
      loginWithCredentials(record, profile, {
        navigate: host.navigate,
        showMessage: (text) => held.push(text),
        afterPasswordGrant: async (granted: UserRecord) => {
          // The record is written alongside; the login does not wait for it.
          if (flags.biometricA) void associate(granted);
          reported = true;
          report(granted.docType ?? form.docType, granted.username, '1');
        },
        afterPasswordGrantRefused: () => {
          reported = true;
          report(form.docType, form.username, '2');
        },
      }),
  };
  const attempt = await host.loginWith(form, env);
  if (flags.biometric && passwordChanged(attempt)) {
    if (!reported) report(form.docType, form.username, '2');
    host.setFields((f) => ({ ...f, query: form.username, username: form.username }));
    host.setFlags((f) => ({ ...f, biometricA: true }));
    host.env.showInfo(PASSWORD_CHANGED_MESSAGE);
  } else {
    held.forEach((text) => host.env.showInfo(text));
  }
  return attempt;
}

/** Stores the accepted credentials; never rejects: a failure is logged and the login goes on. */
async function associate(record: UserRecord): Promise<void> {
  try {
    await saveBiometricCredentials({
      docType: record.docType ?? 0,
      userType: record.userType ?? 0,
      username: record.username,
      password: record.password ?? '',
    });
  } catch (error) {
    logError('dataBiometric not stored', error instanceof Error ? error.name : 'Error');
  }
}

export type AuthenticationOutcome =
  | { kind: 'unavailable' }
  | { kind: 'promptFailed' }
  | { kind: 'setUp' }
  | { kind: 'loggedIn'; attempt: LoginAttempt };

/**
 * The biometric button: the prompt, then the stored record. Without a record (or with one that
 * is refused) the set-up dialog opens; with one, the credential login runs with its document
 * type, user type, document number and password and the picker's short name.
 */
export async function showAuthenticationDialog(
  host: BiometricHost,
  form: LoginForm,
  flags: BiometricFlags,
): Promise<AuthenticationOutcome> {
  if (!flags.biometryType) {
    logInfo('biometric authentication is not available');
    return { kind: 'unavailable' };
  }
  const scan = await facility.prompt(getMessage(flags.biometryType), PROMPT_CANCEL);
  if (!scan.success) {
    logInfo('Authentication error is => ', scan.error);
    return { kind: 'promptFailed' };
  }
  await facility.release().catch(() => undefined);
  const stored = await readBiometricCredentials();
  if (stored.kind !== 'found') {
    host.setFlags((f) => ({ ...f, configureBiometric: true }));
    return { kind: 'setUp' };
  }
  const { docType, userType, username, password } = stored.login;
  host.setFlags((f) => ({ ...f, biometric: true }));
  host.setFields((f) => ({ ...f, docType, userType, username, password }));
  const attempt = await biometricCredentialLogin(
    host,
    { ...form, docType, userType, username, password },
    { ...flags, biometric: true },
  );
  return { kind: 'loggedIn', attempt };
}

/** "CONTINUAR" of the set-up dialog: the next login is biometric and associates. */
export function setConfigure(flags: BiometricFlags): BiometricFlags {
  return { ...flags, configureBiometric: false, biometric: true, biometricA: true };
}

/** "CANCELAR" or a touch outside: the dialog only closes. */
export function closeSetUp(flags: BiometricFlags): BiometricFlags {
  return { ...flags, configureBiometric: false };
}
