/*
 * Runs the care-network search: it loads the pickers and tiles, keeps the chosen filter, and opens
 * the place list with that filter when a tile is tapped. One inner hook holds the state and the
 * loaders, and the member and visitor hooks decide when those run and for whom. Each loading run
 * passes the person, filter and flag along as arguments, because state set during a run is not
 * visible to it until the next render. Parameters are requested before the lists, and tiles come
 * last since they depend on the category.
 */
import { useState } from 'react';
import { Platform } from 'react-native';

import {
  getCityByRegion,
  getPlaceCategory,
  getPlaceType,
  getRegions,
} from '../core/api/content/careNetwork';
import type { CareNetworkCategory, City, PlaceType, Region } from '../core/api/contentRecords';
import { getConfigParameterLetterDutiesAndRights } from '../core/api/ParameterApi';
import { listOrAbsent } from '../core/api/rest';
import type { UserRecord } from '../core/database/types';
import { useSessionGuard } from '../core/guard';
import { logError } from '../core/http/logger';
import { useFocusReload, useOpenRoute, useRouteParams } from '../core/navigation/navigation';
import { currentPosition } from '../core/platform/geolocation/geolocation';
import { openLink } from '../core/platform/linkOpener/linkOpener';
import { useTheme } from '../core/theme/useTheme';
import {
  completedSite,
  defaultCategory,
  EMPTY_SITE,
  isSet,
  linkTileAddress,
  PLACE_TYPE_LINK,
  restoreFilter,
  VISITOR,
  type SiteData,
  type UserUbication,
} from './siteData';

/** The position request of a tile tap waits this long, then the list opens without one. */
export const TILE_POSITION_LIMIT_MS = 20000;

export type Variant = 'member' | 'visitor';

type Person = { userType: string | number; username: string; docType: string | number };

/**
 * A missing session or field becomes an empty text, so the tile request and the completed filter
 * hold no undefined values.
 */
function personOf(session: UserRecord | null): Person {
  return {
    userType: session?.userType ?? '',
    username: session?.username ?? '',
    docType: session?.docType ?? '',
  };
}

/**
 * The care-network search: the category, department and municipality pickers and the place
 * type tiles. Members search with their session (guarded, a filter handed back by the list is
 * restored); visitors as "ANONIMO" without a position.
 */
function useSearch(variant: Variant) {
  const member = variant === 'member';
  const openRoute = useOpenRoute();
  const [site, setSite] = useState<SiteData>(EMPTY_SITE);
  // In these four lists undefined means the load gave no list, while an empty array is the start
  // value. The returned object turns both into an empty array.
  const [categories, setCategories] = useState<CareNetworkCategory[] | undefined>([]);
  const [regions, setRegions] = useState<Region[] | undefined>([]);
  const [cities, setCities] = useState<City[] | undefined>([]);
  const [placeTypes, setPlaceTypes] = useState<PlaceType[] | undefined>([]);
  const [parameters, setParameters] = useState<{ value?: unknown }[] | undefined>(undefined);
  const [backButton, setBackButton] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [person, setPerson] = useState<Person>(VISITOR);
  const [token, setToken] = useState<string | undefined>(undefined);

  // Takes the person, category and token as arguments because the callers have often just set them
  // and the state still holds the old values.
  const loadTiles = async (
    who: Person,
    idCategory: SiteData['idPlaceCategory'],
    bearer?: string,
  ) => {
    const result = await getPlaceType(who.userType, who.username, who.docType, bearer, idCategory);
    setPlaceTypes(listOrAbsent(result));
    setIsLoading(false);
  };

  const loadCities = async (idRegion: SiteData['idRegion'], flag: boolean) => {
    // On iOS a new department drops the municipality chosen under the old one. A restore passes
    // true, so the municipality it has just written survives.
    if (Platform.OS === 'ios' && !flag) setSite((s) => ({ ...s, idCity: null }));
    // Without a department there is nothing to ask for, so the municipality list is emptied
    // without a request.
    const result = isSet(idRegion)
      ? await getCityByRegion(idRegion)
      : { kind: 'ok' as const, list: [] };
    setCities(listOrAbsent(result));
    setIsLoading(false);
  };

  /** Departments, categories, the default category and the tiles. */
  const loadLists = async (who: Person, current: SiteData, flag: boolean, bearer?: string) => {
    const regionList = listOrAbsent(await getRegions());
    const categoryList = listOrAbsent(await getPlaceCategory());
    setRegions(regionList);
    setCategories(categoryList);
    setIsLoading(false);
    let category = current.idPlaceCategory;
    // A member gets the default category on each run without the restore flag, even over an
    // earlier choice. A visitor gets it only while no category is set.
    const defaults = member ? !flag : !isSet(current.idPlaceCategory);
    if (defaults) {
      // With categories 4 and 9 this picks 4; with just one category it gives null and the tiles
      // are asked for without a category.
      category = defaultCategory(categoryList);
      setSite((s) => ({ ...s, idPlaceCategory: category }));
    }
    // Without departments the tiles are not requested and the earlier ones stay.
    if (regionList) await loadTiles(who, category, bearer);
  };

  const loadParameters = async () => {
    setParameters(listOrAbsent(await getConfigParameterLetterDutiesAndRights()));
  };

  const onCategory = (value: string) => {
    setSite((s) => ({ ...s, idPlaceCategory: value }));
    void loadTiles(person, value, token);
  };
  const onRegion = (value: string) => {
    setSite((s) => ({ ...s, idRegion: value }));
    void loadCities(value, backButton);
  };
  const onCity = (value: string) => setSite((s) => ({ ...s, idCity: value }));

  const onTile = async (placeType: PlaceType) => {
    // Number() lets an id that arrives as the text "117" match too. This tile never navigates:
    // without a usable https address the tap does nothing.
    if (Number(placeType.id) === PLACE_TYPE_LINK) {
      const address = linkTileAddress(parameters);
      if (address && !(await openLink(address))) logError('An error occurred');
      return;
    }
    let position: UserUbication = null;
    if (member) {
      // A refused, failed or timed-out position becomes null, so the list still opens.
      position = await currentPosition(TILE_POSITION_LIMIT_MS).catch(() => null);
    }
    const dataSite = completedSite(site, placeType, person);
    const opening = { dataSite, userUbicationData: position };
    if (member) openRoute('PlaceCategory', opening);
    else openRoute('PlaceCategoryAnonimo', opening);
  };

  return {
    isLoading,
    backButton,
    setBackButton,
    setSite,
    setPerson,
    setToken,
    loadLists,
    loadCities,
    loadParameters,
    site,
    categories: categories ?? [],
    regions: regions ?? [],
    cities: cities ?? [],
    placeTypes: placeTypes ?? [],
    onCategory,
    onRegion,
    onCity,
    onTile: (placeType: PlaceType) => void onTile(placeType),
  };
}

/** The member's search: guarded on every focus, restoring a filter the place list handed back. */
export function useMemberCareNetwork() {
  const params = useRouteParams<'CareNetwork'>();
  const search = useSearch('member');
  const guard = useSessionGuard('CareNetwork', {
    prepare: search.loadParameters,
    load: async (session) => {
      const who = personOf(session);
      search.setPerson(who);
      search.setToken(session.access_token);
      const restore = restoreFilter(params.previousFilter, params.backButton);
      // Working copies: the setters below change the next render, while loadLists needs the
      // restored values in this run.
      let current = search.site;
      let flag = search.backButton;
      if (restore) {
        flag = true;
        current = { ...current, ...restore.site };
        search.setBackButton(true);
        search.setSite(current);
        // Not awaited, so the municipalities load alongside the lists. Restoring department 5,
        // municipality 12 and category 3 reloads the municipalities of 5 and asks for the tiles of
        // 3.
        if (restore.reloadCitiesOf !== null) void search.loadCities(restore.reloadCitiesOf, true);
      }
      await search.loadLists(who, current, flag, session.access_token);
    },
  });
  return { ...search, theme: guard.theme };
}

/** The visitors' search: no session, user "ANONIMO", the parameter list and lists on focus. */
export function useVisitorCareNetwork() {
  const search = useSearch('visitor');
  const theme = useTheme();
  useFocusReload(() => {
    void (async () => {
      // Awaited first, so the link tile's address is in place before the tiles appear.
      await search.loadParameters();
      await search.loadLists(VISITOR, search.site, false);
    })();
  });
  return { ...search, theme };
}

export type CareNetworkSearchState = ReturnType<typeof useMemberCareNetwork>;
