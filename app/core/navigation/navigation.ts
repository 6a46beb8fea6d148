import {
  CommonActions,
  createNavigationContainerRef,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent } from 'react';

import { swallowBackPress } from '../platform/backHandler/backHandler';
import { NO_DRAWER_DATA } from './drawerData';
import {
  isDrawerRoute,
  isRouteName,
  type RouteName,
  type RouteParamMap,
  type RouteParams,
  type ScreenParams,
} from './routes';

export type AppNavigation = NavigationProp<ParamListBase>;

/** The navigation container's handle, for code that runs outside a screen (start-up, alerts). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Navigator = Pick<AppNavigation, 'navigate'>;

/**
 * What an opener hands to a route: nothing, or its parameters, optional where the map allows.
 * A route picked among several takes no parameters; a name known only at run time (a server
 * menu's word) goes through `openMenuRoute`.
 */
export type ParamArgs<N extends RouteName> =
  IsUnion<N> extends false
    ? undefined extends RouteParamMap[N]
      ? [params?: RouteParamMap[N]]
      : [params: RouteParamMap[N]]
    : [RequiringParams<N>] extends [never]
      ? []
      : [params: never];

/** The routes of `N` that cannot be opened without parameters. */
type RequiringParams<N extends RouteName> = N extends unknown
  ? undefined extends RouteParamMap[N]
    ? never
    : N
  : never;

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never;

/** A route with the parameters it is opened with, as tables of destinations hold it. */
export type RouteTarget = {
  [N in RouteName]: undefined extends RouteParamMap[N]
    ? { route: N; params?: RouteParamMap[N] }
    : { route: N; params: RouteParamMap[N] };
}[RouteName];

/** Opens a route by name with the parameters its screen takes. */
export type OpenRoute = <N extends RouteName>(name: N, ...params: ParamArgs<N>) => void;

/**
 * Opens a route by name. Parameters are merged over those the route already has; a stack route
 * already on the stack is returned to, and the routes above it are dropped (so opening `Login`
 * closes the drawer and its screens).
 */
export function openRoute<N extends RouteName>(
  navigation: Navigator,
  name: N,
  ...params: ParamArgs<N>
): void {
  openByName(navigation, name, params[0]);
}

/**
 * Opens a route that a server menu, a notification or the test driver names as text, with
 * whatever parameters it brings. A text that names no route opens nothing. Answers whether a
 * route was opened.
 */
export function openMenuRoute(navigation: Navigator, name: string, params?: RouteParams): boolean {
  if (!isRouteName(name)) return false;
  openByName(navigation, name, params);
  return true;
}

function openByName(navigation: Navigator, name: RouteName, params: object | undefined): void {
  if (name === 'Login' && navigationRef.isReady()) {
    openLogin(params);
    return;
  }
  if (navigationRef.isReady() && openDrawnUnder(name, params)) return;
  (navigation.navigate as (n: string, p?: object, o?: { merge?: boolean; pop?: boolean }) => void)(
    name,
    params,
    { merge: true, pop: true },
  );
}

/**
 * `Login` ends whatever session is open: only the start-up stays under it, so a drawer that a
 * restored session left below is discarded with its screens and the next person starts afresh.
 * A `Login` already open, or drawn ahead out of sight, is kept, its parameters merged.
 */
function openLogin(params: object | undefined): void {
  const state = navigationRef.getRootState();
  const routes = state?.routes ?? [];
  // A route handed back with its key keeps its screen.
  const launch = routes
    .filter((route) => route.name === 'Launch')
    .map(({ key, name, params: own }) => ({ key, name, params: own }));
  const isLogin = (route: { name: string }) => route.name === 'Login';
  const open = routes.find(isLogin) ?? preloadedRoutes(state).find(isLogin);
  const login = open
    ? { key: open.key, name: open.name, params: { ...(open.params ?? {}), ...(params ?? {}) } }
    : { name: 'Login', params };
  navigationRef.dispatch(CommonActions.reset({ index: launch.length, routes: [...launch, login] }));
}

/** The key of each stack route drawn under the open one, until it is opened or dropped. */
const drawnUnder = new Map<string, string>();

/** Notes that `name` is drawn, as the route `key`, under the open route, to be opened later. */
export function noteDrawnUnder(name: RouteName, key: string): void {
  drawnUnder.set(name, key);
}

/** The key of the route `name` drawn under the open one, forgotten from now on. */
export function takeDrawnUnder(name: RouteName): string | undefined {
  const key = drawnUnder.get(name);
  drawnUnder.delete(name);
  return key;
}

/**
 * Opens a stack route drawn under the open one, moving it, screen and all, to the top of the
 * stack: the routes stay as they were, in the same order, with it on top. Answers false for any
 * other route. Its parameters are merged over those it was drawn with; equal ones, field by field,
 * leave them as they are, so the drawn screen is not drawn again.
 */
function openDrawnUnder(name: RouteName, params: object | undefined): boolean {
  const key = drawnUnder.get(name);
  if (key === undefined) return false;
  drawnUnder.delete(name);
  const state = navigationRef.getRootState();
  const drawn = state?.routes.find((route) => route.key === key);
  if (!state || !drawn) return false;
  const same = params === undefined || sameFields(drawn.params, params);
  const opened = same ? drawn : { ...drawn, params: { ...(drawn.params ?? {}), ...params } };
  const routes = [...state.routes.filter((route) => route.key !== key), opened];
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  return true;
}

function sameFields(held: object | undefined, given: object): boolean {
  const a = (held ?? {}) as Record<string, unknown>;
  const b = given as Record<string, unknown>;
  const keys = Object.keys(b);
  return keys.length === Object.keys(a).length && keys.every((key) => a[key] === b[key]);
}

/** The routes a stack has drawn ahead without opening them. */
export function preloadedRoutes(state: object | undefined): readonly Route<string>[] {
  const drawn = (state as { preloadedRoutes?: readonly Route<string>[] } | undefined)
    ?.preloadedRoutes;
  return drawn ?? [];
}

/** The same from outside a screen; does nothing until the container is ready. */
export function openRouteGlobally<N extends RouteName>(name: N, ...params: ParamArgs<N>): void {
  if (navigationRef.isReady()) openByName(navigationRef, name, params[0]);
}

/**
 * The parameters of the screen's own route, typed by its name. A drawer route always finds the
 * session's `data` (empty when no session handed one), since a route named by a server menu
 * may be opened without its own parameters, those are each optional.
 */
export function useRouteParams<N extends RouteName>(): ScreenParams<N> {
  const route = useRoute();
  const params = (route.params ?? {}) as ScreenParams<N>;
  if (!isDrawerRoute(route.name) || 'data' in params) return params;
  return { ...params, data: NO_DRAWER_DATA } as ScreenParams<N>;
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

/**
 * Runs `run` now when the screen's route has the focus, or else at its first focus (a screen drawn
 * out of sight before it opens). Answers the call that cancels a run still waiting.
 */
export function whenShown(
  navigation: Pick<AppNavigation, 'isFocused' | 'addListener'>,
  run: () => void,
): () => void {
  if (navigation.isFocused()) {
    run();
    return () => {};
  }
  let off: (() => void) | undefined = navigation.addListener('focus', () => {
    off?.();
    off = undefined;
    run();
  });
  return () => {
    off?.();
    off = undefined;
  };
}

/** `openRoute` bound to the screen's own navigation. */
export function useOpenRoute(): OpenRoute {
  const navigation = useNavigation<AppNavigation>();
  return useCallback<OpenRoute>(
    (name, ...params) => openByName(navigation, name, params[0]),
    [navigation],
  );
}

/** `openMenuRoute` bound to the screen's own navigation. */
export function useOpenMenuRoute(): (name: string, params?: RouteParams) => boolean {
  const navigation = useNavigation<AppNavigation>();
  return useCallback((name, params) => openMenuRoute(navigation, name, params), [navigation]);
}
