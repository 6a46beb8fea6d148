import { Linking, Platform } from 'react-native';

import { setting } from '../../core/config/AppConstants';
import { logError } from '../../core/http/logger';

/**
 * The app's page in the platform's store, from the build settings: the Colombian App Store page
 * on iOS; elsewhere the Play Store page, shown in "es_CO" unless the setting names a language.
 */
export function storeAddress(os: string = Platform.OS): string {
  if (os === 'ios') return setting('APP_STORE_URL');
  const address = setting('PLAY_STORE_URL');
  if (address === '' || /[?&]hl=/.test(address)) return address;
  return `${address}${address.includes('?') ? '&' : '?'}hl=es_CO`;
}

/** Opens the store page; false when there is no address or the phone cannot open it. */
export async function openStorePage(): Promise<boolean> {
  const address = storeAddress();
  if (address === '') {
    logError('tienda: sin dirección configurada');
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logError('tienda: no se pudo abrir', error);
    return false;
  }
}
