/*
 * Draws a list of submitted forms for whichever screen names itself through the props. Each focus
 * starts a load whose result replaces the list in state, and rendering maps that list to pressable
 * rows. Pressing a row passes the whole form record as a route parameter, and the history screen
 * takes both the code and the name from it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SubmittedForm } from '../../core/api/forms/formsRecords';
import { AppIcon } from '../../core/icons/AppIcon';
import { useFocusReload, useOpenRoute } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import { Content, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { formsBackTarget, type FormsScreen } from '../backTargets';
import { SolicitudesStyles } from './SolicitudesStyles';
import { loadSubmitted } from './submittedForms';

export interface SubmittedFormsScreenProps {
  /**
   * Used only to find the header's back target; the list is loaded the same way for both values.
   */
  screen: Extract<FormsScreen, 'Solicitudes' | 'HistEncuesta'>;
  title: string;
  /** Glyph of the app's icon font at the left of each row. */
  glyph: string;
}

/**
 * The member's submitted forms, reloaded on every focus; a row opens its state history. The last
 * list stays on screen until the next reply replaces it.
 */
export function SubmittedFormsScreen({ screen, title, glyph }: SubmittedFormsScreenProps) {
  const theme = useTheme();
  const open = useOpenRoute();
  const [forms, setForms] = useState<SubmittedForm[]>([]);
  useFocusReload(() => {
    // An error record or a reply that is no list arrives here as an empty array, so it clears the
    // rows instead of keeping the old ones.
    void loadSubmitted().then(setForms);
  });
  // The index is part of each row's key, so two records with the same code still get distinct
  // keys.
  return (
    <Screen>
      <HeaderApp accion={formsBackTarget(screen)} />
      {theme ? (
        <Content padded={false}>
          <Title theme={theme}>{title}</Title>
          <View style={SolicitudesStyles.container}>
            {forms.map((form, index) => (
              <Pressable
                key={`${String(form.code)}-${index}`}
                style={SolicitudesStyles.listItemAvatar}
                onPress={() => open('HistoricoSolicitudes', { solicitud: form })}
                accessibilityRole="button"
                accessibilityLabel={`${form.processTypeName}, ${form.state}`}
                testID={`submitted-form-${String(form.code)}`}
              >
                <AppIcon name={glyph} size={28} style={[theme.icon_color_primary, styles.glyph]} />
                <View style={styles.middle}>
                  <Text style={SolicitudesStyles.textNoticationType}>{form.processTypeName}</Text>
                  <Text style={SolicitudesStyles.textNotication}>{form.state}</Text>
                </View>
                <Text style={[styles.date, theme.text_color_primary]}>{form.registrationDate}</Text>
              </Pressable>
            ))}
          </View>
        </Content>
      ) : null}
    </Screen>
  );
}

/**
 * In middle the spread has to come first: the later keys then turn bodyItem's row into a column.
 */
const styles = StyleSheet.create({
  glyph: { marginRight: 12 },
  middle: { ...SolicitudesStyles.bodyItem, flexDirection: 'column', alignItems: 'flex-start' },
  date: { fontSize: 12, marginLeft: 8 },
});
