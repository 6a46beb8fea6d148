/** A point of a stroke, in the pad's own coordinates. */
export type PadPoint = { x: number; y: number };

/** What the pad holds when it is saved: its drawing surface and the strokes drawn on it. */
export interface PadDrawing {
  /** The pad's svg element (react-native-svg's `Svg` instance). */
  svg: unknown;
  strokes: readonly (readonly PadPoint[])[];
  width: number;
  height: number;
}

/** Turns the drawn signature into a PNG, in Base64 without a data prefix. */
export type SignaturePng = (drawing: PadDrawing) => Promise<string | null>;
