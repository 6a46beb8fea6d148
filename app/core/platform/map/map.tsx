/*
 * Draws the shared map props with react-native-maps: markers, circles and an optional route become
 * children of one `MapView`. Looks and sizes come from `map.types`, which the web map reads too,
 * so a change there alters both.
 */
import React from 'react';
import MapView, { Circle, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { AppIcon } from '../../icons';
import {
  CIRCLE_LOOK,
  PIN_LOOK,
  PIN_SIZE,
  ROUTE_LOOK,
  type MapMarker,
  type PlaceMapProps,
} from './map.types';

/**
 * Passed as the child of a `Marker`, it replaces the library's default pin.
 */
function Pin({ marker }: { marker: MapMarker }) {
  const look = PIN_LOOK[marker.pin];
  return <AppIcon name={look.glyph} size={PIN_SIZE} color={look.color} />;
}

/** The phone's map (Google provider), with the device-position indicator and zoom. */
export function PlaceMap({
  viewport,
  markers = [],
  circles = [],
  route,
  style,
  testID,
}: PlaceMapProps) {
  // `region` follows the prop, so a new viewport moves the map. A route of 0 or 1 points draws no
  // line; the spread gives `Polyline` a mutable copy of the readonly array.
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={style}
      region={viewport}
      showsUserLocation
      zoomEnabled
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.point}
          title={marker.title}
          description={marker.description}
          zIndex={marker.zIndex}
        >
          <Pin marker={marker} />
        </Marker>
      ))}
      {circles.map((circle) => (
        <Circle
          key={circle.key}
          center={circle.center}
          radius={circle.radius}
          strokeColor={CIRCLE_LOOK.stroke}
          fillColor={CIRCLE_LOOK.fill}
        />
      ))}
      {route && route.length >= 2 && (
        <Polyline
          coordinates={[...route]}
          strokeWidth={ROUTE_LOOK.width}
          strokeColor={ROUTE_LOOK.color}
        />
      )}
    </MapView>
  );
}
