/*
 * Renders four entries and checks which of them get a badge and which action each press hands
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { SideMenuItem } from '../core/database/types';
import { defaultTheme } from '../core/theme/Theme';
import { SideMenuEntries } from './SideMenuEntries';

const entry = (route: string, countOption: number | null): SideMenuItem => ({
  name: `Entrada ${route}`,
  route,
  iconName: 'noticias',
  bg: '#DA4437',
  countOption,
});

test('a badge only for counts above 0; the same action twice is two entries, each runs its action', () => {
  const pressed: string[] = [];
  // Two entries share the route `News`, which covers duplicate routes in one list.
  render(
    <SideMenuEntries
      entries={[entry('News', 0), entry('Notifications', 3), entry('Chat', null), entry('News', 0)]}
      theme={defaultTheme}
      onPress={(action) => pressed.push(action)}
    />,
  );

  // Of the counts 0, 3, null and 0 only the 3 passes.
  const badges = screen.getAllByTestId('sidebar-badge');
  expect(badges).toHaveLength(1);
  expect(screen.getByText('3')).toBeTruthy();
  const news = screen.getAllByTestId('sidebar-entry-News');
  expect(news).toHaveLength(2);
  // Matches come in render order, so index 1 is the last entry.
  fireEvent.press(news[1]!);
  fireEvent.press(screen.getByTestId('sidebar-entry-Notifications'));
  expect(pressed).toEqual(['News', 'Notifications']);
});
