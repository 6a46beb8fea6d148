import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Feature, Geometry, MultiPolygon, Polygon, Position } from 'geojson';
import { feature } from 'topojson-client';
import countries50m from 'world-atlas/countries-50m.json';

import { BASE_LAYER, baseLayerOf } from './baseLayer';

/** Ray casting over every ring: inside an odd number of rings. */
function contains(shape: Polygon | MultiPolygon, [x = NaN, y = NaN]: Position): boolean {
  const polygons = shape.type === 'Polygon' ? [shape.coordinates] : shape.coordinates;
  let inside = false;
  for (const ring of polygons.flat()) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i]!;
      const [xj, yj] = ring[j]!;
      if (yi! > y !== yj! > y && x < ((xj! - xi!) * (y - yi!)) / (yj! - yi!) + xi!) {
        inside = !inside;
      }
    }
  }
  return inside;
}

function fromPackage() {
  // The package's file is a topology; its "countries" object reads back as a feature collection.
  const topology = countries50m as unknown as Parameters<typeof feature>[0];
  const all = feature(topology, 'countries') as unknown as {
    features: Feature<Geometry | null, unknown>[];
  };
  return baseLayerOf(all.features);
}

test('the shipped base layer is the one built from the Natural Earth package', () => {
  const built = fromPackage();
  // KELVORA_WRITE_BASE_LAYER=1 rewrites the shipped file after a change of the package or rule.
  if (process.env.KELVORA_WRITE_BASE_LAYER === '1') {
    writeFileSync(join(__dirname, 'baseLayer.json'), `${JSON.stringify(built)}\n`);
  }
  expect(BASE_LAYER).toEqual(built);
});

test.each([
  // [place, longitude, latitude, country whose outline holds it]
  ['Bogotá', -74.08, 4.6, 'Colombia'],
  ['La Chorrera, Amazonas, south of the equator', -72.8, -1.45, 'Colombia'],
  ['Riohacha, on the coast', -72.9, 11.5, 'Colombia'],
  ['Caracas', -66.9, 10.5, 'Venezuela'],
  ['Quito', -78.5, -0.2, 'Ecuador'],
  ['Manaus', -60.02, -3.1, 'Brasil'],
])('%s falls inside its own country only', (_, lng, lat, country) => {
  const holding = BASE_LAYER.features
    .filter((f) => contains(f.geometry, [lng, lat]))
    .map((f) => f.properties.name);
  expect(holding).toEqual([country]);
});

test('only Colombia is marked as the main country', () => {
  expect(
    BASE_LAYER.features.filter((f) => f.properties.main).map((f) => f.properties.name),
  ).toEqual(['Colombia']);
});
