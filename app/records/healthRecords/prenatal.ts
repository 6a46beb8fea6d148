import { EMAIL_PATTERN, isMissingEmail } from '../certifications/certificateForm';

/**
 * The prenatal history request as plain rules: the one chosen date, the e-mail check and the
 * date as the request names it.
 */

export const NO_DATE_MESSAGE = 'Debe seleccionar una fecha!';

/**
 * A touch on a date row: the chosen date is unchosen, another replaces it; at most one date is
 * ever chosen.
 */
export function toggleDate(selected: readonly string[], date: string): string[] {
  const next = selected.includes(date) ? selected.filter((d) => d !== date) : [...selected, date];
  return next.length > 1 ? next.slice(-1) : next;
}

/** Whether an address may be sent: present, not "sin correo", and of the e-mail's shape. */
export function sendableEmail(email: string | null | undefined): boolean {
  return !isMissingEmail(email) && EMAIL_PATTERN.test(email ?? '');
}

export { EMAIL_PATTERN };

/** "DD/MM/YYYY" as "YYYY-MM-DD"; undefined for a text of another shape. */
export function requestDate(date: string): string | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : undefined;
}

/** A reply that accepts the request: `code` 200 as text or as number. */
export function accepted(reply: { code?: unknown } | undefined): boolean {
  return reply !== undefined && String(reply.code) === '200';
}
