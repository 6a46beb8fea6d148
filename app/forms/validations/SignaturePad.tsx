/*
 * Collects touches as strokes, draws them as SVG paths and exports the drawing as a PNG. The touch
 * handlers are created once and add points to a stroke kept in a ref, while copies go into state
 * so that the pad redraws. Saving passes the SVG element, the strokes and the measured size to the
 * platform exporter, and its result to the parent.
 */
import React, { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { signaturePng } from '../../core/platform/signaturePng/signaturePng';
import type { PadPoint } from '../../core/platform/signaturePng/signaturePng.types';
import { AppButton } from '../../core/ui';
import { strokePath } from './signatureStrokes';

/** A pad drawn from touches with its own save and reset buttons; save yields a PNG in Base64. */
export function SignaturePad({ onSave }: { onSave: (base64: string) => void }) {
  // One array of points per stroke, in drawing order; the last is the one a move updates.
  const [strokes, setStrokes] = useState<PadPoint[][]>([]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const svg = useRef<Svg>(null);
  // The stroke under the finger, or null between touches. It is a ref because the handlers are
  // built on the first render and would keep seeing that render's state.
  const current = useRef<PadPoint[] | null>(null);

  const point = (x: number, y: number): PadPoint => ({ x, y });
  // The handlers touch the stroke in progress on touches only, never while drawing the pad.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch from its start, so a stroke begins at the first contact and not at the
      // first movement.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        const stroke = [point(event.nativeEvent.locationX, event.nativeEvent.locationY)];
        current.current = stroke;
        // The updater form adds to the current list; the `strokes` seen by this handler would stay
        // the empty list of the first render.
        setStrokes((all) => [...all, stroke]);
      },
      onPanResponderMove: (event) => {
        const stroke = current.current;
        if (!stroke) return;
        stroke.push(point(event.nativeEvent.locationX, event.nativeEvent.locationY));
        // The last stroke is replaced by a copy, since pushing to the same array would not make
        // React redraw. With [a, b] in state, a move during b gives [a, copy of b with the new
        // point].
        setStrokes((all) => [...all.slice(0, -1), [...stroke]]);
      },
      onPanResponderRelease: () => {
        // Ends the stroke; the next touch starts a new one, with no line joining the two.
        current.current = null;
      },
    }),
  );

  const save = async () => {
    // An empty pad saves nothing and `onSave` is not called.
    if (strokes.length === 0) return;
    const base64 = await signaturePng({ svg: svg.current, strokes, ...size });
    // An empty export is dropped, so the parent receives only a non-empty string.
    if (base64) onSave(base64);
  };

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        testID="signature-pad"
        onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
        {...responder.panHandlers}
      >
        <Svg ref={svg} width={size.width} height={size.height}>
          <Rect x={0} y={0} width={size.width} height={size.height} fill="#ffffff" />
          {strokes.map((stroke, i) => (
            <Path
              key={i}
              d={strokePath(stroke)}
              stroke="#000000"
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
        </Svg>
      </View>
      <View style={styles.buttons}>
        <AppButton theme={null} title="Borrar" onPress={() => setStrokes([])} />
        <AppButton theme={null} title="Guardar firma" onPress={() => void save()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', padding: 12 },
});
