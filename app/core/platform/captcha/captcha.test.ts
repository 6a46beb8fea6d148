/*
 * Checks the pure helpers behind the phone's captcha view: which origins follow from a script
 * address, which addresses those origins let through, and how the inline page embeds its values.
 */
import { captchaPage, isProviderAddress, providerOrigins } from './captcha.types';

test('the phone view loads only the provider: its script origin and, for the known providers, their static host', () => {
  const google = providerOrigins('https://www.google.com/recaptcha/api.js');
  expect(google).toEqual(['https://www.google.com', 'https://www.gstatic.com']);
  expect(providerOrigins('https://captcha.example.co/api.js')).toEqual([
    'https://captcha.example.co',
  ]);
  // Text that does not parse as an address gives an empty list, not an exception.
  expect(providerOrigins('no es una dirección')).toEqual([]);

  const cases: [string, boolean][] = [
    ['https://www.google.com/recaptcha/api2/anchor?k=1', true],
    ['https://www.gstatic.com/recaptcha/releases/x.js', true],
    ['https://www.google.com.example.net/recaptcha', false],
    ['http://www.google.com/recaptcha', false],
    ['https://otro.example.com/', false],
    ['javascript:alert(1)', false],
  ];
  for (const [address, allowed] of cases) {
    // The address sits on both sides so that a failing case names itself.
    expect([address, isProviderAddress(address, google)]).toEqual([address, allowed]);
  }
});

test('the inline page cannot be broken out of by the script address or the site key', () => {
  const page = captchaPage('k"><script>x()</script>', 'https://p.example.co/a.js?x="><b>', 'post');
  expect(page).not.toContain('<script>x()');
  expect(page).not.toContain('"><b>');
  expect(page).toContain('hl=es');
});
