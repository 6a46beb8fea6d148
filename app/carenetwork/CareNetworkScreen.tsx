/*
 * Connects the member's search hook to the shared search view and adds only the header; state and
 * handlers come from the hook.
 */
import React from 'react';

import { HeaderApp } from '../core/ui';
import { CareNetworkSearchView } from './CareNetworkSearchView';
import { useMemberCareNetwork } from './useCareNetwork';

/** The member's care-network search. */
export default function CareNetworkScreen() {
  const search = useMemberCareNetwork();
  return <CareNetworkSearchView header={<HeaderApp />} search={search} />;
}
