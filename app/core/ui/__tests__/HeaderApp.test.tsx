/*
 * Renders the header inside hand-made navigation and route contexts and checks what it passes to a
 * mocked navigate, when the family-group button appears, and how its picture follows the window
 * width. Tests go through one render helper, which takes the header's props and the route's params
 * and hands back the navigate mock to assert on. The window size lives in the shared Dimensions
 * module, so it is set again before each test.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { HeaderApp, backTarget, headerHeight, type HeaderAppProps } from '..';

/**
 * Dimensions.set notifies its listeners at once, so a header already on screen renders again; act
 * lets that render finish before the next assertion. Window and screen get the same size, which
 * keeps the result independent of which one is read.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * Leaving out params gives a route whose params is undefined, the case of a screen opened without
 * data.
 */
function renderHeader(props: HeaderAppProps, params?: object) {
  const navigation = { navigate: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={{ key: 'k', name: 'Screen', params } as never}>
        <HeaderApp {...props} />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
  );
  return navigation.navigate;
}

const contributor = { data: { isContributor: 1 } };

describe('HeaderApp', () => {
  // The rotation test leaves the window at 640 × 360, so the starting size cannot be set just once
  // for the whole suite.
  beforeEach(() => setWindow(360, 640));

  // The third column holds the leading arguments of navigate: route name, then params. An
  // undefined second entry still takes its place, so the options object stays the third argument.
  it.each<[string, HeaderAppProps, unknown[]]>([
    ['the default target', {}, ['Home', { navigateLogin: false }]],
    [
      'AgendaDetail',
      { accion: 'Agenda', accionParams: { navigateLogin: false } },
      ['Agenda', { navigateLogin: false }],
    ],
    ['NewsDetail', { accion: 'News', familyImage: false }, ['News', undefined]],
    ['PDFView', { accion: 'Letter' }, ['Letter', undefined]],
  ])('"Atrás" on %s', (_screen, props, expected) => {
    const navigate = renderHeader(props, contributor);
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    // Back to the open screen below, not a new copy of it.
    expect(navigate).toHaveBeenCalledWith(...expected, { merge: true, pop: true });
    // The exported function is checked with the same input as the press, so the two cannot drift
    // apart.
    expect(backTarget(props.accion, props.accionParams)).toEqual(expected);
  });

  // The flag counts only as the number 1 or true. The string '1' is truthy and still hides the
  // button, so a plain truthiness test or a loose comparison would fail here.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('isContributor %p: family-group button shown %p', (isContributor, shown) => {
    const navigate = renderHeader({}, { data: { isContributor } });
    const button = screen.queryByRole('button', { name: 'Grupo familiar' });
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(navigate).toHaveBeenCalledWith('BeneficiariesSubsidiary', undefined, {
        merge: true,
        pop: true,
      });
    }
  });

  it('keeps a 42 × 42 family button without a picture when familyImage is false', () => {
    const navigate = renderHeader({ accion: 'News', familyImage: false }, contributor);
    const button = screen.getByTestId('header-family');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 42, height: 42 });
    expect(screen.queryByTestId('header-family-picture')).toBeNull();
    fireEvent.press(button);
    expect(navigate).toHaveBeenCalledWith('BeneficiariesSubsidiary', undefined, {
      merge: true,
      pop: true,
    });
  });

  it('draws for a route without data and leaves out the family button when asked', () => {
    renderHeader({});
    expect(screen.getByText('Atrás')).toBeTruthy();
    expect(screen.queryByTestId('header-family')).toBeNull();
  });

  it("spans the window width with the picture's aspect ratio, again after a rotation", () => {
    renderHeader({}, contributor);
    // A function, because the style has to be read again after the rotation; a stored value would
    // keep the old width.
    const size = () => StyleSheet.flatten(screen.getByTestId('header-picture').props.style);
    expect(size()).toMatchObject({ width: 360, height: headerHeight(360) });
    expect(headerHeight(360)).toBe(96);
    setWindow(640, 360);
    // The height scales with the width: 640 / 360 × 96 is about 170.67, against 96 at the width of
    // 360.
    expect(size()).toMatchObject({ width: 640, height: (640 / 360) * 96 });
  });

  it('fills the safe area above it in #64B0E4', () => {
    renderHeader({});
    expect(StyleSheet.flatten(screen.getByTestId('header-safe-area').props.style)).toMatchObject({
      backgroundColor: '#64B0E4',
    });
  });
});
