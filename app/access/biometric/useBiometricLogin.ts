import { useState } from 'react';

import { useFocusReload } from '../../core/navigation/navigation';
import type { LoginAttempt, LoginEnv } from '../login/loginFlow';
import type { LoginFields, LoginForm } from '../login/loginForm';
import {
  INITIAL_FLAGS,
  biometricButtonLabel,
  biometricCredentialLogin,
  clearedFlags,
  closeSetUp,
  loginButtonLabel,
  queryBiometryType,
  setConfigure,
  showAuthenticationDialog,
  type BiometricFlags,
  type BiometricHost,
} from './biometricLogin';

/** What the Login screen lends the biometric login. */
export interface BiometricLoginScreen {
  fields: LoginFields;
  env: LoginEnv;
  setFields(update: (fields: LoginFields) => LoginFields): void;
  loginWith(form: LoginForm, env: LoginEnv): Promise<LoginAttempt>;
  /** The screen's own "INGRESAR" when no biometric flag is set. */
  postLoginUser(): Promise<void>;
}

/**
 * The biometric part of the Login screen: at every focus the flags are cleared and the sensor
 * is asked again; the login button's label and action follow the flags.
 */
export function useBiometricLogin(screen: BiometricLoginScreen) {
  const [flags, setFlags] = useState<BiometricFlags>(INITIAL_FLAGS);

  useFocusReload(() => {
    setFlags(clearedFlags);
    void queryBiometryType(flags.biometryType).then((biometryType) =>
      setFlags((f) => ({ ...f, biometryType })),
    );
  });

  const host: BiometricHost = {
    env: screen.env,
    loginWith: screen.loginWith,
    setFields: screen.setFields,
    setFlags,
  };

  return {
    flags,
    /** Shown while the phone reports a sensor. */
    showsButton: flags.biometryType !== null,
    buttonLabel: biometricButtonLabel(flags.biometryType),
    loginLabel: loginButtonLabel(flags),
    showAuthenticationDialog: () => void showAuthenticationDialog(host, screen.fields, flags),
    /** "INGRESAR": biometric while a flag is set, else the screen's own login. */
    postLoginUser: () =>
      void (flags.biometric || flags.biometricA
        ? biometricCredentialLogin(host, screen.fields, flags)
        : screen.postLoginUser()),
    setIsVisible: () => setFlags(closeSetUp),
    setConfigure: () => setFlags(setConfigure),
  };
}

export type BiometricLoginState = ReturnType<typeof useBiometricLogin>;
