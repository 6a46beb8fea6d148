/*
 * Shows two views in one screen, switched by the hook's showResults flag: a choice of exam types,
 * and a list of results with a download button each. The hook owns the state and the requests,
 * while this component turns presses into calls of tapType, consult, download and back. A
 * successful consult brings up the list, and back returns to the types without any navigation. In
 * both views the title renders at once, but the controls wait for a theme.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../core/icons/AppIcon';
import { useRouteParams } from '../../core/navigation/navigation';
import { AppButton, Content, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { TypeRadioRow, selectedTint } from '../pac/TypeRadioRow';
import { useMedicalExam } from './useMedicalExam';

/** The member's Covid test results and the PDF of each. */
export default function MedicalExamScreen() {
  // The route data serves one purpose here: its isPAC value decides the tint of the type rows
  // through selectedTint.
  const { data } = useRouteParams<'MedicalExam'>();
  // One hook instance feeds both views, so the selected type survives going to the results and
  // back.
  const exam = useMedicalExam();
  // Null is possible here, and the download icon reads its colour from the theme, which is why the
  // bodies are guarded by it.
  const { theme } = exam;
  // Ids are turned into strings for keys and test ids, but the selection compares the raw id, so
  // an id of 1 does not match '1'. A result lacking docType or dateStorage still gets its row:
  // with both missing the text is just ' - '.
  return (
    <Screen>
      <HeaderApp />
      <Content>
        {!exam.showResults ? (
          <View>
            <Title theme={theme}>Resultados pruebas Covid</Title>
            {theme && (
              <View>
                {exam.types.map((type) => (
                  <TypeRadioRow
                    key={String(type.id)}
                    name={type.name}
                    on={exam.selected === type.id}
                    color={selectedTint(data?.isPAC)}
                    onPress={() => exam.tapType(type.id)}
                    testID={`exam-type-${String(type.id)}`}
                  />
                ))}
                <AppButton
                  title="Consultar"
                  theme={theme}
                  variant="second"
                  icon="ios-chevron-forward"
                  onPress={exam.consult}
                  style={styles.button}
                  testID="exam-consult"
                />
              </View>
            )}
          </View>
        ) : (
          <View>
            <Title theme={theme}>Resultados</Title>
            {theme && (
              <View>
                {exam.results.map((result) => (
                  <View
                    key={String(result.id)}
                    style={styles.row}
                    testID={`exam-row-${String(result.id)}`}
                  >
                    <Text style={styles.rowText}>
                      {`${result.docType ?? ''} - ${result.dateStorage ?? ''}`}
                    </Text>
                    <Pressable
                      onPress={() => exam.download(result)}
                      accessibilityRole="button"
                      accessibilityLabel="Descargar"
                      testID={`exam-download-${String(result.id)}`}
                    >
                      <AppIcon name="file-pdf-o" size={26} color={theme.icon_color_primary.color} />
                    </Pressable>
                  </View>
                ))}
                <AppButton
                  title="Volver"
                  theme={theme}
                  variant="second"
                  icon="ios-chevron-back"
                  onPress={exam.back}
                  style={styles.button}
                  testID="exam-back"
                />
              </View>
            )}
          </View>
        )}
      </Content>
    </Screen>
  );
}

/**
 * In rowText, flexShrink lets a long description wrap within the row instead of pushing the
 * download icon off its edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  rowText: { fontSize: 15, color: '#333', flexShrink: 1 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
