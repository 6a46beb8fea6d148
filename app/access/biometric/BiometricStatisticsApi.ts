import { bodyOf, isJsonOrEmpty, joinPath } from '../../core/api/rest';
import { JSON_HEADERS, keyedApiClient } from '../../core/http/clients';

export type BiometricMethod = 'FACEID' | 'HUELLA';
/** "1" an accepted login, "2" a refused one. */
export type BiometricResult = '1' | '2';

/**
 * Tells the back end how a biometric login or association ended: a POST without body of
 * `biometricstatistics/requestbiometricstatistics/` with the five values as path segments.
 * Answers the reply body, or null when the call fails (logged); it never rejects.
 */
export function requestBiometricStatistics(
  docType: number | string,
  username: string,
  method: BiometricMethod,
  platform: string,
  result: BiometricResult,
): Promise<unknown> {
  return bodyOf(
    'requestBiometricStatistics',
    () =>
      keyedApiClient.post(
        joinPath(
          'biometricstatistics/requestbiometricstatistics/',
          docType,
          username,
          method,
          platform,
          result,
        ),
        undefined,
        { headers: JSON_HEADERS },
      ),
    isJsonOrEmpty,
    null,
  );
}
