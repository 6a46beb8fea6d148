import { BackHandler, Platform } from 'react-native';

/**
 * Closes the app. Android closes it; iOS offers apps no way to close themselves, so there the
 * call answers false and the caller keeps the app blocked.
 */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}
