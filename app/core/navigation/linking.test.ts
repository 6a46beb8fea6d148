/*
 * Checks the web addresses built from the navigation state, and that no state is ever built from
 * an address. The paths go through webLinking's own functions and config, as the navigation
 * container would call them.
 */
import { getPathFromState } from '@react-navigation/native';

import { routePath, webLinking } from './linking';
import { DRAWER_ROUTES, STACK_ROUTES } from './routes';

const path = (state: Parameters<typeof getPathFromState>[0]) =>
  webLinking.getPathFromState!(state, webLinking.config as never);

describe('web addresses', () => {
  it('give every route an address of its own', () => {
    // Drawer is left out because its address is the prefix "app" for its nested screens, not its
    // hyphenated name.
    const all = [...STACK_ROUTES.filter((r) => r !== 'Drawer'), ...DRAWER_ROUTES].map(routePath);
    expect(new Set(all).size).toBe(all.length);
    expect(routePath('MedicalAppointments')).toBe('medical-appointments');
  });

  it('name the screen only: no record, token or form value of its params reaches the address', () => {
    // The same data is put on Drawer and on its nested route, so stripping only the outer level
    // would fail.
    const data = { username: '1020457896', access_token: 'secreto' };
    expect(
      path({
        index: 1,
        routes: [
          { name: 'Launch' },
          {
            name: 'Drawer',
            params: { data, navigateLogin: true },
            state: { routes: [{ name: 'MedicalAppointments', params: { data } }] },
          },
        ],
      }),
    ).toBe('/app/medical-appointments');
    expect(path({ routes: [{ name: 'Login', params: { user: 'x' } }] })).toBe('/login');
  });

  it('open no screen from an address, so a reload starts at the launch screen', () => {
    expect(webLinking.getStateFromPath!('/app/home?data=x', webLinking.config as never)).toBe(
      undefined,
    );
  });
});
