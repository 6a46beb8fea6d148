/*
 * Runs the shared list hook in its 'visitor' mode and hands the result to the shared list view,
 * under a header without the family button.
 */
import React from 'react';

import { HeaderApp } from '../core/ui';
import { PlaceCategoryView } from './PlaceCategoryView';
import { usePlaceCategory } from './usePlaceCategory';

/** The visitors' place list. */
export default function PlaceCategoryAnonimoScreen() {
  const list = usePlaceCategory('visitor');
  return (
    <PlaceCategoryView
      header={<HeaderApp showFamilyButton={false} accion="CareNetworkAnonimo" />}
      list={list}
    />
  );
}
