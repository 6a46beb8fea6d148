import { useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { getNearCurrentPlace } from '../core/api/content/careNetwork';
import type { NearPlaceResult } from '../core/api/contentRecords';
import type { Place } from '../core/api/records';
import { useSessionGuard } from '../core/guard';
import { useFocusReload, useRouteParams } from '../core/navigation/navigation';
import type { CarePlaceMap } from '../core/navigation/routeRecords';
import { routeBetween } from '../core/platform/directions/directions';
import type { MapMarker, MapPoint, MapViewport } from '../core/platform/map/map.types';
import { canScore, viewportAround } from './mapRules';
import { isPosition } from './position';
import { EMPTY_SITE } from './siteData';

export const MAP_PROGRESS_TITLE = 'Cargando mapa...';
export const HERE_TITLE = 'Estas aquí';

// The window's size is read once, when the app starts.
const WINDOW = Dimensions.get('window');

/** The markers of a place map: the listed places in blue, the chosen one in red above, "me". */
export function placeMarkers(
  place: Place | null,
  places: readonly Place[],
  me: MapPoint | null,
): MapMarker[] {
  const markers: MapMarker[] = places
    .filter((p) => isPosition(p.location))
    .map((p) => ({
      key: `place-${p.id}`,
      point: p.location,
      title: p.name ?? '',
      description: p.address ?? '',
      pin: 'place',
    }));
  if (place && isPosition(place.location)) {
    markers.push({
      key: 'chosen',
      point: place.location,
      title: place.name ?? '',
      description: place.address ?? '',
      pin: 'chosen',
      zIndex: Number(place.id) || 1,
    });
  }
  if (me) markers.push({ key: 'me', point: me, title: HERE_TITLE, pin: 'me', zIndex: 1e9 });
  return markers;
}

/**
 * The place map's state: the chosen place and the list's places, the person's position (kept
 * from an earlier visit when this one brings none) and the route line to the place.
 */
function usePlaceMap() {
  const params = useRouteParams<'MapViewPlace'>() as Partial<CarePlaceMap>;
  const [place, setPlace] = useState<Place | null>(null);
  const [places, setPlaces] = useState<readonly Place[]>([]);
  const [me, setMe] = useState<MapPoint | null>(null);
  const [viewport, setViewport] = useState<MapViewport | undefined>(undefined);
  const [route, setRoute] = useState<readonly MapPoint[] | undefined>(undefined);
  const [fullScreen, setFullScreen] = useState(false);

  const showOpening = (): MapPoint | null => {
    const region = params.region;
    const given = region?.userUbication && isPosition(region) ? region : null;
    const position = given ? { latitude: given.latitude, longitude: given.longitude } : me;
    if (given) setMe(position);
    const chosen = params.placeCategory ?? null;
    setPlace(chosen);
    setPlaces(params.arrrayPlacesCategory ?? []);
    setRoute(undefined);
    if (chosen && isPosition(chosen.location)) {
      setViewport(viewportAround(chosen.location, WINDOW.width, WINDOW.height));
      if (position) {
        void routeBetween(position, chosen.location).then(setRoute);
      }
    }
    return position;
  };

  return {
    params,
    place,
    markers: placeMarkers(place, places, me),
    viewport,
    route: me ? route : undefined,
    fullScreen,
    toggleFullScreen: () => setFullScreen((f) => !f),
    showOpening,
  };
}

/** The member's map: guarded on every focus, with the near check that offers the scoring. */
export function useMemberPlaceMap() {
  const map = usePlaceMap();
  const [near, setNear] = useState<NearPlaceResult | undefined>(undefined);
  const [firstShown, setFirstShown] = useState(false);
  const position = useRef<MapPoint | null>(null);
  const guard = useSessionGuard('MapViewPlace', {
    // The progress shows on the first visit only.
    progressTitle: firstShown ? undefined : MAP_PROGRESS_TITLE,
    prepare: async () => {
      position.current = map.showOpening();
    },
    load: async (session) => {
      const place = map.params.placeCategory;
      if (!place) return;
      const at = position.current ?? { latitude: 0, longitude: 0 };
      setNear(
        await getNearCurrentPlace(
          place.id,
          session.docType ?? '',
          session.username,
          at.latitude,
          at.longitude,
        ),
      );
      setFirstShown(true);
    },
  });
  const dataSite = map.params.dataSite ?? EMPTY_SITE;
  const region = map.params.region;
  return {
    ...map,
    theme: guard.theme,
    canScore: canScore(near, guard.session?.isExternalUser),
    back: {
      dataSite: { ...dataSite },
      userUbicationData:
        region && isPosition(region)
          ? { latitude: region.latitude, longitude: region.longitude }
          : null,
    },
  };
}

/** The visitors' map: no near check; a stored session only has its token age tested. */
export function useVisitorPlaceMap() {
  const map = usePlaceMap();
  const guard = useSessionGuard('MapViewPlaceAnonimo');
  useFocusReload(() => {
    map.showOpening();
  });
  return { ...map, theme: guard.theme, canScore: false };
}
