/*
 * Checks lazyScreen through what a user would see: the placeholder, the loaded screen, or the
 * failure text with its retry button. Each test builds a new lazy screen around a load function of
 * its own, because the loaded code and the pending promise live in that screen's closure and would
 * leak between tests. The last table covers screens that arrive after their route already got
 * focus, using a hand-made navigation object in place of a real navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { Text } from '../ui/Text';
import { LOAD_FAILED_TEXT, lazyScreen, type ScreenModule } from './lazyScreen';

function Greeting({ name }: { name?: string }) {
  return <Text>Hola {name}</Text>;
}

const module: ScreenModule = { default: Greeting };

test('the code is loaded on the first showing only, and later showings draw at once', async () => {
  const load = jest.fn(() => Promise.resolve(module));
  // The cast is needed because LazyScreen declares no props, although the wrapper passes on
  // whatever it receives.
  const Screen = lazyScreen(load) as React.ComponentType<{ name: string }>;
  expect(load).not.toHaveBeenCalled();

  render(<Screen name="Ana" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(await screen.findByText('Hola Ana')).toBeTruthy();

  // Unmounting loses nothing: the loaded component is held by the lazyScreen closure, not by the
  // mounted screen.
  screen.unmount();
  render(<Screen name="Luis" />);
  // Already loaded: no placeholder frame on this showing.
  expect(screen.getByText('Hola Luis')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preload fetches ahead once, and a showing after it needs no other load', async () => {
  const load = jest.fn(() => Promise.resolve(module));
  const Screen = lazyScreen(load);
  // Both calls start before the load settles, so the second gets the promise the first left
  // pending.
  await Promise.all([Screen.preload(), Screen.preload()]);
  expect(load).toHaveBeenCalledTimes(1);
  render(<Screen />);
  expect(screen.getByText(/Hola/)).toBeTruthy();
});

test('a failed load says so, offers another try, and the try loads the screen', async () => {
  const load = jest
    .fn<Promise<ScreenModule>, []>()
    .mockRejectedValueOnce(new Error('chunk offline'))
    .mockResolvedValue(module);
  const Screen = lazyScreen(load);
  // A failed preload rejects nothing and leaves the next showing to ask again.
  await expect(Screen.preload()).resolves.toBeUndefined();
  // The preload used up the first queued rejection, so this one answers the showing's own load.
  // The calls run: 1 rejects, 2 rejects, 3 falls back to the resolved default after the press.
  load.mockRejectedValueOnce(new Error('still offline'));

  render(<Screen />);
  expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Reintentar')));
  expect(await screen.findByText(/Hola/)).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});

type Listener = (event: { type: string }) => void;

/** A navigator's screen prop: listeners by event, and whether the route has focus. */
function fakeNavigation(focused: boolean) {
  const listeners = new Set<{ type: string; listener: Listener }>();
  return {
    listeners,
    // The answer is fixed and this object never emits a focus, so whatever ends up in `seen` was
    // replayed by the lazy screen.
    isFocused: () => focused,
    addListener: (type: string, listener: Listener) => {
      // A fresh object per call keeps two registrations of the same function apart in the Set.
      const entry = { type, listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

/** Loads on focus as the app's screens do, once through its prop and once through the hook. */
function FocusLoader({
  navigation,
  seen,
}: {
  navigation: ReturnType<typeof fakeNavigation>;
  seen: string[];
}) {
  // No navigation container is rendered here, so the hook depends on the context the lazy screen
  // provides.
  const fromHook = useNavigation();
  useEffect(() => navigation.addListener('focus', () => seen.push('prop')), [navigation, seen]);
  useEffect(() => fromHook.addListener('focus', () => seen.push('hook')), [fromHook, seen]);
  return <Text>Cargado</Text>;
}

test.each([
  ['focused, the screen hears the focus it missed, once per listener', true, ['prop', 'hook']],
  ['no longer focused, nothing is repeated', false, []],
])('a screen drawn after its code arrived, its route %s', async (_case, focused, expected) => {
  const seen: string[] = [];
  const navigation = fakeNavigation(focused);
  const Screen = lazyScreen(() =>
    Promise.resolve({ default: FocusLoader }),
  ) as React.ComponentType<{
    navigation: ReturnType<typeof fakeNavigation>;
    seen: string[];
  }>;
  render(<Screen navigation={navigation} seen={seen} />);
  await screen.findByText('Cargado');
  // Lets remaining effects run, so that the empty case is checked after the replay had its chance.
  await act(async () => {});
  expect(seen).toEqual(expected);
  // The listeners stay with the navigator for the focuses that follow.
  expect(navigation.listeners.size).toBe(2);
});
