/*
 * Draws a list of pending medicines with a check box each and a button that sends the ticked ones.
 * The state and the requests live in the hook; this screen only maps entries to cards and hands
 * presses back. A press on the card and a change of its check box lead to the same toggle.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppButton, Card, CheckBox, Content, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { idOf, isTicked } from './pendingTicks';
import { useMedicinesConsultation } from './useMedicinesConsultation';

export const PENDING_TITLE = 'Medicamentos pendientes';

/** The member's pending medicines; the ticked ones are sent as delivered. */
export default function MedicinesConsultationScreen() {
  // `toggle` takes an id while `isTicked` takes the entry, so presses go through `idOf` first.
  // `theme` also acts as the switch for the content: until it is there, only the header shows.
  const { theme, list, ticks, toggle, update } = useMedicinesConsultation();
  return (
    <Screen>
      <HeaderApp accion="PendingMedicines" />
      {theme && (
        <Content>
          <Title theme={theme}>{PENDING_TITLE}</Title>
          {list.map((entry, index) => (
            <Card key={index} style={styles.row}>
              <Pressable testID="medicines-pending-row" onPress={() => toggle(idOf(entry))}>
                <Text>{`Fecha de registro: ${entry.date ?? ''}`}</Text>
                <Text style={[styles.name, theme.text_color_primary]}>
                  {entry.medicament?.name ?? ''}
                </Text>
                <Text>{entry.place?.name ?? ''}</Text>
                <Text color="textMuted">{entry.comments ?? ''}</Text>
                <CheckBox
                  label="Entregado:"
                  value={isTicked(ticks, entry)}
                  onValueChange={() => toggle(idOf(entry))}
                  theme={theme}
                />
              </Pressable>
            </Card>
          ))}
          <AppButton
            title="ACTUALIZAR"
            icon="ios-chevron-forward"
            theme={theme}
            onPress={update}
            style={styles.button}
            testID="medicines-update"
          />
        </Content>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 4, padding: 12 },
  name: { fontSize: 17, fontWeight: 'bold', marginVertical: 2 },
  button: { marginTop: 16 },
});
