/*
 * Checks the authorization screens in a real browser for two kinds of member: one with a family
 * group and one without. Each test opens its own page on the shared browser, logs in, moves
 * through the screens with openRoute or the menus, and compares the lists, alerts and downloaded
 * PDFs with the seeded data. Because earlier screens stay mounted, most lookups go through helpers
 * that keep only visible elements. Queries follow a fixed order: fill in the form, consult, wait
 * for the result route, then read rows.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { FIXED_AUTHORIZATIONS as F, SUBSIDISED_NOTICE } from '../../server/db/seed/authorizations';
import { demoUsers } from '../../server/db/seed/demoUsers';
import {
  backend,
  currentRoute,
  launchBrowser,
  loginFormReady,
  openApp,
  openRoute,
  screenshot,
  settled,
  waitForRoute,
} from './support';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** A day in Colombia, `n` days back. */
const daysAgo = (n: number) =>
  new Date(Date.now() - 5 * 3600_000 - n * 86_400_000).toISOString().slice(0, 10);

/**
 * Home may take up to 30 seconds to appear; settling afterwards keeps the next navigation from
 * starting while the screen is still loading.
 */
async function logIn(page: Page, member: { username: string; password: string }) {
  await loginFormReady(page);
  await page.getByPlaceholder('Número de documento').fill(member.username);
  await page.getByPlaceholder('Clave').fill(member.password);
  await page.getByText('INGRESAR', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);
  await settled(page);
}

/**
 * The screenshot comes last so that it shows the settled screen and not a transition.
 */
async function show(page: Page, route: string, name: string) {
  await openRoute(page, route);
  await waitForRoute(page, route);
  await settled(page);
  await screenshot(page, name);
}

/** Drawer screens stay mounted once opened: only what the screen in front shows counts. */
const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Pass exact as false when the text is only part of a longer one, such as a number inside a
 * labelled line.
 */
const textOnScreen = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

/**
 * The day must be in YYYY-MM-DD form, which is what filling a date input requires and what daysAgo
 * returns.
 */
async function pickDay(page: Page, field: 'initDate' | 'endDate', day: string) {
  await onScreen(page, `authorizations-${field}`).click();
  await page.locator('input[type="date"]').fill(day);
  // Takes the last visible "Aceptar" in document order, in case another one is on screen.
  await textOnScreen(page, 'Aceptar').last().click();
  // The date input is looked up across the whole page, so it must be gone before the next pick or
  // that call could fill the old one.
  await page.locator('input[type="date"]').waitFor({ state: 'detached' });
}

/**
 * The route is a parameter because the family query leads to a different result screen from the
 * member's own query.
 */
async function consult(page: Page, route: string) {
  await onScreen(page, 'authorizations-consult').click();
  await waitForRoute(page, route);
  await settled(page);
}

/** Downloads the PDF of the row showing `number` and answers the saved file's name and bytes. */
async function downloadRow(page: Page, number: string) {
  // The text match is by substring, so the number must occur in just one visible row; with two,
  // the click below would fail as ambiguous.
  const row = page
    .locator('[data-testid^="authorization-row-"]', { hasText: number })
    .filter({ visible: true });
  // Waiting starts before the click so that a fast download is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    row.locator('[data-testid^="authorization-download-"]').click(),
  ]);
  // path() resolves once the download has finished, so the file is complete when it is read.
  return { name: download.suggestedFilename(), bytes: readFileSync((await download.path())!) };
}

test('a contributor opens the menus, queries by range and by number, downloads PDFs and queries the family group', async () => {
  const { page, errors } = await openApp(browser);
  await logIn(page, demoUsers.contributor);

  await show(page, 'Authorizations', 'authorizations-menu');
  for (const label of ['SOLICITAR', 'CONSULTAR', 'CONSULTA GRUPO FAMILIAR']) {
    await expect(textOnScreen(page, label).isVisible()).resolves.toBe(true);
  }
  await show(page, 'Medicines', 'authorizations-menu-medicines');
  await onScreen(page, 'menu-PendingMedicines').click();
  await waitForRoute(page, 'PendingMedicines');
  await expect(
    page
      .getByRole('heading', { name: 'Registro de pendientes' })
      .filter({ visible: true })
      .isVisible(),
  ).resolves.toBe(true);
  await screenshot(page, 'authorizations-menu-pending');
  await show(page, 'FileRequest', 'authorizations-menu-filing');
  await onScreen(page, 'menu-FileRequestCheckAuthorizations').click();
  await waitForRoute(page, 'FileRequestCheckAuthorizations');
  // If there is no current route this yields undefined, and the match fails instead of passing by
  // accident.
  expect((await currentRoute(page))?.params).toMatchObject({ promoter: false });
  // The same menu entry is reached from a second screen and leads to the same route; only the
  // promoter parameter tells the two apart.
  await show(page, 'FileRequestPromoter', 'authorizations-menu-promoter');
  await onScreen(page, 'menu-FileRequestCheckAuthorizations').click();
  await waitForRoute(page, 'FileRequestCheckAuthorizations');
  expect((await currentRoute(page))?.params).toMatchObject({ promoter: true });
  await show(page, 'StepsAuthorizations', 'authorizations-steps');
  await expect(textOnScreen(page, 'PASO 3').isVisible()).resolves.toBe(true);

  // By range: both states.
  await show(page, 'Authorizations', 'authorizations-menu-again');
  await onScreen(page, 'menu-CheckAuthorizations').click();
  await waitForRoute(page, 'CheckAuthorizations');
  await settled(page);
  await pickDay(page, 'initDate', daysAgo(30));
  // The day follows Colombia's clock: at 02:00 UTC on 10 March, taking off five hours gives 21:00
  // on 9 March, so daysAgo(0) is 9 March.
  await pickDay(page, 'endDate', daysAgo(0));
  await screenshot(page, 'authorizations-query-range');
  await consult(page, 'CheckAuthorizationsResult');
  // Waiting for a known number first means the list has loaded before the two state checks, which
  // do not wait.
  await textOnScreen(page, F.processed.number, false).first().waitFor();
  await expect(textOnScreen(page, 'Estado: En trámite').first().isVisible()).resolves.toBe(true);
  await expect(textOnScreen(page, 'Estado: Tramitado').first().isVisible()).resolves.toBe(true);
  await screenshot(page, 'authorizations-result-range');

  // Empties the request log so that the count below covers this one download only.
  await backend.clearRequests();
  const own = await downloadRow(page, F.processed.number);
  expect(own.name).toBe(`${F.processed.number}.pdf`);
  // The first five bytes are the PDF signature, so an error reply saved under a .pdf name would
  // not pass.
  expect(own.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const asked = (await backend.requests()).filter((r) => r.path.includes('authorizationPdf'));
  expect(asked).toHaveLength(1);
  // The token must travel in the Authorization header and stay out of the path.
  expect(asked[0]!.path).not.toMatch(/token|Bearer/i);
  expect(asked[0]!.headers.authorization).toMatch(/^Bearer /);

  // By number, back through the header: the form is empty again.
  await textOnScreen(page, 'Atrás').click();
  await waitForRoute(page, 'CheckAuthorizations');
  await settled(page);
  // With no day chosen the field shows its label, so finding "Fecha desde" proves the earlier
  // range was dropped.
  await expect(onScreen(page, 'authorizations-initDate').innerText()).resolves.toContain(
    'Fecha desde',
  );
  await page
    .getByPlaceholder('N° pre-autorización o autorización')
    .filter({ visible: true })
    .fill(F.preOnly.pre);
  // No dates are set this time, so the number alone has to narrow the list to a single row.
  await consult(page, 'CheckAuthorizationsResult');
  await textOnScreen(page, `Nro. Pre-Autorización: ${F.preOnly.pre}`).waitFor();
  await expect(
    page.locator('[data-testid^="authorization-row-"]').filter({ visible: true }).count(),
  ).resolves.toBe(1);
  await screenshot(page, 'authorizations-result-number');

  // The family group: the spouse's authorization and its PDF.
  await show(page, 'CheckAuthorizationsFamilyGroup', 'authorizations-family-query');
  const picker = onScreen(page, 'authorizations-family-member');
  // The options may arrive after the screen does. An option in a closed select does not count as
  // visible, so the wait is for it to be attached.
  await picker
    .locator(`option[value="3#${demoUsers.beneficiary.username}"]`)
    .waitFor({ state: 'attached' });
  await picker.selectOption(`3#${demoUsers.beneficiary.username}`);
  await page
    .getByPlaceholder('N° pre-autorización o autorización')
    .filter({ visible: true })
    .fill(F.family.number);
  await consult(page, 'CheckAuthorizationsFamilyGroupResult');
  await textOnScreen(page, `Nro. Autorización: ${F.family.number}`).waitFor();
  await screenshot(page, 'authorizations-family-result');
  const family = await downloadRow(page, F.family.number);
  expect(family.name).toBe(`${F.family.number}.pdf`);
  expect(family.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(errors).toEqual([]);
}, 180_000);

test('a member without family gets the no-family alert, and a notice of the server instead of a list', async () => {
  const { page, errors } = await openApp(browser);
  await logIn(page, demoUsers.subsidised);

  await openRoute(page, 'CheckAuthorizationsFamilyGroup');
  // The alert comes up on opening the screen, with no query made, and accepting it leads back to
  // the menu.
  await page.getByText('El usuario no tiene grupo familiar activo', { exact: true }).waitFor();
  await page
    .getByText(
      'Para consultar autorizaciones del usuario por favor ingrese por la opción de consultar',
      { exact: true },
    )
    .waitFor();
  await screenshot(page, 'authorizations-no-family');
  await textOnScreen(page, 'Aceptar').last().click();
  await waitForRoute(page, 'Authorizations');

  await openRoute(page, 'CheckAuthorizations');
  await waitForRoute(page, 'CheckAuthorizations');
  await settled(page);
  await pickDay(page, 'initDate', daysAgo(89));
  await pickDay(page, 'endDate', daysAgo(0));
  await onScreen(page, 'authorizations-consult').click();
  await waitForRoute(page, 'CheckAuthorizationsResult');
  // Waiting for the notice first gives the zero rows below their meaning: the server has answered,
  // and the list is not merely still loading.
  await page.getByText(SUBSIDISED_NOTICE, { exact: true }).waitFor();
  await expect(
    page.locator('[data-testid^="authorization-row-"]').filter({ visible: true }).count(),
  ).resolves.toBe(0);
  await screenshot(page, 'authorizations-notice');
  // Accepting the notice leaves the empty result and returns to the query form.
  await textOnScreen(page, 'Aceptar').last().click();
  await waitForRoute(page, 'CheckAuthorizations');
  expect(errors).toEqual([]);
}, 120_000);
