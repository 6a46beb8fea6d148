/*
 * Feeds the visitor map hook into the shared place view and decides whether a web link replaces
 * the map. No `onScore` is passed, so the scoring button cannot appear.
 */
import React from 'react';
import { Platform } from 'react-native';

import { openLink } from '../core/platform/linkOpener/linkOpener';
import { HeaderApp } from '../core/ui';
import { showsMapView, webMapsAddress } from './mapRules';
import { MapViewPlaceView } from './MapViewPlaceView';
import { useVisitorPlaceMap } from './useMapViewPlace';

/** The visitors' place map: no scoring; older iPhones get the public maps page instead. */
export default function MapViewPlaceAnonimoScreen() {
  const map = useVisitorPlaceMap();
  const place = map.place;
  // The link is built from the place's position and address, so there is no fallback until `place`
  // is set.
  const fallback =
    !showsMapView(Platform.OS, Platform.Version) && place
      ? () => void openLink(webMapsAddress(place.location, place.address))
      : undefined;
  return (
    <MapViewPlaceView
      header={<HeaderApp showFamilyButton={false} accion="CareNetworkAnonimo" />}
      map={map}
      fallback={fallback}
    />
  );
}
