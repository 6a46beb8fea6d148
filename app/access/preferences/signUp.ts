import { postRegisterNoSubsidiary, postRegisterSubsidiary } from '../../core/api/AccountApi';
import { getPreferenceTypes } from '../../core/api/ParameterApi';
import type { PreferenceType } from '../../core/api/records';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import type { UserRecord } from '../../core/database/types';
import { GOOGLE, signOutOfSocialNetwork } from '../../core/platform/socialSignOut/socialSignOut';
import { completeSocialSignUp } from '../../core/session/LoginSequence';
import type { LoginOutcome, LoginSequenceHooks } from '../../core/session/types';
import {
  externalSignUpBody,
  memberSignUpBody,
  signUpPreselection,
  type PreferenceCode,
  type UserRegister,
} from './preferenceSelection';

/** The calls of the two sign-up screens, apart from drawing. */

export async function loadPreferenceTypes(): Promise<{
  list: PreferenceType[];
  selected: PreferenceCode[];
  failed: boolean;
}> {
  const result = await getPreferenceTypes();
  if (result.kind === 'failed') return { list: [], selected: [], failed: true };
  const { list } = result;
  return { list, selected: signUpPreselection(list), failed: false };
}

/** A member's sign-up: the message to show ("Aceptar" then opens `Login`, whatever it says). */
export async function registerMember(
  record: UserRegister,
  selected: readonly PreferenceCode[],
): Promise<string> {
  const reply = await postRegisterSubsidiary(memberSignUpBody(record, selected));
  const message = reply?.data?.message;
  return typeof message === 'string' ? message : UNEXPECTED_ERROR_MESSAGE;
}

export type ExternalSignUpOutcome =
  | { kind: 'failed'; message: string }
  /** The server took the request with a success status other than 200: nothing more happens. */
  | { kind: 'stopped' }
  | LoginOutcome;

/**
 * An external user's sign-up: the request, then the social sign-up variant of the login chain,
 * which ends in the drawer. Every failure shows the unexpected-error text through `hooks`
 * (whose "Aceptar" opens `Login`); a Google user is signed out of Google first where the chain
 * says so.
 */
export async function registerExternalUser(
  record: UserRecord,
  selected: readonly PreferenceCode[],
  hooks: LoginSequenceHooks & { showMessage(text: string): void },
): Promise<ExternalSignUpOutcome> {
  const googleSignOut = () => {
    if (record.socialNetwork === GOOGLE) signOutOfSocialNetwork(GOOGLE);
  };
  const reply = await postRegisterNoSubsidiary(externalSignUpBody(record, selected));
  if (!reply) {
    googleSignOut();
    hooks.showMessage(UNEXPECTED_ERROR_MESSAGE);
    return { kind: 'failed', message: UNEXPECTED_ERROR_MESSAGE };
  }
  if (reply.status !== 200) return { kind: 'stopped' };
  return completeSocialSignUp(record, { googleSignOut, ...hooks });
}
