import React from 'react';

import { useOpenRoute } from '../core/navigation/navigation';
import { HeaderApp } from '../core/ui';
import { MapViewPlaceView } from './MapViewPlaceView';
import { useMemberPlaceMap } from './useMapViewPlace';

/** The member's place map; "Atrás" returns to the list of this visit with its position. */
export default function MapViewPlaceScreen() {
  const map = useMemberPlaceMap();
  const openRoute = useOpenRoute();
  const onScore = () => {
    if (map.place) openRoute('CareNetworkScore', { notificationObject: map.place, detail: true });
  };
  return (
    <MapViewPlaceView
      header={<HeaderApp accion="PlaceCategory" accionParams={map.back} familyImage={false} />}
      map={map}
      onScore={onScore}
    />
  );
}
