/*
 * Renders the real Login screen inside a small navigator and walks through the first use of the
 * fingerprint button. Key store, random source and biometric facility are module-level settings,
 * so they are installed before the test and withdrawn at the end. With device storage cleared
 * there is no association yet, which is why a successful scan leads to the setup dialog and not to
 * a login.
 */
import { webcrypto } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  setBiometricRandomSource,
  resetBiometricKey,
} from '../../app/access/biometric/biometricCipher';
import { setBiometricFacility } from '../../app/access/biometric/biometricLogin';
import LoginScreen from '../../app/access/login/LoginScreen';
import { navigationRef } from '../../app/core/navigation/navigation';
import { scriptedBiometrics } from '../../app/core/platform/biometrics/biometrics.types';
import { memoryKeyStore, setSecureKeyStore } from '../../app/core/security/keyStore';
import { startSessionHarness, type SessionHarness } from '../support/session';
import { Text } from '../../app/core/ui/Text';
import { UiProvider } from '../../app/core/ui/UiProvider';

// The back end's PDF library does not load in this environment, and no PDF is asked for here.
jest.mock('pdfkit', () => jest.fn());

const Stack = createStackNavigator();
const Drawer = () => <Text>Drawer</Text>;

let h: SessionHarness;

beforeAll(async () => {
  h = await startSessionHarness();
});

afterAll(async () => {
  await h.close();
  setSecureKeyStore(undefined);
  setBiometricRandomSource(undefined);
  setBiometricFacility(undefined);
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await h.reset();
  h.installUrls();
  await AsyncStorage.clear();
  setSecureKeyStore(memoryKeyStore());
  // Random bytes come from Node's Web Crypto, n at a time, in place of a device source.
  setBiometricRandomSource((n) => webcrypto.getRandomValues(new Uint8Array(n)));
  // Reset after the new store is in place, so that no key from an earlier store carries over.
  resetBiometricKey();
  // Reports a Touch ID sensor whose scan succeeds, with no hardware or system prompt involved.
  setBiometricFacility(scriptedBiometrics('Touch ID', { success: true }));
});

afterEach(() => jest.restoreAllMocks());

test('the Login screen offers the fingerprint, and a first scan arms the association', async () => {
  render(
    <UiProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Drawer" component={Drawer} />
        </Stack.Navigator>
      </NavigationContainer>
    </UiProvider>,
  );
  // Waits for the button, which may appear only after asynchronous work following the first
  // render.
  const button = await screen.findByTestId('login-biometric');
  expect(screen.getByText('Autenticación por Huella')).toBeTruthy();

  // No record yet: the scan opens the association dialog; CONTINUAR arms it.
  await act(async () => fireEvent.press(button));
  expect(await screen.findByTestId('biometric-setup-dialog')).toBeTruthy();
  // The async act lets the work started by the press finish before the changed button text is
  // looked up.
  await act(async () => fireEvent.press(screen.getByText('CONTINUAR')));
  expect(await screen.findByText('INGRESAR Y ASOCIAR HUELLA')).toBeTruthy();
});
