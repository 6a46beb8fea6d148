import type { UserRecord } from '../database/types';
import { refreshIfExpired } from './tokenCheck';
import type { GrantOutcome } from './tokenGrants';

const NOW = new Date(2024, 4, 10, 12, 0, 0);

beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

const stored = {
  username: '1010',
  currentDateToken: '2024-05-10 11:00:00',
  expires_in: 300,
  refresh_expires_in: 1800,
  access_token: 'acceso-viejo',
  refresh_token: 'renovar-viejo',
} as UserRecord;

const granted = (refresh_token: string): GrantOutcome => ({
  kind: 'granted',
  status: 200,
  tokens: {
    access_token: 'acceso-nuevo',
    expires_in: 600,
    refresh_expires_in: 3600,
    refresh_token,
  },
});

test('a token still within its lifetime is used as it is, without asking the endpoint', async () => {
  const refresh = jest.fn();
  const fresh = { ...stored, currentDateToken: '2024-05-10 11:55:00' };
  expect(await refreshIfExpired(fresh, refresh)).toEqual({ kind: 'valid', record: fresh });
  expect(refresh).not.toHaveBeenCalled();
});

test.each([
  [
    'new tokens',
    granted('renovar-nuevo'),
    { access_token: 'acceso-nuevo', refresh_token: 'renovar-nuevo', expires_in: 600 },
  ],
  // An answer without a refresh token keeps the stored one rather than an empty value.
  [
    'new tokens without a refresh token',
    granted(''),
    { access_token: 'acceso-nuevo', refresh_token: 'renovar-viejo' },
  ],
])('an expired token with %s is refreshed, stamped now', async (_case, answer, tokens) => {
  const refresh = jest.fn(async () => answer);
  const ending = await refreshIfExpired(stored, refresh);
  expect(refresh).toHaveBeenCalledWith('renovar-viejo');
  expect(ending).toMatchObject({
    kind: 'refreshed',
    record: { ...tokens, username: '1010', currentDateToken: '2024-05-10 12:00:00' },
  });
});

test.each([
  [
    '"Refresh token expired"',
    { kind: 'refused', status: 400, errorDescription: 'Refresh token expired' },
    'ended',
  ],
  [
    'another refusal',
    { kind: 'refused', status: 400, errorDescription: 'Invalid refresh token' },
    'failed',
  ],
  ['no answer', { kind: 'noAnswer', message: 'sin conexión' }, 'failed'],
] as const)('%s ends as %s with the stored tokens', async (_case, answer, kind) => {
  const ending = await refreshIfExpired(stored, async () => answer);
  expect(ending).toMatchObject({ kind, record: stored });
});
