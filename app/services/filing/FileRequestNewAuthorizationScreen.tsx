import React from 'react';

import { AuthorizationFilingForm } from './AuthorizationFilingForm';

/** Care-provider staff file an authorization request for a member. */
export default function FileRequestNewAuthorizationScreen() {
  return <AuthorizationFilingForm variant="ips" />;
}
