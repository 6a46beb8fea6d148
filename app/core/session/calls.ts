/*
 * Gathers the account and parameter requests into one `SessionCalls` object, handing the account
 * functions over as they are and wrapping the list requests so they resolve to an array or
 * undefined.
 */
import * as AccountApi from '../api/AccountApi';
import * as ParameterApi from '../api/ParameterApi';
import { listOrAbsent, type ListResult } from '../api/rest';
import type { SessionCalls } from './types';

/** The chain tells a failed list by its absence. */
function orAbsent<A extends unknown[], T>(
  call: (...args: A) => Promise<ListResult<T>>,
): (...args: A) => Promise<T[] | undefined> {
  // Only a resolved reply is converted; a rejection of `call` still reaches the caller as a
  // rejection.
  return async (...args) => listOrAbsent(await call(...args));
}

/**
 * Built once at module load, so the wrappers are not remade per call.
 */
const restCalls: SessionCalls = {
  loginUser: AccountApi.loginUser,
  postUserRoleMappings: AccountApi.postUserRoleMappings,
  postRoleMappingsTypeUser: AccountApi.postRoleMappingsTypeUser,
  getInitialStateUser: AccountApi.getInitialStateUser,
  getUserApplicationMessages: orAbsent(ParameterApi.getUserApplicationMessages),
  getUserSecondaryMenu: orAbsent(ParameterApi.getUserSecondaryMenu),
  getAllMainMenu: orAbsent(ParameterApi.getAllMainMenu),
  getAllMainMenuFull: orAbsent(ParameterApi.getAllMainMenuFull),
};

/** The REST calls of the chain (the account/ and parameter/ modules). */
export function sessionCalls(): SessionCalls {
  // Callers share this one object, so changing a member would affect them all.
  return restCalls;
}
