import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { DRAWER_ROUTES, STACK_ROUTES, type RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of a route: its name in lower case with hyphens ("MedicalAppointments" → "medical-appointments"). */
export function routePath(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

const screens = Object.fromEntries(
  STACK_ROUTES.map((name) =>
    name === 'Drawer'
      ? [
          name,
          { path: 'app', screens: Object.fromEntries(DRAWER_ROUTES.map((d) => [d, routePath(d)])) },
        ]
      : [name, name === 'Launch' ? '' : routePath(name)],
  ),
);

/** The same state without route params, so that no record, token or form value reaches an address. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _params, state: nested, ...rest } = route;
      return nested ? { ...rest, state: withoutParams(nested) } : rest;
    }),
  } as AnyState;
}

/**
 * The web build's addresses: every screen opened adds a browser history entry, so the browser's
 * back button goes back inside the app instead of leaving the site (to the screen it recorded, with
 * its params). Addresses name the screen only; params stay in memory. A start or a reload always
 * begins at the launch screen, which decides where a session goes, whatever address was open.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens } as LinkingOptions<RootStackParamList>['config'],
  // No screen is opened from an address: not at a start or reload, nor from one typed in.
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => pathFromState(withoutParams(state), options),
};
