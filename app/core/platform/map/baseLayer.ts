import type {
  Feature,
  FeatureCollection,
  Geometry,
  MultiPolygon,
  Polygon,
  Position,
} from 'geojson';

import shipped from './baseLayer.json';

/**
 * The map's base layer, shipped with the app since no tiles can be fetched: Colombia's outline
 * and its neighbours' from Natural Earth's 1:50m country boundaries (public domain), as the
 * world-atlas package redistributes them (ISC). `main` marks Colombia.
 */
export type BaseLayer = FeatureCollection<Polygon | MultiPolygon, { name: string; main: boolean }>;

export const BASE_LAYER = shipped as unknown as BaseLayer;

/** Natural Earth's numeric country codes: Colombia first, then the neighbours drawn around it. */
export const BASE_COUNTRIES = [
  { id: '170', name: 'Colombia' },
  { id: '862', name: 'Venezuela' },
  { id: '218', name: 'Ecuador' },
  { id: '604', name: 'Perú' },
  { id: '076', name: 'Brasil' },
  { id: '591', name: 'Panamá' },
] as const;

/** Decimals kept: Colombia's to about 100 m, the neighbours' to about 1 km. */
const DECIMALS = { main: 3, other: 2 } as const;

/**
 * The base layer out of a country collection in GeoJSON (world-atlas's countries turned into
 * features), with coordinates rounded so the shipped file stays small.
 */
export function baseLayerOf(countries: readonly Feature<Geometry | null, unknown>[]): BaseLayer {
  const features: BaseLayer['features'] = [];
  BASE_COUNTRIES.forEach(({ id, name }, index) => {
    const found = countries.find((c) => String(c.id) === id);
    const geometry = found?.geometry;
    if (!geometry || (geometry.type !== 'Polygon' && geometry.type !== 'MultiPolygon')) {
      throw new Error(`Sin contorno para ${name}`);
    }
    const main = index === 0;
    const digits = main ? DECIMALS.main : DECIMALS.other;
    const round = (p: Position): Position => p.map((n) => Number(n.toFixed(digits)));
    const rounded: Polygon | MultiPolygon =
      geometry.type === 'Polygon'
        ? { type: 'Polygon', coordinates: geometry.coordinates.map((ring) => ring.map(round)) }
        : {
            type: 'MultiPolygon',
            coordinates: geometry.coordinates.map((poly) => poly.map((ring) => ring.map(round))),
          };
    features.push({ type: 'Feature', properties: { name, main }, geometry: rounded });
  });
  return { type: 'FeatureCollection', features };
}
