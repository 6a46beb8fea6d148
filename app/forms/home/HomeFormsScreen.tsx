import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Database } from '../../core/database/Database';
import { useDrawerData } from '../../core/navigation/drawerData';
import { useOpenRoute } from '../../core/navigation/navigation';
import { connectivity } from '../../core/platform/connectivity/connectivity';
import { MenuScreenStyles } from '../../core/styles/screenStyles';
import { useTheme } from '../../core/theme/useTheme';
import { AppButton, Content, HeaderApp, Screen, Title } from '../../core/ui';
import { migrateData } from '../download/migrateData';

const FORWARD = 'ios-chevron-forward';

/** Copies the member's procedure definitions into the offline store, once per mount. */
function useDefinitionsDownload(isPAC: unknown): void {
  useEffect(() => {
    void Database.getConnection().then((connection) =>
      migrateData(isPAC, { connection, isConnected: () => connectivity().isConnected() }),
    );
    // One download per mount: a later change of the profile waits for the next mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The forms home: request a procedure or look up the ones already filed. */
export default function HomeFormsScreen() {
  const data = useDrawerData();
  const theme = useTheme();
  const open = useOpenRoute();
  useDefinitionsDownload(data.isPAC);
  return (
    <Screen>
      <HeaderApp />
      {theme ? (
        <Content>
          <Title theme={theme}>Trámites</Title>
          <View>
            <AppButton
              title="SOLICITAR"
              theme={theme}
              variant="primary"
              icon={FORWARD}
              rounded
              onPress={() => open('SelectTramite')}
              style={styles.button}
              testID="forms-request"
            />
            <AppButton
              title="CONSULTAR"
              theme={theme}
              variant="second"
              icon={FORWARD}
              rounded
              onPress={() => open('Solicitudes')}
              style={styles.button}
              testID="forms-consult"
            />
          </View>
        </Content>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  button: { ...MenuScreenStyles.button, alignSelf: 'stretch' },
});
