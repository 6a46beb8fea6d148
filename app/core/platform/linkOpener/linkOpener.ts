import { Linking } from 'react-native';

import { logError } from '../../http/logger';

/** Schemes handed to the phone: web pages, mail and calls. Anything else is refused. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether an address may go to the phone's link opener. */
export function isOpenableLink(address: string): boolean {
  try {
    return OPENABLE.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * Hands an address to the phone (browser, mail app, dialler); in a browser a web page opens in a
 * new tab, so the app stays where it was. Addresses of other schemes
 * (app intents, local files, scripts) are not opened. Resolves false when nothing was opened.
 */
export async function openLink(address: string): Promise<boolean> {
  if (!isOpenableLink(address)) {
    logError('openLink: dirección no permitida');
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logError('openLink', error);
    return false;
  }
}
