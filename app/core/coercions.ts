import { Platform } from 'react-native';

import type { DeviceInfo } from './database/types';

/**
 * Value coercions shared by the store, the REST decoders and the screens: what a stored row, a
 * reply field or a navigation parameter holds is read through these, never cast.
 */

/** A text as it is, a finite number as its digits; anything else is the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number, or a text that reads as one; null when missing, empty or unreadable. */
export function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A flag as the back end sends it: 1, "1" or true is set. */
export function isSet(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

/** A value as a statement parameter: texts and finite numbers as they are, flags as 1/0, else null. */
export function bindable(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return null;
}

/** A device before anything is known about it. */
export function blankDevice(): DeviceInfo {
  return { deviceId: '', simNumber: '', so: '', idPush: '' };
}

/** This phone: its platform's name and version; no push token yet. */
export function platformDevice(idPush = ''): DeviceInfo {
  return { deviceId: '', simNumber: String(Platform.Version ?? ''), so: Platform.OS, idPush };
}
