/*
 * Displays a warning text and, under it, care places with their phone numbers, each number with a
 * call button that hands it to callPlace. Everything shown arrives through the route parameters;
 * the screen fetches nothing itself and takes only the theme from the session guard.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../core/icons/AppIcon';
import { useSessionGuard } from '../../core/guard';
import { useRouteParams } from '../../core/navigation/navigation';
import { Content, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { callPlace } from './warningCall';

export const WARNING_TITLE = 'Información';

/** The warning of a stored measurement and the care places the member may call. */
export default function HealthRecordsWarningScreen() {
  // Opening without parameters is tolerated: the warning text is then '' and the list of places is
  // empty.
  const { healthRecordsWarning } = useRouteParams<'HealthRecordsWarning'>() ?? {};
  // No load is passed, as there is no data to fetch.
  const { theme } = useSessionGuard('HealthRecordsWarning');
  // A warning without care places shows its text alone. Likewise a place without phones keeps its
  // name and simply gets no call rows.
  const places = healthRecordsWarning?.carePlaces ?? [];
  // Places and phones are keyed by position, so a number repeated within a place does not clash.
  // The test ids follow the same positions: the second phone of the first place is
  // health-warning-call-0-1.
  return (
    <Screen>
      <HeaderApp accion="RegisterHealthRecords" />
      <Content>
        {theme && (
          <View>
            <Title theme={theme}>{WARNING_TITLE}</Title>
            <Text style={styles.warning} testID="health-warning-text">
              {healthRecordsWarning?.warning ?? ''}
            </Text>
            {places.map((entry, index) => (
              <View key={index} style={styles.place} testID={`health-warning-place-${index}`}>
                <Text style={[styles.placeName, theme.text_color_primary]}>{entry.place}</Text>
                {(entry.phones ?? []).map((phone, n) => (
                  <View key={n} style={styles.phone}>
                    <Text style={styles.number}>{phone}</Text>
                    <Pressable
                      onPress={() => void callPlace(phone)}
                      accessibilityRole="button"
                      accessibilityLabel={`Llamar ${phone}`}
                      testID={`health-warning-call-${index}-${n}`}
                    >
                      <AppIcon name="ios-call" size={24} color={theme.icon_color_primary.color} />
                    </Pressable>
                  </View>
                ))}
              </View>
            ))}
          </View>
        )}
      </Content>
    </Screen>
  );
}

/**
 * Because phone spreads its children apart, the number sits at the left edge and the call icon at
 * the right.
 */
const styles = StyleSheet.create({
  warning: { fontSize: 15, color: '#4D4D4D', marginBottom: 12, textAlign: 'justify' },
  place: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },
  placeName: { fontSize: 15, fontWeight: 'bold' },
  phone: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: 15, color: '#4D4D4D', paddingVertical: 4 },
});
