import * as Notifications from 'expo-notifications';

import { logError } from '../../http/logger';
import { noPushRegistration, type PushRegistration } from './push.types';

/**
 * On a phone: the device token of the platform's push service (FCM on Android, APNs on iOS),
 * asked for once notification permission is granted. Any failure only writes a diagnostic: the
 * login goes on with an empty token.
 */
const devicePush: PushRegistration = {
  configure(senderId, onToken) {
    if (!senderId) return () => {};
    let live = true;
    const subscription = Notifications.addPushTokenListener((token) => {
      if (live && typeof token.data === 'string') onToken(token.data);
    });
    void (async () => {
      try {
        const current = await Notifications.getPermissionsAsync();
        const granted = current.granted || (await Notifications.requestPermissionsAsync()).granted;
        if (!granted) return;
        const token = await Notifications.getDevicePushTokenAsync();
        if (live && typeof token.data === 'string' && token.data !== '') onToken(token.data);
      } catch (error) {
        logError('push: sin token', error);
      }
    })();
    return () => {
      live = false;
      subscription.remove();
    };
  },
};

let registration: PushRegistration = devicePush;

export function pushRegistration(): PushRegistration {
  return registration;
}

/** Replaces the registration (tests); `undefined` restores the platform's. */
export function setPushRegistration(next: PushRegistration | undefined): void {
  registration = next ?? devicePush;
}

export { noPushRegistration };
