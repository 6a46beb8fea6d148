/*
 * Shows the offline start of the forms with a single button. Pressing it first checks through
 * hasOfflineMember that a member's session is on the phone, then either opens the offline picker
 * or explains that a session is needed. The title and the button wait for the theme.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Database } from '../../core/database/Database';
import { useOpenRoute } from '../../core/navigation/navigation';
import { MenuScreenStyles } from '../../core/styles/screenStyles';
import { useTheme } from '../../core/theme/useTheme';
import { AppButton, Content, Screen, showInfo, Title } from '../../core/ui';
import { hasOfflineMember, NO_SESSION_MESSAGE } from './offlineCapture';

const FORWARD = 'ios-chevron-forward';

/** The forms home of an offline start: request one of the procedures kept on the phone. */
export default function HomeFormsOfflineScreen() {
  const theme = useTheme();
  const open = useOpenRoute();
  // The user is read at each press, not at mount, so the check reflects the session row of that
  // moment. A failed read does not throw here: hasOfflineMember replaces it with empty names
  // before testing for a member.
  const request = useCallback(async () => {
    if (await hasOfflineMember({ user: () => Database.getUser() })) open('SelectTramiteOffline');
    else void showInfo(NO_SESSION_MESSAGE);
  }, [open]);
  return (
    <Screen>
      <View style={styles.strip} />
      {theme ? (
        <Content>
          <Title theme={theme}>Trámites</Title>
          <AppButton
            title="SOLICITAR"
            theme={theme}
            variant="primary"
            icon={FORWARD}
            rounded
            onPress={() => void request()}
            style={styles.button}
            testID="forms-offline-request"
          />
        </Content>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  strip: { height: 24 },
  button: { ...MenuScreenStyles.button, alignSelf: 'stretch' },
});
