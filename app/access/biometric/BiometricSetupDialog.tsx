/*
 * Explains how to set up the biometric login and passes the user's choice to its owner. The
 * component keeps no state and never hides itself: both callbacks must lead the owner to turn
 * `isVisible` off.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../core/theme/useTheme';
import { AppButton } from '../../core/ui/Button';
import { DialogCard } from '../../core/ui/DialogCard';
import { Palette } from '../../core/theme/Colors';
import { Text } from '../../core/ui/Text';

/**
 * The texts also serve as React keys, so they must stay distinct; the numbering is part of the
 * text and follows the array order.
 */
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
  /**
   * Takes no value despite its name: the close request, the backdrop and "CANCELAR" all call it to
   * close.
   */
  setIsVisible: () => void;
  /**
   * "CONTINUAR" calls only this, so it has to close the dialog as well as arm the association, as
   * `setConfigure` in biometricLogin.ts does by clearing `configureBiometric`.
   */
  setConfigure: () => void;
}) {
  const theme = useTheme();
  return (
    <DialogCard
      visible={isVisible}
      onRequestClose={setIsVisible}
      backdrop={{
        onPress: setIsVisible,
        accessibilityLabel: 'Cerrar',
        testID: 'biometric-setup-backdrop',
      }}
      testID="biometric-setup-dialog"
      style={styles.card}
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
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  text: { fontSize: 15, color: Palette.textBody },
  buttons: { gap: 8, marginTop: 4 },
});
