/*
 * Pins the decisions behind the news detail as plain data, with nothing rendered: which buttons an
 * item gets, when it counts as available, how its picture is addressed and what the share sheet
 * receives on each platform. The picture cases change the shared settings and service addresses,
 * so both are put back after each of them.
 */
import { shareRequest } from '../../core/platform/share/share';
import { configureSettings, resetSettings } from '../../core/config/AppConstants';
import { clearServiceUrls, setServiceUrl } from '../../core/config/serviceUrls';
import { detailButtons, isAvailable, newsPicture } from './newsDetail';

describe('detail buttons', () => {
  const open = { glyph: 'heart', sends: true };
  const inert = { glyph: 'ios-heart', sends: false };
  // Same glyph as `inert`; only `sends` tells a heart that still works from one already used.
  const always = { glyph: 'ios-heart', sends: true };

  test.each([
    // With a source page the like follows `liked`; share and web are there.
    ['https://x.co/a', false, open, true],
    ['https://x.co/a', 0, open, true],
    ['https://x.co/a', true, inert, true],
    ['https://x.co/a', 1, inert, true],
    ['ab', 1, inert, true],
    ['https://x.co/a', undefined, null, true],
    ['https://x.co/a', 2, null, true],
    // Empty, missing or one character: only the like, active whatever `liked` holds.
    ['', true, always, false],
    [undefined, 1, always, false],
    ['x', 0, always, false],
  ])('sourceUrl %p, liked %p', (sourceUrl, liked, like, withPage) => {
    // `never` lets the table hold values outside the declared types, such as `liked` 2. A
    // `sourceUrl` counts as a page from two characters up, hence `ab` against `x`.
    expect(detailButtons({ sourceUrl, liked } as never)).toEqual({
      like,
      share: withPage,
      web: withPage,
    });
  });
});

test.each([
  [{ id: 1, state: true }, true],
  [{ id: 1, state: 1 }, true],
  [{ id: 1, state: false }, false],
  [{ id: 1, state: 0 }, false],
  [{ id: 1 }, false],
  [undefined, false],
])('detail %p is available: %p', (detail, expected) => {
  expect(isAvailable(detail as never)).toBe(expected);
});

describe('news picture', () => {
  afterEach(() => {
    resetSettings();
    clearServiceUrls();
  });

  test('carries a fresh time stamp and the API key, the id in one path segment', () => {
    setServiceUrl('URL_BASE', 'https://api.test/orvi/api/v1/');
    configureSettings({ API_KEY: 'key-123' });
    // The slashes and the question mark of the id come out encoded, so they can neither change the
    // path nor start the query early. The second argument replaces the current time, which makes
    // the address exact.
    expect(newsPicture('7/../x?y', 1715353200000)).toEqual({
      uri: 'https://api.test/orvi/api/v1/contentUser/imageNew/7%2F..%2Fx%3Fy?ts=1715353200000',
      headers: { 'X-orvi': 'key-123' },
    });
    expect(newsPicture(undefined)).toBeNull();
    // Percent-encoding leaves dots as they are, so this id cannot be neutralised like the one
    // above and is refused instead.
    expect(newsPicture('..')).toBeNull();
  });
});

describe('share sheet', () => {
  const article = { message: 'Lea esto', title: 'Vacunación', url: 'https://x.co/n/1' };

  test('Android: the message is the social text, one line break and the address', () => {
    // React Native's share sheet takes a separate `url` only on iOS, so on Android the address
    // travels inside the message.
    expect(shareRequest(article, 'android')).toEqual({
      content: { message: 'Lea esto\nhttps://x.co/n/1', title: 'Vacunación' },
      options: { dialogTitle: 'Compartir con  ' },
    });
  });

  test('iOS: the address apart and the Twitter activity left out', () => {
    expect(shareRequest(article, 'ios')).toEqual({
      content: { message: 'Lea esto', url: 'https://x.co/n/1', title: 'Vacunación' },
      options: { excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
    });
  });
});
