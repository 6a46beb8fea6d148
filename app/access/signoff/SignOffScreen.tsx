import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { hideProgress } from '../../core/ui';
import { signOff } from './signOff';

/** Ends the session as soon as it is shown and opens `Login`; it draws nothing. */
export default function SignOffScreen() {
  const { data } = useRouteParams<'SignOff'>();
  const openRoute = useOpenRoute();
  const username = data.username ?? '';
  useEffect(() => {
    void signOff(username, () => {
      hideProgress();
      openRoute('Login');
    });
  }, [username, openRoute]);
  return <View style={{ flex: 1 }} />;
}
