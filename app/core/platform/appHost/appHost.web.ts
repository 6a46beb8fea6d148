import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const APP_NAME = 'KelvoraApp';

/** On the web the page is the host: the registered root is run into the page's root element. */
export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
