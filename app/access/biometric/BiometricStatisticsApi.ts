import { anyBody } from '../../core/api/decode';
import { bodyOr, keyed, lazyPath } from '../../core/api/rest';

export type BiometricMethod = 'FACEID' | 'HUELLA';
/** "1" an accepted login, "2" a refused one. */
export type BiometricResult = '1' | '2';

/**
 * Tells the back end how a biometric login or association ended: a POST without body of
 * `biometricstatistics/requestbiometricstatistics/` with the five values as path segments.
 * Answers the reply body (any body with a success status, the empty text for none), or null
 * when the call fails (logged); it never rejects.
 */
export function requestBiometricStatistics(
  docType: number | string,
  username: string,
  method: BiometricMethod,
  platform: string,
  result: BiometricResult,
): Promise<unknown> {
  return bodyOr(
    {
      name: 'requestBiometricStatistics',
      access: keyed(),
      method: 'POST',
      path: lazyPath(
        'biometricstatistics/requestbiometricstatistics/',
        docType,
        username,
        method,
        platform,
        result,
      ),
    },
    anyBody,
    null,
  );
}
