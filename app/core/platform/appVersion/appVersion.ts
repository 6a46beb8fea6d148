import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed version text ("3.0.5"): the store build's version on a phone; in a browser,
 * which has no installed build, the version the bundle was made with.
 */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
