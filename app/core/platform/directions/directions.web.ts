import { getDirections } from '../../api/content/careNetwork';
import type { MapPoint } from '../map/map.types';

/**
 * On the web the reference back end stands in for the maps provider's directions service; a
 * failed call draws the straight line.
 */
export async function routeBetween(origin: MapPoint, destination: MapPoint): Promise<MapPoint[]> {
  return (await getDirections(origin, destination)) ?? [origin, destination];
}
