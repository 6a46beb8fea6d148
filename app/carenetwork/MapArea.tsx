import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LazyPlaceMap as PlaceMap } from '../core/platform/map/LazyPlaceMap';
import type { PlaceMapProps } from '../core/platform/map/map.types';
import { AppButton, Text } from '../core/ui';
import type { Theme } from '../core/theme/Theme';

/**
 * The map of a place screen with its full-screen button over the top-left corner; where the
 * map view cannot show, the "Abrir en mapas" button takes its place.
 */
export function MapArea({
  map,
  fullScreen,
  onToggle,
  fallback,
  theme,
}: {
  map: PlaceMapProps;
  fullScreen: boolean;
  onToggle?: () => void;
  /** Opens the public maps page instead of the map view. */
  fallback?: () => void;
  theme: Theme | null;
}) {
  return (
    <View style={[styles.area, fullScreen && styles.full]}>
      {fallback ? (
        <AppButton
          title="Abrir en mapas"
          icon="ios-chevron-forward"
          theme={theme}
          onPress={fallback}
          style={styles.fallback}
          testID="care-open-maps"
        />
      ) : (
        <PlaceMap {...map} style={styles.map} testID="care-map" />
      )}
      {onToggle && (
        <Pressable
          onPress={onToggle}
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityLabel={fullScreen ? 'Reducir mapa' : 'Pantalla completa'}
          testID="care-full-screen"
        >
          <Text style={styles.toggleText}>{fullScreen ? '⤡' : '⤢'}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, marginTop: 17, marginHorizontal: 17 },
  full: { marginBottom: 17 },
  map: { flex: 1 },
  fallback: { height: 50 },
  toggle: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  toggleText: { fontSize: 20 },
});
