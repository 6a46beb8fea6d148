import React from 'react';

import { useRouteParams } from '../../core/navigation/navigation';
import { PdfView } from '../../core/platform/pdfView/pdfView';
import { HeaderApp, Screen, Title } from '../../core/ui';
import { PDF_TITLE, openPdfLink, pdfAddress } from './letters';

/** The chosen letter as a PDF inside the app; "Atrás" goes back to the letters. */
export default function PDFViewScreen() {
  const { link } = useRouteParams<'PDFView'>();
  return (
    <Screen>
      <HeaderApp accion="Letter" />
      <Title>{PDF_TITLE}</Title>
      <PdfView
        uri={pdfAddress(link)}
        onPressLink={(address) => void openPdfLink(address)}
        testID="pdf-view"
      />
    </Screen>
  );
}
