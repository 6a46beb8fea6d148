/*
 * Checks which addresses pass the scheme filter, and that `openLink` resolves to a boolean whether
 * the address is refused, opened or rejected by the phone.
 */
import { Linking } from 'react-native';

import { isOpenableLink, openLink } from './linkOpener';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // Drops earlier calls and answers, which the exact call count below depends on.
  openURL.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test.each([
  ['https://www.kelvora.com.co/noticias/1', true],
  ['http://example.test/a', true],
  ['mailto:ayuda@kelvora.com.co', true],
  ['tel:+5716000000', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/app/db', false],
  ['', false],
])('%p can be opened: %p', (address, openable) => {
  expect(isOpenableLink(address)).toBe(openable);
});

test('hands web addresses to the phone and refuses the rest without calling it', async () => {
  openURL.mockResolvedValue(true);
  await expect(openLink('https://x.test/')).resolves.toBe(true);
  await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
  // Two addresses but one call: the refused one never reached `Linking`.
  expect(openURL).toHaveBeenCalledTimes(1);
});

test('a phone that cannot open the address gives false instead of a rejection', async () => {
  // `openLink` catches this rejection and resolves false.
  openURL.mockRejectedValue(new Error('no handler'));
  await expect(openLink('https://x.test/')).resolves.toBe(false);
});
