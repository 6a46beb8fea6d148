/*
 * Lets the member choose one of the procedures stored on the phone and opens its offline form. The
 * hook reads the list from the database after mount and holds the choice as text, because picker
 * values are strings; the screen draws that state and supplies the navigation. Continuing turns
 * the text back into a numeric code, or shows a message when nothing usable is chosen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProcessType } from '../../core/api/forms/formsRecords';
import { Database } from '../../core/database/Database';
import { useOpenRoute } from '../../core/navigation/navigation';
import { MenuScreenStyles } from '../../core/styles/screenStyles';
import { Colors } from '../../core/theme/Colors';
import { useThemeOnce } from '../../core/theme/useTheme';
import { AppButton, AppPicker, Content, Screen, showInfo, Title } from '../../core/ui';
import { CHOOSE_MESSAGE } from '../picker/useSelectTramite';
import { traerTramitesOffline } from '../store/offlineFormsStore';

const FORWARD = 'ios-chevron-forward';

/** The offline picker's state: the stored procedures, read once; no choice until one is made. */
export function useSelectTramiteOffline(openTramite: (id: number) => void) {
  // Empty until the read ends, so the picker is first drawn without entries.
  const [tramites, setTramites] = useState<ProcessType[]>([]);
  const [selected, setSelected] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a read that ends after the screen is gone does not set state.
    let live = true;
    void Database.getConnection()
      .then(traerTramitesOffline)
      .then((list) => {
        // A missing list leaves the empty array in place, which keeps the screen's map call valid.
        if (live && list) setTramites(list);
      });
    return () => {
      live = false;
    };
  }, []);
  const next = useCallback(() => {
    // The empty string needs its own test because Number('') is 0, a finite number that would open
    // procedure 0. '12' opens 12, and text that is not a number gives NaN and shows the message.
    const code = Number(selected);
    if (selected !== '' && Number.isFinite(code)) openTramite(code);
    else void showInfo(CHOOSE_MESSAGE);
  }, [selected, openTramite]);
  return { tramites, selected, setSelected, next };
}

/** The procedures kept on the phone, to fill one without a connection. */
export default function SelectTramiteOfflineScreen() {
  const theme = useThemeOnce();
  const open = useOpenRoute();
  // The callback is new on each draw, so next is rebuilt each time too; it therefore always sees
  // the current open.
  const picker = useSelectTramiteOffline((id) => open('TramiteOffline', { id }));
  return (
    <Screen>
      <View style={styles.strip} />
      {theme ? (
        <Content>
          <Title theme={theme}>Trámites</Title>
          <AppPicker
            items={picker.tramites.map((t) => ({ label: t.name, value: String(t.code) }))}
            selectedValue={picker.selected}
            onValueChange={picker.setSelected}
            placeholder="Seleccione el trámite"
            testID="tramite-offline-picker"
          />
          <AppButton
            title="Continuar"
            theme={theme}
            icon={FORWARD}
            rounded
            onPress={picker.next}
            style={styles.button}
            testID="tramite-offline-continue"
          />
        </Content>
      ) : null}
    </Screen>
  );
}

/**
 * backgroundColor comes after the spread, so it wins over a background set in the shared button
 * style.
 */
const styles = StyleSheet.create({
  strip: { height: 24 },
  button: {
    ...MenuScreenStyles.button,
    alignSelf: 'stretch',
    backgroundColor: Colors.buttonSecond,
  },
});
