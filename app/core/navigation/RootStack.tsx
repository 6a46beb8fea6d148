import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import DrawerNavigator from './DrawerNavigator';
import { STACK_SCREENS } from './registry';
import { STACK_ROUTES, type RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

/** The stack of the public screens and `Drawer`; no navigator header, no transition. */
export default function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Launch"
      // A card as tall as the window, never taller: on the web the stack would otherwise let a
      // long screen grow past the window (for the page to scroll, which the page does not), and
      // push what sits at the screen's foot, such as the public bottom bar, out of sight.
      screenOptions={{ headerShown: false, animation: 'none', cardStyle: { flex: 1 } }}
    >
      {STACK_ROUTES.map((name) =>
        name === 'Drawer' ? (
          <Stack.Screen key={name} name={name} component={DrawerNavigator} />
        ) : (
          <Stack.Screen key={name} name={name} component={STACK_SCREENS[name]} />
        ),
      )}
    </Stack.Navigator>
  );
}
