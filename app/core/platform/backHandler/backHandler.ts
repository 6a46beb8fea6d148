import { BackHandler, Platform } from 'react-native';

/**
 * Makes the Android back key do nothing until the answered function is called. Screens call it
 * when they gain focus and call the answer when they lose it, so other screens keep the key.
 */
export function swallowBackPress(): () => void {
  if (Platform.OS !== 'android') return () => {};
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}
