/*
 * Mounts a small guarded screen in a real stack navigator and follows the hook through focus
 * changes. Device checks stay pending until a test resolves them, which lets it hold one run open
 * while another starts. The screen's calls and the pending checks are collected in module-level
 * arrays that are emptied before each test. The last test leaves the hook aside and exercises the
 * back-key handler directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { UserRecord } from '../database/types';
import { navigationRef, openRoute } from '../navigation/navigation';
import { swallowBackPress } from '../platform/backHandler/backHandler';
import { getDialogState } from '../ui/dialogStore';
import type { GuardDeps } from './sessionGuard';
import { useSessionGuard, type SessionGuardState } from './useSessionGuard';
import { Text } from '../ui/Text';

/**
 * deps() leaves the default refresh in place, so the tests rely on this far-off token time
 * counting as not expired; an old one would lead a run into the real refresh.
 */
const session = {
  username: '1010',
  docType: 3,
  isExternalUser: 0,
  currentDateToken: '2099-01-01 00:00:00',
  expires_in: 300,
  access_token: 'acceso',
  refresh_token: 'renovar',
} as UserRecord;

function deferred<T>() {
  // The Promise constructor calls its executor at once, so resolve is already assigned when the
  // object is returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const Stack = createStackNavigator();
/** The hook's latest state, copied after each render. */
const seen: { state?: SessionGuardState } = {};
let loads: string[];
let checks: ReturnType<typeof deferred<{ changeDevice: boolean }>>[];

function deps(): Partial<GuardDeps> {
  return {
    readSession: async () => session,
    readPushToken: async () => '',
    // Each device check adds one entry, so the array's length counts the checks begun and
    // checks[0] answers the earliest run.
    getActionUser: () => {
      const next = deferred<{ changeDevice: boolean }>();
      checks.push(next);
      return next.promise;
    },
    showMessage: () => {},
  };
}

type GuardedRouteName =
  'BeneficiariesSubsidiary' | 'LastMedicalFormula' | 'CheckAuthorizationsResult';

function Guarded({ route }: { route: GuardedRouteName }) {
  const afterCall = route === 'CheckAuthorizationsResult';
  const guard = useSessionGuard(route, {
    load: (s) => {
      loads.push(s.username);
    },
    ...(afterCall && {
      prepare: async () => {
        // The count is taken at the moment of the call, so "0 checks" in the record proves that no
        // device check had begun yet.
        loads.push(`prepare, ${checks.length} checks`);
      },
      firstCall: (s: UserRecord) => {
        loads.push(`first ${s.username}, ${checks.length} checks`);
      },
    }),
    deps: deps(),
    progressTitle: 'Grupo familiar',
  });
  useEffect(() => {
    seen.state = guard;
  });
  return <Text>{guard.progress ? 'cargando' : 'listo'}</Text>;
}

function Other() {
  return <Text>otra</Text>;
}

async function renderOn(route: GuardedRouteName) {
  // Created once per renderOn call, outside any component's render, so the navigator keeps one
  // component type and the hook's refs survive its re-renders.
  const Screen = () => <Guarded route={route} />;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Guarded" component={Screen} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The empty act lets the promises that are already settled run on, which brings the guard up to
  // its pending device check.
  await act(async () => {});
}

/**
 * Blurs the guarded screen and focuses it again. The "first" test needs the same instance to come
 * back, because the hook remembers in a ref that it has been shown.
 */
async function refocus() {
  await act(async () => (navigationRef.navigate as (n: string) => void)('Other'));
  await act(async () => openRoute(navigationRef, 'Guarded' as never, undefined as never));
}

beforeEach(() => {
  loads = [];
  checks = [];
});

test('a focus during a run starts a new one; only the newest clears the progress', async () => {
  await renderOn('BeneficiariesSubsidiary');
  expect(seen.state?.progress).toBe(true);
  expect(checks).toHaveLength(1);

  await refocus();
  expect(checks).toHaveLength(2);
  await act(async () => checks[0]!.resolve({ changeDevice: false }));
  // The older run is no longer the screen's: its calls are skipped and the progress stays.
  expect(loads).toEqual([]);
  expect(seen.state?.progress).toBe(true);

  expect(getDialogState().progress).toEqual({ title: 'Grupo familiar' });
  // The second run still holds the latest number, so its answer reaches load, and afterwards the
  // outcome is set and both the flag and the dialog are cleared.
  await act(async () => checks[1]!.resolve({ changeDevice: false }));
  expect(getDialogState().progress).toBeNull();
  expect(loads).toEqual(['1010']);
  expect(seen.state?.progress).toBe(false);
  expect(seen.state?.outcome).toMatchObject({ kind: 'loaded', refreshed: false });
  expect(seen.state?.session?.username).toBe('1010');
});

test('an after-call row awaits the preparation, makes its first call before the device check, then loads', async () => {
  await renderOn('CheckAuthorizationsResult');
  // The plain "1010" entry is absent here because load waits for the device answer, which is still
  // pending.
  expect(loads).toEqual(['prepare, 0 checks', 'first 1010, 0 checks']);
  expect(checks).toHaveLength(1);
  await act(async () => checks[0]!.resolve({ changeDevice: false }));
  expect(loads).toEqual(['prepare, 0 checks', 'first 1010, 0 checks', '1010']);
  expect(seen.state?.outcome).toMatchObject({ kind: 'loaded' });
});

test('a "first" row runs only when the screen is first shown', async () => {
  await renderOn('LastMedicalFormula');
  await act(async () => checks[0]!.resolve({ changeDevice: false }));
  await refocus();
  // The second focus returns before a run starts, so no further check is added.
  expect(checks).toHaveLength(1);
  expect(loads).toEqual(['1010']);
});

test('the back key is swallowed on Android only while the handler is held', () => {
  const remove = jest.fn();
  const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  jest.replaceProperty(Platform, 'OS', 'android');
  const release = swallowBackPress();
  // The mocked addEventListener registers nothing, so the handler is taken from the recorded call
  // and invoked by hand; returning true tells React Native that the press was handled.
  const handler = add.mock.calls[0]![1] as () => boolean;
  expect(add.mock.calls[0]![0]).toBe('hardwareBackPress');
  expect(handler()).toBe(true);
  release();
  expect(remove).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});
