import { diffInSeconds } from '../dates/DateUtils';
import type { UserRecord } from '../database/types';

/**
 * Whether a stored access token has outlived its lifetime: its age in whole seconds is strictly
 * greater than `expires_in`. A time that cannot be read, or a missing lifetime, leaves the age
 * unjudged, and the stored token is used.
 */
export function tokenExpired(record: Pick<UserRecord, 'currentDateToken' | 'expires_in'>): boolean {
  const age = diffInSeconds(record.currentDateToken);
  if (typeof age !== 'number' || !Number.isFinite(age) || record.expires_in === null) return false;
  return age > record.expires_in;
}
