/*
 * Runs four screens on one shared page: appointments, vaccination agenda, rights letter and plan
 * directory. The setup sends requests for the outside sites to ORIGIN, logs a contributor in and
 * leaves the page on Home; each test then moves it with openRoute. Three of the tests reach
 * embedded content through frameWith, which hands back the loaded frame. Since page and errors
 * live for the whole run, a test starts from whatever screen the one before left, and the last
 * test checks the errors gathered since the start.
 */
import type { Browser, Frame, Page } from 'playwright-core';

import { demoUsers } from '../../server/testing';
import { ORIGIN, launchBrowser, openApp, openRoute, screenshot, waitForRoute } from './support';

let browser: Browser;
let page: Page;
let errors: string[];

// The outside sites of the build's settings (their usual values); the browser fetches them from
// the reference back end, which stands in for both.
const OUTSIDE_SITES = [
  'https://citas.kelvora-aliados.com.co',
  'https://plancomplementario.kelvora.com.co',
];

type Session = { logIn(who: unknown): Promise<{ kind: string }> };

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openApp(browser));
  for (const site of OUTSIDE_SITES) {
    // Swaps just the origin and keeps path and query: /orvi/a_auth.php?key=K on the appointments
    // site is fetched from ORIGIN/orvi/a_auth.php?key=K. The frame still carries the outside
    // address, which the check on src depends on.
    await page.context().route(`${site}/**`, async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `${ORIGIN}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    });
  }
  await waitForRoute(page, 'Login');
  // Logged in through the credential chain of the test build, as the Login screen does.
  const outcome = await page.evaluate(
    (w) => (window as unknown as { __kelvoraSession: Session }).__kelvoraSession.logIn(w),
    demoUsers.contributor,
  );
  expect(outcome.kind).toBe('opened');
  await waitForRoute(page, 'Home');
});

afterAll(async () => {
  await browser?.close();
});

/** The frame whose address contains `part`, once it has loaded. */
async function frameWith(part: string): Promise<Frame> {
  // Playwright locators are strict, so two iframes matching `part` make the wait fail instead of
  // picking one.
  const frame = page.locator(`iframe[src*="${part}"]`);
  await frame.waitFor();
  // Goes through the element handle because contentFrame gives a real Frame, with evaluate and
  // waitForLoadState, which a frameLocator lacks.
  const handle = await frame.elementHandle();
  const content = await handle!.contentFrame();
  await content!.waitForLoadState('load');
  return content!;
}

test('the appointments page shows the partner site with the key the back end issued', async () => {
  await openRoute(page, 'MedicalAppointments');
  await waitForRoute(page, 'MedicalAppointments');

  const partner = await frameWith('/orvi/a_auth.php?key=');
  const shownKey = await partner.locator('#key').textContent();
  const src = await page.locator('iframe[src*="/orvi/a_auth.php"]').getAttribute('src');
  expect(src?.startsWith('https://citas.kelvora-aliados.com.co/orvi/a_auth.php?key=')).toBe(true);
  // searchParams.get undoes one level of percent-encoding and decodeURIComponent a second, so a
  // key sent as %252B compares as "+". A missing key becomes "-", which an empty #key cannot
  // match.
  expect(shownKey).toBe(decodeURIComponent(new URL(src!).searchParams.get('key') ?? '-'));
  // A contributor with a family group gets the picker, on the member first.
  await page.getByText('Ver citas médicas para').waitFor();
  await page.getByTestId('ui-backdrop').waitFor({ state: 'hidden' });
  await screenshot(page, 'pages-appointments');

  // Choosing a beneficiary opens the site again with a key issued for that person.
  const picker = page.locator('[data-testid="appointments-picker"]');
  const values = await picker
    .locator('option')
    .evaluateAll((nodes) => nodes.map((n) => (n as HTMLOptionElement).value));
  // The "#" belongs to the prefix: with username 123, "123#1" is the member and is skipped, while
  // "1234#1" still counts as somebody else.
  const beneficiary = values.find(
    (v) => v !== '' && !v.startsWith(`${demoUsers.contributor.username}#`),
  );
  expect(beneficiary).toBeDefined();
  await picker.selectOption(beneficiary!);
  // The old iframe matches the same selector, so without this wait frameWith could return it and
  // the key would look unchanged. The old address is passed as an argument because the function
  // runs in the page and cannot see test variables.
  await page.waitForFunction((before) => {
    const frame = document.querySelector('iframe[src*="/orvi/a_auth.php"]');
    return !!frame && frame.getAttribute('src') !== before;
  }, src);
  const chosen = await frameWith('/orvi/a_auth.php?key=');
  expect(await chosen.locator('#key').textContent()).not.toBe(shownKey);
});

test('the vaccination agenda lists two appointments and opens the second one', async () => {
  await openRoute(page, 'Agenda');
  await waitForRoute(page, 'Agenda');
  // Rows count from 0, so this is the second one. Waiting for it matters because count() below
  // reads the page once and does not wait.
  await page.getByTestId('agenda-row-1').waitFor();
  expect(await page.getByText('Citación Vacunación').count()).toBe(2);
  await screenshot(page, 'pages-agenda');

  await page.getByTestId('agenda-row-1').click();
  await waitForRoute(page, 'AgendaDetail');
  await page.getByLabel('Nombre IPS').waitFor();
  expect(await page.getByLabel('Nombre IPS').inputValue()).toBe('SEDE SUBA');
  await screenshot(page, 'pages-agenda-detail');

  await page.locator('[data-testid="header-back"]:visible').click();
  await waitForRoute(page, 'Agenda');
});

test('the contributory letter opens as a PDF in the browser viewer', async () => {
  await openRoute(page, 'Letter');
  await waitForRoute(page, 'Letter');
  await page.getByText('AFILIADO REG. CONTRIBUTIVO').click();
  await waitForRoute(page, 'PDFView');

  const pdf = await frameWith('carta-derechos-deberes-contributivo.pdf');
  expect(await pdf.evaluate(() => document.contentType)).toBe('application/pdf');
  // Gives the PDF viewer time to draw for the screenshot; no assertion depends on this pause.
  await page.waitForTimeout(1500);
  await screenshot(page, 'pages-letter-pdf');
});

test('the plan directory shows the directory page of the plan site', async () => {
  await openRoute(page, 'DirectoryPac');
  await waitForRoute(page, 'DirectoryPac');
  const directory = await frameWith('/descarga-directorio/');
  await directory.getByText('Directorio de prestadores del plan complementario').waitFor();
  await screenshot(page, 'pages-directory');
  // The list has been filling since the setup, so a failure here may come from a screen an earlier
  // test opened.
  expect(errors).toEqual([]);
});
