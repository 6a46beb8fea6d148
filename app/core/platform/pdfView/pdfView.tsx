import React, { type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PdfProps } from 'react-native-pdf';

import { logError } from '../../http/logger';
import type { PdfViewProps } from './pdfView.types';
import { Palette } from '../../theme/Colors';

export type { PdfViewProps } from './pdfView.types';

/**
 * react-native-pdf: its native part is only in builds made with it, so a host without it (an
 * older build, Node tests) gets an empty view and a log line instead of failing to start.
 */
const Pdf: ComponentType<PdfProps> | null = (() => {
  try {
    // A plain import would fail the whole bundle where the native part is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('react-native-pdf') as { default: ComponentType<PdfProps> }).default;
  } catch (error) {
    logError('PdfView: react-native-pdf no disponible', error);
    return null;
  }
})();

/**
 * A PDF shown inside the app (react-native-pdf). The server's certificate is verified as for any
 * other request; a document that cannot be loaded leaves the view empty and is logged.
 */
export function PdfView({ uri, onPressLink, testID }: PdfViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {Pdf && uri ? (
        <Pdf
          style={styles.fill}
          source={{ uri, cache: true }}
          trustAllCerts={false}
          renderActivityIndicator={() => (
            <ActivityIndicator size="large" color={Palette.progress} />
          )}
          onError={(error) => logError('PdfView', error)}
          onPressLink={onPressLink}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
