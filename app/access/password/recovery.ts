import type { ServerAnswer, WholeReply } from '../../core/api/records';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';

/** What the captcha and the restore request lead to on the second recovery step. */

export const CAPTCHA_NOT_TICKED_MESSAGE = 'Debe marcar la casilla de verificación.';
export const CAPTCHA_EXPIRED_MESSAGE =
  'La verificación caducó. Vuelve a marcar la casilla de verificación.';
export const NOT_A_MEMBER_MESSAGE = 'Usuario no existe en el registro de afiliados';
/** Pause between a solved captcha and the request. */
export const RESTORE_DELAY_MS = 1000;

/** The last message of the captcha page: "", "error", "expired" or a response token. */
export function judgeCaptcha(answer: string): 'notTicked' | 'expired' | 'solved' {
  if (answer === '' || answer === 'error') return 'notTicked';
  if (answer === 'expired') return 'expired';
  return 'solved';
}

/**
 * The dialog after `account/restorePassword`: the server's message, or the unexpected-error text
 * without a usable reply; `backToFirstStep` when the server does not know the person as a member.
 */
export function restoreOutcome(reply: WholeReply<ServerAnswer> | undefined): {
  message: string;
  backToFirstStep: boolean;
} {
  const body = reply?.data;
  if (!body || typeof body.message !== 'string') {
    return { message: UNEXPECTED_ERROR_MESSAGE, backToFirstStep: false };
  }
  const ok = Number(body.code) === 200;
  return { message: body.message, backToFirstStep: ok && body.message === NOT_A_MEMBER_MESSAGE };
}
