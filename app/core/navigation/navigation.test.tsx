/*
 * Runs the real RootStack in a navigation container and drives it through openMenuRoute, then
 * reads the outcome from the navigation state. Together the tests fix how routes share and merge
 * parameters, which routes survive a move to Login, and who holds the back key. The helpers all
 * work on the one module-level navigationRef, so renderApp has to come before the first open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { swallowBackPress } from '../platform/backHandler/backHandler';
import { navigationRef, openMenuRoute } from './navigation';
import RootStack from './RootStack';
import { DRAWER_ROUTES, STACK_ROUTES, type RouteName } from './routes';

/**
 * Gives the innermost focused route, so inside the drawer it is the drawer's screen and not Drawer
 * itself. Missing parameters read as an empty object.
 */
function current() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: (route?.params ?? {}) as Record<string, unknown> };
}

async function open(name: RouteName, params?: Record<string, unknown>) {
  await act(async () => openMenuRoute(navigationRef, name, params));
  // Screens load their code on first showing.
  await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
}

/**
 * Lists the root stack only; screens inside the drawer do not appear.
 */
function stackNames() {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

jest.mock('../platform/backHandler/backHandler', () => ({ swallowBackPress: jest.fn() }));
// The PDF viewer's native part is missing under Node; the screen draws a stand-in.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function renderApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootStack />
    </NavigationContainer>,
  );
  // Lets the effects and promises of the first drawing settle before a test reads the state.
  await act(async () => {});
}

test('the registry holds 21 stack routes and 71 drawer routes, with unique names', () => {
  expect(STACK_ROUTES).toHaveLength(21);
  expect(DRAWER_ROUTES).toHaveLength(71);
  // 21 + 71 = 92 holds only if no name is repeated within a list or shared by both.
  expect(new Set([...STACK_ROUTES, ...DRAWER_ROUTES]).size).toBe(92);
  expect(STACK_ROUTES[0]).toBe('Launch');
  expect(DRAWER_ROUTES[0]).toBe('Home');
});

test('drawer routes see the parameters of Drawer and merge their own over them', async () => {
  await renderApp();
  expect(current().name).toBe('Launch');
  const first = { username: '1010' };
  await open('Drawer', { data: first, navigateLogin: true });
  expect(current()).toEqual({ name: 'Home', params: { data: first, navigateLogin: true } });

  await open('MapViewExample');
  expect(current().params).toEqual({ data: first, navigateLogin: true });
  await open('PDFView', { link: 'a.pdf' });
  await open('Home', { navigateLogin: false });
  // Opened without parameters, PDFView keeps the link from its earlier opening because navigation
  // merges. Home's navigateLogin: false stayed with Home, so here the value is still Drawer's
  // true.
  await open('PDFView');
  expect(current().params).toEqual({ data: first, navigateLogin: true, link: 'a.pdf' });
});

test.each([
  ['the first session came from the Login screen', ['Login']],
  ['the first session was restored at start-up', []],
] as const)(
  'after a logout and a new login the drawer sees the new session (%s)',
  async (_case, before) => {
    await renderApp();
    // With an empty list the drawer lies directly on Launch, so there is no Login below to go back
    // to and one has to be created.
    for (const name of before) await open(name);
    await open('Drawer', { data: { username: 'old' }, navigateLogin: true });
    await open('News');

    // The key identifies one instance of a route. A different key later proves the drawer was
    // built anew, not reused with the new data merged in.
    const drawerBefore = navigationRef.getRootState()?.routes.find((r) => r.name === 'Drawer')?.key;
    await open('Login');
    expect(current().name).toBe('Login');
    // The old drawer and its screens are gone: only the start-up stays under Login.
    expect(stackNames()).toEqual(['Launch', 'Login']);
    await open('Drawer', { data: { username: 'new' }, navigateLogin: true });
    const drawerAfter = navigationRef.getRootState()?.routes.find((r) => r.name === 'Drawer')?.key;
    expect(drawerAfter).not.toBe(drawerBefore);

    expect(stackNames().filter((n) => n === 'Drawer')).toHaveLength(1);
    expect(current()).toEqual({
      name: 'Home',
      params: { data: { username: 'new' }, navigateLogin: true },
    });
    // News was also open in the old session, so a leftover copy of it would still show the old
    // data.
    await open('News');
    expect(current().params.data).toEqual({ username: 'new' });
  },
);

test('opening a stack route already on the stack returns to it and drops what is above', async () => {
  await renderApp();
  await open('Login');
  await open('Register');
  // Login is opened by a reset that keeps Launch and the existing Login by their keys; Register is
  // not among the routes it hands back.
  await open('Login');
  expect(stackNames()).toEqual(['Launch', 'Login']);
});

test('the back key is held while Login or Home has focus and given back when they lose it', async () => {
  // Counts holds not yet released: each swallowBackPress adds one and the function it returns
  // takes one away. A count of 2 would mean a screen lost focus without releasing the key.
  let held = 0;
  jest.mocked(swallowBackPress).mockImplementation(() => {
    held++;
    return () => held--;
  });
  await renderApp();
  expect(held).toBe(0);
  await open('Login');
  expect(held).toBe(1);
  await open('Register');
  expect(held).toBe(0);
  await open('Drawer', { data: { username: '1010' }, navigateLogin: true });
  expect(current().name).toBe('Home');
  expect(held).toBe(1);
  await open('News');
  expect(held).toBe(0);
  await open('Home', { navigateLogin: false });
  expect(held).toBe(1);
  // Home releases and Login takes hold in the same move, so the count goes from 1 back to 1.
  await open('Login');
  expect(held).toBe(1);
});

test('"Atrás" returns to the screen open below instead of opening a copy of it', async () => {
  await renderApp();
  await open('Login');
  const loginKey = navigationRef.getRootState()?.routes.at(-1)?.key;
  await open('Register');
  // Screens lower in the stack stay mounted and may have a back button too; the last one found
  // belongs to the top screen.
  const backs = screen.getAllByTestId('header-back');
  await act(async () => fireEvent.press(backs.at(-1)!));
  expect(stackNames()).toEqual(['Launch', 'Login']);
  // Names alone could not tell a return from a replacement; the same key shows it is the Login
  // opened before.
  expect(navigationRef.getRootState()?.routes.at(-1)?.key).toBe(loginKey);
});

// Each row gives a label, the data handed to Drawer and the data its routes should see. Unusable
// input becomes an empty object, so screens can read fields of `data` without checking for
// undefined.
test.each([
  [
    'a stored record with its clear password',
    { username: 'a@b.co', password: 'x' },
    { username: 'a@b.co' },
  ],
  ['something that is no session', 'basura', {}],
  ['no data at all', undefined, {}],
])('the drawer hands its routes the decoded data of %s', async (_case, data, seen) => {
  await renderApp();
  await open('Drawer', { data, navigateLogin: true });
  expect(current()).toEqual({ name: 'Home', params: { data: seen, navigateLogin: true } });
  // PDFView gets no parameters of its own here, so its data can come only from the drawer.
  await open('PDFView');
  expect(current().params.data).toEqual(seen);
});

test('a server menu word that names no route opens nothing', async () => {
  await renderApp();
  await open('Login');
  // The name is checked before any navigation, so this call changes no state and needs no act
  // around it.
  expect(openMenuRoute(navigationRef, 'Nowhere')).toBe(false);
  expect(current().name).toBe('Login');
});
