/*
 * Drives the authorization request form in a real browser and compares what the user sees with
 * what the back end received. The single test logs in, attaches two files, deletes one and sends,
 * then tries again with a planted server failure. The steps build on each other: the second
 * attempt starts from the form the first one left empty. Counts of received requests are relative
 * to a baseline read before the first submission.
 */
import type { Browser, Page } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import {
  ORIGIN,
  launchBrowser,
  loginFormReady,
  openApp,
  openRoute,
  screenshot,
  settled,
  visibleText,
  waitForRoute,
} from './support';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The fault planted by the test lives on the server, not in the page, so it is removed here even
  // when the test stops before using it up.
  await fetch(`${ORIGIN}/__test/faults`, { method: 'DELETE' });
  // The variable is still undefined when the launch itself failed, hence the optional call.
  await browser?.close();
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * A plain form field has a null fileName; an uploaded file carries its own name.
 */
type Received = { commentary: string; parts: { name: string; fileName: string | null }[] };

/**
 * Answers the whole list, so callers compare with an earlier length to find what is new.
 */
async function received(): Promise<Received[]> {
  return (await (await fetch(`${ORIGIN}/__test/authorizationRequests`)).json()) as Received[];
}

async function logIn(page: Page) {
  await loginFormReady(page);
  await page.getByPlaceholder('Número de documento').fill(demoUsers.contributor.username);
  await page.getByPlaceholder('Clave').fill(demoUsers.contributor.password);
  await page.getByText('INGRESAR', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);
}

/** Opens the chooser (unless it is open), picks `tile` and hands the real file input a file. */
async function attach(
  page: Page,
  tile: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // isVisible answers at once without waiting, so a caller that expects the chooser to be open
  // must wait for the modal first.
  if (!(await page.getByTestId('image-picker-modal').isVisible()))
    await visibleText(page, 'ADJUNTAR SOPORTES').click();
  // The listener has to exist before the click, or the filechooser event could fire with nobody
  // waiting for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel(tile, { exact: true }).click(),
  ]);
  await chooser.setFiles(file);
  await visibleText(page, 'Se ha adjuntado el soporte con nombre:').waitFor();
  // The file name ties the confirmation to this file; the sentence above it is the same for any
  // attachment.
  await visibleText(page, file.name).waitFor();
}

test('a member attaches supports through the file input, deletes one, sends, and keeps the form after a failure', async () => {
  const { page, errors } = await openApp(browser);
  await logIn(page);
  await openRoute(page, 'RequestAuthorizations');
  await waitForRoute(page, 'RequestAuthorizations');
  await settled(page);
  await visibleText(page, 'Solicitar autorizaciones').waitFor();
  const before = (await received()).length;

  await attach(page, 'Seleccionar desde la galeria', {
    name: 'orden.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await screenshot(page, 'request-attached');
  // "ADJUNTAR MÁS SOPORTES ?" brings the chooser back by itself.
  await visibleText(page, 'ADJUNTAR MÁS SOPORTES ?').click();
  await page.getByTestId('image-picker-modal').waitFor();
  await attach(page, 'Seleccionar PDF', {
    name: 'historia.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await visibleText(page, 'CONTINUAR').click();

  await visibleText(page, 'SOPORTES').click();
  await visibleText(page, '(Para eliminar un soporte presiona el ícono X)').waitFor();
  await screenshot(page, 'request-supports');
  // The PNG goes and the PDF stays, which the list of sent parts confirms further down.
  await page.getByLabel('Eliminar orden.png').click();
  await page.getByTestId('annex-list-dialog').waitFor({ state: 'hidden' });

  // A locator is looked up again on each use, so this one also serves after the form has been
  // cleared.
  const observations = page.getByPlaceholder('Observaciones').filter({ visible: true });
  await observations.fill('Resonancia de rodilla');
  await visibleText(page, 'GRABAR').click();
  // Polls up to 50 times with 200 ms pauses, about 10 seconds. If nothing arrives the loop just
  // ends and the length check below fails.
  for (let i = 0; i < 50 && (await received()).length === before; i += 1)
    await page.waitForTimeout(200);
  const sent = (await received()).slice(before);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.commentary).toBe('Resonancia de rodilla');
  // The comparison is ordered and complete: the text comes first, then one file. A leftover
  // orden.png would add a third pair and fail.
  expect(sent[0]!.parts.map((p) => [p.name, p.fileName])).toEqual([
    ['commentary', null],
    ['annexes', 'historia.pdf'],
  ]);
  await page.getByText(/radicada con el número \d+/).waitFor();
  await screenshot(page, 'request-accepted');
  await visibleText(page, 'Aceptar').click();
  // An accepted request empties the form, both the text and the list of supports.
  await expect(observations.inputValue()).resolves.toBe('');
  await expect(visibleText(page, 'SOPORTES').count()).resolves.toBe(0);

  // With the back end failing, the form stays for another try.
  await fetch(`${ORIGIN}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: `authorizations/requestAuthorization/${demoUsers.contributor.docType}/${demoUsers.contributor.username}`,
      status: 500,
      body: { message: 'Servicio no disponible' },
      times: 1,
    }),
  });
  await attach(page, 'Seleccionar PDF', {
    name: 'orden.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await visibleText(page, 'CONTINUAR').click();
  await observations.fill('Segundo intento');
  // This submission meets the planted 500, and the message in that fault's body is the text the
  // app has to show.
  await visibleText(page, 'GRABAR').click();
  await visibleText(page, 'Servicio no disponible').waitFor();
  await screenshot(page, 'request-failed');
  await visibleText(page, 'Aceptar').click();
  // After the failure the typed text and the attached file must both survive closing the alert.
  await expect(observations.inputValue()).resolves.toBe('Segundo intento');
  await expect(visibleText(page, 'SOPORTES').isVisible()).resolves.toBe(true);
  // Still 1, from the first submission: the failed attempt adds nothing to the received list.
  expect((await received()).length - before).toBe(1);
  expect(errors).toEqual([]);
}, 180_000);
