/*
 * Draws the search view from the visitor hook's state; the screen keeps none itself and passes the
 * header in as an element.
 */
import React from 'react';

import { HeaderApp } from '../core/ui';
import { CareNetworkSearchView } from './CareNetworkSearchView';
import { useVisitorCareNetwork } from './useCareNetwork';

/** The visitors' care-network search; "Atrás" returns to the login. */
export default function CareNetworkAnonimoScreen() {
  const search = useVisitorCareNetwork();
  return (
    <CareNetworkSearchView
      header={<HeaderApp showFamilyButton={false} accion="Login" />}
      search={search}
    />
  );
}
