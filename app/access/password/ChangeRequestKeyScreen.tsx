/*
 * Draws the shared password form for a change made between the login and the drawer, and opens the
 * drawer with the reduced login profile once the change has succeeded.
 */
import React, { useState } from 'react';

import { useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { Content, HeaderApp, Screen } from '../../core/ui';
import { forwardedProfile } from './forwardedProfile';
import { PasswordChangeForm } from './PasswordChangeForm';
import { usePasswordChange } from './usePasswordChange';

/** The forced password change that the login opens when the server asks for a new password. */
export default function ChangeRequestKeyScreen() {
  const { data } = useRouteParams<'ChangeRequestKey'>();
  const openRoute = useOpenRoute();
  // The initializer runs once, on mount, so the profile stays the same object across redraws and
  // later changes of the route's data are not picked up.
  const [profile] = useState(() => forwardedProfile(data));
  const { form, theme, onType, onSubmit } = usePasswordChange('ChangeRequestKey', () =>
    openRoute('Drawer', { data: profile, navigateLogin: true }),
  );
  return (
    <Screen>
      <HeaderApp showFamilyButton={false} accion="Login" />
      <Content padded={false}>
        {theme && (
          <PasswordChangeForm form={form} theme={theme} onType={onType} onSubmit={onSubmit} />
        )}
      </Content>
    </Screen>
  );
}
