/*
 * Puts the session, sign-up and member calls on one router by passing it, with the shared
 * services, to three registration functions in turn.
 */
import type { Router } from '../core/router';
import type { Services } from '../core/services';
import { registerMember } from './account/member';
import { registerSession } from './account/session';
import { registerSignUp } from './account/signup';

/** The account/ calls (the bootstrap list lives in bootstrap.ts). */
export function registerAccount(router: Router, services: Services): void {
  registerSession(router, services);
  registerSignUp(router, services);
  registerMember(router, services);
}
