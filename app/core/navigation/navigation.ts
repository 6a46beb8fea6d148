import {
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
  (navigation.navigate as (n: string, p?: object, o?: { merge?: boolean; pop?: boolean }) => void)(
    name,
    params,
    { merge: true, pop: true },
  );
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
