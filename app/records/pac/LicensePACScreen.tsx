/*
 * Shows the card document with a QR code below it, both fed by useLicensePac, which fetches the
 * card and derives the two strings from it. The screen keeps no state of its own: a new card
 * changes the strings and both views follow.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { PdfView } from '../../core/platform/pdfView/pdfView';
import { Content, HeaderApp, Screen, Title } from '../../core/ui';
import { QR_PLACEHOLDER } from './pacRules';
import { useLicensePac } from './useLicensePac';

const QR_SIZE = 180;

/** The plan's membership card: the card document and a QR code with its main data. */
export default function LicensePACScreen() {
  // Before the first card both strings are ''. The QR library rejects empty input, so the code and
  // its accessibility label fall back to QR_PLACEHOLDER together.
  const { theme, pdfUri, qrText } = useLicensePac();
  // The document's box takes the whole window, so the QR code starts one window height further
  // down; the hook renders again when the window is resized or rotated.
  const { width, height } = useWindowDimensions();
  return (
    <Screen>
      <HeaderApp />
      <Content>
        <Title theme={theme}>Carné PAC</Title>
        {theme && (
          <View>
            <View style={{ width, height }}>
              <PdfView uri={pdfUri} testID="pac-card-pdf" />
            </View>
            <View
              style={styles.qr}
              testID="pac-card-qr"
              accessibilityLabel={qrText || QR_PLACEHOLDER}
            >
              <QRCode value={qrText || QR_PLACEHOLDER} size={QR_SIZE} quietZone={12} ecl="M" />
            </View>
          </View>
        )}
      </Content>
    </Screen>
  );
}

const styles = StyleSheet.create({
  qr: { alignSelf: 'center', marginBottom: 20, marginTop: 12, backgroundColor: '#fff' },
});
