/*
 * Checks the public side of the app that needs no session: which public news still show, which
 * contact channels the parameter entries yield, and how both are fetched. The first two groups
 * call pure functions with small inputs, the cut-off being worked out once and handed to
 * publishedPublicNews. The last group sends real requests through the session harness and then
 * reads them back from its server to check the headers.
 */
import { getNewsAnonimo } from '../../app/core/api/ContentApi';
import { cutoffOf } from '../../app/home/news/newsCutoff';
import { contactChannels } from '../../app/access/contact/contactChannels';
import { getContact } from '../../app/core/api/ParameterApi';
import { listOrEmpty } from '../../app/core/api/rest';
import {
  publicUnpublishInstant,
  publishedPublicNews,
} from '../../app/home/publicNews/publicNewsCutoff';
import { newsPicture } from '../../app/home/news/newsDetail';
import { withSessionHarness } from './support';

describe('public news cut-off', () => {
  // An app started at 10:00 on 10 May 2024 at UTC-05:00: the cut-off is 10 May 00:00 UTC.
  const cutoff = cutoffOf(new Date('2024-05-10T10:00:00-05:00'));

  // An item shows only when its unpublish instant is strictly later than the cut-off. Text that
  // gives no valid instant hides the item instead of throwing.
  test.each([
    ['2024-05-10', false], // a date alone is midnight UTC: equal to the cut-off
    ['2024-05-11', true],
    ['2024-05-10T00:00:00Z', false],
    ['2024-05-10T00:00:00.001Z', true],
    ['2024-05-09T20:00:00-05:00', true], // 01:00 UTC on the 10th
    ['2024-05-09T23:59:59+00:00', false],
    ['2024-02-30', false], // not a day
    ['10/05/2024', false],
    ['', false],
  ])('%j shown: %s', (unpublishDate, shown) => {
    expect(publishedPublicNews([{ unpublishDate }], cutoff)).toHaveLength(shown ? 1 : 0);
  });

  // Month 4 is May, as Date counts months from 0. Both sides are worked out in the zone of the
  // machine, so the test holds wherever it runs.
  test("a date-time without offset is read at the phone's local time", () => {
    const local = new Date(2024, 4, 10, 3, 0, 0).getTime();
    expect(publicUnpublishInstant('2024-05-10T03:00:00')).toBe(local);
    expect(publicUnpublishInstant(undefined)).toBeUndefined();
  });

  test('order is kept; missing dates and a reply that is not a list are left out', () => {
    const items = [
      { id: 1, unpublishDate: '2030-01-02' },
      { id: 2 },
      { id: 3, unpublishDate: '2030-01-01' },
    ];
    expect(publishedPublicNews(items, cutoff).map((i) => i.id)).toEqual([1, 3]);
    // The cast gets a plain string past the type checker, to stand for a reply of the wrong shape.
    expect(publishedPublicNews('nada' as unknown as [], cutoff)).toEqual([]);
  });
});

describe('contact channels', () => {
  // The value is split at '#'. A chat entry gives text and address, and the later of two entries
  // with the same key wins. A contact centre entry gives three parts, so '6017002' alone is filled
  // up to ['6017002', '', '']. An empty value adds no channel at all.
  test.each([
    [[], {}],
    [[{ key: 'KEY_WHATSAPP', value: 'Chat#https://wa.me/1' }], {}], // key case matters
    [
      [
        { key: 'kEY_WHATSAPP', value: 'Primero#https://a' },
        { key: 'kEY_WHATSAPP', value: 'Chatea#https://wa.me/57300' },
      ],
      { chat: { text: 'Chatea', address: 'https://wa.me/57300' } },
    ],
    [
      [{ key: 'KEY_CONTACT_CENTER_CONTRIBUTIVO', value: '6017001#o al#018000' }],
      { contributivo: ['6017001', 'o al', '018000'] },
    ],
    [
      [{ key: 'KEY_CONTACT_CENTER_SUBSIDIADO', value: '6017002' }],
      { subsidiado: ['6017002', '', ''] },
    ],
    [[{ key: 'KEY_CONTACT_CENTER_SUBSIDIADO', value: '' }], {}],
  ])('%j → %j', (entries, channels) => {
    expect(contactChannels(entries)).toEqual(channels);
  });
});

describe('against the reference back end', () => {
  const h = withSessionHarness();

  test('the contact channels come with the API key and give the three lines', async () => {
    const entries = await getContact();
    const channels = contactChannels(listOrEmpty(entries));
    expect(channels.chat?.address).toMatch(/^https:\/\//);
    expect(channels.contributivo?.[0]).not.toBe('');
    expect(channels.subsidiado?.[2]).not.toBe('');
    const [request] = h.server.requests();
    expect(request!.headers['x-orvi']).toBe(h.server.secrets.apiKey);
    expect(request!.headers.authorization).toBeUndefined();
  });

  test('the public news come without a session; the picture address is one segment', async () => {
    expect(await getNewsAnonimo()).toEqual({ kind: 'ok', list: expect.any(Array) });
    const [request] = h.server.requests();
    expect(request!.headers.authorization).toBeUndefined();
    // The slashes in the id become %2F, so '7/../x' cannot climb out of imageNew/; the second
    // argument, 5, ends up as ts.
    expect(newsPicture('7/../x', 5)?.uri).toBe(
      `${h.server.apiBase}contentUser/imageNew/7%2F..%2Fx?ts=5`,
    );
  });
});
