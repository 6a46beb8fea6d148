/*
 * Mounts the appointments screen in a real stack with its data calls replaced, then answers a
 * beneficiary choice only after navigation has moved on. The order matters: load, choose, leave,
 * answer. The late answer must cause neither a dialog nor a change of route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef, openRoute } from '../../core/navigation/navigation';
import { getDialogState } from '../../core/ui/dialogStore';
import type { PageResult } from './appointments';
import MedicalAppointmentsScreen from './MedicalAppointmentsScreen';
import { Text } from '../../core/ui/Text';

/**
 * Resolver of the pending choice, assigned when the screen calls openChosenPage; calling it
 * earlier would fail.
 */
let chosen: (result: PageResult) => void;

jest.mock('./appointments', () => ({
  ...jest.requireActual('./appointments'),
  // A non-empty address is needed here, because the screen treats an empty one like a missing key
  // and goes Home.
  partnerPageUrl: (key: string) =>
    key ? `https://citas.example.co/orvi/a_auth.php?key=${key}` : '',
  openOwnPage: async () => ({
    kind: 'page',
    copy: {
      record: { username: '1010', name: 'ANA MARIA ROJAS' },
      userDb: '1010',
      alternateDocType: 1,
    },
    key: 'k1',
    family: [{ username: '2020' }],
    picker: [
      { username: '1010', name: 'ANA ROJAS' },
      { username: '2020', name: 'LUIS ROJAS' },
    ],
  }),
  openChosenPage: () => new Promise<PageResult>((resolve) => (chosen = resolve)),
}));
jest.mock('../../core/platform/webView/webView', () => ({ InAppWebView: () => null }));

const Stack = createStackNavigator();

function Agenda() {
  return <Text>Agenda</Text>;
}

function Home() {
  return <Text>Home</Text>;
}

test('a choice answered after the member has left changes nothing on the screen they went to', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen
          name="MedicalAppointments"
          component={MedicalAppointmentsScreen}
          initialParams={{ data: { isContributor: 1 } }}
        />
        <Stack.Screen name="Agenda" component={Agenda} />
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The picker shows up because isContributor is 1 and the mocked family has one person.
  const picker = await screen.findByTestId('appointments-picker');
  fireEvent(picker, 'onValueChange', '2020#LUIS ROJAS', 2);
  await act(async () => openRoute(navigationRef, 'Agenda'));

  // No key for the chosen person: had the screen been shown, it would say so and open Home.
  await act(async () => chosen({ kind: 'noKey', copy: {} as never }));
  // Home is registered as a route so that a wrong redirect would really land there and fail this
  // check.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Agenda');
  expect(getDialogState().messages).toEqual([]);
});
