/*
 * Two buttons, one above the other, start the Facebook or the Google login and pass on `screen`,
 * which supplies the form values and shows progress and messages. A cancelled Facebook login stays
 * silent, while a cancelled Google one shows the error text. The returned outcome is not used
 * here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../core/theme/Theme';
import { AppButton } from '../../core/ui/Button';
import { loginHandledFacebook, signIn, type SocialLoginScreen } from './socialLogin';

/** Instead of the credential block for an external user type: the two networks. */
export function SocialLoginButtons({
  screen,
  theme,
}: {
  screen: SocialLoginScreen;
  theme: Theme | null;
}) {
  return (
    <View style={styles.block} testID="login-social">
      <AppButton
        title="CONTINUAR CON FACEBOOK"
        theme={theme}
        icon="logo-facebook"
        onPress={() => void loginHandledFacebook(screen)}
        testID="login-facebook"
      />
      <AppButton
        title="CONTINUAR CON GOOGLE"
        theme={theme}
        icon="logo-google"
        onPress={() => void signIn(screen)}
        testID="login-google"
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 12, marginTop: 8 } });
