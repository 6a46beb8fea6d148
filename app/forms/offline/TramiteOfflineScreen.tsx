/*
 * Connects the route's procedure id to the offline form hook and draws the form engine with what
 * the hook returns. The engine appears only once both the theme and the loaded form are there; its
 * save and file actions go straight back to the hook.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { useThemeOnce } from '../../core/theme/useTheme';
import { Screen, Title } from '../../core/ui';
import { DynamicFormEngine } from '../engine/DynamicFormEngine';
import { useTramiteOffline } from './useTramiteOffline';

/** A stored procedure's form filled without a connection; it is always saved on the phone. */
export default function TramiteOfflineScreen() {
  const { id } = useRouteParams<'TramiteOffline'>();
  const open = useOpenRoute();
  const theme = useThemeOnce();
  // Kept stable while open is, since the hook's save callback depends on it.
  const toHome = useCallback(() => open('HomeFormsOffline'), [open]);
  // A route id of '12' becomes 12. A missing id stays undefined, and one that is not a number
  // gives NaN, which the next line also turns into undefined, so the hook loads nothing.
  const code = id === undefined ? undefined : Number(id);
  const tramite = useTramiteOffline(Number.isFinite(code) ? code : undefined, toHome);
  return (
    <Screen>
      <View style={styles.strip} />
      {theme ? <Title theme={theme}>Trámite</Title> : null}
      {theme && tramite.form ? (
        <DynamicFormEngine
          tabs={tramite.form.tabs}
          answers={tramite.form.answers}
          theme={theme}
          busy={tramite.busy}
          onSave={() => void tramite.save()}
          onPickFile={(choice, item) => void tramite.pickFile(choice, item)}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  strip: { height: 24 },
});
