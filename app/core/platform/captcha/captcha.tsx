import React, { useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { logError } from '../../http/logger';
import { StandInCaptcha } from './captcha.standIn';
import { CaptchaStatus } from './captcha.status';
import {
  CAPTCHA_ERROR,
  CAPTCHA_UNAVAILABLE,
  captchaPage,
  captchaSettings,
  isProviderAddress,
  providerOrigins,
  usesStandInCaptcha,
  type CaptchaViewProps,
} from './captcha.types';

export { captchaSettings, type CaptchaViewProps } from './captcha.types';

/**
 * On a phone: the provider's check box in a web view, as an inline page. The view loads only the
 * provider's origins (besides the inline page at its base address); every other address is
 * refused. A loading indicator shows until the page is there, and a message when it cannot load
 * (no site key, no connection, the provider's script unreachable).
 */
function DeviceCaptcha({ siteKey, url = '', onMessage, style }: CaptchaViewProps) {
  const [failed, setFailed] = useState(siteKey === '');
  if (failed) return <CaptchaStatus failed />;
  const fail = (reason: string) => {
    logError('captcha', new Error(reason));
    setFailed(true);
  };
  const origins = providerOrigins();
  const html = captchaPage(
    siteKey,
    captchaSettings.scriptUrl,
    'window.ReactNativeWebView.postMessage',
  );
  return (
    <WebView
      source={{ html, baseUrl: url }}
      // Every load comes to the check below (the inline page's own load included): the library
      // would hand the addresses outside this list to the phone on its own.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        request.url === 'about:blank' ||
        request.url.startsWith('about:srcdoc') ||
        (url !== '' && request.url === url) ||
        isProviderAddress(request.url, origins)
      }
      javaScriptEnabled
      startInLoadingState
      renderLoading={() => <CaptchaStatus failed={false} />}
      onError={(event) => fail(`captcha page: ${event.nativeEvent.description}`)}
      onHttpError={(event) => fail(`captcha page: HTTP ${event.nativeEvent.statusCode}`)}
      onMessage={(event) => {
        const message = event.nativeEvent.data;
        if (message !== CAPTCHA_UNAVAILABLE) onMessage?.(message);
        else {
          fail('captcha provider unreachable');
          onMessage?.(CAPTCHA_ERROR);
        }
      }}
      style={[styles.view, style]}
    />
  );
}

let current: ComponentType<CaptchaViewProps> | undefined;

/** Replaces the captcha (tests); without an argument restores the phone's own. */
export function setCaptchaView(view?: ComponentType<CaptchaViewProps>): void {
  current = view;
}

export function CaptchaView(props: CaptchaViewProps) {
  const View = current ?? (usesStandInCaptcha() ? StandInCaptcha : DeviceCaptcha);
  return <View {...props} />;
}

const styles = StyleSheet.create({
  view: { flex: 1, width: '100%', backgroundColor: 'transparent' },
});
