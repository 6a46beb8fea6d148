import React from 'react';

import { HeaderApp, Screen } from '../../core/ui';
import { TermsPage } from './TermsPage';

/** The terms and conditions page; "Atrás" opens `Login` from both routes. */
export default function TermConditionsScreen() {
  return (
    <Screen>
      <HeaderApp showFamilyButton={false} accion="Login" />
      <TermsPage />
    </Screen>
  );
}
