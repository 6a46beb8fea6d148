import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { navigationRef } from '../../app/core/navigation/navigation';
import { UiProvider } from '../../app/core/ui/UiProvider';

const Stack = createStackNavigator();

/**
 * The app's stack as the start-up leaves it, in the app's navigation container: `Launch` at the
 * bottom and open, then the given screens by route name, with no header and no transition.
 */
export async function renderStartStack(
  // Any screen component: the stack hands each its route and navigation.
  screens: Record<string, ComponentType<any>>,
): Promise<void> {
  render(
    <UiProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="Launch"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </UiProvider>,
  );
  await act(async () => {});
}
