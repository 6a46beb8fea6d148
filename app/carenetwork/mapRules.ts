import type { MapPoint, MapViewport } from '../core/platform/map/map.types';
import { isFlagSet } from './position';

/** Degrees of latitude the maps show around their centre. */
export const LATITUDE_DELTA = 0.0922;
/** The provider map's fixed span of longitude. */
export const PROVIDER_LONGITUDE_DELTA = 0.0421;
/** Host of the public web maps page "Abrir en mapas" opens. */
export const WEB_MAPS_HOST = 'https://www.google.com';

/** A viewport around a point, its longitude span scaled to the window's proportions. */
export function viewportAround(point: MapPoint, width: number, height: number): MapViewport {
  const ratio = width > 0 && height > 0 ? width / height : 1;
  return { ...point, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LATITUDE_DELTA * ratio };
}

/** The near check's answer: near only when `isNear` is 1 or true. */
export function isNearAnswer(reply: { isNear?: unknown } | null | undefined): boolean {
  return reply?.isNear === 1 || reply?.isNear === true || reply?.isNear === '1';
}

/** Whether "CALIFICAR " shows: a near answer, for a member who is not an external user. */
export function canScore(
  reply: { isNear?: unknown } | null | undefined,
  isExternalUser: unknown,
): boolean {
  return isNearAnswer(reply) && !isFlagSet(isExternalUser);
}

/**
 * The public web maps page of a place, for phones whose map view cannot be shown. The address
 * is one encoded value, so "&", "#" or "?" in it cannot cut the query short.
 */
export function webMapsAddress(point: MapPoint, address: string | null | undefined): string {
  const q = encodeURIComponent(address ?? '').replace(/%20/g, '+');
  return `${WEB_MAPS_HOST}/maps?f=d&ll=${point.latitude},${point.longitude}&q=${q}`;
}

/** The map view shows on Android, the web and iOS 15 or later; older iOS gets the link. */
export function showsMapView(os: string, version: string | number): boolean {
  if (os !== 'ios') return true;
  return Math.trunc(Number.parseFloat(String(version))) > 14;
}
