import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef, openRoute } from '../core/navigation/navigation';
import { getDialogState, resetDialogs } from '../core/ui/dialogStore';
import { Text } from '../core/ui/Text';
import HomeScreen from './HomeScreen';
import { LOADING_TITLE } from './homeScreenLogic';

// Home's first read is held open, so the tests decide when (if ever) it ends.
const pendingReads: (() => void)[] = [];
jest.mock('./homeScreenLogic', () => ({
  ...jest.requireActual('./homeScreenLogic'),
  homeFocus: () =>
    new Promise((resolve) => {
      pendingReads.push(() => {
        const { hideProgress } = jest.requireActual('../core/ui/dialogStore');
        hideProgress();
        resolve({ view: null });
      });
    }),
}));
jest.mock('./HomeHeader', () => ({ HomeHeader: () => null }));
jest.mock('./HomeBottomBar', () => ({ HomeBottomBar: () => null }));

const Stack = createStackNavigator();

function Agenda() {
  return <Text testID="agenda">Agenda</Text>;
}

/** Home alone, or Home drawn below Agenda, which has the focus. */
function app(start: 'Home' | 'belowAgenda') {
  const initialState =
    start === 'belowAgenda'
      ? { index: 1, routes: [{ name: 'Home', params: { data: {} } }, { name: 'Agenda' }] }
      : undefined;
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} initialParams={{ data: {} }} />
        <Stack.Screen name="Agenda" component={Agenda} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  resetDialogs();
  pendingReads.length = 0;
});

test('Home shows its loading dialog until the session row is read', async () => {
  render(app('Home'));
  await screen.findByTestId('home-screen');
  expect(getDialogState().progress).toEqual({ title: LOADING_TITLE });
  await act(async () => pendingReads.forEach((done) => done()));
  expect(getDialogState().progress).toBeNull();
});

test('a Home left before its first read closes its loading dialog instead of leaving it over the next screen', async () => {
  render(app('Home'));
  await screen.findByTestId('home-screen');
  expect(getDialogState().progress).toEqual({ title: LOADING_TITLE });
  await act(async () => openRoute(navigationRef, 'Agenda'));
  await screen.findByTestId('agenda');
  expect(getDialogState().progress).toBeNull();
});

test('a Home drawn below another screen opens no loading dialog until it has the focus', async () => {
  render(app('belowAgenda'));
  await screen.findByTestId('agenda');
  expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();
  expect(getDialogState().progress).toBeNull();
  await act(async () => navigationRef.goBack());
  expect(getDialogState().progress).toEqual({ title: LOADING_TITLE });
  await act(async () => pendingReads.forEach((done) => done()));
  expect(getDialogState().progress).toBeNull();
});
