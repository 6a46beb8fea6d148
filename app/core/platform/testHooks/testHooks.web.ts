import { setting } from '../../config/AppConstants';
import { navigationRef, openMenuRoute } from '../../navigation/navigation';
import type { RouteParams } from '../../navigation/routes';
import { installSessionTestHooks } from '../../session/testHooks';
import { installSocialTestHooks } from '../socialSignIn/socialSignIn.web';
import { installEngineBenchHook } from './engineBenchHook';
import { installFormsStoreHook } from './formsStoreHook';

/**
 * Web builds made for the browser tests (E2E_HOOKS=1) give the test driver its hooks on
 * `window`: the current route and opening a route by name as a server menu entry would
 * (`__kelvora`), a member's login through the credential chain (`__kelvoraSession`) and the
 * social networks' answers (`__kelvoraSocial`). Any other build installs none of them.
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
  installSessionTestHooks(window);
  installSocialTestHooks(window);
  installFormsStoreHook(window);
  installEngineBenchHook(window);
}
