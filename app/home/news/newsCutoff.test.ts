/*
 * Checks the cut-off from three sides: the midnight computed from a start time, the reading of an
 * unpublish text at -05:00, and the filter that compares the two. The first group passes its own
 * start times and cut-offs, so its results do not depend on the day of the run. The second loads
 * the module afresh under a fake clock to see the constant it takes on loading.
 */
import { cutoffOf, publishedNews, unpublishInstant } from './newsCutoff';

type Item = { id: number; unpublishDateNf?: string };
/**
 * The cast lets the cases feed null, numbers and broken texts that `Item` would not accept.
 */
const item = (unpublishDateNf: unknown, id = 1) => ({ id, unpublishDateNf }) as Item;

describe('news cut-off', () => {
  test.each([
    // Started at 10:00 on 10 May 2024 at -05:00: cut-off 10 May 00:00 UTC (9 May 19:00 at -05:00).
    ['2024-05-10T10:00:00-05:00', '2024-05-10T00:00:00.000Z'],
    // Started at 21:00 at -05:00, already 11 May in UTC.
    ['2024-05-10T21:00:00-05:00', '2024-05-11T00:00:00.000Z'],
    ['2024-05-10T23:59:59.999Z', '2024-05-10T00:00:00.000Z'],
  ])('an app started at %s cuts at %s', (started, cut) => {
    expect(new Date(cutoffOf(new Date(started))).toISOString()).toBe(cut);
  });

  test('the instant equal to the cut-off is left out, one second later is shown', () => {
    const cutoff = cutoffOf(new Date('2024-05-10T10:00:00-05:00'));
    // 19:00:00 at -05:00 is 00:00:00 UTC on 10 May, exactly the cut-off. The comparison is strict,
    // so item 1 goes and item 2 stays.
    const items = [item('2024-05-09 19:00:00', 1), item('2024-05-09 19:00:01', 2)];
    expect(publishedNews(items, cutoff).map((i) => i.id)).toEqual([2]);
  });

  test('the 21:00 start leaves out 10 May 19:00 at -05:00 and keeps what comes after', () => {
    const cutoff = cutoffOf(new Date('2024-05-10T21:00:00-05:00'));
    const items = [item('2024-05-10 19:00:00', 1), item('2024-05-10 19:00:01', 2)];
    expect(publishedNews(items, cutoff).map((i) => i.id)).toEqual([2]);
  });

  test.each([
    ['2024-05-09 19:00:00', '2024-05-10T00:00:00.000Z'],
    // A value that already holds "T" is read unchanged, with the offset appended.
    ['2024-05-09T19:00:00', '2024-05-10T00:00:00.000Z'],
    ['2024-05-09 19:00', '2024-05-10T00:00:00.000Z'],
    ['2024-12-31 23:30:00.250', '2025-01-01T04:30:00.250Z'],
  ])('%s reads as %s', (text, iso) => {
    // An unread text becomes NaN, on which `toISOString` throws, so the case fails instead of
    // passing for some date.
    expect(new Date(unpublishInstant(text) ?? NaN).toISOString()).toBe(iso);
  });

  test.each([
    [undefined],
    [null],
    [''],
    [20240509],
    ['2024-05-09'],
    ['09/05/2024 19:00:00'],
    ['2024-02-30 10:00:00'],
    ['2024-05-09 25:00:00'],
    // Its own offset would be doubled by the appended one.
    ['2024-05-09 19:00:00-05:00'],
    ['2024-05-09 19:00:00Z'],
  ])('%p does not read as a date-time and is left out', (text) => {
    expect(unpublishInstant(text)).toBeUndefined();
    // A cut-off of 0 is the start of 1970, so it would let a readable 2024 date through; the empty
    // list comes from the failed reading alone.
    expect(publishedNews([item(text)], 0)).toEqual([]);
  });

  test('the server order is kept and a reply that is not a list gives none', () => {
    const items = [item('2030-01-02 00:00:00', 3), item('2030-01-01 00:00:00', 1), item('x', 2)];
    expect(publishedNews(items, 0).map((i) => i.id)).toEqual([3, 1]);
    expect(publishedNews({ message: 'error' } as never, 0)).toEqual([]);
  });
});

describe('the cut-off of a running app', () => {
  afterEach(() => jest.useRealTimers());

  test('is taken once at start and kept past midnight', () => {
    // The clock has to be set before the module loads, because `NEWS_CUTOFF` is computed at that
    // moment.
    jest.useFakeTimers({ now: new Date('2024-05-10T18:00:00-05:00') });
    let mod: typeof import('./newsCutoff') | undefined;
    // The copy imported at the top took its cut-off from the real clock; an isolated registry
    // gives a second copy that loads under the fake one.
    jest.isolateModules(() => {
      mod = jest.requireActual<typeof import('./newsCutoff')>('./newsCutoff');
    });
    const { NEWS_CUTOFF, publishedNews: filter } = mod!;
    expect(new Date(NEWS_CUTOFF).toISOString()).toBe('2024-05-10T00:00:00.000Z');
    // Two days later the list still cuts at the start day: an item that ended on 10 May shows.
    jest.setSystemTime(new Date('2024-05-12T09:00:00-05:00'));
    // No cut-off is passed, so the default applies. 10 May 08:00 at -05:00 is 13:00 UTC, after the
    // cut; 9 May 18:00 is 23:00 UTC, one hour before it.
    expect(filter([item('2024-05-10 08:00:00')])).toHaveLength(1);
    expect(filter([item('2024-05-09 18:00:00')])).toHaveLength(0);
  });
});
