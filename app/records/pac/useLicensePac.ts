import { useEffect, useRef, useState } from 'react';

import { getLicensePac } from '../../core/api/ContentApi';
import type { PacLicense } from '../../core/api/contentRecords';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { useSessionGuard } from '../../core/guard';
import type { Theme } from '../../core/theme/Theme';
import { hideProgress, showInfo, showProgress } from '../../core/ui';
import { PAC_CARD_INTEGRAL, licensePdfUri, licenseQrText } from './pacRules';

export const CARD_PROGRESS_TITLE = 'Cargando';

export interface LicensePacState {
  theme: Theme | null;
  pdfUri: string;
  /** Empty until the first card has arrived. */
  qrText: string;
}

/**
 * The plan card: fetched on every focus, behind the progress dialog only until the first card
 * has arrived; the card shown stays while a later one loads.
 */
export function useLicensePac(): LicensePacState {
  const [card, setCard] = useState<PacLicense | undefined>(undefined);
  const hasCard = useRef(false);
  const { theme, progress } = useSessionGuard('LicensePAC', {
    onStart: () => {
      if (!hasCard.current) showProgress(CARD_PROGRESS_TITLE);
    },
    load: async (session) => {
      const reply = await getLicensePac(
        session.username,
        session.docType ?? '',
        PAC_CARD_INTEGRAL,
        session.access_token,
      );
      hideProgress();
      if (!reply) {
        void showInfo(UNEXPECTED_ERROR_MESSAGE);
        return;
      }
      hasCard.current = true;
      setCard(reply);
    },
  });
  // A run that ends before the card (a logout, a failed check) must not leave the dialog up.
  useEffect(() => {
    if (!progress) hideProgress();
  }, [progress]);
  return { theme, pdfUri: licensePdfUri(card), qrText: licenseQrText(card) };
}
