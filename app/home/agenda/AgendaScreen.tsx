/*
 * Loads the appointments on focus and lists them, each row opening the detail screen with its
 * whole entry, so that screen needs no request of its own. Answers replace the state as a whole: a
 * failed reload also clears the rows shown before. A run counter keeps overlapping loads in order.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../core/icons';
import { useFocusReload, useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import { Content, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { HomeStyles } from '../HomeStyles';
import {
  AGENDA_TITLE,
  NO_AGENDA_MESSAGE,
  loadCovidAgenda,
  shownValue,
  type AgendaState,
} from './agenda';
import { Palette } from '../../core/theme/Colors';

/** The member's vaccination appointments, asked again on every focus. */
export default function AgendaScreen() {
  const { data } = useRouteParams<'Agenda'>();
  const openRoute = useOpenRoute();
  const theme = useTheme();
  // Starts as loaded with an empty list, so the "no appointments" message does not flash up before
  // the first answer.
  const [agenda, setAgenda] = useState<AgendaState>({ list: [], cargaExitosa: true });
  // A ref, because the count must survive renders without causing one.
  const runs = useRef(0);

  // Until the answer arrives the screen keeps what it showed before.
  useFocusReload(() => {
    // Each load remembers its own number. If a second focus starts run 2 while run 1 is still
    // waiting, the late answer of run 1 finds 2 in the counter and is dropped, so it cannot
    // overwrite newer data.
    const run = ++runs.current;
    void loadCovidAgenda(data).then((next) => {
      if (run === runs.current) setAgenda(next);
    });
  });

  // The message needs a failed state and an empty list. Rows can use their index as key because
  // they hold no state and the list is only ever replaced whole.
  return (
    <Screen>
      <HeaderApp />
      <Content>
        <Title theme={theme}>{AGENDA_TITLE}</Title>
        {theme && !agenda.cargaExitosa && agenda.list.length === 0 ? (
          <Text style={[styles.empty, theme.text_color_primary]} testID="agenda-empty">
            {NO_AGENDA_MESSAGE}
          </Text>
        ) : null}
        {theme
          ? agenda.list.map((entry, index) => (
              <Pressable
                key={index}
                onPress={() => openRoute('AgendaDetail', { detail: entry })}
                accessibilityRole="button"
                style={styles.row}
                testID={`agenda-row-${index}`}
              >
                <AppIcon
                  name="noticias"
                  style={[HomeStyles.customIcon, theme.icon_color_primary]}
                />
                <View style={styles.texts}>
                  <Text style={[styles.heading, theme.text_color_primary]}>
                    Citación Vacunación
                  </Text>
                  <Text
                    style={styles.date}
                  >{`Fecha : ${shownValue(entry.fecha_hora_inicio)}`}</Text>
                  <Text numberOfLines={3}>{`Estado: ${shownValue(entry.estado)}`}</Text>
                </View>
              </Pressable>
            ))
          : null}
      </Content>
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 24, marginHorizontal: 16, fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  texts: { flex: 1, marginLeft: 12 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  date: { fontSize: 12, color: Palette.textMuted, marginVertical: 2 },
});
