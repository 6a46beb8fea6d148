/*
 * Sends five requests through one `loadDecision` callback and checks both its answers and the
 * addresses it hands to `onLeave`.
 */
import { loadDecision } from './webView';

test('only allowed addresses load; the page leaving goes out, a foreign inner frame is just not loaded', () => {
  const left: string[] = [];
  const decide = loadDecision(
    (address) => address.startsWith('https://chat.example.co/'),
    (address) => left.push(address),
  );
  const cases: [string, boolean | undefined, boolean][] = [
    ['https://chat.example.co/sala?x=1', true, true],
    ['https://chat.example.co/widget', false, true],
    ['https://otro.example.com/enlace', true, false],
    ['https://otro.example.com/enlace-ios', undefined, false],
    ['https://anuncios.example.com/marco', false, false],
  ];
  for (const [url, isTopFrame, loads] of cases) {
    expect([url, decide({ url, isTopFrame })]).toEqual([url, loads]);
  }
  // An undefined `isTopFrame` counts as the page itself, so that address is listed; only an
  // explicit false keeps one out.
  expect(left).toEqual(['https://otro.example.com/enlace', 'https://otro.example.com/enlace-ios']);
});
