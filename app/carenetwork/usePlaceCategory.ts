/*
 * Holds the state behind a screen that lists places. The callback given to useFocusReload reads
 * the route parameters, settles which coordinates to send, requests the places and keeps the reply
 * twice: as the shown list and as the base that searches filter. Opening a place hands the map the
 * list then on show, with the site and region stored by that callback.
 */
import { useState } from 'react';

import { getPlaceByCategory } from '../core/api/content/careNetwork';
import type { Place } from '../core/api/records';
import { listOrAbsent } from '../core/api/rest';
import type { DrawerData } from '../core/navigation/drawerData';
import { useFocusReload, useOpenRoute, useRouteParams } from '../core/navigation/navigation';
import type { CarePlaceList } from '../core/navigation/routeRecords';
import { useTheme } from '../core/theme/useTheme';
import { searchByName } from './placeSearch';
import { isPosition, memberListPosition } from './position';
import { EMPTY_SITE, previousFilterOf, type PreviousFilter, type SiteData } from './siteData';

export const EMPTY_LIST_TEXT = 'No existen datos, para la consulta realizada.';

/** The position the list hands the map; `userUbication`: a device position was received. */
export type MapRegion = { latitude: number; longitude: number; userUbication: boolean };

const NO_REGION: MapRegion = { latitude: 0, longitude: 0, userUbication: false };
const NO_FILTER: PreviousFilter = { idCity: null, idRegion: null, idCategory: null };

/**
 * A place list: the places of the chosen type, the name search over the last load, and the
 * opening of a place's map. A member without a device position asks around the primary care
 * site (an external user and a visitor without a position).
 */
export function usePlaceCategory(variant: 'member' | 'visitor') {
  const member = variant === 'member';
  const params = useRouteParams<'PlaceCategory'>() as Partial<CarePlaceList> & {
    data?: DrawerData;
  };
  const openRoute = useOpenRoute();
  const theme = useTheme();
  const [places, setPlaces] = useState<readonly Place[] | undefined>(undefined);
  // The last load, unfiltered. Each search starts from it, so a second search is not confined to
  // the matches of the first.
  const [base, setBase] = useState<readonly Place[]>([]);
  const [text, setText] = useState('');
  const [site, setSite] = useState<SiteData>(EMPTY_SITE);
  const [region, setRegion] = useState<MapRegion>(NO_REGION);
  const [filter, setFilter] = useState<PreviousFilter>(NO_FILTER);
  const [isLoading, setIsLoading] = useState(true);

  useFocusReload(() => {
    const dataSite = params.dataSite;
    if (dataSite) setSite({ ...dataSite });
    // The updater form supplies the filter held so far, which previousFilterOf takes along with
    // the new site data.
    setFilter((earlier) => previousFilterOf(dataSite, earlier));
    const device = params.userUbicationData ?? null;
    let send = null;
    if (member) {
      const choice = memberListPosition(device, params.data ?? {});
      send = choice.send;
      // Without a known position the region keeps its earlier value, which at first is NO_REGION.
      if (choice.known) setRegion({ ...choice.known, userUbication: true });
    } else {
      send = isPosition(device) ? device : null;
    }
    // Read from the route and not from `site`: the setSite call above shows only in the next
    // render.
    const asked = dataSite ?? EMPTY_SITE;
    void getPlaceByCategory(
      asked.username,
      asked.docType,
      asked.idPlaceCategory,
      asked.idPlace,
      asked.idRegion,
      asked.idCity,
      send?.latitude ?? 0,
      send?.longitude ?? 0,
    ).then((result) => {
      // An absent list reaches `places` as undefined, while `base` falls back to an empty array so
      // that a search still has something to filter.
      const list = listOrAbsent(result);
      setPlaces(list);
      setIsLoading(false);
      setBase(list ?? []);
    });
  });

  const onSearch = (value: string) => {
    setText(value);
    setPlaces(searchByName(base, value));
  };

  const onPlace = (place: Place) => {
    const opening = {
      placeCategory: { ...place },
      region,
      arrrayPlacesCategory: places ?? [],
      dataSite: site,
    };
    if (member) openRoute('MapViewPlace', opening);
    else openRoute('MapViewPlaceAnonimo', opening);
  };

  return {
    theme,
    isLoading,
    title: params.dataSite?.placeName ?? '',
    text,
    places,
    filter,
    onSearch,
    onPlace,
  };
}
