/*
 * Checks the Login screen when it is drawn behind the splash with its two lists already requested.
 * The order is prepareLoginLists, then drawAhead, then opening the route; only the last step may
 * trigger the focus work. Server calls, the push registration, the sensor and the dialog texts are
 * all recorded, so a test can show both that nothing happened early and that each thing happened
 * once afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setBiometricFacility } from '../../app/access/biometric/biometricLogin';
import LoginScreen from '../../app/access/login/LoginScreen';
import { prepareLoginLists, takePreparedLoginLists } from '../../app/core/launch/loginLists';
import { navigationRef, openRouteGlobally } from '../../app/core/navigation/navigation';
import { drawAhead } from '../../app/core/navigation/preloadNow';
import { scriptedBiometrics } from '../../app/core/platform/biometrics/biometrics.types';
import { setPushRegistration } from '../../app/core/platform/push/push';
import { getDialogState, subscribeDialogs } from '../../app/core/ui/dialogStore';
import { Text } from '../../app/core/ui/Text';
import { renderStartStack } from '../support/stack';
import { withSessionHarness } from './support';

// The back end's PDF library does not load in this environment, and no PDF is asked for here.
jest.mock('pdfkit', () => jest.fn());

const Splash = () => <Text>Splash</Text>;
const Register = () => <Text>Register</Text>;

const DOC_TYPES = 'GET parameter/docType';
const USER_TYPES = 'GET parameter/userType';

const h = withSessionHarness({ storage: true });
const pushConfigured = jest.fn(() => () => {});
/** The sensor the screen asks at each focus; it reports none. */
let sensor: ReturnType<typeof scriptedBiometrics>;
/** Every progress title and message the dialog kit was asked to show. */
let shown: string[] = [];
let unsubscribe = () => {};

beforeAll(() => setPushRegistration({ configure: pushConfigured }));

afterAll(() => {
  setPushRegistration(undefined);
  setBiometricFacility(undefined);
});

beforeEach(() => {
  // Taking the lists discards any that an earlier test prepared but did not use, which the first
  // focus here would otherwise receive.
  takePreparedLoginLists();
  pushConfigured.mockClear();
  sensor = scriptedBiometrics(null);
  // The spy still calls the real method, so calls are counted without changing the answer.
  jest.spyOn(sensor, 'sensorType');
  setBiometricFacility(sensor);
  shown = [];
  // Texts are copied at every change, because a progress that opens and closes between two checks
  // leaves no trace in the state. One message may be copied several times.
  unsubscribe = subscribeDialogs(() => {
    const { progress, messages } = getDialogState();
    if (progress) shown.push(progress.title);
    shown.push(...messages.map((m) => m.message));
  });
});

afterEach(() => unsubscribe());

/** The start-up's stack: the splash at the bottom, Login and a screen Login opens. */
function renderStack() {
  return renderStartStack({ Launch: Splash, Login: LoginScreen, Register });
}

const count = (call: string) => h.calls().filter((c) => c === call).length;
/** The labels a picker offers, its placeholder first. */
const options = (testID: string): string[] =>
  (screen.getByTestId(testID).props.items as { label: string }[]).map((item) => item.label);

/** Login drawn out of sight with its lists asked, as the start-up leaves it during the splash. */
async function prepareAndDrawLogin() {
  prepareLoginLists();
  await act(() => drawAhead('Login'));
  // An empty act lets pending promises and the state updates they cause finish before the test
  // looks at the screen.
  await act(async () => {});
}

async function openLogin() {
  await act(async () => openRouteGlobally('Login'));
  // The focus shows progress while it works, so the pickers can be read only once it is gone.
  await waitFor(() => expect(getDialogState().progress).toBeNull());
}

describe('Login readied during the splash', () => {
  it('is drawn out of sight and does nothing of its focus until it opens', async () => {
    await renderStack();
    await prepareAndDrawLogin();

    // Drawing ahead must not navigate: the splash stays current while Login waits among the
    // preloaded routes.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Launch');
    const drawn = (navigationRef.getRootState() as { preloadedRoutes?: { key: string }[] })
      .preloadedRoutes;
    expect(drawn).toHaveLength(1);
    expect(screen.getByTestId('login-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(shown).toEqual([]);
    expect(pushConfigured).not.toHaveBeenCalled();
    expect(sensor.sensorType).not.toHaveBeenCalled();
    // Both requests go out before the screen opens, one for each list.
    await waitFor(() => expect([count(DOC_TYPES), count(USER_TYPES)]).toEqual([1, 1]));

    await openLogin();
    // The screen drawn ahead is the one shown.
    expect(navigationRef.getCurrentRoute()?.key).toBe(drawn?.[0]?.key);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // The focus runs as it always does, once.
    expect(pushConfigured).toHaveBeenCalledTimes(1);
    expect(sensor.sensorType).toHaveBeenCalledTimes(1);
    expect(shown).toContain('Cargando...');
  });

  it('hands the lists to the first focus only; a later focus asks them again', async () => {
    await renderStack();
    await prepareAndDrawLogin();
    await openLogin();
    expect(options('login-user-type')).toContain('Usuario externo');
    expect(options('login-doc-type')).toContain('Cédula de ciudadanía');
    expect([count(DOC_TYPES), count(USER_TYPES)]).toEqual([1, 1]);

    // An empty answer makes the second request visible in the picker too: if the old list were
    // reused, its options would still be there.
    h.server.inject({ path: 'parameter/userType', status: 200, body: [] });
    // Moving to another screen takes the focus away from Login, so opening it again counts as a
    // new focus.
    await act(async () => navigationRef.navigate('Register'));
    await openLogin();
    expect([count(DOC_TYPES), count(USER_TYPES)]).toEqual([2, 2]);
    expect(options('login-user-type')).toEqual(['Tipo de usuario']);
  });

  it.each([
    ['fails', { status: 500, body: { message: 'caído' } }],
    ['answers an empty list', { status: 200, body: [] }],
  ])(
    'a document-type list asked ahead that %s leaves its picker empty, as at any focus',
    async (_case, fault) => {
      // The fault has to be in place before the lists are prepared, since that is when the request
      // is sent.
      h.server.inject({ path: 'parameter/docType', ...fault });
      await renderStack();
      await prepareAndDrawLogin();
      await openLogin();
      expect(options('login-doc-type')).toEqual(['Tipo documento']);
      expect(options('login-user-type')).toContain('Usuario externo');
      // The focus accepts the failed or empty answer as it is: it neither asks again nor shows a
      // message.
      expect(count(DOC_TYPES)).toBe(1);
      expect(getDialogState().messages).toEqual([]);
    },
  );
});
