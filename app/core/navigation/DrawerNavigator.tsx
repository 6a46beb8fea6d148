import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import {
  CommonActions,
  type NavigationHelpers,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { Box } from '../ui/Box';
import { decodeDrawerOpening, DrawerDataContext, type DrawerShared } from './drawerData';
import { DRAWER_CONTENT, DRAWER_SCREENS } from './registry';
import { whenShown, type AppNavigation } from './navigation';
import { DRAWER_ROUTES, type DrawerParamList, type RootStackParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

type SyncProps = {
  opening: DrawerShared;
  state: Pick<NavigationState, 'key' | 'routes'>;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
};

/**
 * Hands the parameters of every opening of `Drawer` to each drawer route, merged over what the
 * route already has. A drawer left on the stack (below `Login`, after a restored session ended)
 * thus takes the new session's `data` when it is opened again, and shows `Home` first.
 */
function DrawerParamsSync({ opening, state, navigation, children }: SyncProps) {
  const seen = useRef(opening);
  useEffect(() => {
    if (seen.current === opening) return;
    seen.current = opening;
    for (const route of state.routes) {
      navigation.dispatch({
        ...CommonActions.setParams(opening),
        source: route.key,
        target: state.key,
      });
    }
    navigation.navigate('Home');
    // Only a new opening (a new parameters object) triggers the hand-over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opening]);
  return <>{children}</>;
}

function EmptyDrawerContent() {
  return <Box />;
}

/** Runs `run` once the device is idle; answers the call that cancels it. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 500);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(run, { timeout: 2000 });
  return () => cancelIdleCallback(idle);
}

/** Where a swipe from the edge can pull the drawer open, its content must be there to be seen. */
const SWIPE_OPENS = Platform.OS !== 'web';

/**
 * The side menu, drawn the first time the drawer opens instead of with Home: until then the
 * drawer holds an empty panel, and logging in draws (and keeps in memory) only Home. Where the
 * drawer can be swiped open it is drawn once the device is idle after Home instead. Its code is
 * at hand before it is drawn, so it draws at once with its reads issued on mounting.
 */
type SideMenuProps = DrawerContentComponentProps & {
  /** The drawer's own route in the stack: the menu waits for its first focus. */
  route: Pick<AppNavigation, 'isFocused' | 'addListener'>;
};

function SideMenuWhenNeeded({ route, ...props }: SideMenuProps) {
  const Content = DRAWER_CONTENT;
  const opened = getDrawerStatusFromState(props.state) === 'open';
  const [wanted, setWanted] = useState(opened);
  const [ready, setReady] = useState(false);
  if (opened && !wanted) setWanted(true);
  useEffect(() => {
    if (wanted || !SWIPE_OPENS) return;
    // A drawer drawn out of sight while the login runs waits until it shows: the menu reads the
    // store on mounting, and the login's writes are not issued yet.
    let cancelIdle = () => {};
    const cancelShown = whenShown(route, () => {
      cancelIdle = whenIdle(() => setWanted(true));
    });
    return () => {
      cancelShown();
      cancelIdle();
    };
  }, [wanted, route]);
  useEffect(() => {
    if (!wanted || !Content) return;
    let live = true;
    void Content.preload().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [wanted, Content]);
  return Content && ready ? <Content {...props} /> : <EmptyDrawerContent />;
}

export default function DrawerNavigator({
  route,
  navigation,
}: StackScreenProps<RootStackParamList, 'Drawer'>) {
  // Decoded once per opening; the routes and the side menu read the typed value.
  const opening = useMemo(() => decodeDrawerOpening(route.params), [route.params]);
  return (
    <DrawerDataContext.Provider value={opening.data}>
      <Drawer.Navigator
        initialRouteName="Home"
        drawerContent={(props: DrawerContentComponentProps) => (
          <SideMenuWhenNeeded {...props} route={navigation} />
        )}
        screenOptions={{ headerShown: false, overlayColor: 'rgba(0,0,0,0.5)' }}
        layout={({ state, navigation, children }) => (
          <DrawerParamsSync opening={opening} state={state} navigation={navigation}>
            {children}
          </DrawerParamsSync>
        )}
      >
        {DRAWER_ROUTES.map((name) => (
          <Drawer.Screen
            key={name}
            name={name}
            component={DRAWER_SCREENS[name]}
            initialParams={opening}
          />
        ))}
      </Drawer.Navigator>
    </DrawerDataContext.Provider>
  );
}
