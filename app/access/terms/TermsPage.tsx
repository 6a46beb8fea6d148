import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { termsPageRequest } from './termsPage';

/**
 * On a phone: the terms page in a web view, requested with the API-key header. Links inside it
 * stay on the page's own origin; messages it posts are ignored.
 */
export function TermsPage() {
  const { uri, headers } = termsPageRequest();
  if (!uri) return <View style={styles.fill} />;
  const origin = new URL(uri).origin;
  return (
    <WebView
      source={{ uri, headers }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith(origin)}
      style={styles.fill}
      testID="terms-page"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
