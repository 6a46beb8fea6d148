/*
 * Loads one prescription through the session guard and shows it as a date, a card for each
 * medicine and the doctor's name. The loader's result goes straight into state, and the block
 * appears once that state holds a formula. Fields that are absent are drawn as empty text.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLastMedicalFormula } from '../../core/api/ContentApi';
import type { MedicalFormula } from '../../core/api/contentRecords';
import { useSessionGuard } from '../../core/guard';
import { AppIcon } from '../../core/icons';
import { Palette } from '../../core/theme/Colors';
import { Card, Content, HeaderApp, Screen, Text, Title } from '../../core/ui';

export const FORMULA_TITLE = 'Última fórmula';
export const FORMULA_LOADING = 'Cargando última fórmula...';

/** The member's last prescription: its date, one block per medicine and the doctor. */
export default function LastMedicalFormulaScreen() {
  // Undefined before the load and also when the call gives no formula; in both cases only the
  // title and the icon show.
  const [formula, setFormula] = useState<MedicalFormula | undefined>();

  // The guard's return value is not used: the title needs no theme, so it is on screen while the
  // loader runs.
  useSessionGuard('LastMedicalFormula', {
    progressTitle: FORMULA_LOADING,
    load: async (session) => {
      // Awaited inside the loader, so the loader's promise settles only after the formula is
      // stored or the call has failed.
      setFormula(
        await getLastMedicalFormula(session.docType ?? '', session.username, session.access_token),
      );
    },
  });

  // A formula without `medicamentItem` counts as an empty list, so the date and doctor still show
  // without cards. Cards are keyed by position, which suits a list that is replaced as a whole.
  return (
    <Screen>
      <HeaderApp accion="Medicines" />
      <Content>
        <Title>{FORMULA_TITLE}</Title>
        <AppIcon name="medicamentos" size={64} color={Palette.textMuted} style={styles.glyph} />
        {formula && (
          <View testID="medicines-formula">
            <Text style={styles.line}>{`Prescripción: ${formula.prescriptionDate ?? ''}`}</Text>
            {(formula.medicamentItem ?? []).map((item, index) => (
              <Card key={index} style={styles.block}>
                <View testID="medicines-formula-item">
                  <Text style={styles.name}>{item.medicament?.name ?? ''}</Text>
                  <Text>{item.concentration ?? ''}</Text>
                  <Text>{`Admnistración ${item.administration ?? ''}`}</Text>
                  <Text>{`${item.dose ?? ''} ${item.frequency ?? ''}`}</Text>
                  <Text>{`Durante ${item.medicationDuration ?? ''}`}</Text>
                  <Text>{item.indications ?? ''}</Text>
                </View>
              </Card>
            ))}
            <Text style={styles.line}>{`Médico: ${formula.doctor ?? ''}`}</Text>
          </View>
        )}
      </Content>
    </Screen>
  );
}

const styles = StyleSheet.create({
  glyph: { alignSelf: 'center', marginVertical: 8 },
  line: { marginVertical: 6, fontWeight: 'bold' },
  block: { marginVertical: 4, padding: 12 },
  name: { fontSize: 17, fontWeight: 'bold', marginBottom: 2 },
});
