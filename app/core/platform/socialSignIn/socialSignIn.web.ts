import { setting } from '../../config/AppConstants';
import {
  configuredSocialSignIn,
  type ConfiguredProfiles,
  type SocialSignIn,
} from './socialSignIn.types';

/**
 * No provider can be reached from the browser build: sign-in answers the profiles of the
 * WEB_SOCIAL_PROFILES setting and fails for a network without one. Builds for the browser tests (E2E_HOOKS=1) let the test
 * driver configure them through `window.__kelvoraSocial.configure`.
 */
const configured = configuredSocialSignIn(readProfiles());

function readProfiles(): ConfiguredProfiles {
  try {
    const value = setting('WEB_SOCIAL_PROFILES');
    return value ? (JSON.parse(value) as ConfiguredProfiles) : {};
  } catch {
    return {};
  }
}

export const platformSocialSignIn: SocialSignIn = configured;

/** The side menu keeps its recording sign-out on the web. */
export function installSocialProviders(): void {}

/** The browser-test driver's hook: it sets the profiles each network answers. */
export function installSocialTestHooks(host: object): void {
  (host as { __kelvoraSocial: unknown }).__kelvoraSocial = {
    configure: (profiles: ConfiguredProfiles) => configured.configure(profiles),
  };
}
