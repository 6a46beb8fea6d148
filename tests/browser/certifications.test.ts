/*
 * Drives the app in a real browser and downloads three kinds of certificate as one contributor: a
 * beneficiary's affiliation, his payments over a date range, and one of his incapacities. One
 * browser is shared through the hooks, and the single test carries one page through all three
 * downloads. Each download ends with the app on Home, so each part begins by opening the
 * certifications screen again. A download is judged by its suggested file name and by the first
 * bytes of the saved file.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import {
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
  // The optional call covers a failed launch, where `browser` was never assigned and a plain call
  // would add a second error.
  await browser?.close();
});

const c = demoUsers.contributor;
const spouse = demoUsers.beneficiary;
/** Today in Colombia, and the first day of its month. */
const today = new Date(Date.now() - 5 * 3600_000).toISOString().slice(0, 10);
/**
 * The first eight characters keep year and month with the trailing dash: '2025-03-17' gives
 * '2025-03-' and then '2025-03-01'.
 */
const firstOfMonth = `${today.slice(0, 8)}01`;

/** Drawer screens stay mounted once opened: only what the screen in front shows counts. */
const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const textOnScreen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function logIn(page: Page) {
  await loginFormReady(page);
  await page.getByPlaceholder('Número de documento').fill(c.username);
  await page.getByPlaceholder('Clave').fill(c.password);
  await page.getByText('INGRESAR', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);
  await settled(page);
}

async function openCertifications(page: Page) {
  await openRoute(page, 'Certifications');
  await waitForRoute(page, 'Certifications');
  await onScreen(page, 'certifications-type-10').waitFor();
  await settled(page);
}

/**
 * Gives the attribute as text, so callers compare with the string 'true' and not with a boolean.
 */
const checked = (page: Page, code: number) =>
  onScreen(page, `certifications-type-${code}`).getAttribute('aria-checked');

/** Makes `code` the selected type, whatever the first-type step left selected. */
async function choose(page: Page, code: number) {
  if ((await checked(page, code)) !== 'true')
    await onScreen(page, `certifications-type-${code}`).click();
  // Reads the state again after a possible click, so a click that selected nothing fails here and
  // not later at the file name.
  await expect(checked(page, code)).resolves.toBe('true');
}

/**
 * Takes the day as YYYY-MM-DD, the form a date input accepts. The wait for the input to leave the
 * page matters when two days are picked in a row: the next call looks for the same unqualified
 * selector and must not find the old dialog.
 */
async function pickDay(page: Page, field: 'initDate' | 'endDate', day: string) {
  await onScreen(page, `certifications-${field}`).click();
  await page.locator('input[type="date"]').fill(day);
  await textOnScreen(page, 'Aceptar').last().click();
  await page.locator('input[type="date"]').waitFor({ state: 'detached' });
}

/** "Descargar PDF" of the reply dialog: the saved file's name and bytes, and Home opens. */
async function download(page: Page) {
  const button = textOnScreen(page, 'Descargar PDF');
  await button.waitFor({ timeout: 15000 });
  // The wait for the event starts before the click; a download that began sooner than the listener
  // would be missed.
  const [saved] = await Promise.all([page.waitForEvent('download'), button.click()]);
  await waitForRoute(page, 'Home');
  // `path()` resolves when the download has finished, so the read gets the whole file.
  return { name: saved.suggestedFilename(), bytes: readFileSync((await saved.path())!) };
}

/**
 * Latin-1 turns each byte into one character, so binary content cannot upset the comparison. A
 * file shorter than five bytes simply yields false.
 */
const isPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString('latin1') === '%PDF-';

test('a contributor downloads a beneficiary affiliation, his payments and an incapacity certificate', async () => {
  const { page, errors } = await openApp(browser);
  await logIn(page);
  await screenshot(page, 'certifications-home');

  // For the spouse: her own types, without the payments certificate.
  await openCertifications(page);
  await screenshot(page, 'certifications-member');
  // The option's value joins document number, the text 3 and the name with '#', so all three must
  // agree with the seed.
  await onScreen(page, 'certifications-person').selectOption(`${spouse.username}#3#${spouse.name}`);
  await settled(page);
  // `count()` does not wait, so the check relies on the screen having settled after the change of
  // person.
  await expect(onScreen(page, 'certifications-type-15').count()).resolves.toBe(0);
  await choose(page, 10);
  await screenshot(page, 'certifications-beneficiary');
  await onScreen(page, 'certifications-request').click();
  const affiliation = await download(page);
  expect(affiliation.name).toBe(`certificado-10-${spouse.username}.pdf`);
  expect(isPdf(affiliation.bytes)).toBe(true);

  // His payments over a range ending on the first day of this month.
  await openCertifications(page);
  await choose(page, 15);
  await pickDay(page, 'initDate', '2024-01-10');
  await pickDay(page, 'endDate', firstOfMonth);
  await screenshot(page, 'certifications-payments');
  await onScreen(page, 'certifications-request').click();
  const payments = await download(page);
  expect(payments.name).toBe(`certificado-15-${c.username}-2024-01-10-${firstOfMonth}.pdf`);
  expect(isPdf(payments.bytes)).toBe(true);

  // An incapacity of his, chosen on the list.
  await openCertifications(page);
  await choose(page, 12);
  await onScreen(page, 'certifications-request').click();
  await waitForRoute(page, 'InabilityList');
  const row = onScreen(page, 'inability-row-0');
  await row.waitFor({ timeout: 15000 });
  await expect(onScreen(page, 'inability-person').innerText()).resolves.toBe(c.name);
  await screenshot(page, 'certifications-incapacities');
  // The number is read before the row is clicked, because `download` ends on Home, where the row
  // is no longer in front. Without a match `number` is undefined and the file name check fails.
  const number = /Incapacidad No\.\s*(\S+)/.exec(await row.innerText())?.[1];
  await row.click();
  const incapacity = await download(page);
  expect(incapacity.name).toBe(`certificado-12-${c.username}-${number}.pdf`);
  expect(isPdf(incapacity.bytes)).toBe(true);

  expect(errors).toEqual([]);
}, 120_000);
