/*
 * Takes a contributor through the medicine history, the last formula, a registration and a
 * delivery update, in one test whose later steps rest on earlier ones: the medicine and pharmacy
 * entered in the registration are looked for in the pending list. Screens are reached by route
 * name through the helper that opens them twice, or by pressing the menu. Lookups by test id or
 * text are narrowed to visible elements, because screens opened earlier stay in the document.
 */
import type { Browser, Page } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import { REGISTERED_MESSAGE, UPDATED_MESSAGE } from '../../server/routes/medicines';
import {
  backend,
  launchBrowser,
  loginFormReady,
  openApp,
  openRoute,
  optionArrived,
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

async function logIn(page: Page, member: { username: string; password: string }) {
  await loginFormReady(page);
  await page.getByPlaceholder('Número de documento').fill(member.username);
  await page.getByPlaceholder('Clave').fill(member.password);
  await page.getByText('INGRESAR', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);
  // The picture is taken while the page is still in its unsettled state, and the error is thrown
  // again so the test still fails.
  await settled(page).catch(async (error: unknown) => {
    await screenshot(page, 'medicines-home-unsettled');
    throw error;
  });
}

/**
 * Opens `route` once and then again from Home: a screen whose code is fetched on its first
 * showing registers its focus listener after that first focus, so its loading starts on the
 * second one.
 */
async function show(page: Page, route: string, name: string) {
  await openRoute(page, route);
  await waitForRoute(page, route);
  // Waits until no visible loading mark is left, and passes at once if none is shown. Full
  // settling is asked for only on Home and on the second opening.
  await page.getByTestId('screen-loading').filter({ visible: true }).waitFor({ state: 'detached' });
  await openRoute(page, 'Home');
  await waitForRoute(page, 'Home');
  await settled(page);
  await openRoute(page, route);
  await waitForRoute(page, route);
  await settled(page).catch(async (error: unknown) => {
    await screenshot(page, `${name}-unsettled`);
    throw error;
  });
  await screenshot(page, name);
}

/** Drawer screens stay mounted once opened: only what the screen in front shows counts. */
const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * With exact set to false the text may be part of a longer one and case is ignored, so a label
 * such as "Médico:" is found with a name after it.
 */
const textOnScreen = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

async function accept(page: Page, message: string) {
  await textOnScreen(page, message).waitFor();
  // The message is awaited first, so the button pressed belongs to its dialog. When several such
  // buttons are visible, the last in document order is taken.
  await textOnScreen(page, 'Aceptar').last().click();
  await settled(page);
}

const MEDICINE = 'Jarabe registrado en la prueba';

test('a contributor filters the history, reads the last formula, registers a pending medicine and marks two delivered', async () => {
  const { page, errors } = await openApp(browser);
  await logIn(page, demoUsers.contributor);

  // The history narrowed to the medicament of its first row.
  await backend.clearRequests();
  await show(page, 'HistoricalMedicines', 'medicines-history');
  const rows = onScreen(page, 'medicines-history-row');
  await rows
    .first()
    .waitFor({ timeout: 10000 })
    .catch(async (error: unknown) => {
      // On a timeout the error is rebuilt with the requests made since the record was cleared and
      // the page errors, which shows whether the history was asked for at all.
      const asked = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
      throw new Error(
        `${String(error)}; asked: ${asked.join(', ')}; page errors: ${errors.join(' | ')}`,
      );
    });
  const all = await rows.count();
  // The name is the second line of the row's text: "a\nb\nc" gives "b". Rows must keep at least
  // two lines, or the trim fails on undefined.
  const name = (await rows.first().innerText()).split('\n')[1]!.trim();
  await onScreen(page, 'medicines-history-picker').selectOption({ label: name });
  const narrowed = await rows.allInnerTexts();
  // An empty list would let the loop below pass without checking anything, so at least one row is
  // required.
  expect(narrowed.length).toBeGreaterThan(0);
  expect(narrowed.length).toBeLessThanOrEqual(all);
  for (const row of narrowed) expect(row).toContain(name);
  await screenshot(page, 'medicines-history-filtered');
  await onScreen(page, 'medicines-history-picker').selectOption('-1');
  // The option "-1" lifts the filter: the count must return to the one taken before narrowing.
  await expect(rows.count()).resolves.toBe(all);

  await show(page, 'LastMedicalFormula', 'medicines-formula');
  await onScreen(page, 'medicines-formula-item').first().waitFor();
  await expect(textOnScreen(page, 'Médico:', false).count()).resolves.toBe(1);
  await expect(textOnScreen(page, 'Admnistración', false).first().isVisible()).resolves.toBe(true);

  // A registration through the pickers and the suggestions, from the menu.
  await show(page, 'RegisterPendingMedicines', 'medicines-register-first');
  await show(page, 'MedicinesConsultation', 'medicines-pending-first');
  await show(page, 'PendingMedicines', 'medicines-pending-menu');
  await onScreen(page, 'menu-RegisterPendingMedicines').click();
  await waitForRoute(page, 'RegisterPendingMedicines');
  await settled(page);
  await optionArrived(page, 'medicines-Departamento', 'Bogotá D.C.');
  await onScreen(page, 'medicines-Departamento').selectOption({ label: 'Bogotá D.C.' });
  // Municipio is waited for only after a Departamento has been chosen, so its options are checked
  // in that state.
  await optionArrived(page, 'medicines-Municipio', 'Bogotá');
  await onScreen(page, 'medicines-Municipio').selectOption({ label: 'Bogotá' });
  await onScreen(page, 'medicines-category').selectOption({
    label: 'Dispensación de medicamentos',
  });
  await settled(page);
  await page
    .getByPlaceholder('Escribe el nombre de la farmacia')
    .filter({ visible: true })
    .fill('farm');
  const suggestion = onScreen(page, 'medicines-pharmacy-suggestion').first();
  await suggestion.waitFor();
  // Read before the click and kept, because the pending list must later show this same pharmacy.
  const pharmacy = (await suggestion.innerText()).trim();
  expect(pharmacy.toLowerCase()).toContain('farm');
  await suggestion.click();
  await page.getByPlaceholder('Nombre medicamento').filter({ visible: true }).fill(MEDICINE);
  // Only the shape of the date is checked, so the result does not depend on the day of the run.
  await expect(onScreen(page, 'medicines-date').innerText()).resolves.toMatch(
    /^Fecha registro \d{4}-\d{2}-\d{2}$/,
  );
  await screenshot(page, 'medicines-register');
  // Cleared right before the press, so the single POST expected below is the one this press sends.
  await backend.clearRequests();
  await onScreen(page, 'medicines-record').click();
  await accept(page, REGISTERED_MESSAGE);
  await waitForRoute(page, 'PendingMedicines');
  const posts = (await backend.requests()).filter(
    (r) => r.method === 'POST' && r.path.includes('pendingRegistry'),
  );
  expect(posts).toHaveLength(1);

  // Two pending medicines ticked and updated: the list comes back without them.
  await onScreen(page, 'menu-MedicinesConsultation').click();
  await waitForRoute(page, 'MedicinesConsultation');
  await settled(page);
  const pending = onScreen(page, 'medicines-pending-row');
  // Counting does not wait for rows, so the new medicine must be on screen before the count is
  // taken.
  await textOnScreen(page, MEDICINE).waitFor();
  const before = await pending.count();
  expect(before).toBeGreaterThanOrEqual(2);
  await expect(textOnScreen(page, pharmacy).first().isVisible()).resolves.toBe(true);
  // The names are read before the update, since the rows they come from are expected to disappear.
  // They serve as the search texts of the final wait.
  const ticked = [(await pending.nth(0).innerText()).split('\n')[1]!.trim()];
  ticked.push((await pending.nth(1).innerText()).split('\n')[1]!.trim());
  for (const n of [0, 1]) await pending.nth(n).getByRole('checkbox').first().click();
  await screenshot(page, 'medicines-pending-ticked');
  await onScreen(page, 'medicines-update').click();
  await accept(page, UPDATED_MESSAGE);
  // Runs in the page until no displayed row contains either ticked name. A null offsetParent marks
  // a row inside a hidden screen, which is skipped. The names must belong to the ticked rows
  // alone: another visible row containing one would hold the wait until it times out.
  await page.waitForFunction(
    (names) =>
      !names.some((n) =>
        Array.from(document.querySelectorAll('[data-testid="medicines-pending-row"]')).some(
          (row) => (row as HTMLElement).offsetParent !== null && row.textContent?.includes(n),
        ),
      ),
    ticked,
  );
  await screenshot(page, 'medicines-pending-updated');
  expect(errors).toEqual([]);
}, 180_000);
