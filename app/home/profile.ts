export type { DrawerData } from '../core/navigation/drawerData';

/** A flag of the profile: the back end sends 1 or true for set. */
export function isSet(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The text before the first blank. */
export function firstWord(name: string): string {
  const trimmed = name.trimStart();
  const blank = trimmed.search(/\s/);
  return blank < 0 ? trimmed : trimmed.slice(0, blank);
}

/** A whole number from the store or a reply; null when missing or unreadable. */
export function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
