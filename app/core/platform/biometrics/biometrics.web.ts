import { setting } from '../../config/AppConstants';
import type { BiometricFacility, PromptResult } from './biometrics.types';

/** What the browser tests script on `window.__kelvoraBiometrics` in a build made for them. */
type ScriptedSensor = { type: string | null; results: PromptResult[] };

function scripted(): ScriptedSensor | undefined {
  if (setting('E2E_HOOKS') !== '1' || typeof window === 'undefined') return undefined;
  return (window as unknown as { __kelvoraBiometrics?: ScriptedSensor }).__kelvoraBiometrics;
}

/**
 * A browser has no sensor the app can use: no type is reported, so no button shows. Only a
 * build for the browser tests answers what the test scripted, one result per prompt.
 */
export const platformBiometrics: BiometricFacility = {
  sensorType: async () => scripted()?.type ?? null,
  prompt: async () => scripted()?.results.shift() ?? { success: false, error: 'not_available' },
  release: async () => undefined,
};
