/*
 * Renders the letters screen with its service, navigation and theme replaced, then checks which
 * PDF link each button sends to the `PDFView` route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import LetterScreen from './LetterScreen';

/**
 * Filled by the mocked opener in the order of the presses, one route and params pair for each.
 */
const opened: [string, unknown][] = [];

jest.mock('../../core/api/ParameterApi', () => ({
  // Three entries for two buttons: the buttons use indexes 1 and 2, so a shift by one would open
  // primera.pdf and fail the test.
  getConfigParameterLetterDutiesAndRights: async () => ({
    kind: 'ok',
    list: [
      { value: 'https://docs.example.co/primera.pdf' },
      { value: 'https://docs.example.co/subsidiado.pdf' },
      { value: 'https://docs.example.co/contributivo.pdf' },
    ],
  }),
}));
jest.mock('../../core/navigation/navigation', () => ({
  useOpenRoute: () => (route: string, params: unknown) => opened.push([route, params]),
}));
// The buttons are drawn only once a theme exists, so the mock returns one on the first render.
jest.mock('../../core/theme/useTheme', () => ({
  useThemeOnce: () => jest.requireActual('../../core/theme/Theme').defaultTheme,
}));
jest.mock('../../core/ui', () => ({
  ...jest.requireActual('../../core/ui'),
  HeaderApp: () => null,
}));

// The empty async `act` lets the mocked list arrive and reach state; a press before that would
// find no link and open nothing.
test('each button opens the letter of its own regime', async () => {
  render(<LetterScreen />);
  await act(async () => undefined);
  fireEvent.press(screen.getByText('AFILIADO REG. SUBSIDIADO'));
  fireEvent.press(screen.getByText('AFILIADO REG. CONTRIBUTIVO'));
  expect(opened).toEqual([
    ['PDFView', { link: 'https://docs.example.co/subsidiado.pdf' }],
    ['PDFView', { link: 'https://docs.example.co/contributivo.pdf' }],
  ]);
});
