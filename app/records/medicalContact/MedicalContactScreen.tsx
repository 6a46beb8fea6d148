/*
 * Draws phone lines grouped by city in two sections, the member's own and the one for other
 * cities. The data and the call action come from useMedicalContact; Groups draws either section
 * and passes a tapped line back up through onCall. The introduction and both lists wait for a
 * theme, while the title and the second heading are drawn at once.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../core/icons/AppIcon';
import type { Theme } from '../../core/theme/Theme';
import { Content, HeaderApp, Screen, Text, Title } from '../../core/ui';
import type { CityLines } from '../pac/pacRules';
import { useMedicalContact } from './useMedicalContact';

/** The medical orientation lines of the member's city and of every city; a tap offers a call. */
export default function MedicalContactScreen() {
  const { theme, intro, own, all, call } = useMedicalContact();
  return (
    <Screen>
      <HeaderApp />
      <Content>
        <Title theme={theme}>Orientación médica</Title>
        {theme && <Text style={styles.intro}>{intro}</Text>}
        {theme && <Groups groups={own} theme={theme} onCall={call} part="own" />}
        <Text style={styles.heading}>Otras ciudades</Text>
        {theme && <Groups groups={all} theme={theme} onCall={call} part="all" />}
      </Content>
    </Screen>
  );
}

/**
 * Serves both sections; `part` goes into the test ids to keep them apart when the same line occurs
 * in both. The second line of the first own city, for example, is medical-contact-own-0-1. An
 * empty list leaves just the bare container.
 */
function Groups({
  groups,
  theme,
  onCall,
  part,
}: {
  groups: CityLines[];
  theme: Theme;
  onCall: (line: string) => void;
  part: string;
}) {
  // Keys join the text with its index, so a city name or a line that occurs twice in a list still
  // gets a key of its own among its siblings.
  return (
    <View testID={`medical-contact-${part}`}>
      {groups.map((group, g) => (
        <View key={`${group.name}-${g}`} style={styles.group}>
          <Text style={[styles.city, theme.text_color_primary]}>{group.name}</Text>
          {group.list.map((line, i) => (
            <Pressable
              key={`${line}-${i}`}
              onPress={() => onCall(line)}
              style={styles.line}
              accessibilityRole="button"
              testID={`medical-contact-${part}-${g}-${i}`}
            >
              <Text style={styles.lineText}>{line}</Text>
              <AppIcon name="ios-call" size={22} color={theme.icon_color_primary.color} />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 15, color: '#4D4D4D', marginVertical: 8 },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#4D4D4D', marginTop: 16 },
  group: { marginTop: 10 },
  city: { fontSize: 16, fontWeight: 'bold' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  lineText: { fontSize: 15, color: '#333', flexShrink: 1 },
});
