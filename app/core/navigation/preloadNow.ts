import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigation';
import { DRAWN_AHEAD, PRELOAD_AFTER } from './registry';
import type { RouteName } from './routes';

/**
 * Fetches at once the code of the screens that follow `route` (its row of `PRELOAD_AFTER`), for
 * the moment they become sure to be needed instead of once the route has settled: "INGRESAR" on
 * the Login form loads Home while the login's requests are out, so the drawer draws it as soon as
 * the login ends. Code already loaded or on its way is not fetched again.
 */
export function preloadNow(route: RouteName): void {
  for (const code of PRELOAD_AFTER[route] ?? []) void code.preload();
}

/**
 * Draws `route`'s screen out of sight, once its code is loaded, so that opening it later only
 * shows it. The hidden screen runs what it runs when it is created and nothing it runs on focus:
 * its focus comes when it is opened. Nothing is drawn when the route is already open by then, or
 * before the navigation container is ready.
 */
export async function drawAhead(route: keyof typeof DRAWN_AHEAD): Promise<void> {
  await DRAWN_AHEAD[route].preload();
  if (!navigationRef.isReady()) return;
  const open = navigationRef.getRootState()?.routes ?? [];
  if (open.some((entry) => entry.name === route)) return;
  navigationRef.dispatch(CommonActions.preload(route));
}
