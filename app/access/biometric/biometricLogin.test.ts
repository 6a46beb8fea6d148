/*
 * Checks the labels and flag changes of the biometric login as plain functions, and the sensor
 * query against a scripted sensor. The flag functions return new objects, so one test can chain
 * them like the steps of a visit.
 */
import { scriptedBiometrics } from '../../core/platform/biometrics/biometrics.types';
import {
  FACE_PROMPT,
  FINGERPRINT_PROMPT,
  INITIAL_FLAGS,
  biometricButtonLabel,
  biometricMethod,
  clearedFlags,
  closeSetUp,
  getMessage,
  loginButtonLabel,
  queryBiometryType,
  setBiometricFacility,
  setConfigure,
} from './biometricLogin';

afterEach(() => {
  // The sensor is module state in biometricLogin.ts and would otherwise carry over into the next
  // test.
  setBiometricFacility(undefined);
  jest.restoreAllMocks();
});

// Only the exact type "Face ID" selects the face texts; "Biometrics" shows that other types fall
// back to the fingerprint ones.
it.each([
  ['Face ID', FACE_PROMPT, 'Autenticación por Face ID', 'FACEID'],
  ['Touch ID', FINGERPRINT_PROMPT, 'Autenticación por Huella', 'HUELLA'],
  ['Biometrics', FINGERPRINT_PROMPT, 'Autenticación por Huella', 'HUELLA'],
])('a %s sensor: prompt, button and reported method', (type, prompt, button, method) => {
  expect(getMessage(type)).toBe(prompt);
  expect(biometricButtonLabel(type)).toBe(button);
  expect(biometricMethod(type)).toBe(method);
  // The association label says "HUELLA" whatever the sensor.
  const armed = setConfigure({ ...INITIAL_FLAGS, biometryType: type });
  expect(loginButtonLabel(armed)).toBe('INGRESAR Y ASOCIAR HUELLA');
});

it('"CONTINUAR" arms the association, "CANCELAR" only closes, and a new focus clears both', () => {
  const shown = { ...INITIAL_FLAGS, biometryType: 'Touch ID', configureBiometric: true };
  expect(closeSetUp(shown)).toEqual({ ...shown, configureBiometric: false });
  const armed = setConfigure(shown);
  expect(armed).toMatchObject({ configureBiometric: false, biometric: true, biometricA: true });
  const back = clearedFlags(armed);
  expect(loginButtonLabel(back)).toBe('INGRESAR');
  // The whole-object comparison proves that the sensor type survives while the three flags return
  // to false.
  expect(back).toEqual({ ...INITIAL_FLAGS, biometryType: 'Touch ID' });
});

it('a failed sensor query keeps the type of the earlier focus and is only logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `sensorType` must follow the spread to override the scripted one.
  setBiometricFacility({
    ...scriptedBiometrics(null),
    sensorType: async () => {
      throw new Error('sensor busy');
    },
  });
  expect(await queryBiometryType('Face ID')).toBe('Face ID');
  expect(log.mock.calls.map((c) => c.map(String).join(' ')).join('\n')).toContain(
    'isSensorAvailable error => ',
  );
  setBiometricFacility(scriptedBiometrics(null));
  // A query that succeeds with null replaces the earlier type; only a rejected one keeps it.
  expect(await queryBiometryType('Face ID')).toBeNull();
});
