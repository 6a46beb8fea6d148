import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import type { InAppWebViewProps } from './webView.types';
import { Palette } from '../../theme/Colors';

export type { InAppWebViewProps } from './webView.types';

/**
 * A web page inside the app (react-native-webview): scripts and DOM storage on, a loading
 * indicator until the first page has loaded. Every load is asked first; an address the caller
 * does not allow is never loaded and goes to `onLeave` instead.
 */
// Loaded on first use: the library reaches for its native module as soon as it is imported,
// and screens that never show a page should not need it.
const WebView = React.lazy(() =>
  import('react-native-webview').then((library) => ({ default: library.WebView })),
);

const loading = () => (
  <ActivityIndicator style={styles.loading} size="large" color={Palette.progress} />
);

/**
 * Whether the view loads a request: an allowed address loads; the page itself leaving goes to
 * `onLeave`; a frame inside the page from elsewhere is just not loaded.
 */
export function loadDecision(
  allows: InAppWebViewProps['allows'],
  onLeave: InAppWebViewProps['onLeave'],
) {
  return (request: Pick<WebViewNavigation, 'url'> & { isTopFrame?: boolean }): boolean => {
    if (allows(request.url)) return true;
    if (request.isTopFrame !== false) onLeave(request.url);
    return false;
  };
}

export function InAppWebView({ uri, allows, onLeave, onError, title, testID }: InAppWebViewProps) {
  if (!uri) return <View style={styles.fill} testID={testID} />;
  const decide = loadDecision(allows, onLeave);
  return (
    <Suspense fallback={loading()}>
      <WebView
        testID={testID}
        accessibilityLabel={title}
        style={styles.fill}
        source={{ uri }}
        // Every address, of any scheme, comes to `decide`: the library would hand the ones outside
        // this list to the phone on its own.
        originWhitelist={['*']}
        javaScriptEnabled
        domStorageEnabled
        startInLoadingState
        renderLoading={loading}
        onShouldStartLoadWithRequest={decide}
        onError={onError}
        setSupportMultipleWindows={false}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
