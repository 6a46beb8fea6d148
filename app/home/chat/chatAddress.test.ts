/*
 * Checks how chat values are taken from member or visitor data, how they are encoded into the
 * service address, and which addresses may stay in the web view. Most cases pass BASE explicitly,
 * so they need no settings; the first one configures them and relies on the reset after each test.
 * Several addresses are parsed back, to compare what the receiver would decode and not only the
 * raw string.
 */
import { configureSettings, resetSettings } from '../../core/config/AppConstants';
import {
  chatAddress,
  chatBaseUri,
  memberChatValues,
  staysInChat,
  visitorChatValues,
} from './chatAddress';

const TOKEN = 'Ab3dEf6hIj9kLm2nOp5qRs8tUv1wXy4zAb7dEf0hIj3';
/**
 * Carries no "=" at its end; chatAddress adds it before the query, hence the "=?" in the expected
 * addresses.
 */
const BASE = `https://chat.test/${TOKEN}`;

/** The query as the chat service reads it after decoding. */
function received(address: string) {
  // Object.fromEntries keeps the last value of a repeated key, so an injected duplicate could show
  // up as a changed value.
  const url = new URL(address);
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

describe('chat address', () => {
  afterEach(resetSettings);

  test('the base address is the service address and the client token; none when unset', () => {
    configureSettings({ CHAT_URL: 'https://chat.test', CHAT_TOKEN: TOKEN });
    expect(chatBaseUri()).toBe(BASE);
    // With no base, chatAddress must give an empty string too, not a query without a host;
    // ChatFrame relies on that to report the chat as unavailable.
    configureSettings({ CHAT_TOKEN: '' });
    expect(chatBaseUri()).toBe('');
    expect(chatAddress({ nombreCliente: 'A', tipoDocumento: 'CC', numeroDocumento: '1' })).toBe('');
  });

  test('a member: name up to the first no-break space, document short name and number', () => {
    const values = memberChatValues({
      name: 'LAURA MARCELA\u00A0GÓMEZ RUIZ',
      username: '1020457896',
      isExternalUser: 0,
      docType: { code: 3, shortName: 'CC' },
    });
    const address = chatAddress(values, BASE);
    expect(address).toBe(
      `${BASE}=?nombreCliente=LAURA%20MARCELA&tipoDocumento=CC&numeroDocumento=1020457896`,
    );
    expect(received(address)).toEqual({
      path: `/${TOKEN}=`,
      query: { nombreCliente: 'LAURA MARCELA', tipoDocumento: 'CC', numeroDocumento: '1020457896' },
    });
  });

  // Ordinary spaces do not cut the name, only U+00A0 does. When it comes first, nothing is left
  // before it and the name is empty.
  test.each([
    ['Ana María Pérez', 'Ana María Pérez'],
    ['Ana\u00A0María\u00A0Pérez', 'Ana'],
    ['\u00A0Ana', ''],
    [undefined, ''],
  ])('the name %p is sent as %p', (name, sent) => {
    expect(memberChatValues({ name }).nombreCliente).toBe(sent);
  });

  test('an external user: "mail" and the e-mail address, percent-encoded', () => {
    const values = memberChatValues({
      name: 'Camila',
      username: 'camila.o+demo@gmail.com',
      isExternalUser: 1,
      docType: 0,
    });
    const address = chatAddress(values, BASE);
    // The plus sign has to be sent as %2B, because a bare "+" in a query is decoded as a space.
    expect(address).toContain('&tipoDocumento=mail&numeroDocumento=camila.o%2Bdemo%40gmail.com');
    expect(received(address).query.numeroDocumento).toBe('camila.o+demo@gmail.com');
  });

  test('a visitor with empty fields sends them empty, with the chosen document type', () => {
    const values = visitorChatValues({ nombre: '', shortNameDocType: 'CC', numero: '' });
    expect(chatAddress(values, BASE)).toBe(
      `${BASE}=?nombreCliente=&tipoDocumento=CC&numeroDocumento=`,
    );
    expect(visitorChatValues(undefined)).toEqual({
      nombreCliente: '',
      tipoDocumento: '',
      numeroDocumento: '',
    });
  });

  // Unencoded, the "&numeroDocumento=999" inside the name would become a parameter of its own, and
  // the "#" would cut off everything after it.
  test('"&", "=", "#" and accents arrive unchanged and add or change no query key', () => {
    const values = visitorChatValues({
      nombre: 'José & Ñora=1&numeroDocumento=999#x',
      shortNameDocType: 'CC&tipoDocumento=PA',
      numero: '12 34?5',
    });
    expect(received(chatAddress(values, BASE)).query).toEqual({
      nombreCliente: 'José & Ñora=1&numeroDocumento=999#x',
      tipoDocumento: 'CC&tipoDocumento=PA',
      numeroDocumento: '12 34?5',
    });
  });

  test('a broken character in a name does not break the address', () => {
    const values = visitorChatValues({ nombre: 'Ana\uD800', shortNameDocType: 'CC', numero: '1' });
    expect(() => new URL(chatAddress(values, BASE))).not.toThrow();
  });
});

describe('what stays in the chat web view', () => {
  // Scheme, host and port must all match. Port 443 is the https default and so counts as the same
  // site, while 8443 does not.
  test.each([
    [`${BASE}=?nombreCliente=Ana`, true],
    ['https://chat.test/otra/pagina', true],
    ['https://chat.test:443/x', true],
    // Addresses that only mention the chat service are outside it.
    [`https://evil.test/?next=${BASE}`, false],
    [`https://chat.test.evil.test/${TOKEN}`, false],
    [`http://chat.test/${TOKEN}`, false],
    ['https://chat.test:8443/x', false],
    ['https://www.kelvora.com.co/', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s stays: %p', (address, stays) => {
    expect(staysInChat(address, BASE)).toBe(stays);
  });

  // An empty base must match nothing, even an address that would otherwise belong to the chat.
  test('nothing stays while the chat service is not configured', () => {
    expect(staysInChat(`${BASE}=?x=1`, '')).toBe(false);
  });
});
