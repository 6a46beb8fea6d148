import { Linking, Platform } from 'react-native';

import { logError } from '../../http/logger';

/** Hands a number to the phone's dialler; the person confirms there before the call is made. */
export interface PhoneDialer {
  call(number: string): Promise<boolean>;
}

/**
 * What the dialler may receive: digits and the keys "+", "#" and "*". Anything else (blanks,
 * dashes, letters, a smuggled "?" or "@") is left out, so a number from the server can only ever
 * become a number to dial.
 */
export function dialableNumber(raw: string | null | undefined): string {
  return String(raw ?? '').replace(/[^0-9+#*]/g, '');
}

/** The `tel:` address of a number; "#" must travel encoded, or it would end the address. */
export function telAddress(number: string): string {
  // iOS asks the person before dialling only with "telprompt:"; Android's dialler always waits.
  const scheme = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';
  return scheme + dialableNumber(number).replace(/#/g, '%23');
}

const deviceDialer: PhoneDialer = {
  async call(number) {
    try {
      await Linking.openURL(telAddress(number));
      return true;
    } catch (error) {
      logError('phone call', error);
      return false;
    }
  },
};

let current: PhoneDialer = deviceDialer;

/** Calls `number` after keeping only what a dialler accepts. */
export function phoneCall(number: string | null | undefined): Promise<boolean> {
  return current.call(dialableNumber(number));
}

/** Replaces the dialler (tests); without an argument restores the phone's own. */
export function setPhoneDialer(dialer?: PhoneDialer): void {
  current = dialer ?? deviceDialer;
}
