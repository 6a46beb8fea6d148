/**
 * The phone's biometric sensor (fingerprint or face) as the biometric login uses it: which kind
 * of sensor there is, the system prompt, and releasing the sensor after a successful scan.
 */

/** The sensor type text that marks a face sensor; any other text is a fingerprint sensor. */
export const FACE_ID = 'Face ID';

export type PromptResult = { success: true } | { success: false; error: string };

export interface BiometricFacility {
  /** The sensor type ("Face ID", "Touch ID", "Biometrics"), or null when none is usable. */
  sensorType(): Promise<string | null>;
  /** The system prompt with a description and the label of its cancel button. */
  prompt(description: string, cancelLabel: string): Promise<PromptResult>;
  /** Lets the sensor go after a successful scan. */
  release(): Promise<void>;
}

/**
 * A sensor driven by the test: it reports `type` and answers each prompt with the next of
 * `results` (the last one repeats). The prompts it was shown are kept in `prompts`.
 */
export function scriptedBiometrics(
  type: string | null,
  ...results: PromptResult[]
): BiometricFacility & { prompts: { description: string; cancelLabel: string }[] } {
  const prompts: { description: string; cancelLabel: string }[] = [];
  let next = 0;
  return {
    prompts,
    sensorType: async () => type,
    prompt: async (description, cancelLabel) => {
      prompts.push({ description, cancelLabel });
      const result = results[Math.min(next, results.length - 1)] ?? { success: true };
      next += 1;
      return result;
    },
    release: async () => undefined,
  };
}
