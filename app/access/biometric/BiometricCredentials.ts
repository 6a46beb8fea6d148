import AsyncStorage from '@react-native-async-storage/async-storage';

import { BIOMETRIC_KEY } from '../../core/config/AppConstants';
import { logError } from '../../core/http/logger';
import { decryptData, encryptDataLogin } from './biometricCipher';

/** The stored record: one per phone, whoever associated last. */
export type BiometricCredentials = {
  docType: number;
  userType: number;
  /** Encrypted document number. */
  username: string;
  /** Encrypted password. */
  password: string;
};

export type StoredLogin = { docType: number; userType: number; username: string; password: string };

export type ReadResult =
  | { kind: 'none' }
  | { kind: 'found'; login: StoredLogin }
  /** A record this installation did not write as it stands: it is removed. */
  | { kind: 'refused' };

/** Each encrypted field is bound to the record's other fields. */
function context(field: 'username' | 'password', docType: number, userType: number): string {
  return `${BIOMETRIC_KEY}:${field}:${docType}:${userType}`;
}

/** Encrypts the credentials and stores the record, replacing any record there. */
export async function saveBiometricCredentials(login: StoredLogin): Promise<void> {
  const { docType, userType } = login;
  const record: BiometricCredentials = {
    docType,
    userType,
    username: await encryptDataLogin(login.username, context('username', docType, userType)),
    password: await encryptDataLogin(login.password, context('password', docType, userType)),
  };
  await AsyncStorage.setItem(BIOMETRIC_KEY, JSON.stringify(record));
}

function isCredentials(value: unknown): value is BiometricCredentials {
  const r = value as Partial<BiometricCredentials> | null;
  return (
    typeof r === 'object' &&
    r !== null &&
    Number.isInteger(r.docType) &&
    Number.isInteger(r.userType) &&
    typeof r.username === 'string' &&
    typeof r.password === 'string'
  );
}

/**
 * Reads and decrypts the record, document number first, then password. A damaged, altered or
 * foreign record is removed and reported as refused; its content is never logged.
 */
export async function readBiometricCredentials(): Promise<ReadResult> {
  const text = await AsyncStorage.getItem(BIOMETRIC_KEY);
  if (text === null) return { kind: 'none' };
  try {
    const record: unknown = JSON.parse(text);
    if (!isCredentials(record)) throw new Error('not a biometric record');
    const { docType, userType } = record;
    const username = await decryptData(record.username, context('username', docType, userType));
    const password = await decryptData(record.password, context('password', docType, userType));
    return { kind: 'found', login: { docType, userType, username, password } };
  } catch (error) {
    logError('dataBiometric refused', error instanceof Error ? error.name : 'Error');
    await AsyncStorage.removeItem(BIOMETRIC_KEY).catch(() => undefined);
    return { kind: 'refused' };
  }
}
