import React from 'react';

import { AuthorizationFilingForm } from './AuthorizationFilingForm';

/** Promoters file the fixed virtual-channel request for a member. */
export default function FileRequestNewAuthorizationPromoterScreen() {
  return <AuthorizationFilingForm variant="promoter" />;
}
