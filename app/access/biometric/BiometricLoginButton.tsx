import React from 'react';

import type { Theme } from '../../core/theme/Theme';
import { AppButton } from '../../core/ui/Button';
import type { BiometricLoginState } from './useBiometricLogin';

/** "Autenticación por Face ID" or "… Huella", only while the phone reports a sensor. */
export function BiometricLoginButton({
  biometric,
  theme,
}: {
  biometric: BiometricLoginState;
  theme: Theme | null;
}) {
  if (!biometric.showsButton) return null;
  return (
    <AppButton
      title={biometric.buttonLabel}
      theme={theme}
      onPress={biometric.showAuthenticationDialog}
      testID="login-biometric"
    />
  );
}
