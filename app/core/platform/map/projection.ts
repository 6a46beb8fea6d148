import type { MapPoint, MapViewport } from './map.types';

export type Size = { width: number; height: number };
export type Spot = { x: number; y: number };

/** Where a point falls in a box that shows the viewport (a plain projection, north up). */
export function project(point: MapPoint, view: MapViewport, size: Size): Spot {
  const west = view.longitude - view.longitudeDelta / 2;
  const north = view.latitude + view.latitudeDelta / 2;
  return {
    x: ((point.longitude - west) / view.longitudeDelta) * size.width,
    y: ((north - point.latitude) / view.latitudeDelta) * size.height,
  };
}

/** Whether a point is inside the viewport. */
export function isInside(point: MapPoint, view: MapViewport): boolean {
  return (
    Math.abs(point.latitude - view.latitude) <= view.latitudeDelta / 2 &&
    Math.abs(point.longitude - view.longitude) <= view.longitudeDelta / 2
  );
}

/** The viewport moved by a drag of `dx`, `dy` pixels (the map follows the finger). */
export function panned(view: MapViewport, size: Size, dx: number, dy: number): MapViewport {
  return {
    ...view,
    latitude: clamp(view.latitude + (dy / size.height) * view.latitudeDelta, -85, 85),
    longitude: view.longitude - (dx / size.width) * view.longitudeDelta,
  };
}

/** The viewport zoomed by `factor` around its centre (2: twice as close). */
export function zoomed(view: MapViewport, factor: number): MapViewport {
  return {
    ...view,
    latitudeDelta: clamp(view.latitudeDelta / factor, 0.0005, 60),
    longitudeDelta: clamp(view.longitudeDelta / factor, 0.0005, 120),
  };
}

/** Metres of a radius in degrees of latitude. */
export function metresToLatitude(metres: number): number {
  return metres / 111_320;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
