/*
 * Lists the available dates as radio rows and asks for an e-mail address to which the chosen
 * history is sent. Dates, selection, address and its mark all come from the hook, and this
 * component hands back taps, typed text and the press of the button. Nothing below the header is
 * drawn until the hook has a theme.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRouteParams } from '../../core/navigation/navigation';
import { AppButton, Content, FormField, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { useCheckHealthRecords } from './useCheckHealthRecords';

export const PRENATAL_TITLE = 'Historia clínica';
/**
 * Tints of a chosen row, the first for PAC members and the second for the others; an unchosen row
 * is black for both.
 */
const PAC_SELECTED = '#cc6d8d';
const SELECTED = '#2D73AC';
const UNSELECTED = '#000';

/** Has the prenatal clinical history of one date e-mailed to the member. */
export default function CheckHealthRecordsScreen() {
  // The empty-object fallback lets the screen open without route parameters; data is then
  // undefined and the ordinary tint applies.
  const { data } = useRouteParams<'CheckHealthRecords'>() ?? {};
  const control = useCheckHealthRecords();
  const { theme } = control;
  // The flag may come as the number 1 or as true. Other values, the text '1' included, count as
  // not PAC.
  const pac = data?.isPAC === 1 || data?.isPAC === true;
  return (
    <Screen>
      <HeaderApp accion="HealthRecords" />
      <Content>
        {theme && (
          <View>
            <Title theme={theme}>{PRENATAL_TITLE}</Title>
            {control.dates.map((date, index) => {
              // Rows are matched by their date text, so a date listed twice is marked in both
              // places. The index in the key keeps such twins distinct for React.
              const on = control.selected.includes(date);
              // One tint colours ring, dot and text together: a chosen row with isPAC 1 gets
              // '#cc6d8d', and the same row unchosen gets '#000'.
              const tint = on ? (pac ? PAC_SELECTED : SELECTED) : UNSELECTED;
              return (
                <Pressable
                  key={`${date}-${index}`}
                  onPress={() => control.choose(date)}
                  style={styles.row}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  testID={`prenatal-date-${index}`}
                >
                  <View style={[styles.radio, { borderColor: tint }]}>
                    {on && <View style={[styles.radioDot, { backgroundColor: tint }]} />}
                  </View>
                  <Text style={[styles.date, { color: tint }]}>{date}</Text>
                </Pressable>
              );
            })}
            <Text style={styles.label}>Correo electrónico</Text>
            <FormField
              placeholder="Email"
              accessibilityLabel="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              value={control.email}
              onChangeText={control.typeEmail}
              status={control.emailMark}
              testID="prenatal-email"
            />
            <AppButton
              title="GENERAR"
              theme={theme}
              variant="primary"
              icon="ios-chevron-forward"
              rounded
              onPress={control.generate}
              style={styles.button}
              testID="prenatal-generate"
            />
          </View>
        )}
      </Content>
    </Screen>
  );
}

/**
 * The radio is drawn by hand: each radius is half the side (20 and 10, 10 and 5), which makes ring
 * and dot round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  date: { fontSize: 16, marginLeft: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontSize: 15, color: '#575757', marginTop: 12 },
  button: { marginTop: 20, height: 50 },
});
