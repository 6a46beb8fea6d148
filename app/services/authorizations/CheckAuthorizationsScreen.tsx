import React from 'react';

import { useSessionGuard } from '../../core/guard';
import { useOpenRoute } from '../../core/navigation/navigation';
import { Content, HeaderApp, Screen, Title } from '../../core/ui';
import {
  AuthorizationQueryFormView,
  QUERY_LOADING_TITLE,
  QUERY_TITLE,
  useAuthorizationQueryForm,
} from './AuthorizationQueryForm';

/** The member's own authorization query: by number or by a range of at most 90 days. */
export default function CheckAuthorizationsScreen() {
  const open = useOpenRoute();
  const control = useAuthorizationQueryForm();
  // Every focus empties the form and checks the session (no device check, no call of its own).
  const { theme } = useSessionGuard('CheckAuthorizations', {
    onStart: control.reset,
    progressTitle: QUERY_LOADING_TITLE,
  });
  return (
    <Screen>
      <HeaderApp accion="Authorizations" />
      <Content>
        <Title theme={theme}>{QUERY_TITLE}</Title>
        {theme && (
          <AuthorizationQueryFormView
            theme={theme}
            control={control}
            onConsult={() =>
              control.request((requesData) => open('CheckAuthorizationsResult', { requesData }))
            }
            onCancel={() => open('Authorizations')}
          />
        )}
      </Content>
    </Screen>
  );
}
