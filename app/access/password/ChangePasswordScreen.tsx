import React from 'react';

import { Content, HeaderApp, Screen } from '../../core/ui';
import { PasswordChangeForm } from './PasswordChangeForm';
import { usePasswordChange } from './usePasswordChange';

/** The voluntary password change of the drawer; the form starts empty on every focus. */
export default function ChangePasswordScreen() {
  const { form, theme, onType, onSubmit } = usePasswordChange('ChangePassword');
  return (
    <Screen>
      <HeaderApp />
      <Content padded={false}>
        {theme && (
          <PasswordChangeForm form={form} theme={theme} onType={onType} onSubmit={onSubmit} />
        )}
      </Content>
    </Screen>
  );
}
