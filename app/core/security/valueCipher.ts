import { xchacha20poly1305 } from '@noble/ciphers/chacha';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';

import { logError } from '../http/logger';
import { secureKeyStore } from './keyStore';

/**
 * Encryption of the secrets kept in the local database (password and OAuth tokens):
 * XChaCha20-Poly1305 with a 256-bit key made once per installation and kept in the secure key
 * store, and a fresh random 192-bit nonce for every value. A stored value is "k1:" followed by
 * the Base64 of nonce and ciphertext with its tag. The empty text is stored as it is.
 */
const KEY_NAME = 'kelvora.localDataKey';
const KEY_BYTES = 32;
const NONCE_BYTES = 24;
const PREFIX = 'k1:';

export type RandomSource = (length: number) => Uint8Array;

/** A key of this installation, loaded once and held in memory. */
export type InstallationKey = {
  key(): Promise<Uint8Array>;
  /** Forgets the key held in memory, so the next use reads the key store again. */
  forget(): void;
};

/**
 * A 256-bit key made once per installation and kept in the secure key store under `name` as hex:
 * read on first use, made with `random` when missing or unreadable (with `unreadableMessage`
 * logged for an unreadable one), and shared by concurrent first uses; a failed load is retried on
 * the next use.
 */
export function installationKey(
  name: string,
  random: RandomSource,
  unreadableMessage?: string,
): InstallationKey {
  let keyPromise: Promise<Uint8Array> | undefined;
  async function loadKey(): Promise<Uint8Array> {
    const store = secureKeyStore();
    const stored = await store.get(name);
    if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
    if (stored && unreadableMessage) logError(unreadableMessage);
    const key = random(KEY_BYTES);
    await store.set(name, bytesToHex(key));
    return key;
  }
  return {
    key() {
      keyPromise ??= loadKey().catch((error: unknown) => {
        keyPromise = undefined;
        throw error;
      });
      return keyPromise;
    },
    forget() {
      keyPromise = undefined;
    },
  };
}

let random: RandomSource = getRandomBytes;
const dataKey = installationKey(
  KEY_NAME,
  (length) => random(length),
  'Stored data key is unreadable; a new key is made',
);

/** Replaces the random source (tests); `undefined` restores the platform's. */
export function setRandomSource(source: RandomSource | undefined): void {
  random = source ?? getRandomBytes;
}

/** Forgets the key held in memory, so the next use reads the key store again (tests). */
export function resetCipherKey(): void {
  dataKey.forget();
}

/** The Base64 text of bytes, as the stored values carry them. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return globalThis.btoa(binary);
}

/** The bytes of a Base64 text; throws for one that is not Base64. */
export function fromBase64(text: string): Uint8Array {
  const binary = globalThis.atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Encrypts a value before it is written. Rejects when the key store cannot be used. */
export async function sealValue(plain: string): Promise<string> {
  if (plain === '') return '';
  const key = await dataKey.key();
  const nonce = random(NONCE_BYTES);
  const sealed = xchacha20poly1305(key, nonce).encrypt(utf8ToBytes(plain));
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce);
  out.set(sealed, NONCE_BYTES);
  return PREFIX + toBase64(out);
}

/**
 * Decrypts a stored value. Empty or missing reads as empty; a value that cannot be decrypted
 * (damaged, foreign, or made with another key) reads as empty and is logged without its content.
 */
export async function openValue(stored: string | null | undefined): Promise<string> {
  if (stored === null || stored === undefined || stored === '') return '';
  try {
    if (!stored.startsWith(PREFIX)) throw new Error('not an encrypted value');
    const bytes = fromBase64(stored.slice(PREFIX.length));
    if (bytes.length <= NONCE_BYTES) throw new Error('encrypted value too short');
    const key = await dataKey.key();
    const clear = xchacha20poly1305(key, bytes.subarray(0, NONCE_BYTES)).decrypt(
      bytes.subarray(NONCE_BYTES),
    );
    return bytesToUtf8(clear);
  } catch (error) {
    logError(
      'A stored value could not be decrypted',
      error instanceof Error ? error.name : 'Error',
    );
    return '';
  }
}
