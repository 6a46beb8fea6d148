/*
 * Turns a guide step's picture name into a small illustration made only of styled views, with no
 * image file to load. The name is used twice: it selects the drawing inside the phone's screen,
 * and it gives the position of the highlighted dot at the right. The component keeps no state, so
 * the same name gives the same strip.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { StepGuideEntry } from './stepsGuide';

/**
 * The pictures of the steps guide, drawn with plain shapes: a wide strip (7.5 : 1) with a
 * phone that photographs an order, writes a note, or saves the request.
 */
export function StepPicture({ picture }: { picture: StepGuideEntry['picture'] }) {
  // Text lines are bars of shrinking width: the sheet's four take 80, 68, 56 and 44 percent, the
  // note's three 90, 70 and 50. One of the three conditions holds for each picture name, so the
  // screen shows one drawing.
  return (
    <View style={styles.strip} accessible={false} testID={`step-picture-${picture}`}>
      <View style={styles.phone}>
        <View style={styles.screen}>
          {picture === 'capture' && (
            <>
              <View style={[styles.sheet, { transform: [{ rotate: '-6deg' }] }]}>
                {[0, 1, 2, 3].map((i) => (
                  <View key={i} style={[styles.textLine, { width: `${80 - i * 12}%` }]} />
                ))}
              </View>
              <View style={styles.shutter} />
            </>
          )}
          {picture === 'observation' && (
            <View style={styles.note}>
              {[0, 1, 2].map((i) => (
                <View key={i} style={[styles.textLine, { width: `${90 - i * 20}%` }]} />
              ))}
            </View>
          )}
          {picture === 'save' && (
            <>
              <View style={styles.saveButton} />
              <View style={styles.check} />
            </>
          )}
        </View>
      </View>
      <View style={styles.dots}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.dot, i === order(picture) && styles.dotOn]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Anything other than the first two names lands on 2, so a picture added to the type would light
 * the last dot until it gets a case here.
 */
const order = (picture: StepGuideEntry['picture']) =>
  picture === 'capture' ? 0 : picture === 'observation' ? 1 : 2;

/**
 * Heights follow from the width: a strip 375 wide is 50 high, and the phone in it is 43 high and
 * about 82 wide. The check mark is a 10 by 18 box with only its right and bottom borders drawn,
 * turned 45 degrees into a tick.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    aspectRatio: 7.5,
    backgroundColor: '#e8f5fc',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '8%',
    overflow: 'hidden',
  },
  phone: {
    height: '86%',
    aspectRatio: 1.9,
    borderRadius: 6,
    backgroundColor: '#30abdf',
    padding: 3,
  },
  screen: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    flexDirection: 'row',
  },
  sheet: { width: '40%', height: '78%', backgroundColor: '#f4f4f4', padding: 3, gap: 3 },
  textLine: { height: 3, backgroundColor: '#9ccbe6', borderRadius: 2 },
  shutter: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 3,
    borderColor: '#0c8fe8',
  },
  note: { width: '70%', height: '70%', backgroundColor: '#fff7d6', padding: 4, gap: 4 },
  saveButton: { width: '55%', height: '40%', backgroundColor: '#0c8fe8', borderRadius: 8 },
  check: {
    width: 10,
    height: 18,
    borderRightWidth: 4,
    borderBottomWidth: 4,
    borderColor: '#2e9e4f',
    transform: [{ rotate: '45deg' }],
  },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#c5e3f3' },
  dotOn: { backgroundColor: '#0c8fe8' },
});
