/*
 * Tests a member's own health records in the browser: entering blood pressures and reading them
 * back, and having a prenatal history sent by e-mail. The first test saves two readings in turn,
 * one that ends in a confirmation and one that ends in a warning screen, then looks for both in
 * the history. Expected messages and places are imported from the server's code, so the screen is
 * compared with what the server defines. The second test also examines the request recorded by the
 * back end.
 */
import type { Browser, Page } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import { WARNING_PLACES } from '../../server/db/seed/healthrecords';
import { CREATED_MESSAGE, WARNINGS } from '../../server/routes/healthRecords';
import {
  backend,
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

/** Today in the browser's own zone, as the date field gives it. */
const today = () => {
  // Uses the local getters, because `toISOString` would give the UTC day, which differs near
  // midnight. `getMonth` counts from 0, hence the 1 added: for 5 March, month 2 becomes '03' and
  // the day '05'.
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

async function logIn(page: Page, member: { username: string; password: string }) {
  await loginFormReady(page);
  await page.getByPlaceholder('Número de documento').fill(member.username);
  await page.getByPlaceholder('Clave').fill(member.password);
  await page.getByText('INGRESAR', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);
  await settled(page);
}

/** Drawer screens stay mounted once opened: only what the screen in front shows counts. */
const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const textOnScreen = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

/**
 * Must start on RegisterHealthRecords and leaves the page on the entry form. The date dialog has
 * to be gone before the create button is pressed.
 */
async function startRecord(page: Page) {
  await onScreen(page, 'health-records-date').click();
  await page.locator('input[type="date"]').fill(today());
  await textOnScreen(page, 'Aceptar').last().click();
  await page.locator('input[type="date"]').waitFor({ state: 'detached' });
  await onScreen(page, 'health-records-create').click();
  await waitForRoute(page, 'RegisterHealthRecordsCreate');
  await settled(page);
}

/**
 * Stops after pressing save, because what follows depends on the values: 78 over 118 leads to the
 * confirmation, 120 over 180 to the warning. The caller waits for the one it expects. Note the
 * order of the arguments, diastolic first.
 */
async function bloodPressure(page: Page, diastolic: string, systolic: string) {
  await onScreen(page, 'health-field-diastolic').fill(diastolic);
  await onScreen(page, 'health-field-systolic').fill(systolic);
  await onScreen(page, 'health-records-save').click();
}

test('a member registers a normal and an alarming blood pressure and sees both in the history', async () => {
  const { page, errors } = await openApp(browser);
  await logIn(page, demoUsers.contributor);

  await openRoute(page, 'HealthRecords');
  await waitForRoute(page, 'HealthRecords');
  await settled(page);
  await screenshot(page, 'health-records-menu');
  await onScreen(page, 'menu-RegisterHealthRecords').click();
  await waitForRoute(page, 'RegisterHealthRecords');
  await settled(page);

  // A date is needed before "CREAR ".
  await onScreen(page, 'health-records-create').click();
  await textOnScreen(page, ' Campo requerido!').waitFor();
  await screenshot(page, 'health-records-start-required');

  await startRecord(page);
  await bloodPressure(page, '78', '118');
  await textOnScreen(page, CREATED_MESSAGE).waitFor();
  await screenshot(page, 'health-records-created');
  await textOnScreen(page, 'Aceptar').last().click();
  // Accepting the confirmation leads back to the start screen, which is where the second
  // `startRecord` has to begin.
  await waitForRoute(page, 'RegisterHealthRecords');
  await settled(page);

  await startRecord(page);
  await bloodPressure(page, '120', '180');
  await waitForRoute(page, 'HealthRecordsWarning');
  await textOnScreen(page, WARNINGS.bloodPressure).waitFor();
  // Each seeded place must be visible by name; their order on the screen is not checked.
  for (const place of WARNING_PLACES) await textOnScreen(page, place.name).waitFor();
  await screenshot(page, 'health-records-warning');
  await onScreen(page, 'health-warning-call-0-0').click();
  await textOnScreen(page, 'Tenga en cuenta que al realizar esta llamada tendrá costo!').waitFor();
  await screenshot(page, 'health-records-call-cost');
  // Cancelling closes the notice about the cost without going on to the call, and the warning
  // screen is in front again for the way back.
  await textOnScreen(page, 'Cancelar').last().click();

  await textOnScreen(page, 'Atrás').click();
  await waitForRoute(page, 'RegisterHealthRecords');
  await settled(page);
  await onScreen(page, 'health-records-consult').click();
  await waitForRoute(page, 'HealthRecordsResult');
  await settled(page);
  // One value is taken from each reading, 78 from the first and 180 from the second, so both
  // records must have been stored. `first()` copes with several entries showing the same value.
  await textOnScreen(page, 'Presión diastólica: 78', false).first().waitFor();
  await textOnScreen(page, 'Presión sistólica: 180', false).first().waitFor();
  await screenshot(page, 'health-records-history');
  expect(errors).toEqual([]);
}, 180_000);

test('a member with a prenatal history has the history of the first date sent by e-mail', async () => {
  const { page, errors } = await openApp(browser);
  const mother = demoUsers.subsidised;
  await logIn(page, mother);
  // Cleared before the screen opens, so the count below covers everything the screen asks for by
  // itself as well as the button.
  await backend.clearRequests();
  await openRoute(page, 'CheckHealthRecords');
  await waitForRoute(page, 'CheckHealthRecords');
  await settled(page);
  await onScreen(page, 'prenatal-date-0').waitFor();
  await screenshot(page, 'health-records-prenatal');
  await onScreen(page, 'prenatal-generate').click();
  await textOnScreen(
    page,
    `La historia clínica prenatal fue enviada al correo ${mother.email}`,
  ).waitFor();
  await screenshot(page, 'health-records-prenatal-sent');
  const asked = (await backend.requests()).filter((r) =>
    r.path.includes('prenatalClinicalHistoryPDF'),
  );
  // One request only, with a date in the form YYYY-MM-DD as a whole segment of its path. No date
  // was picked by the test, so it comes from the screen's initial choice.
  expect(asked).toHaveLength(1);
  expect(asked[0]!.path).toMatch(/\/\d{4}-\d{2}-\d{2}\//);
  await textOnScreen(page, 'Aceptar').last().click();
  expect(errors).toEqual([]);
}, 120_000);
