import type { Decoder } from './decode';
import {
  decodeAppMessages,
  decodeConfigEntry,
  decodeConfigParameters,
  decodeContacts,
  decodeDocumentTypes,
  decodeMainMenu,
  decodePreferenceTypes,
  decodeSecondaryMenu,
  decodeUserTypes,
  type ConfigEntry,
} from './records';
import {
  bodyOr,
  keyed,
  lazyPath,
  listResult,
  session,
  type ListResult,
  type PathSpec,
} from './rest';

/**
 * REST client of the back end's parameter/ calls. List operations complete with a list result
 * that tells a failure (no reply, time-out, an error status, a body of the wrong shape) from an
 * empty list; `configByKey` with the entry or absent. Each failure writes one diagnostic line;
 * nothing is retried and nothing rejects.
 */

/** Sent with the API key and no other header. */
function keyedList<T>(name: string, path: string, decode: Decoder<T[]>): Promise<ListResult<T>> {
  return listResult({ name, access: keyed(), path, headers: {} }, decode);
}

function sessionList<T>(
  name: string,
  path: PathSpec,
  token: string,
  decode: Decoder<T[]>,
): Promise<ListResult<T>> {
  return listResult({ name, access: session(token), path }, decode);
}

export const getDocumentTypes = () =>
  keyedList('getDocumentTypes', 'parameter/docType?onlyActive=true', decodeDocumentTypes);

export const getUserTypes = () =>
  keyedList('getUserTypes', 'parameter/userType?onlyActive=true', decodeUserTypes);

export const getPreferenceTypes = () =>
  keyedList('getPreferenceTypes', 'parameter/preference?onlyActive=true', decodePreferenceTypes);

export const getUserApplicationMessages = (token: string) =>
  sessionList(
    'getUserApplicationMessages',
    'parameter/userApplicationMessages',
    token,
    decodeAppMessages,
  );

export const getUserSecondaryMenu = (token: string) =>
  sessionList('getUserSecondaryMenu', 'parameter/userSecondaryMenu', token, decodeSecondaryMenu);

/** The side-menu options of a session; external users pass the document type 0. */
export const getAllMainMenu = (username: string, docType: string | number, token: string) =>
  sessionList(
    'getAllMainMenu',
    lazyPath('parameter/allMainMenuApp/', username, docType),
    token,
    decodeMainMenu,
  );

/** The whole side menu, for care-provider staff and promoters. */
export const getAllMainMenuFull = () =>
  keyedList('getAllMainMenuFull', 'parameter/allMainMenu', decodeMainMenu);

export const getConfigParameterApp = () =>
  keyedList('getConfigParameterApp', 'parameter/configParameterApp', decodeConfigParameters);

export const getConfigParameterLetterDutiesAndRights = () =>
  keyedList(
    'getConfigParameterLetterDutiesAndRights',
    'parameter/configParameterLetterDutiesAndRights',
    decodeConfigParameters,
  );

export const configByKey = (key: string, token: string): Promise<ConfigEntry | undefined> =>
  bodyOr(
    {
      name: 'configByKey',
      access: session(token),
      path: lazyPath('parameter/configByKey/', key),
    },
    decodeConfigEntry,
    undefined,
  );

export const getContact = () => keyedList('getContact', 'parameter/get-contact', decodeContacts);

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
