import { Platform } from 'react-native';

import { getDirections } from '../../api/content/careNetwork';
import { AppConstants } from '../../config/AppConstants';
import { logError } from '../../http/logger';
import type { MapPoint } from '../map/map.types';
import { decodePolyline } from './polyline';

const GOOGLE_DIRECTIONS = 'https://maps.googleapis.com/maps/api/directions/json';

function mapKey(): string {
  return Platform.OS === 'ios'
    ? AppConstants.GOOGLE_MAPS_APIKEY_IOS
    : AppConstants.GOOGLE_MAPS_APIKEY_ANDROID;
}

async function fromGoogle(origin: MapPoint, destination: MapPoint, key: string) {
  const at = (p: MapPoint) => `${p.latitude},${p.longitude}`;
  const query = new URLSearchParams({
    origin: at(origin),
    destination: at(destination),
    key,
  });
  const reply = await fetch(`${GOOGLE_DIRECTIONS}?${query.toString()}`);
  if (!reply.ok) return undefined;
  const body = (await reply.json()) as { routes?: { overview_polyline?: { points?: string } }[] };
  const encoded = body.routes?.[0]?.overview_polyline?.points;
  return encoded ? decodePolyline(encoded) : undefined;
}

/**
 * The road from the maps provider's directions service with the platform's map key (a setting
 * of the build); without a key the reference back end answers. Any failure draws the straight
 * line.
 */
export async function routeBetween(origin: MapPoint, destination: MapPoint): Promise<MapPoint[]> {
  try {
    const key = mapKey();
    const points = key
      ? await fromGoogle(origin, destination, key)
      : await getDirections(origin, destination);
    if (points && points.length >= 2) return points;
  } catch (error) {
    logError('directions', error);
  }
  return [origin, destination];
}
