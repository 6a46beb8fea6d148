import type { MapPoint } from '../core/platform/map/map.types';
import type { UserUbication } from './siteData';

/**
 * A position counts when it is a real one: finite, latitude from -90 to 90, longitude from -180
 * to 180, and not the 0/0 that stands for "none". Southern latitudes (Leticia) count too.
 */
export function isPosition(
  value: { latitude?: unknown; longitude?: unknown } | null | undefined,
): value is MapPoint {
  if (!value) return false;
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return false;
  return !(latitude === 0 && longitude === 0);
}

/** What the list asks with: a position, or none. */
export type PositionChoice = { send: MapPoint | null; known: MapPoint | null };

/**
 * The member list's position: the device's when it gave one (and the list keeps it for the
 * map); otherwise none for an external user and the primary care site for a member.
 */
export function memberListPosition(
  device: UserUbication | undefined,
  profile: { isExternalUser?: unknown; primaryIpsPlace?: { location?: unknown } | null },
): PositionChoice {
  if (isPosition(device)) return { send: device, known: device };
  if (isFlagSet(profile.isExternalUser)) return { send: null, known: null };
  const site = profile.primaryIpsPlace?.location as MapPoint | undefined;
  return { send: isPosition(site) ? site : null, known: null };
}

export function isFlagSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}
