/*
 * Lists the authorizations of the family member whose key came with the route, through the shared
 * result list.
 */
import React from 'react';

import { useRouteParams } from '../../core/navigation/navigation';
import { AuthorizationResults } from './AuthorizationResults';
import { memberOfKey } from './familyMembers';

/** The authorizations of the family member chosen on the family query. */
export default function CheckAuthorizationsFamilyGroupResultScreen() {
  const { requesData, selectedUser } = useRouteParams<'CheckAuthorizationsFamilyGroupResult'>();
  // `memberOf` ignores the session it is given: the member comes from the key, the access token
  // still from the session.
  return (
    <AuthorizationResults
      route="CheckAuthorizationsFamilyGroupResult"
      back="CheckAuthorizationsFamilyGroup"
      requesData={requesData}
      memberOf={() => memberOfKey(selectedUser)}
    />
  );
}
