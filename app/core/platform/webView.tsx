import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { InAppWebViewProps } from './webView.types';

export type { InAppWebViewProps } from './webView.types';

/**
 * A web page inside the app (react-native-webview): scripts and DOM storage on, a loading
 * indicator until the first page has loaded. Every load is asked first; an address the caller
 * does not allow is never loaded and goes to `onLeave` instead.
 */
export function InAppWebView({ uri, allows, onLeave, testID }: InAppWebViewProps) {
  if (!uri) return <View style={styles.fill} testID={testID} />;
  const decide = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // Frames inside the page are the page's business; only the page itself is kept in place.
    if (request.isTopFrame === false || allows(request.url)) return true;
    onLeave(request.url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri }}
      originWhitelist={['https://*', 'http://*']}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => (
        <ActivityIndicator style={styles.loading} size="large" color="#0098FD" />
      )}
      onShouldStartLoadWithRequest={decide}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
