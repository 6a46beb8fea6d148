import React, { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from '../ui/CheckBox';
import type { CaptchaViewProps } from './captcha.types';

export const STAND_IN_TOKEN = 'prueba-captcha-resuelto';
export const STAND_IN_LABEL = 'No soy un robot';

type Driver = { post(message: string): void };

/**
 * A captcha that needs no provider, for test builds and tests: ticking the box posts a token,
 * and a test can post any message ("expired", "error") through `window.__kelvoraCaptcha`.
 */
export function StandInCaptcha({ onMessage, style }: CaptchaViewProps) {
  const [ticked, setTicked] = useState(false);
  const post = useEffectEvent((message: string) => {
    setTicked(message !== 'expired' && message !== 'error');
    onMessage?.(message);
  });
  useEffect(() => {
    const host = globalThis as unknown as { __kelvoraCaptcha?: Driver };
    host.__kelvoraCaptcha = { post: (message) => post(message) };
    return () => {
      delete host.__kelvoraCaptcha;
    };
  }, []);
  return (
    <View style={[styles.frame, style]} testID="captcha-stand-in">
      <CheckBox
        label={STAND_IN_LABEL}
        value={ticked}
        theme={null}
        onValueChange={(value) => {
          setTicked(value);
          if (value) onMessage?.(STAND_IN_TOKEN);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingTop: 24, backgroundColor: 'transparent' },
});
