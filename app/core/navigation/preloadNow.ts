import { PRELOAD_AFTER } from './registry';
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
