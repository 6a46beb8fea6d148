import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { InAppWebViewProps } from './webView.types';
import { Palette } from '../../theme/Colors';

export type { InAppWebViewProps } from './webView.types';

/**
 * The browser's form of the in-app web page: an iframe. Only an allowed address is put in it.
 * The frame may run scripts, keep storage and submit forms, but it cannot navigate the app's
 * own window; links it opens in a new window go to the browser, outside the app. A browser
 * does not tell the app where a cross-origin frame navigates, so `onLeave` is not called here.
 */
export function InAppWebView({ uri, allows, title, testID }: InAppWebViewProps) {
  const [loadedUri, setLoadedUri] = useState('');
  // A page the caller does not allow is never framed (the screens only build allowed ones).
  if (!uri || !allows(uri)) return <View style={styles.fill} testID={testID} />;
  return (
    <View style={styles.fill} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title,
        'data-testid': testID ? `${testID}-frame` : undefined,
        sandbox:
          'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => setLoadedUri(uri),
      })}
      {loadedUri !== uri && (
        <ActivityIndicator style={styles.loading} size="large" color={Palette.progress} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
