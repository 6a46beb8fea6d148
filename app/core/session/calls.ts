import * as AccountApi from '../api/AccountApi';
import * as ParameterApi from '../api/ParameterApi';
import type { SessionCalls } from './types';

const restCalls: SessionCalls = {
  loginUser: AccountApi.loginUser,
  postUserRoleMappings: AccountApi.postUserRoleMappings,
  postRoleMappingsTypeUser: AccountApi.postRoleMappingsTypeUser,
  getInitialStateUser: AccountApi.getInitialStateUser,
  getUserApplicationMessages: ParameterApi.getUserApplicationMessages,
  getUserSecondaryMenu: ParameterApi.getUserSecondaryMenu,
  getAllMainMenu: ParameterApi.getAllMainMenu,
  getAllMainMenuFull: ParameterApi.getAllMainMenuFull,
};

/** The REST calls of the chain (the account/ and parameter/ modules). */
export function sessionCalls(): SessionCalls {
  return restCalls;
}
