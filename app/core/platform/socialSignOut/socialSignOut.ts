/**
 * Sign-out from the social networks a person may have logged in with (1 Facebook, 2 Google).
 * The provider SDKs are not part of this build: the social login registers its own
 * implementation with `setSocialSignOut`. Until then (always on the web and in tests) the
 * recording implementation keeps what was asked, so the sign-off can be followed and checked.
 */
export interface SocialSignOut {
  facebookLogOut(): Promise<void>;
  googleRevokeAccess(): Promise<void>;
  googleSignOut(): Promise<void>;
}

export type SocialSignOutCall = keyof SocialSignOut;

export interface RecordingSocialSignOut extends SocialSignOut {
  readonly calls: SocialSignOutCall[];
  clear(): void;
}

/** An implementation that only records the calls, in order. */
export function recordingSocialSignOut(): RecordingSocialSignOut {
  const calls: SocialSignOutCall[] = [];
  const record = (call: SocialSignOutCall) => async () => {
    calls.push(call);
  };
  return {
    calls,
    clear: () => {
      calls.length = 0;
    },
    facebookLogOut: record('facebookLogOut'),
    googleRevokeAccess: record('googleRevokeAccess'),
    googleSignOut: record('googleSignOut'),
  };
}

const fallback = recordingSocialSignOut();
let current: SocialSignOut = fallback;

export function getSocialSignOut(): SocialSignOut {
  return current;
}

/** Installs the providers' implementation; without an argument restores the recording one. */
export function setSocialSignOut(next?: SocialSignOut): void {
  current = next ?? fallback;
}

export const FACEBOOK = 1;
export const GOOGLE = 2;

/**
 * Signs out of the network the person logged in with: Facebook logs out; Google revokes the
 * access and, when that succeeded, signs out. Nothing here is awaited by the caller's flow and
 * every failure is swallowed: the app session is over either way.
 */
export function signOutOfSocialNetwork(network: number | null | undefined): void {
  const provider = current;
  if (network === FACEBOOK) {
    void provider.facebookLogOut().catch(() => undefined);
  } else if (network === GOOGLE) {
    void provider
      .googleRevokeAccess()
      .then(() => provider.googleSignOut())
      .catch(() => undefined);
  }
}
