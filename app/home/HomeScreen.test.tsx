/*
 * Checks when Home reads its session, when its loading dialog opens and closes, and how data
 * handed over by the login replaces the first read. Home runs in a real stack navigator beside a
 * second screen, so focus and blur come from actual navigation. Its reading functions are replaced
 * by ones that record what they were given and stay pending until a test releases them. Those
 * records are shared by all tests and must be cleared between them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef, openRoute } from '../core/navigation/navigation';
import { handToHome } from '../core/session/homeHandoff';
import { getDialogState, resetDialogs } from '../core/ui/dialogStore';
import { Text } from '../core/ui/Text';
import HomeScreen from './HomeScreen';
import { LOADING_TITLE } from './homeScreenLogic';

// Home's first read is held open, so the tests decide when (if ever) it ends.
const pendingReads: (() => void)[] = [];
// The reads issued ahead, and the read each focus was handed.
const earlyReads: Promise<never>[] = [];
/**
 * An undefined entry means that the focus was given no read issued ahead.
 */
const focusReads: unknown[] = [];
// What each focus was handed by the login instead of a read.
const focusHanded: unknown[] = [];
// Only the two reading functions are replaced; the rest of the module, such as LOADING_TITLE and
// homeView, stays real.
jest.mock('./homeScreenLogic', () => ({
  ...jest.requireActual('./homeScreenLogic'),
  // Never settles: the tests only need to know that it was issued and passed on.
  readHome: () => {
    const read = new Promise<never>(() => undefined);
    earlyReads.push(read);
    return read;
  },
  homeFocus: (deps: { data: unknown; reading?: unknown; handed?: unknown }) =>
    new Promise((resolve) => {
      // Recorded as soon as the focus asks, before anything is released, so the order of entries
      // is the order of focuses.
      focusReads.push(deps.reading);
      focusHanded.push(deps.handed);
      // Releasing a read closes the progress dialog and then resolves. With a hand-over the view
      // is built by the real homeView; without one it is null.
      pendingReads.push(() => {
        const { hideProgress } = jest.requireActual('../core/ui/dialogStore');
        hideProgress();
        const { homeView } = jest.requireActual('./homeScreenLogic');
        resolve({ view: deps.handed ? homeView(deps.data, deps.handed) : null });
      });
    }),
}));
// The header and the bottom bar are left out, so their own reads and animations play no part here.
jest.mock('./HomeHeader', () => ({ HomeHeader: () => null }));
jest.mock('./HomeBottomBar', () => ({ HomeBottomBar: () => null }));

const Stack = createStackNavigator();

function Agenda() {
  return <Text testID="agenda">Agenda</Text>;
}

/** Home alone, or Home drawn below Agenda, which has the focus. */
function app(start: 'Home' | 'belowAgenda') {
  // Starting at index 1 with Home at 0 mounts Home without ever giving it the focus.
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

/**
 * The arrays are emptied in place because the mocked functions hold on to these same arrays.
 */
function clearRecords() {
  resetDialogs();
  pendingReads.length = 0;
  earlyReads.length = 0;
  focusReads.length = 0;
  focusHanded.length = 0;
}

beforeEach(clearRecords);

test('a Home that mounts with the focus issues its first read at once and its first focus takes it', async () => {
  render(app('Home'));
  await screen.findByTestId('home-screen');
  expect(earlyReads).toHaveLength(1);
  // The focus receives the read issued at mount, so Home doesn't start a second one.
  expect(focusReads).toEqual([earlyReads[0]]);
});

test('Home shows its loading dialog until the session row is read', async () => {
  render(app('Home'));
  await screen.findByTestId('home-screen');
  expect(getDialogState().progress).toEqual({ title: LOADING_TITLE });
  // Inside act because the released promises update Home's state.
  await act(async () => pendingReads.forEach((done) => done()));
  expect(getDialogState().progress).toBeNull();
});

test('a Home left before its first read closes its loading dialog instead of leaving it over the next screen', async () => {
  render(app('Home'));
  await screen.findByTestId('home-screen');
  expect(getDialogState().progress).toEqual({ title: LOADING_TITLE });
  // The read is never released in this test, so the dialog can only be closed by Home losing the
  // focus.
  await act(async () => openRoute(navigationRef, 'Agenda'));
  await screen.findByTestId('agenda');
  expect(getDialogState().progress).toBeNull();
});

test('a Home drawn below another screen opens no loading dialog until it has the focus', async () => {
  render(app('belowAgenda'));
  await screen.findByTestId('agenda');
  // Home is mounted but covered, and the query skips hidden elements unless told otherwise.
  expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();
  expect(getDialogState().progress).toBeNull();
  // Going back gives Home its first focus, and only then may the dialog open.
  await act(async () => navigationRef.goBack());
  expect(getDialogState().progress).toEqual({ title: LOADING_TITLE });
  // Drawn without the focus, it read nothing ahead: its focus issues the read.
  expect(earlyReads).toEqual([]);
  expect(focusReads).toEqual([undefined]);
  await act(async () => pendingReads.forEach((done) => done()));
  expect(getDialogState().progress).toBeNull();
});

describe('the first Home after a login', () => {
  // What the login leaves for Home: the user, the greeting texts and the theme name.
  const handoff = {
    user: { userName: 'u-77', name: 'ANDRÉS FELIPE', isLogin: 1, access_token: 'abierto' },
    texts: [{ id: 4, name: 'saludo', textValue: 'Hola,', messageColor: '#111111' }],
    themeName: 'default',
  };
  // Matches only part of the hand-over, and shows that userName arrives as username in the
  // session.
  const handedSession = expect.objectContaining({
    session: expect.objectContaining({ username: 'u-77', access_token: 'abierto' }),
  });

  /**
   * The greeting shows, and its focus took what it was handed, no read; leaving and coming back,
   * that focus reads.
   */
  async function expectHandedOnceThenRead() {
    // "Hola," comes from the handed text and "ANDRÉS" is the first word of the handed name "ANDRÉS
    // FELIPE".
    expect(screen.getByTestId('home-welcome')).toHaveTextContent('Hola, ANDRÉS');
    expect(getDialogState().progress).toBeNull();
    expect(earlyReads).toEqual([]);
    // Exactly one focus has happened by now, and it was given no read; callers must not have moved
    // focus more than that.
    expect(focusReads).toEqual([undefined]);
    expect(focusHanded).toEqual([handedSession]);

    // Leaving and returning makes a second focus. The hand-over is used up by then, so both
    // records gain an undefined entry.
    await act(async () => openRoute(navigationRef, 'Agenda'));
    await act(async () => navigationRef.goBack());
    expect(focusHanded).toEqual([handedSession, undefined]);
    expect(focusReads).toEqual([undefined, undefined]);
  }

  test('mounted with the focus, it draws the greeting and name from its first render, with no read and no loading dialog', async () => {
    // Must come before the render, since Home looks for the hand-over when it first draws.
    handToHome(handoff);
    render(app('Home'));
    // Before anything else has answered, the theme read included.
    expect(screen.getByTestId('home-welcome')).toHaveTextContent('Hola, ANDRÉS');
    await screen.findByTestId('home-screen');
    await expectHandedOnceThenRead();
  });

  test('drawn below another screen, its first focus takes the hand-over instead of reading', async () => {
    handToHome(handoff);
    render(app('belowAgenda'));
    await screen.findByTestId('agenda');
    // Unlike the previous test, Home gets its first focus only here, so the hand-over has to last
    // until then.
    await act(async () => navigationRef.goBack());
    // The greeting needs the released focus here, because its view is built from the hand-over
    // when the promise resolves.
    await act(async () => pendingReads.forEach((done) => done()));
    await expectHandedOnceThenRead();
  });

  test('a Home that finds nothing handed over reads as before', async () => {
    handToHome(handoff);
    render(app('Home'));
    await screen.findByTestId('home-screen');
    // The hand-over went to the first Home; a second mount finds nothing.
    screen.unmount();
    // Cleared after the unmount, so the counts below belong to the second Home alone.
    clearRecords();
    render(app('Home'));
    await screen.findByTestId('home-screen');
    // With nothing handed over, the second Home is back to a read ahead and a loading dialog.
    expect(earlyReads).toHaveLength(1);
    expect(getDialogState().progress).toEqual({ title: LOADING_TITLE });
  });
});
