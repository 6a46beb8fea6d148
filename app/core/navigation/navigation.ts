import {
  CommonActions,
  createNavigationContainerRef,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent } from 'react';

import { swallowBackPress } from '../platform/backHandler';
import type { RouteName, RouteParams } from './routes';

export type AppNavigation = NavigationProp<ParamListBase>;

/** The navigation container's handle, for code that runs outside a screen (start-up, alerts). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens a route by name. Parameters are merged over those the route already has; a stack route
 * already on the stack is returned to, and the routes above it are dropped (so opening `Login`
 * closes the drawer and its screens).
 */
export function openRoute(
  navigation: Pick<AppNavigation, 'navigate'>,
  name: RouteName,
  params?: RouteParams,
): void {
  if (name === 'Login' && navigationRef.isReady()) {
    openLogin(params);
    return;
  }
  (navigation.navigate as (n: string, p?: object, o?: { merge?: boolean; pop?: boolean }) => void)(
    name,
    params,
    { merge: true, pop: true },
  );
}

/**
 * `Login` ends whatever session is open: only the start-up stays under it, so a drawer that a
 * restored session left below is discarded with its screens and the next person starts afresh.
 * A `Login` already open is kept, its parameters merged.
 */
function openLogin(params?: RouteParams): void {
  const routes = navigationRef.getRootState()?.routes ?? [];
  // A route handed back with its key keeps its screen.
  const launch = routes
    .filter((route) => route.name === 'Launch')
    .map(({ key, name, params: own }) => ({ key, name, params: own }));
  const open = routes.find((route) => route.name === 'Login');
  const login = open
    ? { key: open.key, name: open.name, params: { ...(open.params ?? {}), ...(params ?? {}) } }
    : { name: 'Login', params };
  navigationRef.dispatch(CommonActions.reset({ index: launch.length, routes: [...launch, login] }));
}

/** The same from outside a screen; does nothing until the container is ready. */
export function openRouteGlobally(name: RouteName, params?: RouteParams): void {
  if (navigationRef.isReady()) openRoute(navigationRef, name, params);
}

/** The current route's parameters (drawer routes also carry the session's `data`). */
export function useRouteParams<T extends RouteParams = RouteParams>(): Partial<T> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<T>;
}

/**
 * Runs `load` on every focus of the screen's route, the first showing included. The listener is
 * registered when the screen is first shown and removed when the screen is discarded.
 */
export function useFocusReload(load: () => void): void {
  const navigation = useNavigation();
  const onFocus = useEffectEvent(load);
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);
}

/**
 * The Android back key does nothing while the screen has focus: held on every focus, given back
 * on blur, so the screens opened from it keep their key.
 */
export function useBackKeyHeldWhileFocused(): void {
  useFocusEffect(useCallback(() => swallowBackPress(), []));
}

/** `openRoute` bound to the screen's own navigation. */
export function useOpenRoute(): (name: RouteName, params?: RouteParams) => void {
  const navigation = useNavigation<AppNavigation>();
  return useCallback((name, params) => openRoute(navigation, name, params), [navigation]);
}
