/*
 * Takes the document from the first recovery step, keeps the captcha page's last message and, when
 * the button is pressed with a solved captcha, asks the server to restore the password after a
 * short pause. These values live in refs because none of them is drawn, so a new captcha message
 * does not redraw the screen. The dialog's text and the screen opened after it both follow from
 * the server's reply.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRestorePassword } from '../../core/api/AccountApi';
import { useFocusReload, useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import type { PasswordRecoveryUser } from '../../core/navigation/routeRecords';
import { CaptchaView, captchaSettings } from '../../core/platform/captcha/captcha';
import { useTheme } from '../../core/theme/useTheme';
import {
  AppButton,
  HeaderApp,
  Screen,
  hideProgress,
  showAlert,
  showInfo,
  showProgress,
} from '../../core/ui';
import {
  CAPTCHA_EXPIRED_MESSAGE,
  CAPTCHA_NOT_TICKED_MESSAGE,
  RESTORE_DELAY_MS,
  judgeCaptcha,
  restoreOutcome,
} from './recovery';

/** Second step of the password recovery: the captcha, then the restore request. */
export default function RememberPasswordConfirmationScreen() {
  const params = useRouteParams<'RememberPasswordConfirmation'>();
  const openRoute = useOpenRoute();
  const theme = useTheme();
  const userData = useRef<PasswordRecoveryUser>({ docType: 3, username: '' });
  const answer = useRef('');
  // Once true it stays true while the screen is mounted; a later reply does not set it back to
  // false.
  const backToFirstStep = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useFocusReload(() => {
    userData.current = {
      docType: params.userData?.docType ?? 3,
      username: params.userData?.username ?? '',
    };
  });
  // Unmounting cancels a request still waiting for its pause; one already sent runs on.
  useEffect(() => () => clearTimeout(timer.current), []);

  const registerOk = () => openRoute(backToFirstStep.current ? 'RememberPassword' : 'Login');

  const renemberPassword = async (captchaAnswer: string) => {
    showProgress('Restaurando clave..');
    const { username, docType } = userData.current;
    const outcome = restoreOutcome(await getRestorePassword(username, docType, captchaAnswer));
    hideProgress();
    if (outcome.backToFirstStep) backToFirstStep.current = true;
    void showInfo(outcome.message, registerOk);
  };

  const renember = () => {
    const verdict = judgeCaptcha(answer.current);
    if (verdict === 'notTicked') void showAlert(CAPTCHA_NOT_TICKED_MESSAGE);
    else if (verdict === 'expired') void showAlert(CAPTCHA_EXPIRED_MESSAGE);
    else {
      // The answer the person solved goes with the request, for the back end to check.
      const solved = answer.current;
      // A second press within the pause replaces the waiting request, so two quick presses send
      // one. The copy in `solved` is what gets sent, even if the captcha page posts another
      // message, such as "expired", before the timer fires.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void renemberPassword(solved), RESTORE_DELAY_MS);
    }
  };

  return (
    <Screen>
      <HeaderApp showFamilyButton={false} accion="RememberPassword" />
      <View style={styles.button}>
        <AppButton
          title="RESTAURAR CLAVE"
          icon="ios-chevron-forward"
          onPress={renember}
          theme={theme}
        />
      </View>
      <CaptchaView
        siteKey={captchaSettings.siteKey}
        url={captchaSettings.baseUrl}
        onMessage={(message) => {
          answer.current = message;
        }}
        style={styles.captcha}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  button: { padding: 16 },
  captcha: { flex: 1 },
});
