/*
 * Shows the signed-in person's notifications, loaded by the callback the screen gives to the
 * session guard. The guard supplies the session for the request and returns the theme; the answer
 * goes into state, and the list is drawn only once a theme exists. A failed answer also opens an
 * error dialog.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getNotifications } from '../../core/api/ContentApi';
import type { NotificationItem } from '../../core/api/contentRecords';
import { listOrEmpty } from '../../core/api/rest';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { useSessionGuard } from '../../core/guard';
import { AppIcon } from '../../core/icons/AppIcon';
import { HeaderApp, Screen, Text, Title, showInfo } from '../../core/ui';
import { NewsStyles } from '../news/NewsStyles';
import { Palette } from '../../core/theme/Colors';

export const NOTIFICATIONS_TITLE = 'Notificaciones';

/** The person's notifications, in the server's order and unfiltered; the rows are read-only. */
export default function NotificationsScreen() {
  const [notificationsArray, setNotifications] = useState<NotificationItem[]>([]);
  const { theme } = useSessionGuard('Notifications', {
    load: async (session) => {
      // `??` replaces only null and undefined, so a `docType` of 0 is sent as 0 and not as an
      // empty string.
      const result = await getNotifications(
        session.username,
        session.docType ?? '',
        session.userType ?? '',
        session.access_token,
      );
      // Set on a failure too, so rows from an earlier load do not stay behind the error dialog.
      setNotifications(listOrEmpty(result));
      // Not awaited, so the loader ends without waiting for the dialog to be closed.
      if (result.kind === 'failed') void showInfo(UNEXPECTED_ERROR_MESSAGE);
    },
  });

  // Rows are keyed by position, which suits stateless rows in a list that is replaced whole; a row
  // with its own state could keep it for a different notification after a reload.
  return (
    <Screen>
      <HeaderApp />
      <Title theme={theme}>{NOTIFICATIONS_TITLE}</Title>
      {theme && (
        <FlatList
          data={notificationsArray}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={styles.row} accessible testID={`notification-row-${index}`}>
              <AppIcon
                name={item.type?.icon}
                style={[NewsStyles.customIcon, theme.icon_color_primary, styles.glyph]}
              />
              <View style={styles.texts}>
                <Text style={styles.date}>{item.date ?? ''}</Text>
                <Text style={styles.text}>{item.text ?? ''}</Text>
              </View>
            </View>
          )}
        />
      )}
    </Screen>
  );
}

/**
 * `flex: 1` with `minWidth: 0` gives the texts the width left beside the icon and lets long ones
 * wrap inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lineLight,
  },
  glyph: { marginRight: 12 },
  texts: { flex: 1, minWidth: 0 },
  date: { fontSize: 12, color: Palette.textDate },
  text: { fontSize: 16, color: Palette.textBody, marginTop: 2 },
});
