/**
 * The records that travel along the care-network screens and the search's rules: the filter
 * (`SiteData`), the filter handed back to the search (`PreviousFilter`), the person's position.
 */

import type {
  CareChoiceId,
  CarePreviousFilter,
  CareSiteData,
  CareUbication,
} from '../core/navigation/routeRecords';

export type ChoiceId = CareChoiceId;
export type SiteData = CareSiteData;
export type PreviousFilter = CarePreviousFilter;
export type UserUbication = CareUbication;

/** The place type whose tile opens a web page instead of a list. */
export const PLACE_TYPE_LINK = 117;
/** The Android pickers' first item: no department or municipality chosen. */
export const NONE_CHOSEN = '-1';

/** What visitors search as. */
export const VISITOR = { userType: '1', username: 'ANONIMO', docType: '3' } as const;

export const EMPTY_SITE: SiteData = Object.freeze({
  idRegion: null,
  idCity: null,
  idPlaceCategory: null,
  idPlace: '',
  placeName: '',
  username: '',
  docType: '',
});

export function isSet(id: ChoiceId | undefined): id is string | number {
  return id !== null && id !== undefined && id !== '';
}

/** "-1" (as text or number) and empty values are no choice. */
export function chosenOrNone(id: ChoiceId | undefined): ChoiceId {
  return !isSet(id) || String(id) === NONE_CHOSEN ? null : id;
}

/**
 * The category chosen for the person: the first of a list of more than one; none for a list of
 * one, an empty or a missing list.
 */
export function defaultCategory(list: readonly { id: string | number }[] | undefined): ChoiceId {
  return list && list.length > 1 ? (list[0]?.id ?? null) : null;
}

/** What restoring a filter handed back by the place list does to the search. */
export interface Restore {
  /** The back-button flag becomes set. */
  backButton: true;
  /** Fields of the filter to write over the search's own. */
  site: Partial<Pick<SiteData, 'idCity' | 'idRegion' | 'idPlaceCategory'>>;
  /** The municipalities of this department are to be loaded again. */
  reloadCitiesOf: ChoiceId;
}

/**
 * The restore of a previous filter: it applies when a municipality comes with the back button,
 * or a department or a category is set. A municipality restores the department with it; a
 * department alone only sets the flag (and the category).
 */
export function restoreFilter(
  filter: PreviousFilter | null | undefined,
  backButton: boolean | undefined,
): Restore | null {
  if (!filter) return null;
  const applies =
    (backButton === true && isSet(filter.idCity)) ||
    isSet(filter.idRegion) ||
    isSet(filter.idCategory);
  if (!applies) return null;
  const site: Restore['site'] = {};
  let reloadCitiesOf: ChoiceId = null;
  if (isSet(filter.idCity)) {
    site.idCity = filter.idCity;
    site.idRegion = filter.idRegion;
    reloadCitiesOf = filter.idRegion;
  }
  if (isSet(filter.idCategory)) site.idPlaceCategory = filter.idCategory;
  return { backButton: true, site, reloadCitiesOf };
}

/** The filter the place list hands back, or the earlier one when this filter names nothing. */
export function previousFilterOf(
  site: SiteData | null | undefined,
  earlier: PreviousFilter,
): PreviousFilter {
  if (!site || !(isSet(site.idCity) || isSet(site.idRegion) || isSet(site.idPlaceCategory))) {
    return earlier;
  }
  return { idCity: site.idCity, idRegion: site.idRegion, idCategory: site.idPlaceCategory };
}

/** The filter completed by a tile tap, with "-1" turned into none. */
export function completedSite(
  site: SiteData,
  placeType: { id: string | number; name: string },
  person: { username: string; docType: string | number },
): SiteData {
  return {
    ...site,
    idPlace: placeType.id,
    placeName: placeType.name,
    username: person.username,
    docType: person.docType,
    idRegion: chosenOrNone(site.idRegion),
    idCity: chosenOrNone(site.idCity),
  };
}

/**
 * The page of the link tile: the first configured address, and only an https one (an address
 * from the server must not open an app intent, a script or a plain-text page).
 */
export function linkTileAddress(
  parameters: readonly { value?: unknown }[] | undefined,
): string | null {
  const value = parameters?.[0]?.value;
  if (typeof value !== 'string') return null;
  try {
    return new URL(value.trim()).protocol === 'https:' ? value.trim() : null;
  } catch {
    return null;
  }
}
