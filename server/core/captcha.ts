/**
 * The server's check of the password-recovery captcha. With a provider secret the answer is
 * verified with the provider; without one (the demo and the tests) only the token of the app's
 * stand-in captcha passes.
 */
export const STAND_IN_CAPTCHA_TOKEN = 'prueba-captcha-resuelto';
/** Header that carries the captcha answer of a restore request. */
export const CAPTCHA_HEADER = 'x-captcha-response';

export interface CaptchaOptions {
  /** Provider secret (a setting); absent: the stand-in captcha. */
  secret?: string;
  /** The provider's verification address (reCAPTCHA's siteverify by default). */
  verifyUrl?: string;
  /** Whether a restore request without an answer is refused (default: refused). */
  required?: boolean;
}

export const DEFAULT_VERIFY_URL = 'https://www.google.com/recaptcha/api/siteverify';
const VERIFY_TIMEOUT_MS = 5000;
const MAX_ANSWER = 4096;

export type CaptchaVerdict = 'passed' | 'failed' | 'unavailable';

export async function checkCaptcha(
  options: CaptchaOptions | undefined,
  answer: string,
): Promise<CaptchaVerdict> {
  if (answer === '' || answer.length > MAX_ANSWER) return 'failed';
  if (!options?.secret) return answer === STAND_IN_CAPTCHA_TOKEN ? 'passed' : 'failed';
  try {
    const reply = await fetch(options.verifyUrl ?? DEFAULT_VERIFY_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ secret: options.secret, response: answer }).toString(),
      signal: AbortSignal.timeout(VERIFY_TIMEOUT_MS),
    });
    if (!reply.ok) return 'unavailable';
    const body = (await reply.json()) as { success?: unknown };
    return body?.success === true ? 'passed' : 'failed';
  } catch {
    return 'unavailable';
  }
}
