import type { BootstrapUrlEntry, ConfigParameter } from '../api/records';
import { setServiceUrl, type ServiceUrlName } from '../config/serviceUrls';

/** The value of the entry whose description is exactly `description`; the last match wins. */
export function obtenerUrls(
  list: readonly BootstrapUrlEntry[],
  description: string,
): string | undefined {
  let found: string | undefined;
  for (const entry of list) if (entry.description === description) found = entry.value;
  return found;
}

const SETTINGS: readonly [string, ServiceUrlName][] = [
  ['Url Base', 'URL_BASE'],
  ['Url Token', 'API_URL_TOKEN'],
  ['Url Afiliacion', 'URL_AFILIACION'],
];

/**
 * Fills the service addresses of this launch from the bootstrap list; a description missing
 * from the list leaves its setting empty. The clients read `URL_BASE` at each call, so setting
 * it also points both at the back end.
 */
export function installServiceUrls(list: readonly BootstrapUrlEntry[]): void {
  for (const [description, name] of SETTINGS) {
    setServiceUrl(name, obtenerUrls(list, description) ?? '');
  }
}

/** A parameter value read as a whole number, else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\s*-?\d+\s*$/.test(text) ? Number(text) : undefined;
}

/** Entry 0 of the app parameters reading as the number 0 turns the splash logo off. */
export function logoSwitchedOff(parameters: readonly ConfigParameter[]): boolean {
  return wholeNumber(parameters[0]?.value) === 0;
}

/** The splash delay in milliseconds: entry 1 as a whole number; no wait when it is not one. */
export function splashDelayOf(parameters: readonly ConfigParameter[], logoHidden: boolean): number {
  if (logoHidden) return 0;
  return Math.max(0, wholeNumber(parameters[1]?.value) ?? 0);
}
