import { setting } from '../../config/AppConstants';
import { navigationRef, openMenuRoute } from '../../navigation/navigation';
import type { RouteParams } from '../../navigation/routes';

/**
 * In web builds made for the browser tests (E2E_HOOKS=1) the test driver can read the current
 * route and open a route by name, as a server menu entry would.
 */
export function installTestHooks(): void {
  if (setting('E2E_HOOKS') !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __kelvora: unknown }).__kelvora = {
    currentRoute: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params ?? {} } : null;
    },
    open: (name: string, params?: RouteParams) => {
      if (navigationRef.isReady()) openMenuRoute(navigationRef, name, params);
    },
  };
}
