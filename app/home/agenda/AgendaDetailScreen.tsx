import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useRouteParams } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import { Content, HeaderApp, Screen, Title } from '../../core/ui';
import { AGENDA_TITLE, DETAIL_FIELDS, shownValue } from './agenda';

const BACK_PARAMS = { navigateLogin: false };

/** One vaccination appointment, field by field, read-only. */
export default function AgendaDetailScreen() {
  const { detail } = useRouteParams<'AgendaDetail'>();
  const theme = useTheme();
  return (
    <Screen>
      <HeaderApp accion="Agenda" accionParams={BACK_PARAMS} />
      <Content>
        <Title theme={theme}>{AGENDA_TITLE}</Title>
        {theme && detail
          ? DETAIL_FIELDS.map(([label, field, multiline]) => (
              <View key={field} style={styles.field}>
                <Text style={[styles.label, theme.text_color_primary]}>{label}</Text>
                <TextInput
                  value={shownValue(detail[field])}
                  editable={false}
                  multiline={multiline}
                  accessibilityLabel={label}
                  style={[styles.value, multiline && styles.multiline]}
                />
              </View>
            ))
          : null}
      </Content>
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontSize: 14, marginBottom: 4 },
  value: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: '#4D4D4D',
    backgroundColor: '#f7f7f7',
  },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
});
