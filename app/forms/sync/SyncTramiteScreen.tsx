/*
 * Draws one button per stored form that `useSyncTramite` lists, and hands the tapped form to its
 * `upload`. A button is busy and disabled while its form's id is in `uploading`. When a form has
 * been filed, the hook calls back and the validations route opens. Until a theme is available,
 * just the header shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpenRoute } from '../../core/navigation/navigation';
import { useThemeOnce } from '../../core/theme/useTheme';
import { AppButton, Content, HeaderApp, Screen } from '../../core/ui';
import { useSyncTramite } from './useSyncTramite';

/** The forms the member saved on the phone, one button each, to file them now. */
export default function SyncTramiteScreen() {
  const open = useOpenRoute();
  const theme = useThemeOnce();
  // `id` is the form's process type and `idForm` the code given at filing; neither is the id of
  // the stored row.
  const sync = useSyncTramite((id, idForm) => open('ValidacionTramite', { id, idForm }));
  return (
    <Screen>
      <HeaderApp accion="SelectTramite" />
      {theme ? (
        <Content>
          {sync.forms.map((form) => (
            <View key={form.id} style={styles.row}>
              <AppButton
                title={`${form.nombreTramite}   ${form.identificationType}   ${form.identification}`}
                theme={theme}
                variant="primary"
                rounded
                busy={sync.uploading.has(form.id)}
                disabled={sync.uploading.has(form.id)}
                onPress={() => void sync.upload(form)}
                style={styles.button}
                testID={`sync-form-${form.id}`}
              />
            </View>
          ))}
        </Content>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  button: { height: 50, alignSelf: 'stretch', marginTop: 10 },
});
