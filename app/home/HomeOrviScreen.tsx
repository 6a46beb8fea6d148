import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { View } from 'react-native';

import { useFocusReload, useOpenRoute } from '../core/navigation/navigation';

/** A server entry that leads back to Home; it shows nothing itself. */
export default function HomeOrviScreen() {
  const openRoute = useOpenRoute();
  useFocusReload(() => openRoute('Home', { navigateLogin: false }));
  return (
    <View style={{ flex: 1 }} testID="home-orvi">
      <StatusBar style="light" />
    </View>
  );
}
