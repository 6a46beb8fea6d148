import { xchacha20poly1305 } from '@noble/ciphers/chacha';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';

import { secureKeyStore } from '../../core/security/keyStore';

/**
 * Encryption of the biometric login's credentials: XChaCha20-Poly1305 under a 256-bit key made
 * once per installation and kept in the platform's secure key store under a name of its own, a
 * fresh random 192-bit nonce for every value, stored with it ("b1:" and the Base64 of nonce,
 * cipher text and tag). Each value is bound to a context text (the record's other fields), so a
 * value moved, altered or made elsewhere does not decrypt.
 */
const KEY_NAME = 'kelvora.biometricKey';
const KEY_BYTES = 32;
const NONCE_BYTES = 24;
const PREFIX = 'b1:';

type RandomSource = (length: number) => Uint8Array;

let random: RandomSource = getRandomBytes;
let keyPromise: Promise<Uint8Array> | undefined;

/** Replaces the random source (tests); `undefined` restores the platform's. */
export function setBiometricRandomSource(source: RandomSource | undefined): void {
  random = source ?? getRandomBytes;
}

/** Forgets the key held in memory, so the next use reads the key store again (tests). */
export function resetBiometricKey(): void {
  keyPromise = undefined;
}

async function loadKey(): Promise<Uint8Array> {
  const store = secureKeyStore();
  const stored = await store.get(KEY_NAME);
  if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
  const key = random(KEY_BYTES);
  await store.set(KEY_NAME, bytesToHex(key));
  return key;
}

function encodeBase64Bytes(bytes: Uint8Array): string {
  return globalThis.btoa(String.fromCharCode(...bytes));
}

function decodeBase64Bytes(text: string): Uint8Array {
  return Uint8Array.from(globalThis.atob(text), (ch) => ch.charCodeAt(0));
}

function biometricKey(): Promise<Uint8Array> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

/** Encrypts one credential; rejects when the key store cannot be used. */
export async function encryptDataLogin(plain: string, context: string): Promise<string> {
  const key = await biometricKey();
  const nonce = random(NONCE_BYTES);
  const sealed = xchacha20poly1305(key, nonce, utf8ToBytes(context)).encrypt(utf8ToBytes(plain));
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce);
  out.set(sealed, NONCE_BYTES);
  return PREFIX + encodeBase64Bytes(out);
}

/** Decrypts one credential; rejects for anything this installation did not encrypt so. */
export async function decryptData(cipher: string, context: string): Promise<string> {
  if (!cipher.startsWith(PREFIX)) throw new Error('not a biometric credential');
  const bytes = decodeBase64Bytes(cipher.slice(PREFIX.length));
  if (bytes.length <= NONCE_BYTES) throw new Error('credential too short');
  const key = await biometricKey();
  const aead = xchacha20poly1305(key, bytes.subarray(0, NONCE_BYTES), utf8ToBytes(context));
  return bytesToUtf8(aead.decrypt(bytes.subarray(NONCE_BYTES)));
}
