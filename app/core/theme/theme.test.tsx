/*
 * Exercises theme selection, loading from the key-value store and the focus-driven hook. The
 * selection cases call the function directly. The loading cases go through AsyncStorage, and the
 * hook cases mount a real two-screen stack, because the hook needs a focused route. Tests that use
 * the store start from an empty one, so a missing key means the default look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native';

import {
  Colors,
  defaultTheme,
  loadTheme,
  pacTheme,
  selectTheme,
  useTheme,
  writeThemeName,
} from '.';
import { Text } from '../ui/Text';

describe('selectTheme', () => {
  it.each([
    ['pac', pacTheme],
    ['PAC', defaultTheme],
    ['Pac', defaultTheme],
    [' pac', defaultTheme],
    ['default', defaultTheme],
    ['', defaultTheme],
    [null, defaultTheme],
    [undefined, defaultTheme],
  ])('%p selects the right look', (name, expected) => {
    // `toBe` compares references, so this also proves that selection hands back one of the two
    // shared theme objects instead of building a new one.
    expect(selectTheme(name)).toBe(expected);
  });

  it('gives the PAC colours to the PAC look and the blues to the default look', () => {
    expect(pacTheme.background_color_second.backgroundColor).toBe('#b92c4d');
    expect(pacTheme.icon_color_primary.color).toBe('#ae3960');
    expect(pacTheme.background_color_primary.backgroundColor).toBe(Colors.buttonPrincipalPAC);
    expect(defaultTheme.background_color_second.backgroundColor).toBe('#30abdf');
    expect(defaultTheme.icon_color_primary.color).toBe('#0c8fe8');
    // Both looks must have the same style names, or a themed part would lose its style under one
    // of them.
    expect(Object.keys(pacTheme).sort()).toEqual(Object.keys(defaultTheme).sort());
    expect(Object.values(Colors).every((c) => /^#[0-9a-fA-F]{6}$/.test(c))).toBe(true);
  });
});

describe('loadTheme', () => {
  // A name left by an earlier test would break the first expectation below, which needs the key to
  // be missing.
  beforeEach(() => AsyncStorage.clear());

  it('reads the stored name, the default look on a fresh installation', async () => {
    expect(await loadTheme()).toBe(defaultTheme);
    await writeThemeName('pac');
    expect(await loadTheme()).toBe(pacTheme);
  });

  it('yields no look when the store cannot be read', async () => {
    // One rejected read is enough: `loadTheme` catches it and gives null, which differs from a
    // missing key, where the result is the default look.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loadTheme()).toBeNull();
  });
});

const Stack = createStackNavigator();

function Themed() {
  const theme = useTheme();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <Text>Título fijo</Text>
      {theme && (
        <Text testID="body" style={theme.icon_color_primary}>
          cuerpo
        </Text>
      )}
      <Button title="otra" onPress={() => navigation.navigate('Other')} />
    </>
  );
}

function Other() {
  const navigation = useNavigation();
  return <Button title="volver" onPress={() => navigation.goBack()} />;
}

// Lets the stack finish its card transitions inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

function renderScreens() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Themed" component={Themed} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('useTheme', () => {
  beforeEach(() => AsyncStorage.clear());

  it('draws the fixed parts at once and the themed body once the key is read', async () => {
    // Replaced by the pending read's `resolve` once the focus effect calls `getItem`, so the test
    // decides when the store answers.
    let release: (v: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    renderScreens();
    expect(screen.getByText('Título fijo')).toBeTruthy();
    expect(screen.queryByTestId('body')).toBeNull();
    // The async `act` lets the promise chain from the read to `setTheme` run before the colour is
    // checked.
    await act(async () => release('pac'));
    expect(screen.getByTestId('body')).toHaveStyle({ color: '#ae3960' });
    await settle();
  });

  it('reads the key again on the next focus', async () => {
    renderScreens();
    expect(await screen.findByTestId('body')).toHaveStyle({ color: '#0c8fe8' });
    fireEvent.press(screen.getByText('otra'));
    await settle();
    // Written while the other screen has the focus. Nothing watches the key, so the new colour can
    // appear only through the read that the return to the first screen starts.
    await act(() => writeThemeName('pac'));
    fireEvent.press(await screen.findByText('volver'));
    await settle();
    // The body keeps its earlier blue until the second read answers, hence the retry rather than a
    // single check.
    await waitFor(() => expect(screen.getByTestId('body')).toHaveStyle({ color: '#ae3960' }));
  });
});
