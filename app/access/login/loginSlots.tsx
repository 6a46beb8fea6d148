/**
 * Places on the Login screen that the biometric login and the social-network login fill. Until
 * those logins exist the places stay empty: no button is shown that could not work.
 */

/** Under "INGRESAR": the fingerprint or face button, while the phone reports a sensor. */
export function BiometricLoginSlot(): null {
  return null;
}

/** Instead of the credential block for external user types: the Facebook and Google buttons. */
export function SocialLoginSlot(): null {
  return null;
}
