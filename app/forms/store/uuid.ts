/*
 * Turns sixteen random bytes into UUID text: two bytes are patched with fixed bits, then all are
 * printed as hex pairs and cut into groups.
 */
import { getRandomBytes } from 'expo-crypto';

/** Random bytes from the platform's cryptographic source. */
function randomBytes(length: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(new Uint8Array(length));
  return getRandomBytes(length);
}

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** A version-4 UUID text, "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx", lower-case. */
export function uuidv4(): string {
  const bytes = randomBytes(16);
  // Keeps the low four bits and sets the high four to 4, so 0xab becomes 0x4b.
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  // Forces the top two bits to 10, so 0xff becomes 0xbf.
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const h = Array.from(bytes, hex).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
