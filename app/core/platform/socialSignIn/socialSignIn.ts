import { AppConstants } from '../../config/AppConstants';
import { setSocialSignOut, type SocialSignOut } from '../socialSignOut/socialSignOut';
import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_FIELDS,
  type SocialProfile,
  type SocialSignIn,
  type SocialSignInResult,
} from './socialSignIn.types';

/**
 * The providers' own libraries on a device: Google Sign-In and the Facebook SDK. They are loaded
 * when first used, so a build without their native part (or a test) fails the sign-in with a
 * clear error instead of failing when the app starts.
 */
type GoogleModule = typeof import('@react-native-google-signin/google-signin');
type FacebookModule = typeof import('react-native-fbsdk-next');

let googleReady: Promise<GoogleModule> | undefined;

function google(): Promise<GoogleModule> {
  googleReady ??= import('@react-native-google-signin/google-signin').then((module) => {
    module.GoogleSignin.configure({
      iosClientId: AppConstants.IOS_CLIENT_ID || undefined,
      webClientId: AppConstants.WEB_CLIENT_ID || undefined,
    });
    return module;
  });
  googleReady.catch(() => {
    googleReady = undefined;
  });
  return googleReady;
}

function facebook(): Promise<FacebookModule> {
  return import('react-native-fbsdk-next');
}

function failure(error: unknown): SocialSignInResult {
  const code = (error as { code?: unknown } | null)?.code;
  return { kind: 'failed', error: typeof code === 'string' ? code : String(error) };
}

async function googleSignIn(): Promise<SocialSignInResult> {
  let module: GoogleModule;
  try {
    module = await google();
  } catch (error) {
    return failure(error);
  }
  const { GoogleSignin, statusCodes } = module;
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return { kind: 'cancelled' };
    return { kind: 'signedIn', profile: response.data.user };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    return code === statusCodes.SIGN_IN_CANCELLED ? { kind: 'cancelled' } : failure(error);
  }
}

function profileQuery(module: FacebookModule, accessToken: string): Promise<SocialProfile> {
  return new Promise((resolve, reject) => {
    const request = new module.GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: FACEBOOK_PROFILE_FIELDS } } },
      (error, result) => (error || !result ? reject(error ?? new Error('empty')) : resolve(result)),
    );
    new module.GraphRequestManager().addRequest(request).start();
  });
}

async function facebookSignIn(): Promise<SocialSignInResult> {
  try {
    const module = await facebook();
    const login = await module.LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (login.isCancelled) return { kind: 'cancelled' };
    const token = await module.AccessToken.getCurrentAccessToken();
    if (!token) return { kind: 'failed', error: 'no access token' };
    return { kind: 'signedIn', profile: await profileQuery(module, token.accessToken) };
  } catch (error) {
    return failure(error);
  }
}

export const platformSocialSignIn: SocialSignIn = {
  google: googleSignIn,
  facebook: facebookSignIn,
};

/** The sign-out the side menu runs: the same libraries, loaded the same way. */
const providerSignOut: SocialSignOut = {
  async facebookLogOut() {
    (await facebook()).LoginManager.logOut();
  },
  async googleRevokeAccess() {
    await (await google()).GoogleSignin.revokeAccess();
  },
  async googleSignOut() {
    await (await google()).GoogleSignin.signOut();
  },
};

/** Registers the providers' sign-out, so that the side menu's sign-off also leaves the network. */
export function installSocialProviders(): void {
  setSocialSignOut(providerSignOut);
}
