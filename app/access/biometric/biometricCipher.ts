import { xchacha20poly1305 } from '@noble/ciphers/chacha';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';

import {
  fromBase64,
  installationKey,
  toBase64,
  type RandomSource,
} from '../../core/security/valueCipher';

/**
 * Encryption of the biometric login's credentials: XChaCha20-Poly1305 under a 256-bit key made
 * once per installation and kept in the platform's secure key store under a name of its own, a
 * fresh random 192-bit nonce for every value, stored with it ("b1:" and the Base64 of nonce,
 * cipher text and tag). Each value is bound to a context text (the record's other fields), so a
 * value moved, altered or made elsewhere does not decrypt.
 */
const KEY_NAME = 'kelvora.biometricKey';
const NONCE_BYTES = 24;
const PREFIX = 'b1:';

let random: RandomSource = getRandomBytes;
const biometricKey = installationKey(KEY_NAME, (length) => random(length));

/** Replaces the random source (tests); `undefined` restores the platform's. */
export function setBiometricRandomSource(source: RandomSource | undefined): void {
  random = source ?? getRandomBytes;
}

/** Forgets the key held in memory, so the next use reads the key store again (tests). */
export function resetBiometricKey(): void {
  biometricKey.forget();
}

/** Encrypts one credential; rejects when the key store cannot be used. */
export async function encryptDataLogin(plain: string, context: string): Promise<string> {
  const key = await biometricKey.key();
  const nonce = random(NONCE_BYTES);
  const sealed = xchacha20poly1305(key, nonce, utf8ToBytes(context)).encrypt(utf8ToBytes(plain));
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce);
  out.set(sealed, NONCE_BYTES);
  return PREFIX + toBase64(out);
}

/** Decrypts one credential; rejects for anything this installation did not encrypt so. */
export async function decryptData(cipher: string, context: string): Promise<string> {
  if (!cipher.startsWith(PREFIX)) throw new Error('not a biometric credential');
  const bytes = fromBase64(cipher.slice(PREFIX.length));
  if (bytes.length <= NONCE_BYTES) throw new Error('credential too short');
  const key = await biometricKey.key();
  const aead = xchacha20poly1305(key, bytes.subarray(0, NONCE_BYTES), utf8ToBytes(context));
  return bytesToUtf8(aead.decrypt(bytes.subarray(NONCE_BYTES)));
}
