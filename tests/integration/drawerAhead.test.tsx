import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import DrawerNavigator from '../../app/core/navigation/DrawerNavigator';
import { navigationRef } from '../../app/core/navigation/navigation';
import { loginWithCredentials } from '../../app/core/session/LoginSequence';
import type { LoginOutcome } from '../../app/core/session/types';
import { ACCOUNT_STATE_UNAVAILABLE_MESSAGE } from '../../app/core/session/variants';
import { getDialogState } from '../../app/core/ui/dialogStore';
import { Text } from '../../app/core/ui/Text';
import { demoUsers } from '../../server/testing';
import { memberRecord, postDemoLogin, storeSettled } from '../support/session';
import { renderStartStack } from '../support/stack';
import { withSessionHarness } from './support';

// The back end's PDF library does not load in this environment, and no PDF is asked for here.
jest.mock('pdfkit', () => jest.fn());

const { contributor, beneficiary } = demoUsers;
const h = withSessionHarness({ storage: true });

// The chain draws and opens the drawer from outside React on its own time, as in the app, while
// the test looks on: React's note on updates made outside `act` is expected here, and only it is
// kept quiet.
beforeEach(() => {
  const error = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not wrapped in act')) error(...args);
  });
});

const Splash = () => <Text>Splash</Text>;
const Login = () => <Text testID="login-stand-in">Login</Text>;
const ChangeRequestKey = () => <Text testID="change-request-key">Cambio de clave</Text>;

const HIDDEN = { includeHiddenElements: true };

/** The stack a credential login runs in: the splash, Login on top of it, and what Login opens. */
async function renderStack() {
  await renderStartStack({ Launch: Splash, Login, Drawer: DrawerNavigator, ChangeRequestKey });
  await act(async () => navigationRef.navigate('Login'));
}

const stack = () => navigationRef.getRootState()?.routes ?? [];
const stackNames = () => stack().map((route) => route.name);
const drawerKey = () => stack().find((route) => route.name === 'Drawer')?.key;

/**
 * "INGRESAR" as the Login screen leaves it to the chain: `account/login` has answered, and the
 * chain opens its destination in the app's navigation. The initial state's reply is held back, so
 * the chain is seen while its requests are out.
 */
async function startLogin(who: Omit<typeof contributor, 'kind'>, status?: number) {
  const profile = await postDemoLogin(who, 'push-1');
  const record = memberRecord({ ...who, name: profile.name, email: profile.email }, 'push-1');
  const initialState = `account/initialStateUser/${who.username}/${who.docType}/push-1`;
  h.server.inject({ path: initialState, delayMs: 400, status });
  let outcome: LoginOutcome | undefined;
  const running = loginWithCredentials(record, profile).then((done) => (outcome = done));
  return {
    profile,
    async finish() {
      await act(async () => void (await running));
      await act(() => storeSettled());
      return outcome!;
    },
  };
}

describe('the drawer of a credential login', () => {
  test('is drawn under Login while the requests are out, and shown with what the login wrote', async () => {
    await renderStack();
    const login = await startLogin(contributor);

    // Drawn under the open Login, hidden, with the session's parameters and nothing read yet.
    await waitFor(() => expect(stackNames()).toEqual(['Launch', 'Drawer', 'Login']));
    const drawn = drawerKey();
    await waitFor(() => expect(screen.getByTestId('home-screen', HIDDEN)).toBeTruthy());
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(stack()[1]?.params).toEqual({ data: login.profile, navigateLogin: true });
    expect(screen.queryByTestId('home-bar-Authorizations', HIDDEN)).toBeNull();

    expect((await login.finish()).kind).toBe('opened');

    // The same drawer, now on top: Login stays under it, as it does below any drawer it opened.
    expect(stackNames()).toEqual(['Launch', 'Login', 'Drawer']);
    expect(drawerKey()).toBe(drawn);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('home-welcome')).toHaveTextContent(/\S/);
    // The bottom bar reads its entries once Home shows, behind the login's writes: a first
    // login finds them stored.
    await waitFor(() => expect(screen.getByTestId('home-bar-Authorizations')).toBeTruthy());
    expect(getDialogState().progress).toBeNull();
  });

  test.each([
    ['the account state cannot be read', contributor, 500, ['Launch', 'Login']],
    [
      'the member must change the password',
      beneficiary,
      undefined,
      ['Launch', 'Login', 'ChangeRequestKey'],
    ],
  ] as const)(
    'is dropped when the login ends elsewhere: %s',
    async (_case, who, status, routes) => {
      await renderStack();
      const login = await startLogin(who, status);
      await waitFor(() => expect(stackNames()).toEqual(['Launch', 'Drawer', 'Login']));

      await login.finish();

      expect(stackNames()).toEqual(routes);
      expect(screen.queryByTestId('home-screen', HIDDEN)).toBeNull();
      if (routes.length === 2) {
        expect(h.messages()).toEqual([ACCOUNT_STATE_UNAVAILABLE_MESSAGE]);
      }
    },
  );
});
