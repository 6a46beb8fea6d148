import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installBase64 } from './base64';
import { navigationRef } from './navigation/navigation';
import { webLinking } from './navigation/linking';
import RootStack from './navigation/RootStack';
import { installTestHooks } from './platform/testHooks/testHooks';
import { UiProvider } from './ui/UiProvider';

// Before the first screen is drawn: Base64 for platforms that lack it.
installBase64();
installTestHooks();

/**
 * The root component: gestures, safe areas, the UI kit's provider (dialogs, toasts, icon fonts)
 * around the navigation container of the stack.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <UiProvider>
          <NavigationContainer ref={navigationRef} linking={webLinking}>
            <RootStack />
          </NavigationContainer>
        </UiProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
