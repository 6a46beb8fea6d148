import type { SecureKeyStore } from '../../security/keyStore';

/**
 * The web has no secure key store. The key is kept in the origin's localStorage, which any script
 * running on the page (and anyone with access to the browser profile) can read. This is weaker
 * than on a device: it keeps the values in the database from being read in the clear when the
 * stored database alone is copied, nothing more.
 */
const PREFIX = 'kelvora.secure.';

export const platformSecureStore: SecureKeyStore = {
  get: async (name) => globalThis.localStorage?.getItem(PREFIX + name) ?? null,
  set: async (name, value) => {
    if (!globalThis.localStorage) throw new Error('localStorage is not available');
    globalThis.localStorage.setItem(PREFIX + name, value);
  },
};
