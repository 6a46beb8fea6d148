import type { MapPoint } from '../map/map.types';

/** The road from one point to another, origin first; the straight line when none is known. */
export type RouteBetween = (origin: MapPoint, destination: MapPoint) => Promise<MapPoint[]>;
