import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { originOf } from '../../core/http/origin';
import { termsPageRequest } from './termsPage';

/**
 * On a phone: the terms page in a web view, requested with the API-key header. Links inside it
 * stay on the page's own origin; messages it posts are ignored.
 */
export function TermsPage() {
  const { uri, headers } = termsPageRequest();
  const origin = originOf(uri);
  if (!origin) return <View style={styles.fill} />;
  return (
    <WebView
      source={{ uri, headers }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={(request) => originOf(request.url) === origin}
      style={styles.fill}
      testID="terms-page"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
