/*
 * Exercises sealing and opening of stored values against an in-memory key store and Node's random
 * source. The cipher module holds its key between calls, so tests swap the store and then reset
 * the key to act out a restart or another installation. Failed reads must give empty text and one
 * log line, while a failed key load must reject the seal.
 */
import { webcrypto } from 'node:crypto';

import { memoryKeyStore, setSecureKeyStore, type SecureKeyStore } from './keyStore';
import { openValue, resetCipherKey, sealValue, setRandomSource } from './valueCipher';

let log: jest.SpyInstance;

beforeEach(() => {
  setSecureKeyStore(memoryKeyStore());
  setRandomSource((n) => webcrypto.getRandomValues(new Uint8Array(n)));
  // Without this, a key loaded by an earlier test would still be used and the new store never
  // read.
  resetCipherKey();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  setSecureKeyStore(undefined);
  setRandomSource(undefined);
});

it('round-trips a value with a fresh nonce each time, and keeps the empty text as it is', async () => {
  const plain = 'Contraseña ñ 🔒 with spaces';
  const [a, b] = [await sealValue(plain), await sealValue(plain)];
  expect(a).not.toBe(b);
  expect(a).not.toContain('Contrase');
  expect(await openValue(a)).toBe(plain);
  expect(await openValue(b)).toBe(plain);
  expect(await sealValue('')).toBe('');
  expect(await openValue('')).toBe('');
  expect(await openValue(null)).toBe('');
});

it('keeps the key in the key store and reads values back after a restart', async () => {
  const keys = memoryKeyStore();
  setSecureKeyStore(keys);
  resetCipherKey();
  const sealed = await sealValue('secreto');
  // 32 key bytes written as hex make 64 characters.
  expect(Object.values(keys.values)).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]);
  // Drops the key from memory, so opening has to load it from `keys` again.
  resetCipherKey();
  expect(await openValue(sealed)).toBe('secreto');
});

it.each([
  [
    'a value sealed with another installation key',
    async () => {
      const sealed = await sealValue('secreto');
      setSecureKeyStore(memoryKeyStore());
      resetCipherKey();
      return sealed;
    },
  ],
  [
    'a value with a changed character',
    async () => {
      const sealed = await sealValue('secreto');
      // Past the 3-character prefix this is Base64 character 37, which covers bytes 27 and 28:
      // beyond the 24-byte nonce, inside the ciphertext, so the tag check fails.
      const at = 40;
      return `${sealed.slice(0, at)}${sealed[at] === 'A' ? 'B' : 'A'}${sealed.slice(at + 1)}`;
    },
  ],
  ['a value stored in the clear', async () => 'secreto'],
  ['a truncated value', async () => 'k1:AAAA'],
  ['a value that is not Base64', async () => 'k1:%%%%'],
])('reads %s as empty and logs it without its content', async (_case, make) => {
  const stored = await make();
  // Counts only what the read itself logs, not the preparation.
  log.mockClear();
  expect(await openValue(stored)).toBe('');
  const lines = log.mock.calls.map((call) => call.map(String).join(' '));
  expect(lines).toEqual([
    expect.stringMatching(/^\[ERROR \] A stored value could not be decrypted/),
  ]);
  expect(lines.join('')).not.toContain('secreto');
});

it('refuses to seal when the key store cannot be used, so nothing is written in the clear', async () => {
  // The failing `get` ends the key load before a new key is made, and `sealValue` passes the
  // rejection on.
  const broken: SecureKeyStore = {
    get: async () => {
      throw new Error('keystore locked');
    },
    set: async () => undefined,
  };
  setSecureKeyStore(broken);
  resetCipherKey();
  await expect(sealValue('secreto')).rejects.toThrow('keystore locked');
});
