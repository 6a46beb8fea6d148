import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { KitColors } from '../../core/theme/Colors';
import { useTheme } from '../../core/theme/useTheme';
import { AppButton } from '../../core/ui/Button';
import { dialogWidth } from '../../core/ui/UiProvider';

export const SETUP_PARAGRAPHS = [
  'Para activar el ingreso biométrico debes ingresar a tu cuenta con tu usuario y contraseña.',
  'Ten en cuenta que:',
  '1. Todas las formas de autenticación biométrica configuradas en el celular podrán ser usadas para ingresar a la aplicación.',
  '2. Si tu contraseña cambia o es actualizada deberas volver a ingresar la nueva contraseña en la aplicación.',
];

/**
 * Shown when a scan succeeds and no credentials are stored yet. "CONTINUAR" arms the
 * association; "CANCELAR" or a touch outside only closes it. Both buttons take the theme's
 * second colour.
 */
export function BiometricSetupDialog({
  isVisible,
  setIsVisible,
  setConfigure,
}: {
  isVisible: boolean;
  setIsVisible: () => void;
  setConfigure: () => void;
}) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={setIsVisible}>
      <Pressable
        style={styles.backdrop}
        onPress={setIsVisible}
        accessibilityLabel="Cerrar"
        testID="biometric-setup-backdrop"
      >
        <Pressable
          style={[styles.card, { width: dialogWidth(width) }]}
          testID="biometric-setup-dialog"
          aria-modal
        >
          {SETUP_PARAGRAPHS.map((paragraph) => (
            <Text key={paragraph} style={styles.text}>
              {paragraph}
            </Text>
          ))}
          <View style={styles.buttons}>
            <AppButton title="CONTINUAR" theme={theme} variant="second" onPress={setConfigure} />
            <AppButton title="CANCELAR" theme={theme} variant="second" onPress={setIsVisible} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: KitColors.white, borderRadius: 8, padding: 16, gap: 12 },
  text: { fontSize: 15, color: '#4D4D4D' },
  buttons: { gap: 8, marginTop: 4 },
});
