import type { AccountRow, PersonRow } from '../../core/accounts';
import type { Services } from '../../core/services';
import { API_PREFIX } from '../../core/testControl';

export const A = `${API_PREFIX}account/`;

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const CELLPHONE = /^3\d{9}$/;
export const PASSWORD_RULE_TEXT =
  'La clave debe contener como mínimo 6 caracteres entre los cuales debe existir por lo menos un número.';
export const NOT_IN_REGISTER = 'Usuario no existe en el registro de afiliados';

export function meetsPasswordRule(password: string): boolean {
  return password.length >= 6 && /\d/.test(password);
}

export function maskEmail(email: string): string {
  const [user = '', domain = ''] = email.split('@');
  return `${user.slice(0, 1)}***@${domain}`;
}

/** Kind of person, which decides the roles and texts an account is granted. */
export function profileOf(person: PersonRow): string {
  if (person.is_pac === 1) return 'pac';
  if (person.government === 'Subsidiado') return 'subsidised';
  if (person.contributor_id !== null) return 'beneficiary';
  return 'contributor';
}

/**
 * Sends an e-mail. Only its subject is kept in the outbox table; the text (which may carry a
 * temporary password) is handed to the test mode's mail list and to nothing else.
 */
export function sendMail(
  services: Services,
  account: AccountRow | undefined,
  subject: string,
  text: string,
): void {
  const to = account?.email ?? '';
  services.db
    .prepare(
      'INSERT INTO outbox (account_id, channel, recipient, subject, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(account?.id ?? null, 'email', to, subject, services.now());
  if (services.options.testMode)
    services.control.mail.push({ to, subject, text, at: services.now() });
}

export function savePreferences(services: Services, accountId: number, codes: number[]): void {
  const { db } = services;
  db.transaction(() => {
    db.prepare('DELETE FROM account_preferences WHERE account_id = ?').run(accountId);
    const insert = db.prepare(
      'INSERT OR IGNORE INTO account_preferences (account_id, preference_code, position) VALUES (?, ?, ?)',
    );
    codes.forEach((code, i) => insert.run(accountId, code, i));
  })();
}

/** Codes of a {code}[] list when every code is an active preference type; undefined otherwise. */
export function preferenceCodes(services: Services, list: unknown): number[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const active = new Set(
    (
      services.db.prepare('SELECT code FROM preference_types WHERE active = 1').all() as {
        code: number;
      }[]
    ).map((r) => r.code),
  );
  const codes: number[] = [];
  for (const item of list) {
    const code = Number((item as { code?: unknown } | null)?.code);
    if (!Number.isInteger(code) || !active.has(code)) return undefined;
    codes.push(code);
  }
  return codes;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
