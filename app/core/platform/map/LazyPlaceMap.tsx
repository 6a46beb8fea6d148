import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { PlaceMapProps } from './map.types';

// The map's code (the map library on phones, the drawing on the web) is fetched only when a
// map first shows, so no other screen's load grows with it.
const Loaded = React.lazy(() => import('./map').then((m) => ({ default: m.PlaceMap })));

/** The map view, loaded on first use; an empty area of its size shows meanwhile. */
export function LazyPlaceMap(props: PlaceMapProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
