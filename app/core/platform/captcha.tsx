import React, { type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  captchaPage,
  captchaSettings,
  isProviderAddress,
  providerOrigins,
  type CaptchaViewProps,
} from './captcha.types';

export { captchaSettings, type CaptchaViewProps } from './captcha.types';

/**
 * On a phone: the provider's check box in a web view, as an inline page. The view loads only the
 * provider's origins (besides the inline page at its base address); every other address is
 * refused.
 */
function DeviceCaptcha({ siteKey, url = '', onMessage, style }: CaptchaViewProps) {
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
      renderLoading={() => <ActivityIndicator style={styles.loading} size="large" />}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      style={[styles.view, style]}
    />
  );
}

let current: ComponentType<CaptchaViewProps> = DeviceCaptcha;

/** Replaces the captcha (tests); without an argument restores the phone's own. */
export function setCaptchaView(view?: ComponentType<CaptchaViewProps>): void {
  current = view ?? DeviceCaptcha;
}

export function CaptchaView(props: CaptchaViewProps) {
  const View = current;
  return <View {...props} />;
}

const styles = StyleSheet.create({
  view: { flex: 1, width: '100%', backgroundColor: 'transparent' },
  loading: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
