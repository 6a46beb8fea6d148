/*
 * Draws the three-step form in which a member attaches supports, writes an observation and sends
 * both together. The annex collector holds the supports and the form hook holds the observation
 * with its mark; the collector is handed to the hook so that one submit reads both. The session
 * guard supplies the theme and the session. Until a theme is there only the header is drawn, so no
 * button can be pressed before that.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AnnexDialogs } from '../../core/annexes/AnnexDialogs';
import { useAnnexCollector } from '../../core/annexes/useAnnexCollector';
import { useSessionGuard } from '../../core/guard';
import { useDrawerData } from '../../core/navigation/drawerData';
import { useOpenRoute } from '../../core/navigation/navigation';
import { AppButton, Content, FormField, HeaderApp, Screen, Text, Title } from '../../core/ui';
import {
  ATTACH_TEXT,
  CANCEL_TEXT,
  LOADING_TITLE,
  OBSERVATIONS_MAX,
  OBSERVATIONS_PLACEHOLDER,
  REQUEST_TITLE,
  SAVE_TEXT,
  STEP_1_TEXT,
  STEP_2_TEXT,
  STEP_3_TEXT,
  SUPPORTS_TEXT,
} from './request/requestAuthorization';
import { useRequestAuthorizations } from './request/useRequestAuthorizations';

/**
 * The text takes the width left beside the number, so a long instruction wraps in its own column
 * instead of under the digit.
 */
function Step({ number, text }: { number: string; text: string }) {
  return (
    <View style={styles.step}>
      <Text style={styles.stepNumber}>{number}</Text>
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

/** A member's authorization request: supports, an observation, and one multipart sending. */
export default function RequestAuthorizationsScreen() {
  const open = useOpenRoute();
  const data = useDrawerData();
  const collector = useAnnexCollector();
  // The hook must receive the same collector that the buttons and the dialogs below use. Its reset
  // empties that collector, and its submit reads the annexes from it; a second collector would
  // leave the supports the member sees out of the request.
  const form = useRequestAuthorizations(collector);
  // The session can be null, and submit then returns without sending or marking anything. The
  // reset given as onStart clears both the observation and the supports.
  const { theme, session } = useSessionGuard('RequestAuthorizations', {
    onStart: form.reset,
    progressTitle: LOADING_TITLE,
  });
  // While the collector shows no supports button, the attach button fills the whole row, since
  // both share it by flex. The observation field's maxLength uses the same limit to which the hook
  // cuts the text, 200 characters, so the two must change together.
  return (
    <Screen>
      <HeaderApp accion="Authorizations" />
      {theme && (
        <Content>
          <Title theme={theme}>{REQUEST_TITLE}</Title>
          <Text style={styles.name}>{(data.name ?? '').toUpperCase()}</Text>
          <Step number="1" text={STEP_1_TEXT} />
          <View style={styles.buttons}>
            <AppButton
              title={ATTACH_TEXT}
              theme={theme}
              icon="camera"
              onPress={collector.openChooser}
              style={styles.half}
            />
            {collector.showsSupports && (
              <AppButton
                title={SUPPORTS_TEXT}
                theme={theme}
                variant="second"
                onPress={collector.openList}
                style={styles.half}
              />
            )}
          </View>
          <Step number="2" text={STEP_2_TEXT} />
          <FormField
            placeholder={OBSERVATIONS_PLACEHOLDER}
            accessibilityLabel={OBSERVATIONS_PLACEHOLDER}
            value={form.observations}
            onChangeText={form.change}
            maxLength={OBSERVATIONS_MAX}
            status={form.status}
            multiline
          />
          <Step number="3" text={STEP_3_TEXT} />
          <AppButton
            title={SAVE_TEXT}
            theme={theme}
            icon="chevron-forward"
            onPress={() => void form.submit(session)}
          />
          <AppButton
            title={CANCEL_TEXT}
            theme={theme}
            variant="second"
            onPress={() => open('Authorizations')}
          />
          <AnnexDialogs collector={collector} theme={theme} />
        </Content>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  name: { textAlign: 'center', fontWeight: 'bold', marginBottom: 12 },
  step: { flexDirection: 'row', gap: 10, marginVertical: 10 },
  stepNumber: { fontSize: 28, fontWeight: 'bold' },
  stepText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
