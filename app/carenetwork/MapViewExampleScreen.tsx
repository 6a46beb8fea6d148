/*
 * Stacks a map, given neither viewport nor markers, above a fixed footer with two symbols. The
 * map's height and the footer's style both read `FOOTER`, so together they fill the window: at a
 * height of 800 the map gets 744.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LazyPlaceMap as PlaceMap } from '../core/platform/map/LazyPlaceMap';
import { Text } from '../core/ui';

/** A bare map over the whole window with a footer of two buttons that do nothing. */
export default function MapViewExampleScreen() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <PlaceMap style={{ width, height: height - FOOTER }} testID="care-example-map" />
      <View style={styles.footer}>
        <Text style={styles.icon}>▶</Text>
        <Text style={styles.icon}>☰</Text>
      </View>
    </View>
  );
}

/**
 * Declared below the component but read only at render time, when the module has finished loading.
 */
const FOOTER = 56;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: {
    height: FOOTER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#f4f4f4',
  },
  icon: { fontSize: 24 },
});
