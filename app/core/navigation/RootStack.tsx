import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';

import DrawerNavigator from './DrawerNavigator';
import { preloadWhenIdle } from './lazyScreen';
import { PRELOAD_AFTER, STACK_SCREENS } from './registry';
import { STACK_ROUTES, type RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

/** How long a route's showing settles before the screens likely next are fetched. */
const PRELOAD_SETTLE_MS = 500;

/** The stack of the public screens and `Drawer`; no navigator header, no transition. */
export default function RootStack() {
  // Preloads still waiting; dropped when the stack goes.
  const waiting = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = waiting.current;
    return () => {
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);
  return (
    <Stack.Navigator
      initialRouteName="Launch"
      // Each route that shows fetches the code of the screens that usually follow it.
      screenListeners={({ route }) => ({
        focus: () => {
          const next = PRELOAD_AFTER[route.name];
          if (next) waiting.current.add(preloadWhenIdle(next, PRELOAD_SETTLE_MS));
        },
      })}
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
