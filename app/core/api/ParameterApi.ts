import { apiClient, keyedApiClient } from '../http/clients';
import type {
  AppMessage,
  ConfigEntry,
  ConfigParameter,
  ContactEntry,
  DocumentType,
  MainMenuEntry,
  PreferenceType,
  SecondaryMenuEntry,
  UserType,
} from './records';
import {
  bodyOf,
  isRecord,
  isRecordList,
  joinPath,
  lazyPath,
  resolvePath,
  sessionHeaders,
  shaped,
  type LazyPath,
} from './rest';

/**
 * REST client of the back end's parameter/ calls. Every operation completes with the reply body,
 * or absent on any failure (no reply, time-out, an error status, a body of the wrong shape),
 * writing one diagnostic line; nothing is retried and nothing rejects.
 */

function keyedList<T>(operation: string, path: string): Promise<T[] | undefined> {
  return bodyOf<T[], undefined>(
    operation,
    () => keyedApiClient.get(path),
    shaped(isRecordList),
    undefined,
  );
}

function sessionList<T>(
  operation: string,
  path: LazyPath,
  token: string,
): Promise<T[] | undefined> {
  return bodyOf<T[], undefined>(
    operation,
    () => apiClient.get(resolvePath(path), { headers: sessionHeaders(token) }),
    shaped(isRecordList),
    undefined,
  );
}

export const getDocumentTypes = () =>
  keyedList<DocumentType>('getDocumentTypes', 'parameter/docType?onlyActive=true');

export const getUserTypes = () =>
  keyedList<UserType>('getUserTypes', 'parameter/userType?onlyActive=true');

export const getPreferenceTypes = () =>
  keyedList<PreferenceType>('getPreferenceTypes', 'parameter/preference?onlyActive=true');

export const getUserApplicationMessages = (token: string) =>
  sessionList<AppMessage>('getUserApplicationMessages', 'parameter/userApplicationMessages', token);

export const getUserSecondaryMenu = (token: string) =>
  sessionList<SecondaryMenuEntry>('getUserSecondaryMenu', 'parameter/userSecondaryMenu', token);

/** The side-menu options of a session; external users pass the document type 0. */
export const getAllMainMenu = (username: string, docType: string | number, token: string) =>
  sessionList<MainMenuEntry>(
    'getAllMainMenu',
    lazyPath('parameter/allMainMenuApp/', username, docType),
    token,
  );

/** The whole side menu, for care-provider staff and promoters. */
export const getAllMainMenuFull = () =>
  keyedList<MainMenuEntry>('getAllMainMenuFull', 'parameter/allMainMenu');

export const getConfigParameterApp = () =>
  keyedList<ConfigParameter>('getConfigParameterApp', 'parameter/configParameterApp');

export const getConfigParameterLetterDutiesAndRights = () =>
  keyedList<ConfigParameter>(
    'getConfigParameterLetterDutiesAndRights',
    'parameter/configParameterLetterDutiesAndRights',
  );

export const configByKey = (key: string, token: string): Promise<ConfigEntry | undefined> =>
  bodyOf<ConfigEntry, undefined>(
    'configByKey',
    () =>
      apiClient.get(joinPath('parameter/configByKey/', key), { headers: sessionHeaders(token) }),
    shaped(isRecord),
    undefined,
  );

export const getContact = () => keyedList<ContactEntry>('getContact', 'parameter/get-contact');

export const ParameterApi = {
  getDocumentTypes,
  getUserTypes,
  getPreferenceTypes,
  getUserApplicationMessages,
  getUserSecondaryMenu,
  getAllMainMenu,
  getAllMainMenuFull,
  getConfigParameterApp,
  getConfigParameterLetterDutiesAndRights,
  configByKey,
  getContact,
};
