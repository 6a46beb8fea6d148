import { tokenExpired } from './tokenAge';

const NOW = new Date(2024, 4, 10, 12, 0, 0);
const at = (secondsAgo: number) => {
  const t = new Date(NOW.getTime() - secondsAgo * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
};

beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

test.each([
  ['exactly its lifetime old', at(300), 300, false],
  ['one second older', at(301), 300, true],
  ['a time that cannot be read', 'ayer por la tarde', 300, false],
  ['no stored lifetime', at(100000), null, false],
] as const)('a token %s is expired: %p', (_case, currentDateToken, expires_in, expired) => {
  expect(tokenExpired({ currentDateToken, expires_in })).toBe(expired);
});
