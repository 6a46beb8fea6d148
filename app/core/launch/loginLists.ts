import { getDocumentTypes, getUserTypes } from '../api/ParameterApi';
import type { DocumentType, UserType } from '../api/records';
import type { ListResult } from '../api/rest';

/** The two lists the Login form's pickers show, as the parameter calls answer them. */
export type LoginListCalls = {
  getDocumentTypes(): Promise<ListResult<DocumentType>>;
  getUserTypes(): Promise<ListResult<UserType>>;
};

/** Both answers, failed or empty ones as they came. */
export type LoginLists = {
  docTypes: ListResult<DocumentType>;
  userTypes: ListResult<UserType>;
};

/** Lists asked ahead: the answers to come, and once both are in, the answers themselves. */
export type PreparedLoginLists = {
  answers: Promise<LoginLists>;
  settled?: LoginLists;
};

const PARAMETER_CALLS: LoginListCalls = { getDocumentTypes, getUserTypes };

/**
 * Asks both lists, the document types first, at once: neither depends on the other, and the form
 * is usable only once both are in.
 */
export async function askLoginLists(calls: LoginListCalls = PARAMETER_CALLS): Promise<LoginLists> {
  const [docTypes, userTypes] = await Promise.all([calls.getDocumentTypes(), calls.getUserTypes()]);
  return { docTypes, userTypes };
}

let prepared: PreparedLoginLists | undefined;

/**
 * Asks the Login form's lists now, when the start-up knows the form comes next: the form's first
 * focus takes these answers instead of asking again.
 */
export function prepareLoginLists(calls: LoginListCalls = PARAMETER_CALLS): void {
  const entry: PreparedLoginLists = {
    answers: askLoginLists(calls).then((lists) => (entry.settled = lists)),
  };
  prepared = entry;
}

/**
 * The lists asked ahead for this focus of the Login form, once: a later focus finds nothing and
 * asks the back end itself.
 */
export function takePreparedLoginLists(): PreparedLoginLists | undefined {
  const taken = prepared;
  prepared = undefined;
  return taken;
}
