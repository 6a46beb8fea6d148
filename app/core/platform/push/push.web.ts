import { noPushRegistration, type PushRegistration } from './push.types';

/** Browsers get no device token: the login is sent with an empty one. */
let registration: PushRegistration = noPushRegistration;

export function pushRegistration(): PushRegistration {
  return registration;
}

export function setPushRegistration(next: PushRegistration | undefined): void {
  registration = next ?? noPushRegistration;
}

export { noPushRegistration };
