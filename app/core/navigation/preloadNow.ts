import { CommonActions } from '@react-navigation/native';

import { navigationRef, noteDrawnUnder, preloadedRoutes, takeDrawnUnder } from './navigation';
import { DRAWN_AHEAD, PRELOAD_AFTER } from './registry';
import type { RouteName, RouteParamMap } from './routes';

/**
 * Fetches at once the code of the screens that follow `route` (its row of `PRELOAD_AFTER`), for
 * the moment they become sure to be needed instead of once the route has settled: "INGRESAR" on
 * the Login form loads Home while the login's requests are out, so the drawer draws it as soon as
 * the login ends. Code already loaded or on its way is not fetched again.
 */
export function preloadNow(route: RouteName): void {
  for (const code of PRELOAD_AFTER[route] ?? []) void code.preload();
}

type DrawnRoute = keyof typeof DRAWN_AHEAD;

/**
 * How each route is drawn ahead. A screen is drawn as the stack's preloaded route. A route that
 * holds a navigator of its own is drawn as a route under the open one instead: a preloaded
 * screen is handed a stand-in navigation until it opens, and a navigator handed another one then
 * builds the navigation of every one of its routes again, while the first set stays in memory for
 * as long as the navigator lives. Under the open route the drawer keeps the navigation it was
 * drawn with, and it is hidden and without the focus as a preloaded route is.
 */
const DRAWN_UNDER: Readonly<Record<DrawnRoute, boolean>> = { Login: false, Drawer: true };

/** Bumped by every draw and drop of a route: a draw still loading its code when a later one is asked, or its route dropped, draws nothing. */
const draws: Record<DrawnRoute, number> = { Login: 0, Drawer: 0 };

/**
 * Draws `route`'s screen out of sight, with `params`, once its code is loaded, so that opening it
 * later (`openRoute`) only shows it. The hidden screen runs what it runs when it is created and
 * nothing it runs on focus: its focus comes when it is opened. Nothing is drawn when the route is
 * already open or drawn by then, when it was dropped meanwhile, or before the navigation
 * container is ready.
 */
export async function drawAhead<R extends DrawnRoute>(
  route: R,
  params?: RouteParamMap[R],
): Promise<void> {
  const draw = ++draws[route];
  await DRAWN_AHEAD[route].preload();
  if (draw !== draws[route] || !navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const drawn = [...state.routes, ...preloadedRoutes(state)];
  if (drawn.some((entry) => entry.name === route)) return;
  if (!DRAWN_UNDER[route]) {
    navigationRef.dispatch(CommonActions.preload(route, params));
    return;
  }
  const key = `${route}-ahead-${draw}-${Date.now().toString(36)}`;
  const open = state.routes;
  const routes = [...open.slice(0, -1), { key, name: route, params }, ...open.slice(-1)];
  noteDrawnUnder(route, key);
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

/**
 * Forgets a route drawn under the open one that will not be opened (the login it was drawn for
 * failed, or ends elsewhere), and any draw of it still loading its code. An open route stays.
 */
export function dropDrawnAhead(route: DrawnRoute): void {
  draws[route] += 1;
  const key = takeDrawnUnder(route);
  if (!key || !navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state || state.routes.at(-1)?.key === key) return;
  const routes = state.routes.filter((entry) => entry.key !== key);
  if (routes.length === state.routes.length) return;
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}
