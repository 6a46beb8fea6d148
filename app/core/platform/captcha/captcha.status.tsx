/*
 * Draws one of two states in the captcha area, a spinner or an error text, chosen by a single
 * flag. It keeps no state, so the caller decides when loading has turned into failure.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../../theme/Colors';
import { Text } from '../../ui/Text';
import { CAPTCHA_LOAD_FAILED_MESSAGE } from './captcha.types';

/** What the captcha area shows while the provider's box is not there yet, or will not come. */
export function CaptchaStatus({ failed }: { failed: boolean }) {
  // The test id changes with the content, so a test can tell the states apart without reading the
  // text.
  return (
    <View style={styles.status} testID={failed ? 'captcha-failed' : 'captcha-loading'}>
      {failed ? (
        <Text style={styles.message} accessibilityRole="alert">
          {CAPTCHA_LOAD_FAILED_MESSAGE}
        </Text>
      ) : (
        <ActivityIndicator size="large" accessibilityLabel="Cargando la verificación" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24 },
  message: { color: Palette.danger, fontSize: 15, textAlign: 'center' },
});
