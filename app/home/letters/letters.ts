import * as Linking from 'expo-linking';

import type { ConfigParameter } from '../../core/api/records';
import { setting } from '../../core/config/AppConstants';
import { logError } from '../../core/http/logger';
import { isOpenableLink } from '../../core/platform/linkOpener/linkOpener';
import { showAlert } from '../../core/ui';
import { secureUrl, sitePage } from '../appointments/siteAddress';
import { textOf } from '../profile';

export const LETTER_TITLE = 'Carta Deberes y Derechos';
export const PDF_TITLE = 'Carta de deberes y derechos';
export const LINK_FAILED_MESSAGE = 'Error al abrir el link';
export const DIRECTORY_PATH = '/descarga-directorio/';

/** The two letters: the button's text, its entry in the letters list and its colour. */
export const LETTER_BUTTONS = [
  { label: 'AFILIADO REG. SUBSIDIADO', entry: 1, variant: 'primary' },
  { label: 'AFILIADO REG. CONTRIBUTIVO', entry: 2, variant: 'second' },
] as const;

/** The PDF address of a letter: the value of its entry; undefined when the list lacks it. */
export function letterLink(
  list: readonly ConfigParameter[] | undefined,
  entry: number,
): string | undefined {
  const value = textOf(list?.[entry]?.value).trim();
  return value || undefined;
}

/** The PDF address as the view loads it: '' unless it is a secure address. */
export function pdfAddress(link: unknown): string {
  const url = secureUrl(textOf(link));
  if (!url && textOf(link)) logError('PDFView: dirección del documento no permitida');
  return url ? url.href : '';
}

/** The plan's provider-directory page; '' when the site setting is not a secure origin. */
export function directoryPageUrl(): string {
  return sitePage(setting('PAC_SITE_URL'), DIRECTORY_PATH);
}

export interface LinkOpener {
  canOpenURL(address: string): Promise<boolean>;
  openURL(address: string): Promise<unknown>;
  alert(message: string): void;
}

const phone: LinkOpener = {
  canOpenURL: (address) => Linking.canOpenURL(address),
  openURL: (address) => Linking.openURL(address),
  alert: (message) => void showAlert(message),
};

/**
 * A link pressed in a PDF goes to the phone when it can open it (web, mail and call addresses
 * only); otherwise "Error al abrir el link". An error while opening is only logged.
 */
export async function openPdfLink(address: string, opener: LinkOpener = phone): Promise<void> {
  let can = false;
  try {
    can = isOpenableLink(address) && (await opener.canOpenURL(address));
  } catch (error) {
    logError('PDFView: canOpenURL', error);
  }
  if (!can) {
    opener.alert(LINK_FAILED_MESSAGE);
    return;
  }
  try {
    await opener.openURL(address);
  } catch (error) {
    logError('PDFView: openURL', error);
  }
}
