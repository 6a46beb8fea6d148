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
      screenOptions={{ headerShown: false, animation: 'none' }}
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
