/*
 * Lists the entries of the steps guide as cards, in the order of the array, and ends with a button
 * that opens the request form. Each card takes its label, glyph, text and picture from one entry,
 * so a change to the guide's content needs no change here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../core/icons/AppIcon';
import { useOpenRoute } from '../../core/navigation/navigation';
import { AppButton, Card, Text } from '../../core/ui';
import { StepPicture } from './StepPicture';
import { STEPS_BUTTON_COLOR, STEPS_GUIDE, STEPS_ICON_COLOR } from './stepsGuide';

/**
 * How to request an authorization, in three steps, then on to the request form. Static: no
 * header, no session, no theme; the same for every member.
 */
export default function StepsAuthorizationsScreen() {
  const open = useOpenRoute();
  // With no header above the list, the content itself must keep clear of the status bar. The inset
  // is added to the usual 12 and replaces the body's top padding: an inset of 44 gives 56.
  const { top } = useSafeAreaInsets();
  // Labels serve as keys, so two steps must not share one. The button gets no theme; its
  // background comes from the guide's own colour.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.body, { paddingTop: top + 12 }]}
    >
      {STEPS_GUIDE.map((step) => (
        <Card key={step.label} style={styles.card}>
          <View style={styles.heading}>
            <Text style={styles.label}>{step.label}</Text>
            <View style={styles.ring}>
              <AppIcon name={step.glyph} size={22} color={STEPS_ICON_COLOR} />
            </View>
          </View>
          <Text style={styles.text}>{step.text}</Text>
          <StepPicture picture={step.picture} />
        </Card>
      ))}
      <AppButton
        title="CONTINUAR"
        theme={null}
        icon="ios-chevron-forward"
        onPress={() => open('RequestAuthorizations')}
        style={[styles.button, { backgroundColor: STEPS_BUTTON_COLOR }]}
        testID="steps-continue"
      />
    </ScrollView>
  );
}

/**
 * The ring is a circle because its radius, 19, is half its side; resize them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 12, paddingBottom: 24 },
  card: { padding: 12, marginVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  label: { fontSize: 17, fontWeight: 'bold', color: STEPS_ICON_COLOR },
  ring: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    borderColor: STEPS_ICON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15, color: '#4D4D4D', marginBottom: 10 },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
