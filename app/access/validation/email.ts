/**
 * The e-mail check of the account forms. An address is one or more word characters (ASCII
 * letters, digits, "_"), then any number of word runs each led by one "." or "-"; the "@"; a
 * domain of the same shape; and it ends in a "." and a last label of two or three word
 * characters.
 *
 * The pattern is written so that no input can make it backtrack: "." and "-" are never word
 * characters, so every run of letters is matched one way only. It runs on every keystroke.
 */
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Exactly ten digits, the first being 3 (a Colombian mobile number). */
export const PHONE_PATTERN = /^3[0-9]{9}$/;

export function isValidPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}
