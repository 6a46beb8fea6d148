/*
 * Lists the session user's own authorizations: the shared result list gets a member built from the
 * session, with an empty document type when the session has none.
 */
import React from 'react';

import { useRouteParams } from '../../core/navigation/navigation';
import { AuthorizationResults } from './AuthorizationResults';

/** The member's own authorizations that match the query. */
export default function CheckAuthorizationsResultScreen() {
  const { requesData } = useRouteParams<'CheckAuthorizationsResult'>();
  return (
    <AuthorizationResults
      route="CheckAuthorizationsResult"
      back="CheckAuthorizations"
      requesData={requesData}
      memberOf={(session) => ({ docType: session.docType ?? '', username: session.username })}
    />
  );
}
