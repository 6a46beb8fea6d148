import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openLink } from '../../core/platform/linkOpener';
import { sameSite } from './siteAddress';
import type { PartnerPageProps } from './PartnerPage.types';

/**
 * The partner's appointments site in a web view, scaled to the screen, with a loading indicator
 * until it has loaded. Pages of the same site load inside; any other address goes to the phone.
 */
export function PartnerPage({ uri, onError, testID }: PartnerPageProps) {
  if (!uri) return <View style={styles.fill} testID={testID} />;
  const decide = (request: WebViewNavigation) => {
    if (sameSite(uri, request.url)) return true;
    void openLink(request.url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri }}
      originWhitelist={['https://*', 'http://*']}
      scalesPageToFit
      startInLoadingState
      renderLoading={() => (
        <ActivityIndicator style={styles.loading} size="large" color="#4896cf" />
      )}
      onShouldStartLoadWithRequest={decide}
      onError={onError}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
