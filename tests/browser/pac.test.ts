import { readFileSync } from 'node:fs';

import jsQR from 'jsqr';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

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
  await browser?.close();
});

const p = demoUsers.pac;

/** Drawer screens stay mounted once opened: only what the screen in front shows counts. */
const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const textOnScreen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function show(page: Page, route: string) {
  await openRoute(page, route);
  await waitForRoute(page, route);
  await settled(page);
}

async function saved(page: Page, click: () => Promise<void>) {
  const [download] = await Promise.all([page.waitForEvent('download'), click()]);
  return { name: download.suggestedFilename(), bytes: readFileSync((await download.path())!) };
}

const isPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString('latin1') === '%PDF-';

test('a plan member gets the certificate, the card with its QR, the payments page, the orientation lines and an exam PDF', async () => {
  const { page, errors } = await openApp(browser);
  await loginFormReady(page);
  await page.getByPlaceholder('Número de documento').fill(p.username);
  await page.getByPlaceholder('Clave').fill(p.password);
  await page.getByText('INGRESAR', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);
  await settled(page);

  // The certificate: the stored e-mail is sent, "Descargar PDF" saves the file and opens Home.
  await show(page, 'CertificationsPAC');
  // The type is chosen once the screen has read the session, which may be after it is drawn.
  await page
    .locator('[data-testid="pac-certificate-type-21"][aria-checked="true"]')
    .filter({ visible: true })
    .waitFor({ timeout: 10000 });
  await screenshot(page, 'pac-certificate');
  await onScreen(page, 'pac-certificate-request').click();
  const button = textOnScreen(page, 'Descargar PDF');
  await button.waitFor({ timeout: 15000 });
  const certificate = await saved(page, () => button.click());
  await waitForRoute(page, 'Home');
  expect(certificate.name).toBe(`certificado-21-${p.username}.pdf`);
  expect(isPdf(certificate.bytes)).toBe(true);

  // The card: its PDF in the view and a QR code that reads as the card's text.
  await show(page, 'LicensePAC');
  const frame = onScreen(page, 'pac-card-pdf').locator('iframe');
  await frame.waitFor({ timeout: 15000 });
  await expect(frame.getAttribute('src')).resolves.toMatch(/^data:application\/pdf;base64,JVBER/);
  const qr = onScreen(page, 'pac-card-qr');
  await expect(qr.getAttribute('aria-label')).resolves.toContain(p.username);
  await qr.scrollIntoViewIfNeeded();
  await screenshot(page, 'pac-card');
  const png = PNG.sync.read(await qr.screenshot());
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  expect(code?.data.split('\n')).toEqual([
    'Carné afiliación PAC ',
    ' Nombres: KELVORA MEDICINA PREPAGADA S.A. ',
    ` Documento: CC  ${p.username}`,
    ` Número de contrato: PAC-23-${p.username} `,
    ' Fecha de inicio de vigencia: 2021-02-01',
  ]);

  // The payments: the first payment's ticket office inside the view, then back.
  await show(page, 'ElectronicBilling');
  await onScreen(page, 'pac-payment-primary').click();
  await waitForRoute(page, 'ElectronicBillingPSE');
  const office = page.frameLocator('[data-testid="pac-payment-page-frame"]').locator('#office');
  await expect(office.innerText()).resolves.toBe('Primer pago del plan complementario');
  await screenshot(page, 'pac-payments');
  await onScreen(page, 'pac-payment-back').click();
  await waitForRoute(page, 'ElectronicBilling');

  // The orientation lines: the member's city first, every city under "Otras ciudades".
  await show(page, 'MedicalContact');
  await onScreen(page, 'medical-contact-all-0-0').waitFor({ timeout: 15000 });
  await expect(textOnScreen(page, 'Otras ciudades').count()).resolves.toBe(1);
  await expect(onScreen(page, 'medical-contact-all').innerText()).resolves.toContain('Medellín');
  await expect(onScreen(page, 'medical-contact-own').innerText()).resolves.toContain(
    '018000 914 520',
  );
  await screenshot(page, 'pac-medical-contact');
  await onScreen(page, 'medical-contact-all-0-0').click();
  await textOnScreen(page, 'Tenga en cuenta que al realizar está llamada tendrá costo.').waitFor();
  await textOnScreen(page, 'Cancelar').click();
  await settled(page);

  // The exam results: one PDF, named by its time stamp and the exam id.
  await show(page, 'MedicalExam');
  await expect(onScreen(page, 'exam-type-1').getAttribute('aria-checked')).resolves.toBe('true');
  await onScreen(page, 'exam-consult').click();
  const row = page.locator('[data-testid^="exam-download-"]').filter({ visible: true }).first();
  await row.waitFor({ timeout: 15000 });
  await screenshot(page, 'pac-exams');
  const id = (await row.getAttribute('data-testid'))!.replace('exam-download-', '');
  const exam = await saved(page, () => row.click());
  expect(exam.name).toMatch(new RegExp(`^\\d{14}-${id}\\.pdf$`));
  expect(isPdf(exam.bytes)).toBe(true);

  expect(errors).toEqual([]);
}, 120_000);
