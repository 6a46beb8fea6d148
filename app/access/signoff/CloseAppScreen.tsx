import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { exitApp } from '../../core/platform/appExit/appExit';

/** Ends the app process; the session row stays open, so the next start restores it. */
export default function CloseAppScreen() {
  useEffect(() => {
    exitApp();
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <StatusBar style="light" />
    </View>
  );
}
