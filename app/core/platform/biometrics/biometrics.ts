/*
 * Turns the library's sensor checks and scan prompt into the facility declared in the types file.
 * A prompt that throws comes back as a failed result, while a rejection in sensorType or release
 * reaches the caller.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { FACE_ID, type BiometricFacility } from './biometrics.types';

/** The device's sensor through expo-local-authentication; only enrolled sensors count. */
export const platformBiometrics: BiometricFacility = {
  async sensorType() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) return null;
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const { AuthenticationType } = LocalAuthentication;
    // An iPhone listing facial recognition answers FACE_ID, and any other non-empty list there
    // gives "Touch ID". Android gives "Biometrics" whatever kinds are listed.
    if (Platform.OS === 'ios' && types.includes(AuthenticationType.FACIAL_RECOGNITION)) {
      return FACE_ID;
    }
    if (types.length === 0) return null;
    return Platform.OS === 'ios' ? 'Touch ID' : 'Biometrics';
  },
  async prompt(description, cancelLabel) {
    try {
      // With the device fallback disabled, the phone's passcode is not offered in place of a scan.
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: description,
        cancelLabel,
        disableDeviceFallback: true,
      });
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch (error) {
      // The sensor could not be asked (no screen to show it on, an internal error): a failed scan.
      return { success: false, error: error instanceof Error ? error.name : 'unknown' };
    }
  },
  async release() {
    if (Platform.OS === 'android') await LocalAuthentication.cancelAuthenticate();
  },
};
