import { platformSecureStore } from '../platform/secureStore/secureStore';

/**
 * Where the key of the values kept at rest lives: the platform's secure key store on a device
 * (Keychain / Keystore through expo-secure-store); on the web a weaker store, see
 * platform/secureStore/secureStore.web.ts.
 */
export type SecureKeyStore = {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
};

let current: SecureKeyStore = platformSecureStore;

export function secureKeyStore(): SecureKeyStore {
  return current;
}

/** Replaces the key store (tests); `undefined` restores the platform's. */
export function setSecureKeyStore(store: SecureKeyStore | undefined): void {
  current = store ?? platformSecureStore;
}

/** A key store held in memory, for tests and tools. */
export function memoryKeyStore(initial: Record<string, string> = {}): SecureKeyStore & {
  values: Record<string, string>;
} {
  const values = { ...initial };
  return {
    values,
    get: async (name) => values[name] ?? null,
    set: async (name, value) => {
      values[name] = value;
    },
  };
}
