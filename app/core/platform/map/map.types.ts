import type { StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export type MapPoint = { latitude: number; longitude: number };

/** What the map shows: a centre and the span of degrees around it. */
export type MapViewport = MapPoint & { latitudeDelta: number; longitudeDelta: number };

/** The pins of the map: a listed place, the chosen place, the person's own position. */
export type MapPin = 'place' | 'chosen' | 'me';

export interface MapMarker {
  key: string;
  point: MapPoint;
  title: string;
  description?: string;
  pin: MapPin;
  /** Higher draws above. */
  zIndex?: number;
}

export interface MapCircle {
  key: string;
  center: MapPoint;
  /** In metres. */
  radius: number;
}

export interface PlaceMapProps {
  /** Where the map opens; none: the map's own default. */
  viewport?: MapViewport;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  /** The route line, origin first. */
  route?: readonly MapPoint[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Glyph of the app's icon font and colour of each pin. */
export const PIN_LOOK: Readonly<Record<MapPin, { glyph: string; color: string }>> = {
  place: { glyph: 'red-pin-azul', color: '#2D73AC' },
  chosen: { glyph: 'red-pin-rojo', color: '#E9274A' },
  me: { glyph: 'perfil-pin', color: '#E9274A' },
};

export const PIN_SIZE = 36;
export const ROUTE_LOOK = { width: 3, color: 'red' } as const;
export const CIRCLE_LOOK = { stroke: '#2D73AC', fill: 'rgba(45,115,172,0.15)' } as const;
