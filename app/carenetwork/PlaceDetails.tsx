/*
 * Shows the facts of one place as rows of label and value, and offers a phone call from the
 * number's row. A missing fact leaves its value empty instead of dropping the row, so the grid
 * keeps its shape for every place. A tap on the call icon asks for consent first and passes the
 * number on only after it is given.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../core/icons';
import { dialableNumber, phoneCall } from '../core/platform/phoneCall/phoneCall';
import type { Theme } from '../core/theme/Theme';
import { ask, Text } from '../core/ui';

export const CALL_COST_MESSAGE = 'Tenga en cuenta que al realizar está llamada tendrá costo.';

/**
 * Each fact may be absent or null, so a partly filled record can be passed as it is.
 */
export type PlaceFacts = {
  name?: string | null;
  address?: string | null;
  phone?: string | null;
  description?: string | null;
  openingHours?: string | null;
};

/** The cost warning, then the number to the dialler (which keeps only what can be dialled). */
export async function callAfterWarning(phone: string): Promise<boolean> {
  // Declining gives false without reaching the dialler, so a caller cannot tell it from a false
  // returned by `phoneCall`.
  const accepted = await ask({ message: CALL_COST_MESSAGE });
  return accepted ? phoneCall(phone) : false;
}

/** The five-row grid of a place's details; the call icon shows when there is a number. */
export function PlaceDetails({ place, theme }: { place: PlaceFacts; theme: Theme }) {
  // Both the text and `dialableNumber` need a string. The icon depends on the dialable part, so a
  // phone text without one is still shown but offers no call.
  const phone = place.phone ?? '';
  // The labels double as React keys when the rows are drawn, so each must stay unique.
  const rows: [string, React.ReactNode][] = [
    ['Nombre:', <Value key="name" text={place.name} />],
    ['Dirección', <Value key="address" text={place.address} />],
    [
      'Teléfono:',
      <View key="phone" style={styles.phoneLine}>
        <Text style={[styles.value, styles.phone]} testID="care-phone">
          {phone}
        </Text>
        {dialableNumber(phone) !== '' && (
          <Pressable
            onPress={() => void callAfterWarning(phone)}
            accessibilityRole="button"
            accessibilityLabel="Llamar"
            style={styles.call}
            testID="care-call"
          >
            <AppIcon name="ios-call" size={24} style={theme.icon_color_primary} />
          </Pressable>
        )}
      </View>,
    ],
    ['Descripción', <Value key="description" text={place.description} />],
    ['Horario:', <Value key="hours" text={place.openingHours} />],
  ];
  return (
    <View style={styles.grid} testID="care-details">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.label, theme.text_color_primary]}>{label}</Text>
          <View style={styles.valueCell}>{value}</View>
        </View>
      ))}
    </View>
  );
}

function Value({ text }: { text?: string | null }) {
  return <Text style={styles.value}>{text ?? ''}</Text>;
}

/**
 * The widths come in pairs that fill their line: 25% and 75% for label and value, then 55% and 45%
 * of the value cell for number and icon. Widening one means narrowing its partner.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, paddingHorizontal: 17 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  label: { width: '25%', fontSize: 13 },
  valueCell: { width: '75%' },
  value: { fontSize: 13, color: 'grey' },
  phoneLine: { flexDirection: 'row', alignItems: 'center' },
  phone: { width: '55%', color: 'black' },
  call: { width: '45%', paddingLeft: 8 },
});
