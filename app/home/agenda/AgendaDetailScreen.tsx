/*
 * Shows the appointment received as a route parameter, without loading anything. The field table
 * in `agenda` sets the order, the labels and which values get a taller box, so a new field is
 * added there and not here. Until both the theme and the appointment are present, only the header
 * and title appear.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import { Content, FormField, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { AGENDA_TITLE, DETAIL_FIELDS, shownValue } from './agenda';
import { Palette } from '../../core/theme/Colors';

/**
 * Created once outside the component, so the header receives the same object on each render.
 */
const BACK_PARAMS = { navigateLogin: false };

/** One vaccination appointment, field by field, read-only. */
export default function AgendaDetailScreen() {
  const { detail } = useRouteParams<'AgendaDetail'>();
  const theme = useTheme();
  // The field name serves as the key, so it may occur only once in the table. A null or absent
  // value shows as an empty box.
  return (
    <Screen>
      <HeaderApp accion="Agenda" accionParams={BACK_PARAMS} />
      <Content>
        <Title theme={theme}>{AGENDA_TITLE}</Title>
        {theme && detail
          ? DETAIL_FIELDS.map(([label, field, multiline]) => (
              <View key={field} style={styles.field}>
                <Text style={[styles.label, theme.text_color_primary]}>{label}</Text>
                <FormField
                  value={shownValue(detail[field])}
                  editable={false}
                  multiline={multiline}
                  accessibilityLabel={label}
                  style={styles.valueGroup}
                  fieldStyle={styles.valueRow}
                  inputStyle={[styles.value, multiline && styles.multiline]}
                />
              </View>
            ))
          : null}
      </Content>
    </Screen>
  );
}

/**
 * The row's own bottom border is set to 0 because the value draws a full border around itself.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontSize: 14, marginBottom: 4 },
  valueGroup: { marginBottom: 0 },
  valueRow: { borderBottomWidth: 0, minHeight: 0 },
  value: {
    fontSize: 14,
    borderWidth: 1,
    borderColor: Palette.divider,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: Palette.textBody,
    backgroundColor: Palette.surfaceField,
  },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
});
