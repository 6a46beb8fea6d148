import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The name the native host starts the app by. */
export const APP_NAME = 'KelvoraApp';

export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
}
