/**
 * Sign-in with a social network, as the social login of external users uses it. Each network
 * yields the person's profile (only `email` and `name` are read), a cancellation, or a failure.
 */

/** The profile a network gives back; Facebook's "/me" answer carries more fields. */
export type SocialProfile = {
  email?: string | null;
  name?: string | null;
  [field: string]: unknown;
};

export type SocialSignInResult =
  | { kind: 'signedIn'; profile: SocialProfile }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: string };

export interface SocialSignIn {
  /** Google services check, then the interactive sign-in. */
  google(): Promise<SocialSignInResult>;
  /** Facebook login with the read permissions, then the profile query "/me" with its token. */
  facebook(): Promise<SocialSignInResult>;
}

/** Fields of the Facebook profile query. */
export const FACEBOOK_PROFILE_FIELDS = 'email,name,first_name,middle_name,last_name,gender';
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];

export type ConfiguredProfiles = {
  google?: SocialSignInResult;
  facebook?: SocialSignInResult;
};

export const NOT_CONFIGURED: SocialSignInResult = {
  kind: 'failed',
  error: 'social sign-in is not available on this build',
};

/**
 * A sign-in that answers what it was configured with (tests, and the web build, where no
 * provider can be reached); a network left unconfigured fails. `calls` keeps the order of use.
 */
export function configuredSocialSignIn(profiles: ConfiguredProfiles = {}): SocialSignIn & {
  calls: ('google' | 'facebook')[];
  configure(next: ConfiguredProfiles): void;
} {
  let current = { ...profiles };
  const calls: ('google' | 'facebook')[] = [];
  return {
    calls,
    configure(next) {
      current = { ...current, ...next };
    },
    google: async () => {
      calls.push('google');
      return current.google ?? NOT_CONFIGURED;
    },
    facebook: async () => {
      calls.push('facebook');
      return current.facebook ?? NOT_CONFIGURED;
    },
  };
}
