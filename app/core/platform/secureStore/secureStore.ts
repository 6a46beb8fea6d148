import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from '../../security/keyStore';

/** The device's secure key store (iOS Keychain, Android Keystore), readable only by this app. */
export const platformSecureStore: SecureKeyStore = {
  get: (name) => SecureStore.getItemAsync(name),
  set: (name, value) =>
    SecureStore.setItemAsync(name, value, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    }),
};
