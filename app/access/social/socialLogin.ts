import type { UserType } from '../../core/api/records';
import { text } from '../../core/coercions';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { NO_TOKENS, type DeviceInfo, type UserRecord } from '../../core/database/types';
import { logError } from '../../core/http/logger';
import {
  installSocialProviders,
  platformSocialSignIn,
} from '../../core/platform/socialSignIn/socialSignIn';
import type {
  SocialProfile,
  SocialSignIn,
  SocialSignInResult,
} from '../../core/platform/socialSignIn/socialSignIn.types';
import { FACEBOOK, GOOGLE } from '../../core/platform/socialSignOut/socialSignOut';
import { loginWithSocialNetwork } from '../../core/session/LoginSequence';
import type { LoginOutcome } from '../../core/session/types';
import { LOADING_TITLE, type LoginEnv } from '../login/loginFlow';
import type { LoginForm } from '../login/loginForm';

/**
 * The social-network login of external users: a network's sign-in gives the e-mail and name,
 * the social grant and the rest of the login chain follow; an e-mail without an account (401)
 * goes to the sign-up `PreferencesNoSubsidiary` with the screen's record.
 */

installSocialProviders();

let provider: SocialSignIn = platformSocialSignIn;

/** Replaces the networks' sign-in (tests); `undefined` restores the platform's. */
export function setSocialSignIn(next: SocialSignIn | undefined): void {
  provider = next ?? platformSocialSignIn;
}

/** What the social login needs from the Login screen. */
export interface SocialLoginScreen {
  /** The picker values: user type, document type and its short name. */
  form: Pick<LoginForm, 'userType' | 'docType' | 'shortNameDocType'>;
  userTypes: readonly UserType[];
  device: DeviceInfo;
  /** The progress dialog, its title as it stands ("Cargando..." after a focus). */
  showProgress(): void;
  hideProgress(): void;
  showInfo(text: string): void;
  /** The chain, social variant; the app's own by default. */
  handOver?(record: UserRecord): Promise<LoginOutcome>;
}

export type SocialOutcome =
  | { kind: 'cancelled' }
  | { kind: 'failed' }
  | { kind: 'noEmail' }
  | { kind: 'handedOver'; outcome: LoginOutcome };

/**
 * `isExternalUser` of the record: the chosen user type's flag, looked up only when the list
 * holds more than one type.
 */
export function externalFlag(userTypes: readonly UserType[], userType: number): boolean {
  if (userTypes.length <= 1) return false;
  return userTypes.find((t) => t.id === userType)?.isExternalUser === true;
}

function trimmed(value: unknown): string {
  return text(value).trim();
}

/** The screen's record as the social grant and the sign-up read it. */
export function socialRecord(
  screen: Pick<SocialLoginScreen, 'form' | 'userTypes' | 'device'>,
  profile: SocialProfile,
  socialNetwork: number,
): UserRecord {
  const email = trimmed(profile.email);
  return {
    username: email,
    name: trimmed(profile.name),
    email,
    userType: screen.form.userType,
    docType: screen.form.docType,
    shortNameDocType: screen.form.shortNameDocType,
    isExternalUser: externalFlag(screen.userTypes, screen.form.userType) ? 1 : 0,
    renemberData: 0,
    socialNetwork,
    password: '',
    ...NO_TOKENS,
    device: { ...screen.device, deviceId: '0' },
  };
}

/**
 * The social grant and what follows (`loginUserNoSubsidiary`). A profile without an e-mail is
 * refused before anything is sent: the grant's user name would name no one.
 */
export async function loginUserNoSubsidiary(
  screen: SocialLoginScreen,
  profile: SocialProfile,
  socialNetwork: number,
): Promise<SocialOutcome> {
  const record = socialRecord(screen, profile, socialNetwork);
  if (record.email === '') {
    logError('social login: the profile has no e-mail');
    screen.showInfo(UNEXPECTED_ERROR_MESSAGE);
    return { kind: 'noEmail' };
  }
  screen.showProgress();
  const handOver = screen.handOver ?? ((r: UserRecord) => loginWithSocialNetwork(r));
  return { kind: 'handedOver', outcome: await handOver(record) };
}

function signedIn(
  screen: SocialLoginScreen,
  result: SocialSignInResult,
  network: number,
  cancelShowsError: boolean,
): Promise<SocialOutcome> | SocialOutcome {
  if (result.kind === 'signedIn') return loginUserNoSubsidiary(screen, result.profile, network);
  if (result.kind === 'cancelled' && !cancelShowsError) return { kind: 'cancelled' };
  logError(
    `${network === GOOGLE ? 'Google' : 'Facebook'} sign-in`,
    result.kind === 'failed' ? result.error : 'cancelled',
  );
  screen.showInfo(UNEXPECTED_ERROR_MESSAGE);
  return result.kind === 'cancelled' ? { kind: 'cancelled' } : { kind: 'failed' };
}

/** "CONTINUAR CON GOOGLE": any failure, a cancellation included, shows the error. */
export async function signIn(screen: SocialLoginScreen): Promise<SocialOutcome> {
  return signedIn(screen, await provider.google(), GOOGLE, true);
}

/** "CONTINUAR CON FACEBOOK": a failure shows the error; a cancelled login does nothing. */
export async function loginHandledFacebook(screen: SocialLoginScreen): Promise<SocialOutcome> {
  return signedIn(screen, await provider.facebook(), FACEBOOK, false);
}

/** The social login's view of the Login screen's state. */
export function socialLoginScreen(login: {
  fields: SocialLoginScreen['form'];
  userTypes: readonly UserType[];
  device: DeviceInfo;
  env: Pick<LoginEnv, 'showProgress' | 'hideProgress' | 'showInfo'>;
}): SocialLoginScreen {
  return {
    form: login.fields,
    userTypes: login.userTypes,
    device: login.device,
    showProgress: () => login.env.showProgress(LOADING_TITLE),
    hideProgress: login.env.hideProgress,
    showInfo: login.env.showInfo,
  };
}
