/*
 * Exercises the letter, PDF address, link and directory-page helpers, with one test server started
 * for the whole file. Before each test the server is reset and the settings and base URL are
 * pointed at it, so list calls and fetches get real answers. A letter goes from the parameter list
 * through listOrAbsent and letterLink to pdfAddress, and the result is fetched. Link presses use a
 * fake phone that records what it is asked.
 */
import { getConfigParameterLetterDutiesAndRights } from '../../app/core/api/ParameterApi';
import { listOrAbsent } from '../../app/core/api/rest';
import { configureSettings, resetSettings } from '../../app/core/config/AppConstants';
import { clearServiceUrls, setServiceUrl } from '../../app/core/config/serviceUrls';
import {
  LINK_FAILED_MESSAGE,
  directoryPageUrl,
  letterLink,
  openPdfLink,
  pdfAddress,
  type LinkOpener,
} from '../../app/home/letters/letters';
import { startTestServer, type TestServer } from '../../server/testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.reset();
  configureSettings({ API_KEY: server.secrets.apiKey });
  setServiceUrl('URL_BASE', server.apiBase);
});

afterEach(() => {
  resetSettings();
  clearServiceUrls();
  jest.restoreAllMocks();
});

describe('the letter of each regime', () => {
  test.each([
    [1, 'carta-derechos-deberes-subsidiado.pdf', 'subsidiado'],
    [2, 'carta-derechos-deberes-contributivo.pdf', 'contributivo'],
  ])('entry %i of the server list is a real PDF: %s', async (entry, file, regime) => {
    const list = await getConfigParameterLetterDutiesAndRights();

    const link = letterLink(listOrAbsent(list), entry);

    // Only the end of the link is compared, because the base address is known only once the server
    // runs. A missing link fails here instead of throwing.
    expect(link?.endsWith(`/parameter/documents/${file}`)).toBe(true);
    const reply = await fetch(pdfAddress(link));
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into exactly one character, so binary content can be searched as text
    // without decoding losses.
    const bytes = Buffer.from(await reply.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-')).toBe(true);
    expect(bytes).toContain(regime);
  });

  test('a missing list or entry gives no link, so the button does nothing', async () => {
    // The dropped reply becomes a `failed` result rather than a rejection, and listOrAbsent turns
    // it into a value letterLink accepts.
    server.inject({ path: 'parameter/configParameterLetterDutiesAndRights', response: 'drop' });
    const failed = await getConfigParameterLetterDutiesAndRights();

    expect(failed.kind).toBe('failed');
    expect(letterLink(listOrAbsent(failed), 1)).toBeUndefined();
    expect(letterLink([{ value: 'https://a.co/0.pdf' }], 2)).toBeUndefined();
    expect(letterLink([{ value: '' }, { value: '' }, { value: ' ' }], 2)).toBeUndefined();
  });

  // Plain http passes for the loopback host but not for the docs host, which is accepted over
  // https only.
  test.each([
    ['https://docs.kelvora.com.co/carta.pdf', 'https://docs.kelvora.com.co/carta.pdf'],
    ['http://127.0.0.1:8090/a.pdf', 'http://127.0.0.1:8090/a.pdf'],
    ['http://docs.kelvora.com.co/carta.pdf', ''],
    ['file:///data/carta.pdf', ''],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('the PDF view loads %s as "%s"', (link, shown) => {
    expect(pdfAddress(link)).toBe(shown);
  });
});

describe('links pressed in a PDF', () => {
  // Builds a phone whose `calls` list keeps the order of requests. An Error as `canOpen` makes the
  // question itself fail, while `openFails` throws only after the attempt is recorded.
  function opener(canOpen: boolean | Error, openFails = false) {
    const calls: string[] = [];
    const phone: LinkOpener = {
      canOpenURL: async (address) => {
        calls.push(`can ${address}`);
        if (canOpen instanceof Error) throw canOpen;
        return canOpen;
      },
      openURL: async (address) => {
        calls.push(`open ${address}`);
        if (openFails) throw new Error('no activity');
      },
      alert: (message) => calls.push(`alert ${message}`),
    };
    return { phone, calls };
  }

  test('an address the phone can open is handed to it', async () => {
    const { phone, calls } = opener(true);
    await openPdfLink('https://www.kelvora.com.co/', phone);
    expect(calls).toEqual(['can https://www.kelvora.com.co/', 'open https://www.kelvora.com.co/']);
  });

  // Each row builds its own opener, so no calls are shared. In the last row the phone answers
  // true, which leaves the scheme as the only ground for refusal.
  test.each([
    ['the phone cannot open it', opener(false), 'tel:6017456321'],
    ['asking the phone fails', opener(new Error('x')), 'mailto:a@b.co'],
    ['its scheme is not a web, mail or call address', opener(true), 'intent://scan#Intent;end'],
  ])('"Error al abrir el link" when %s', async (_, { phone, calls }, address) => {
    await openPdfLink(address, phone);
    expect(calls.at(-1)).toBe(`alert ${LINK_FAILED_MESSAGE}`);
    expect(calls.some((c) => c.startsWith('open'))).toBe(false);
  });

  test('an error while opening is only logged', async () => {
    const { phone, calls } = opener(true, true);
    await openPdfLink('https://www.kelvora.com.co/', phone);
    // openPdfLink must also swallow the error: a rejection would fail the test at the await above.
    expect(calls.filter((c) => c.startsWith('alert'))).toEqual([]);
  });
});

test('the directory page is on the plan site with its path, served by the back end', async () => {
  // The origin drops the path of the API base, since the directory page is served from the root.
  const origin = new URL(server.apiBase).origin;
  configureSettings({ PAC_SITE_URL: origin });

  const page = directoryPageUrl();

  expect(page).toBe(`${origin}/descarga-directorio/`);
  const reply = await fetch(page);
  expect(reply.status).toBe(200);
  expect(await reply.text()).toContain('Directorio de prestadores del plan complementario');
  // A scheme other than the web ones gives an empty address instead of a page.
  configureSettings({ PAC_SITE_URL: 'ftp://plan.kelvora.com.co' });
  expect(directoryPageUrl()).toBe('');
});
