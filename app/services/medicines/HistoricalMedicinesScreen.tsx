/*
 * Shows a list of past medicines with a picker that narrows it. The session guard's loader starts
 * two requests, one for the history and one for the catalogue that feeds the picker, and each
 * fills its own state when it arrives. A choice in the picker is turned into a new filter from the
 * history and the previous filter, and the cards are drawn from the history seen through that
 * filter.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getListMedicines, getMedicines } from '../../core/api/ContentApi';
import type { HistoricalMedicine, Medicament } from '../../core/api/contentRecords';
import { listOrEmpty } from '../../core/api/rest';
import { useSessionGuard } from '../../core/guard';
import { Card, Content, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { ChoicePicker, choicesOf } from './ChoicePicker';
import {
  NO_FILTER,
  NO_MEDICAMENT,
  chooseMedicament,
  shownHistory,
  type HistoryFilter,
} from './medicineHistory';

export const HISTORY_TITLE = 'Histórico de medicamentos';
export const HISTORY_LOADING = 'Cargando histórico de medicamentos...';
export const MEDICAMENT_PLACEHOLDER = 'Medicamento';

/** The member's medicine history, narrowed to one medicament of the catalogue by its picker. */
export default function HistoricalMedicinesScreen() {
  const [history, setHistory] = useState<HistoricalMedicine[]>([]);
  const [catalogue, setCatalogue] = useState<Medicament[]>([]);
  // Keeps the matching entries as well as the choice. If "7" has two entries, they are stored and
  // shown; choosing "9" with none then changes `chosen` to "9" but leaves the two entries of "7"
  // on the list.
  const [filter, setFilter] = useState<HistoryFilter>(NO_FILTER);

  const { theme } = useSessionGuard('HistoricalMedicines', {
    progressTitle: HISTORY_LOADING,
    // Only the catalogue is awaited, so a slow history does not hold the loader back. A missing
    // document type is sent as empty text.
    load: async (session) => {
      // The history may arrive after the catalogue; the list fills when it does.
      void getMedicines(session.docType ?? '', session.username, session.access_token).then(
        (reply) => setHistory(listOrEmpty(reply)),
      );
      setCatalogue(listOrEmpty(await getListMedicines(session.access_token)));
    },
  });

  // Below the header nothing is drawn until the guard gives a theme.
  return (
    <Screen>
      <HeaderApp accion="Medicines" />
      {theme && (
        <Content>
          <Title theme={theme}>{HISTORY_TITLE}</Title>
          <ChoicePicker
            items={choicesOf(catalogue)}
            value={filter.chosen}
            onChange={(value) => setFilter((now) => chooseMedicament(history, now, value))}
            placeholder={MEDICAMENT_PLACEHOLDER}
            first={{ label: MEDICAMENT_PLACEHOLDER, value: NO_MEDICAMENT }}
            testID="medicines-history-picker"
          />
          {shownHistory(history, filter).map((entry, index) => (
            <Card key={index} style={styles.row}>
              <View testID="medicines-history-row">
                <Text color="textMuted">{`Prescripción: ${entry.prescriptionDate ?? ''}`}</Text>
                <Text style={[styles.name, theme.text_color_primary]}>
                  {entry.medicament?.name ?? ''}
                </Text>
                <Text>{`${entry.dose ?? ''} ${entry.frequency ?? ''}`}</Text>
              </View>
            </Card>
          ))}
        </Content>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 4, padding: 12 },
  name: { fontSize: 17, fontWeight: 'bold', marginVertical: 2 },
});
