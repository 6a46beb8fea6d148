/*
 * Shows the procedures that can be filed and opens the form of the chosen one. The list, the
 * choice, the continue action and the pending flag all come from useSelectTramite; this screen
 * supplies only the navigation and the layout. When pending is set, a second section leads to the
 * upload of saved procedures.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawerData } from '../../core/navigation/drawerData';
import { useOpenRoute } from '../../core/navigation/navigation';
import { MenuScreenStyles } from '../../core/styles/screenStyles';
import { useTheme } from '../../core/theme/useTheme';
import { AppButton, AppPicker, Content, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { useSelectTramite } from './useSelectTramite';

const FORWARD = 'ios-chevron-forward';

/** The procedure picker: choose a procedure to file, or go to the upload of saved ones. */
export default function SelectTramiteScreen() {
  const data = useDrawerData();
  // While there is no theme only the header is drawn, so the member can still use it. The hooks
  // below run on such draws too, because React needs them in the same order each time.
  const theme = useTheme();
  const open = useOpenRoute();
  // The hook decides when to call this callback; the id it passes becomes the route parameter of
  // the form screen. Picker values are strings, so the codes are converted with String for the
  // entries and have to match the form of picker.selected.
  const picker = useSelectTramite(data.isPAC, (id) => open('Tramite', { id }));
  return (
    <Screen>
      <HeaderApp accion="HomeForms" />
      {theme ? (
        <Content>
          <Title theme={theme}>Trámites</Title>
          <Text style={styles.text}>
            Por favor seleccione un tramite de la siguiente lista para continuar con el proceso:
          </Text>
          <AppPicker
            items={picker.tramites.map((t) => ({ label: t.name, value: String(t.code) }))}
            selectedValue={picker.selected}
            onValueChange={picker.setSelected}
            placeholder="Seleccione un tramite"
            testID="tramite-picker"
          />
          <View>
            <AppButton
              title="Continuar"
              theme={theme}
              variant="second"
              icon={FORWARD}
              rounded
              onPress={picker.next}
              style={styles.button}
              testID="tramite-continue"
            />
          </View>
          {picker.pending ? (
            <View>
              <Text style={styles.text}>
                Se ha encontrado tramites pendientes por sincronizar, para realizarla pulse en la
                siguiente opción:
              </Text>
              <AppButton
                title="Sincronizar Tramites"
                theme={theme}
                variant="second"
                icon={FORWARD}
                rounded
                onPress={() => open('SyncTramite')}
                style={styles.button}
                testID="tramite-sync"
              />
            </View>
          ) : null}
        </Content>
      ) : null}
    </Screen>
  );
}

/**
 * alignSelf follows the spread so that the buttons stretch to the full width whatever the shared
 * style sets for it.
 */
const styles = StyleSheet.create({
  button: { ...MenuScreenStyles.button, alignSelf: 'stretch' },
  text: { marginTop: 16 },
});
