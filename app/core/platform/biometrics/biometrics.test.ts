/*
 * Runs the prompt with the library's scan call replaced by a spy, covering two ways a scan can
 * fail: the call rejects, or it resolves with a refusal. Both must come back as the same plain
 * result shape.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { platformBiometrics as biometrics } from './biometrics';

afterEach(() => jest.restoreAllMocks());

test('a prompt the sensor cannot show answers a failed scan instead of rejecting', async () => {
  // The error's name, not its message, becomes the reported reason.
  jest
    .spyOn(LocalAuthentication, 'authenticateAsync')
    .mockRejectedValue(Object.assign(new Error('no activity'), { name: 'NoActivity' }));
  await expect(biometrics.prompt('Ingresa con tu huella', 'Cancelar')).resolves.toEqual({
    success: false,
    error: 'NoActivity',
  });
});

test('a refused scan passes the sensor reason on', async () => {
  jest
    .spyOn(LocalAuthentication, 'authenticateAsync')
    .mockResolvedValue({ success: false, error: 'user_cancel' });
  await expect(biometrics.prompt('Ingresa con tu huella', 'Cancelar')).resolves.toEqual({
    success: false,
    error: 'user_cancel',
  });
});
