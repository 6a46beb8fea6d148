import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GENERALES_FAMILY, UNKNOWN_GLYPH_NAME, generalesGlyphMap, glyphCode } from '../../icons';
import { Text } from '../../ui';
import { BASE_LAYER } from './baseLayer';
import {
  CIRCLE_LOOK,
  PIN_LOOK,
  PIN_SIZE,
  ROUTE_LOOK,
  type MapMarker,
  type MapViewport,
  type PlaceMapProps,
} from './map.types';

/** Colombia at a glance, for a map opened without a viewport. */
const COUNTRY: MapViewport = {
  latitude: 4.6,
  longitude: -74.1,
  latitudeDelta: 16,
  longitudeDelta: 16,
};
/** More listed places than this are drawn as dots on a canvas, so a crowded map stays quick. */
export const MOST_PINS = 250;
const SEA = '#dce9f2';
const COLOMBIA_LOOK = { color: '#7f99ab', weight: 1, fillColor: '#fbfaf5', fillOpacity: 1 };
const NEIGHBOUR_LOOK = { color: '#a9b8c2', weight: 1, fillColor: '#eceeea', fillOpacity: 1 };

function boundsOf(view: MapViewport): L.LatLngBoundsExpression {
  return [
    [view.latitude - view.latitudeDelta / 2, view.longitude - view.longitudeDelta / 2],
    [view.latitude + view.latitudeDelta / 2, view.longitude + view.longitudeDelta / 2],
  ];
}

/** What the overlays show, as one text: the overlays are rebuilt only when it changes. */
function overlayKey({ markers = [], circles = [], route = [] }: PlaceMapProps): string {
  return [
    markers.map((m) => `${m.key}:${m.pin}:${m.point.latitude},${m.point.longitude}`).join(';'),
    circles.map((c) => `${c.key}:${c.center.latitude},${c.center.longitude},${c.radius}`).join(';'),
    route.map((p) => `${p.latitude},${p.longitude}`).join(';'),
  ].join('|');
}

/** A pin of the app's icon font, as an element for a Leaflet icon. */
function pinElement(marker: MapMarker): HTMLElement {
  const look = PIN_LOOK[marker.pin];
  const glyph = document.createElement('span');
  glyph.textContent = String.fromCodePoint(
    glyphCode(look.glyph) ?? generalesGlyphMap[UNKNOWN_GLYPH_NAME]!,
  );
  Object.assign(glyph.style, {
    display: 'block',
    width: `${PIN_SIZE}px`,
    height: `${PIN_SIZE}px`,
    fontFamily: GENERALES_FAMILY,
    fontSize: `${PIN_SIZE}px`,
    lineHeight: `${PIN_SIZE}px`,
    textAlign: 'center',
    color: look.color,
    userSelect: 'none',
  });
  return glyph;
}

/**
 * The web's map on Leaflet, with no tile layer: the base layer is the outline of Colombia and its
 * neighbours shipped with the app. The chosen place, the person's position and a short list of
 * places are the app's pins; a long list is drawn as dots on a canvas. Drag to pan, the buttons
 * or the wheel zoom.
 */
export function PlaceMap(props: PlaceMapProps) {
  const { viewport, style, testID } = props;
  const host = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [open, setOpen] = useState<MapMarker | null>(null);

  const viewKey = viewport
    ? `${viewport.latitude},${viewport.longitude},${viewport.latitudeDelta},${viewport.longitudeDelta}`
    : '';

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    // The zoom buttons at the right: the screens put their own button at the top left.
    const map = L.map(element, { preferCanvas: true, minZoom: 3, maxZoom: 18, zoomControl: false });
    L.control.zoom({ position: 'topright' }).addTo(map);
    map.attributionControl.setPrefix(false).addAttribution('Natural Earth');
    L.geoJSON(BASE_LAYER, {
      interactive: false,
      style: (f) => (f?.properties.main ? COLOMBIA_LOOK : NEIGHBOUR_LOOK),
    }).addTo(map);
    map.fitBounds(boundsOf(latest.current.viewport ?? COUNTRY));
    mapRef.current = map;
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      map.remove();
      mapRef.current = null;
    };
  }, []);

  useEffect(() => {
    mapRef.current?.fitBounds(boundsOf(latest.current.viewport ?? COUNTRY));
  }, [viewKey]);

  const overlays = overlayKey(props);
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const { markers = [], circles = [], route } = latest.current;
    const group = L.layerGroup().addTo(map);
    for (const c of circles) {
      L.circle([c.center.latitude, c.center.longitude], {
        radius: c.radius,
        color: CIRCLE_LOOK.stroke,
        weight: 1,
        fillColor: CIRCLE_LOOK.fill,
        fillOpacity: 1,
        interactive: false,
      }).addTo(group);
    }
    if (route && route.length >= 2) {
      // On its own SVG layer, so the line is an element of the page.
      const line = L.polyline(
        route.map((p) => [p.latitude, p.longitude]),
        {
          color: ROUTE_LOOK.color,
          weight: ROUTE_LOOK.width,
          interactive: false,
          renderer: L.svg(),
        },
      ).addTo(group);
      line.getElement()?.setAttribute('data-testid', 'map-route');
    }
    const asDots = markers.filter((m) => m.pin === 'place').length > MOST_PINS;
    const ordered = [...markers].sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0));
    ordered.forEach((marker, order) => {
      const at: L.LatLngExpression = [marker.point.latitude, marker.point.longitude];
      const look = PIN_LOOK[marker.pin];
      if (marker.pin === 'place' && asDots) {
        L.circleMarker(at, { radius: 4, weight: 0, fillColor: look.color, fillOpacity: 0.9 })
          .on('click', () => setOpen(marker))
          .addTo(group);
        return;
      }
      const pin = L.marker(at, {
        icon: L.divIcon({
          className: '',
          html: pinElement(marker),
          iconSize: [PIN_SIZE, PIN_SIZE],
          iconAnchor: [PIN_SIZE / 2, PIN_SIZE],
        }),
        title: marker.title,
        alt: marker.title,
        zIndexOffset: order,
      })
        .on('click', () => setOpen(marker))
        .addTo(group);
      const element = pin.getElement();
      if (!element) return;
      element.setAttribute('data-testid', `map-marker-${marker.pin}`);
      element.setAttribute('aria-label', marker.title);
    });
    return () => {
      group.remove();
    };
  }, [overlays]);

  return (
    <View style={[styles.map, style]} testID={testID}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {open && (
        <Pressable style={styles.callout} onPress={() => setOpen(null)} testID="map-callout">
          <Text style={styles.calloutTitle}>{open.title}</Text>
          {open.description ? <Text style={styles.calloutText}>{open.description}</Text> : null}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: SEA },
  callout: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'white',
    zIndex: 1000,
  },
  calloutTitle: { fontSize: 14, fontWeight: 'bold' },
  calloutText: { fontSize: 12, color: 'grey' },
});
