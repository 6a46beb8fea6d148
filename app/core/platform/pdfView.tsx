import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { logError } from '../http/logger';
import type { PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';

/**
 * A PDF shown inside the app (react-native-pdf). The server's certificate is verified as for any
 * other request; a document that cannot be loaded leaves the view empty and is logged.
 */
export function PdfView({ uri, onPressLink, testID }: PdfViewProps) {
  if (!uri) return <View style={styles.fill} testID={testID} />;
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf
        style={styles.fill}
        source={{ uri, cache: true }}
        trustAllCerts={false}
        renderActivityIndicator={() => <ActivityIndicator size="large" color="#0098FD" />}
        onError={(error) => logError('PdfView', error)}
        onPressLink={onPressLink}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
