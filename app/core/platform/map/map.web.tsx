import React, { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Line, Polyline, Rect } from 'react-native-svg';

import { AppIcon } from '../../icons';
import { Text } from '../../ui';
import {
  CIRCLE_LOOK,
  PIN_LOOK,
  PIN_SIZE,
  ROUTE_LOOK,
  type MapMarker,
  type MapViewport,
  type PlaceMapProps,
} from './map.types';
import { isInside, metresToLatitude, panned, project, zoomed, type Size } from './projection';

/** Colombia at a glance, for a map opened without a viewport. */
const COUNTRY: MapViewport = {
  latitude: 4.6,
  longitude: -74.1,
  latitudeDelta: 16,
  longitudeDelta: 16,
};
/** More pins than this in view are drawn as dots, so a crowded map stays quick. */
const MOST_PINS = 250;
const GRID_LINES = 8;

/**
 * The web's map: no tiles can be fetched, so the places, circles and route line are drawn on a
 * plain projection of the viewport, over a grid. Drag to pan, the buttons zoom.
 */
export function PlaceMap({
  viewport,
  markers = [],
  circles = [],
  route,
  style,
  testID,
}: PlaceMapProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The person's panning and zoom, kept while the viewport handed in stays the same.
  const centreKey = viewport
    ? `${viewport.latitude},${viewport.longitude},${viewport.latitudeDelta}`
    : '';
  const [own, setOwn] = useState<{ key: string; view: MapViewport } | null>(null);
  const view = own && own.key === centreKey ? own.view : (viewport ?? COUNTRY);
  const setView = (next: MapViewport) => setOwn({ key: centreKey, view: next });
  const [open, setOpen] = useState<string | null>(null);
  const drag = useRef<{ x: number; y: number; view: MapViewport } | null>(null);

  const responder = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, view };
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const from = drag.current;
      if (!from) return;
      setView(panned(from.view, size, e.nativeEvent.pageX - from.x, e.nativeEvent.pageY - from.y));
    },
    onResponderRelease: () => {
      drag.current = null;
    },
  };

  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  const inView = markers.filter((m) => isInside(m.point, view));
  const asDots = inView.length > MOST_PINS;
  const ordered = [...inView].sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0));
  const routeText = (route ?? [])
    .map((p) => project(p, view, size))
    .map((s) => `${s.x},${s.y}`)
    .join(' ');
  const opened = markers.find((m) => m.key === open);

  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID={testID} {...responder}>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Rect x={0} y={0} width={size.width} height={size.height} fill="#e8eef2" />
          {Array.from({ length: GRID_LINES - 1 }, (_, i) => {
            const x = ((i + 1) * size.width) / GRID_LINES;
            const y = ((i + 1) * size.height) / GRID_LINES;
            return (
              <React.Fragment key={i}>
                <Line x1={x} y1={0} x2={x} y2={size.height} stroke="#d3dde4" />
                <Line x1={0} y1={y} x2={size.width} y2={y} stroke="#d3dde4" />
              </React.Fragment>
            );
          })}
          {circles.map((c) => {
            const at = project(c.center, view, size);
            const r = (metresToLatitude(c.radius) / view.latitudeDelta) * size.height;
            return (
              <Circle
                key={c.key}
                cx={at.x}
                cy={at.y}
                r={r}
                stroke={CIRCLE_LOOK.stroke}
                fill={CIRCLE_LOOK.fill}
              />
            );
          })}
          {route && route.length >= 2 && (
            <Polyline
              points={routeText}
              fill="none"
              stroke={ROUTE_LOOK.color}
              strokeWidth={ROUTE_LOOK.width}
              testID="map-route"
            />
          )}
          {asDots &&
            ordered.map((m) => {
              const at = project(m.point, view, size);
              return <Circle key={m.key} cx={at.x} cy={at.y} r={3} fill={PIN_LOOK[m.pin].color} />;
            })}
        </Svg>
      )}
      {size.width > 0 &&
        !asDots &&
        ordered.map((m) => (
          <Pin key={m.key} marker={m} view={view} size={size} onPress={() => setOpen(m.key)} />
        ))}
      {opened && (
        <Pressable style={styles.callout} onPress={() => setOpen(null)} testID="map-callout">
          <Text style={styles.calloutTitle}>{opened.title}</Text>
          {opened.description ? <Text style={styles.calloutText}>{opened.description}</Text> : null}
        </Pressable>
      )}
      <View style={styles.zoom}>
        <ZoomButton label="+" onPress={() => setView(zoomed(view, 2))} />
        <ZoomButton label="−" onPress={() => setView(zoomed(view, 0.5))} />
      </View>
    </View>
  );
}

function Pin({
  marker,
  view,
  size,
  onPress,
}: {
  marker: MapMarker;
  view: MapViewport;
  size: Size;
  onPress: () => void;
}) {
  const at = project(marker.point, view, size);
  const look = PIN_LOOK[marker.pin];
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={marker.title}
      testID={`map-marker-${marker.pin}`}
      style={[styles.pin, { left: at.x - PIN_SIZE / 2, top: at.y - PIN_SIZE }]}
    >
      <AppIcon name={look.glyph} size={PIN_SIZE} color={look.color} />
    </Pressable>
  );
}

function ZoomButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.zoomButton} accessibilityRole="button">
      <Text style={styles.zoomText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#e8eef2' },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE, alignItems: 'center' },
  callout: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'white',
  },
  calloutTitle: { fontSize: 14, fontWeight: 'bold' },
  calloutText: { fontSize: 12, color: 'grey' },
  zoom: { position: 'absolute', right: 8, top: 8 },
  zoomButton: {
    width: 32,
    height: 32,
    marginBottom: 4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  zoomText: { fontSize: 20 },
});
