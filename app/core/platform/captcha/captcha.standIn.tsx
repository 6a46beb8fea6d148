/*
 * Shows a notice and a check box that answer like a captcha without contacting a provider.
 * Messages leave by two routes, the user's tick and the global driver, and both end in the same
 * onMessage while keeping the box in step.
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setting } from '../../config/AppConstants';
import { Palette } from '../../theme/Colors';
import { CheckBox } from '../../ui/CheckBox';
import { Text } from '../../ui/Text';
import type { CaptchaViewProps } from './captcha.types';

export const STAND_IN_TOKEN = 'prueba-captcha-resuelto';
export const STAND_IN_LABEL = 'No soy un robot';
export const STAND_IN_NOTICE =
  'Verificación de demostración: esta casilla reemplaza el captcha real y no protege nada.';

type Driver = { post(message: string): void };

/**
 * A captcha that needs no provider, for test builds, tests and the local demo: ticking the box
 * posts a token. In test builds a test can post any message ("expired", "error") through
 * `window.__kelvoraCaptcha`.
 */
export function StandInCaptcha({ onMessage, style }: CaptchaViewProps) {
  const [ticked, setTicked] = useState(false);
  const post = useEffectEvent((message: string) => {
    // Posting "expired" or "error" clears the tick; any other text, such as a token, sets it.
    setTicked(message !== 'expired' && message !== 'error');
    onMessage?.(message);
  });
  useEffect(() => {
    // Without the test setting no global is installed, so in the demo only the box itself can
    // post.
    if (setting('E2E_HOOKS') !== '1') return;
    const host = globalThis as unknown as { __kelvoraCaptcha?: Driver };
    host.__kelvoraCaptcha = { post: (message) => post(message) };
    return () => {
      // Removed on unmount, so the global does not keep pointing at a captcha that is gone.
      delete host.__kelvoraCaptcha;
    };
  }, []);
  return (
    <View style={[styles.frame, style]} testID="captcha-stand-in">
      <Text style={styles.notice}>{STAND_IN_NOTICE}</Text>
      <CheckBox
        label={STAND_IN_LABEL}
        value={ticked}
        theme={null}
        onValueChange={(value) => {
          setTicked(value);
          // Unticking changes only the box: no message is sent, so the parent is not told that the
          // earlier token was withdrawn.
          if (value) onMessage?.(STAND_IN_TOKEN);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingTop: 24, backgroundColor: 'transparent' },
  notice: {
    color: Palette.textMuted,
    fontSize: 13,
    fontStyle: 'italic',
    textAlign: 'center',
    paddingHorizontal: 24,
    marginBottom: 8,
  },
});
