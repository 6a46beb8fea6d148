/*
 * Draws each timeline row as three columns: time, rail and texts. Every row paints its own piece
 * of the line from its top to its bottom, so stacked rows read as one line, and the last piece is
 * cut short. An empty list leaves just the empty container.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../core/ui';
import type { TimelineRow } from './submittedForms';

const CIRCLE_COLOR = '#22355e';
const LINE_COLOR = 'gray';
const TIME_MIN_WIDTH = 90;
const CIRCLE_SIZE = 16;

/** A vertical timeline: per row the time, a circle on a line, then the title and description. */
export function Timeline({ rows }: { rows: readonly TimelineRow[] }) {
  // The hook re-renders on a window size change, so the right padding follows it: a width of 400
  // gives 80.
  const { width } = useWindowDimensions();
  return (
    <View style={{ paddingRight: width / 5 }} testID="timeline">
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID={`timeline-row-${index}`}>
          <Text style={styles.time}>{row.time}</Text>
          <View style={styles.rail}>
            <View style={[styles.line, index === rows.length - 1 && styles.lineEnd]} />
            <View style={styles.circle} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.description}>{row.description}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The line is positioned absolutely so that it grows with the row's texts; lineEnd lifts its
 * bottom by 70%, leaving 30 of a last row 100 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 64 },
  time: { minWidth: TIME_MIN_WIDTH, textAlign: 'center', fontSize: 12, paddingTop: 2 },
  rail: { width: 30, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: LINE_COLOR },
  lineEnd: { bottom: '70%' },
  circle: {
    marginTop: 2,
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: CIRCLE_COLOR,
  },
  texts: { flex: 1, paddingLeft: 8, paddingBottom: 16 },
  title: { fontWeight: 'bold', fontSize: 15 },
  description: { fontSize: 13, marginTop: 2 },
});
