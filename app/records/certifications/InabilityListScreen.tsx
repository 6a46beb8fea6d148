/*
 * Lists the incapacities of one person as cards and hands the tapped one to the hook. The route
 * parameter requesData goes unchanged into useInabilityList, which returns the list, the query
 * with the person's name, the progress flag and the choose action. The screen itself holds no
 * state and only turns those values into rows or an empty-list text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../core/icons/AppIcon';
import { useRouteParams } from '../../core/navigation/navigation';
import { Card, Content, HeaderApp, Screen, Text, Title } from '../../core/ui';
import {
  INABILITY_TITLE,
  NO_INCAPACITIES,
  incapacityLines,
  useInabilityList,
} from './useInabilityList';

/** The chosen person's incapacities; a tap asks for the certificate of that one. */
export default function InabilityListScreen() {
  const { requesData } = useRouteParams<'InabilityList'>();
  // query may be absent, in which case the name line stays blank instead of failing.
  const { theme, progress, list, query, choose } = useInabilityList(requesData);
  // The empty text needs both an empty list and no progress, so it does not flash up while
  // loading. Rows are keyed by position, which is enough while they hold no state of their own.
  // Inside a card the label is the key, so the labels of one entry must differ. The second line,
  // index 1, gets the larger style in the theme's colour.
  return (
    <Screen>
      <HeaderApp accion="Certifications" />
      <Content>
        <Title theme={theme}>{INABILITY_TITLE}</Title>
        {theme && (
          <View>
            <View style={styles.person}>
              <AppIcon name="perfil" size={22} color={theme.icon_color_primary.color} />
              <Text style={styles.personName} testID="inability-person">
                {query?.name ?? ''}
              </Text>
            </View>
            {list.map((entry, index) => (
              <Pressable
                key={index}
                onPress={() => choose(entry)}
                accessibilityRole="button"
                testID={`inability-row-${index}`}
              >
                <Card style={styles.card}>
                  <View style={styles.lines}>
                    {incapacityLines(entry).map(([label, value], line) => (
                      <Text
                        key={label}
                        style={line === 1 ? [styles.number, theme.text_color_primary] : styles.line}
                      >
                        <Text style={styles.label}>{label} </Text>
                        {value}
                      </Text>
                    ))}
                  </View>
                  <AppIcon name="file-pdf-o" size={30} color={theme.icon_color_primary.color} />
                </Card>
              </Pressable>
            ))}
            {!progress && list.length === 0 && (
              <Text style={styles.empty} testID="inability-empty">
                {NO_INCAPACITIES}
              </Text>
            )}
          </View>
        )}
      </Content>
    </Screen>
  );
}

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  personName: { fontSize: 16, fontWeight: 'bold', color: '#4D4D4D', marginLeft: 8 },
  card: { padding: 12, marginVertical: 6, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  line: { fontSize: 14, color: '#4D4D4D', marginVertical: 1 },
  number: { fontSize: 17, fontWeight: 'bold', marginVertical: 2 },
  label: { fontWeight: 'bold' },
  empty: { fontSize: 15, color: '#4D4D4D', marginTop: 16, textAlign: 'center' },
});
