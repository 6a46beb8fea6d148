import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getNotifications } from '../../core/api/ContentApi';
import type { ListResult } from '../../core/api/rest';
import type { NotificationItem } from '../../core/api/contentRecords';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { getDialogState, resetDialogs } from '../../core/ui/dialogStore';
import NotificationsScreen from './NotificationsScreen';

jest.mock('../../core/api/ContentApi', () => ({ getNotifications: jest.fn() }));

// The guard runs the screen's loader once with a session, as a focus with a valid token does.
jest.mock('../../core/guard', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where
  // module-level names are not yet usable.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { defaultTheme } =
    jest.requireActual<typeof import('../../core/theme')>('../../core/theme');
  return {
    useSessionGuard: (
      _route: string,
      options: { load: (session: Record<string, unknown>) => Promise<void> },
    ) => {
      useEffect(() => {
        void options.load({ username: '1020457896', docType: 3, userType: 1, access_token: 't' });
        // Loaded once, on the first showing, like the guard's first focus.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return { theme: defaultTheme };
    },
  };
});

// Only the header is replaced; `showInfo` stays real, so its messages reach the store that
// `messages` reads.
jest.mock('../../core/ui', () => ({
  ...jest.requireActual<typeof import('../../core/ui')>('../../core/ui'),
  HeaderApp: () => null,
}));

const answer = getNotifications as jest.MockedFunction<typeof getNotifications>;

afterEach(() => resetDialogs());

const messages = () => getDialogState().messages.map((m) => m.message);

test.each<[string, ListResult<NotificationItem>, number, string[]]>([
  [
    'a list shows its rows and no dialog',
    { kind: 'ok', list: [{ text: 'Cita confirmada' }, { text: 'Nueva noticia' }] },
    2,
    [],
  ],
  ['an empty list shows no rows and no dialog', { kind: 'ok', list: [] }, 0, []],
  [
    'a failed call shows no rows and the generic error',
    { kind: 'failed', reason: 'no reply' },
    0,
    [UNEXPECTED_ERROR_MESSAGE],
  ],
])('%s', async (_case, result, rows, shown) => {
  // Set before the render, since the loader already runs in the mount effect.
  answer.mockResolvedValue(result);
  render(<NotificationsScreen />);
  await waitFor(() => expect(answer).toHaveBeenCalledTimes(1));
  // `queryAllByTestId` gives an empty array instead of throwing, which the zero-row cases need.
  await waitFor(() => expect(screen.queryAllByTestId(/^notification-row-/)).toHaveLength(rows));
  await waitFor(() => expect(messages()).toEqual(shown));
  // Resets the call count, so the next case's exact count of one covers its own render only.
  answer.mockClear();
});
