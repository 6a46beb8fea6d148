/*
 * Lays out a place map from one state object and two optional callbacks. The map area takes the
 * viewport, markers and route, while the details wait for both theme and place and give way in
 * full screen. Scoring needs the state's `canScore` and an `onScore` callback together, so a
 * caller that leaves the callback out never shows the button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Place } from '../core/api/records';
import type { MapMarker, MapPoint, MapViewport } from '../core/platform/map/map.types';
import type { Theme } from '../core/theme/Theme';
import { AppButton, Screen } from '../core/ui';
import { MapArea } from './MapArea';
import { PlaceDetails } from './PlaceDetails';

/**
 * The state a caller must supply. A null `theme` or `place` holds back only the details; the map
 * area is drawn regardless, with `viewport` and `route` passed on even when undefined.
 */
export interface PlaceMapState {
  theme: Theme | null;
  place: Place | null;
  markers: MapMarker[];
  viewport: MapViewport | undefined;
  route: readonly MapPoint[] | undefined;
  fullScreen: boolean;
  toggleFullScreen: () => void;
  canScore: boolean;
}

/** The body both place maps share: the map (or its fallback) and the details with the scoring. */
export function MapViewPlaceView({
  header,
  map,
  fallback,
  onScore,
}: {
  header: React.ReactNode;
  map: PlaceMapState;
  fallback?: () => void;
  onScore?: () => void;
}) {
  const { theme, place } = map;
  return (
    <Screen>
      {header}
      <MapArea
        map={{ viewport: map.viewport, markers: map.markers, route: map.route }}
        fullScreen={map.fullScreen}
        onToggle={map.toggleFullScreen}
        fallback={fallback}
        theme={theme}
      />
      {!map.fullScreen && theme && place && (
        <View style={styles.details}>
          <PlaceDetails place={place} theme={theme} />
          {map.canScore && onScore && (
            <AppButton
              title="CALIFICAR "
              icon="ios-chevron-forward"
              theme={theme}
              onPress={onScore}
              style={styles.score}
              testID="care-score"
            />
          )}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  details: { flex: 1 },
  score: { height: 53, marginHorizontal: 17, marginBottom: 12 },
});
