/*
 * Asks the biometric sensor for the member's fingerprint from the moment it mounts, and shows the
 * outcome in a box over the screen. One effect runs the prompts in turn: success reports through
 * the callbacks and ends the loop, while a failure shows a shaking message and may prompt again.
 * Unmounting stops the loop and releases the sensor, so the parent controls the reading by showing
 * or removing the popup.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { platformBiometrics } from '../../core/platform/biometrics/biometrics';
import type { BiometricFacility } from '../../core/platform/biometrics/biometrics.types';
import { Text } from '../../core/ui';
import { widgetStyles } from './widgetStyles';

export const FINGERPRINT_PROMPT = 'Escanee su huella en el dispositivo para continuar';
/** Failures after which the sensor keeps listening: the finger was not recognised. */
const RETRYABLE = new Set(['authentication_failed', 'unknown']);
/**
 * Keyed by the sensor's error. "unknown" has no entry here, so it gets the general message even
 * though it is retried.
 */
const MESSAGES: Record<string, string> = {
  authentication_failed: 'Huella no reconocida, intente nuevamente.',
  user_cancel: 'Lectura cancelada.',
  system_cancel: 'Lectura cancelada por el sistema.',
  lockout: 'Demasiados intentos, intente más tarde.',
  not_enrolled: 'No hay huellas registradas en el dispositivo.',
  not_available: 'El lector de huella no está disponible.',
};
/** Turns between prompts at most this many times before the read counts as ended. */
const MAX_ATTEMPTS = 5;

export const fingerprintMessage = (error: string) =>
  MESSAGES[error] ?? 'No fue posible leer la huella.';

/** Reads the member's fingerprint over the screen; attempts that fail shake their message. */
export function FingerprintPopup({
  handlePopupDismissed,
  onPrint,
  style,
  sensor = platformBiometrics,
}: {
  /**
   * Receives true after a successful read and nothing when the member presses "Regresar".
   */
  handlePopupDismissed: (read?: true) => void;
  onPrint?: () => void;
  style?: StyleProp<ViewStyle>;
  sensor?: BiometricFacility;
}) {
  const [error, setError] = useState<string | null>(null);
  const [shake] = useState(() => new Animated.Value(0));
  const done = useRef(false);
  // Holds the latest callbacks for the prompt loop. As effect dependencies, inline functions from
  // the parent would release the sensor and prompt again on every parent render.
  const callbacks = useRef({ handlePopupDismissed, onPrint });
  useEffect(() => {
    callbacks.current = { handlePopupDismissed, onPrint };
  });

  useEffect(() => {
    let live = true;
    const shaken = (message: string) => {
      setError(message);
      // Back to rest first, so a new failure starts its shake from the centre even if the last one
      // was still moving.
      shake.setValue(0);
      // Five moves of 50 ms each, 250 ms in all, with the last returning the text to 0.
      Animated.sequence(
        [10, -10, 6, -6, 0].map((toValue) =>
          Animated.timing(shake, { toValue, duration: 50, useNativeDriver: false }),
        ),
      ).start();
    };
    void (async () => {
      for (let attempt = 1; live; attempt += 1) {
        // Awaited inside the loop, so the next prompt starts only after this one has answered.
        const result = await sensor.prompt(FINGERPRINT_PROMPT, 'Regresar');
        // An answer that arrives after the popup is gone calls no callback and sets no state.
        if (!live) return;
        if (result.success) {
          done.current = true;
          // The print is reported before the dismissal, since the dismissal may make the parent
          // remove this popup.
          callbacks.current.onPrint?.();
          callbacks.current.handlePopupDismissed(true);
          return;
        }
        shaken(fingerprintMessage(result.error));
        // A lockout ends the loop at once; an unrecognised finger prompts again until the fifth
        // failure, where 5 >= 5 stops it. The popup then stays open with the last message until
        // "Regresar" is pressed.
        if (!RETRYABLE.has(result.error) || attempt >= MAX_ATTEMPTS) return;
      }
    })();
    return () => {
      // Cleared before the release, so a prompt that ends because of the release is ignored.
      live = false;
      void sensor.release();
    };
  }, [sensor, shake]);

  return (
    <View style={styles.layer}>
      <View style={[styles.box, style]}>
        <Text style={styles.heading}>Autenticación por huella</Text>
        <Animated.View style={{ transform: [{ translateX: shake }] }}>
          <Text style={[styles.description, error ? styles.error : null]}>
            {error ?? FINGERPRINT_PROMPT}
          </Text>
        </Animated.View>
        <Pressable accessibilityRole="link" onPress={() => handlePopupDismissed()}>
          <Text style={widgetStyles.link}>Regresar</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 60, 140, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 24,
    width: '85%',
    alignItems: 'center',
  },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  description: { color: '#8a8a8a', textAlign: 'center', marginBottom: 12 },
  error: { color: '#ea3d13' },
});
