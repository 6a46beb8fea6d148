import React from 'react';

import { getUserAuthorizationsPromoterIPS } from '../../core/api/ContentApi';
import { useRouteParams } from '../../core/navigation/navigation';
import { AuthorizationResults } from '../authorizations/AuthorizationResults';

/**
 * The authorizations of the member that staff typed in. The PDFs are asked under the staff
 * user's own document; the back end checks that the staff account may see them.
 */
export default function FileRequestCheckAuthorizationsResultScreen() {
  const { requesData } = useRouteParams<'FileRequestCheckAuthorizationsResult'>();
  return (
    <AuthorizationResults
      route="FileRequestCheckAuthorizationsResult"
      back="FileRequestCheckAuthorizations"
      requesData={requesData}
      memberOf={(session) => ({ docType: session.docType ?? '', username: session.username })}
      listCall={(session) =>
        requesData &&
        getUserAuthorizationsPromoterIPS(
          requesData.subsidiaryDocType,
          requesData.subsidiaryDocNumber,
          session.access_token,
          requesData.initDate,
          requesData.endDate,
          requesData.numberFiled,
        )
      }
    />
  );
}
