import type { BiometricFacility } from './biometrics.types';

/** A browser has no sensor the app can use: no type is reported, so no button shows. */
export const platformBiometrics: BiometricFacility = {
  sensorType: async () => null,
  prompt: async () => ({ success: false, error: 'not_available' }),
  release: async () => undefined,
};
