/*
 * Fetches the stored measurements of one type and shows a card for each. The type and its name
 * come from the route; the session guard runs the load, whose reply fills the list, and historyRow
 * turns each record into a date and labelled lines at render time. The cards appear in the order
 * of the reply, without sorting here.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getHealthDataHistory } from '../../core/api/ContentApi';
import type { HealthDataRecord } from '../../core/api/contentRecords';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { useSessionGuard } from '../../core/guard';
import { useRouteParams } from '../../core/navigation/navigation';
import { Palette } from '../../core/theme/Colors';
import { Card, Content, HeaderApp, Screen, Text, Title, showInfo } from '../../core/ui';
import { historyRow } from './historyRows';

export const HISTORY_TITLE = ' Datos de salud registrados ';
export const HISTORY_LOADING_TITLE = 'Cargando registros de salud...';

/** The measurements of one type, as the back end lists them. */
export default function HealthRecordsResultScreen() {
  // Without route parameters the type stays undefined and the name becomes '', so the screen still
  // renders.
  const { healthRecordsData } = useRouteParams<'HealthRecordsResult'>() ?? {};
  const type = healthRecordsData?.type;
  const name = healthRecordsData?.name ?? '';
  // Raw records are kept, not finished rows, because historyRow also needs the type to pick the
  // lines.
  const [list, setList] = useState<HealthDataRecord[]>([]);

  const { theme } = useSessionGuard('HealthRecordsResult', {
    progressTitle: HISTORY_LOADING_TITLE,
    load: async (session) => {
      // The document type goes first and the username second; a missing document type or
      // measurement type is sent as an empty text.
      const reply = await getHealthDataHistory(
        session.docType ?? '',
        session.username,
        type ?? '',
        session.access_token,
      );
      // Until a reply comes, the rows of the previous showing stay.
      setList(reply.kind === 'ok' ? reply.list : []);
      // Only a 'failed' reply raises the message. A reply that is neither 'ok' nor 'failed' would
      // empty the list silently.
      if (reply.kind === 'failed') void showInfo(UNEXPECTED_ERROR_MESSAGE);
    },
  });

  return (
    <Screen>
      <HeaderApp accion="RegisterHealthRecords" />
      <Content>
        {theme && (
          <View>
            <Title theme={theme}>{HISTORY_TITLE}</Title>
            <Text style={styles.name} testID="health-history-name">{` ${name} `}</Text>
            {list.map((record, index) => {
              // Null comes back for a type the app does not know, and the card is then drawn
              // empty. The number of cards thus still equals the number of records.
              const row = historyRow(record, type);
              return (
                <View key={index} testID={`health-history-row-${index}`}>
                  <Card style={styles.card}>
                    {row && (
                      <View>
                        <Text style={[styles.date, theme.text_color_primary]}>{row.date}</Text>
                        {row.lines.map((l) => (
                          <Text key={l.label} style={styles.line}>
                            <Text style={styles.label}>{l.label}</Text> {l.value}
                          </Text>
                        ))}
                      </View>
                    )}
                  </Card>
                </View>
              );
            })}
          </View>
        )}
      </Content>
    </Screen>
  );
}

/**
 * Here label sets just the weight, since it styles a Text nested in a line and inherits that
 * line's size and colour.
 */
const styles = StyleSheet.create({
  name: { color: Palette.textMuted, fontSize: 16, textAlign: 'center', marginBottom: 8 },
  card: { padding: 12, marginVertical: 6 },
  date: { fontSize: 15, fontWeight: 'bold', marginBottom: 2 },
  line: { fontSize: 14, color: '#4D4D4D' },
  label: { fontWeight: 'bold' },
});
