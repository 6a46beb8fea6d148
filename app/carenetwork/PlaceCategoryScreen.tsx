import React from 'react';

import { HeaderApp } from '../core/ui';
import { PlaceCategoryView } from './PlaceCategoryView';
import { usePlaceCategory } from './usePlaceCategory';

/** The member's place list; "Atrás" hands the filter back to the search. */
export default function PlaceCategoryScreen() {
  const list = usePlaceCategory('member');
  return (
    <PlaceCategoryView
      header={
        <HeaderApp
          accion="CareNetwork"
          accionParams={{ userUbicationData: null, previousFilter: list.filter, backButton: true }}
          familyImage={false}
        />
      }
      list={list}
    />
  );
}
