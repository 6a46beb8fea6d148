/*
 * Drives the app in a browser through one member's path: reading the information page, filing a
 * transcription with two PDF supports, changing the contact data, then logging in again. The
 * helpers take the page they act on, and the test checks what the screens show against the list
 * the server gives for transcriptions it received. The steps build on each other: the form is
 * first expected to hold the seeded e-mail, and the second login must come after the data update,
 * because it looks for the new one. Errors gathered from both pages are compared at the very end,
 * so they cover the whole run.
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
const member = demoUsers.pac;
/**
 * Has to differ from the seeded e-mail, or the last check would pass without any update having
 * been stored.
 */
const NEW_EMAIL = 'carlos.nuevo@correo-demo.co';

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional call covers a launch that failed: `browser` is then still unset, and the launch
  // error stays the one reported.
  await browser?.close();
});

/**
 * The text goes into the content, so the size tells the files apart. With 'incapacidad.pdf' (15
 * characters) the buffer is 33 bytes, with 'historia-clinica.pdf' (20 characters) it is 38.
 */
const PDF = (text: string) => Buffer.from(`%PDF-1.4\n% ${text}\n%%EOF\n`);

type Received = {
  email: string;
  cellphone: string;
  startDate: string;
  parts: { fileName: string | null; contentType: string | null; size: number }[];
};

/**
 * Returns the whole list, not just what this test sent, so a caller has to note the count
 * beforehand and slice from there.
 */
async function received(): Promise<Received[]> {
  return (await (await fetch(`${ORIGIN}/__test/inabilityTranscriptions`)).json()) as Received[];
}

type Session = { logIn(who: unknown): Promise<{ kind: string }> };

/**
 * Logs in through the session object the page exposes on `window`, without typing into the form.
 * The form must be ready first, as the sign that the app has started.
 */
async function logIn(page: Page) {
  await loginFormReady(page);
  // The callback runs inside the browser and can't see this module's variables, so `member` is
  // handed over as a serialised argument.
  const outcome = await page.evaluate(
    (w) => (window as unknown as { __kelvoraSession: Session }).__kelvoraSession.logIn(w),
    member,
  );
  // Checked before the route wait, so a refused login fails here with its kind and not as a
  // 30-second time-out.
  expect(outcome.kind).toBe('opened');
  await waitForRoute(page, 'Home', 30000);
  // Home's own loading has to end before another route opens over it.
  await settled(page);
}

/**
 * The exact match keeps 'Número de celular' from also finding 'Número de celular contacto'. The
 * visibility filter passes over hidden matches, since Playwright refuses to act on a locator that
 * finds several elements.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function attachPdf(page: Page, name: string) {
  // `isVisible` answers at once without waiting. The button that opens the picker is clicked just
  // when the picker isn't already showing.
  if (!(await page.getByTestId('image-picker-modal').isVisible()))
    await visibleText(page, 'ADJUNTAR SOPORTES').click();
  // The wait for the chooser has to be set up before the click, or the event could fire with
  // nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel('Seleccionar PDF', { exact: true }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: PDF(name) });
  await visibleText(page, 'Se ha adjuntado el soporte con nombre:').waitFor();
  await visibleText(page, 'CONTINUAR').click();
}

async function openTranscription(page: Page) {
  await openRoute(page, 'InabilityTranscription');
  await waitForRoute(page, 'InabilityTranscription');
  await visibleText(page, 'Transcripción incapacidades ').waitFor();
  await settled(page);
}

test('a member reads how it works, files a transcription with two supports, updates the contact data and sees it after logging in again', async () => {
  const { page, errors } = await openApp(browser);
  await logIn(page);

  // The information page shows at once and goes on to the request.
  await openRoute(page, 'InabilityTranscriptionConsultation');
  await visibleText(page, 'Solicita la transcripción').waitFor();
  await visibleText(
    page,
    'Incapacidades de más de 120 días de remisión a la administradora de fondo de pensiones',
  ).waitFor();
  await screenshot(page, 'transcription-information');
  await page.getByRole('button', { name: 'Atrás', exact: true }).click();
  await waitForRoute(page, 'InabilityTranscription');
  await visibleText(page, 'Transcripción incapacidades ').waitFor();
  await settled(page);
  // Holds as long as nothing has changed this member's e-mail before the test; the update further
  // down does change it.
  await expect(field(page, 'Correo electrónico').inputValue()).resolves.toBe(member.email);

  // The count taken before filing marks where the new records begin: with 2 already there,
  // `slice(2)` starts at the third.
  const before = (await received()).length;
  await field(page, 'Número de celular').fill('3157778899');
  await onScreen(page, 'transcription-date').click();
  await page.locator('input[type="date"]').fill('2026-12-18');
  await visibleText(page, 'Aceptar').last().click();
  // The date dialog has to be gone before the next clicks, which would otherwise meet it.
  await page.locator('input[type="date"]').waitFor({ state: 'detached' });
  await attachPdf(page, 'incapacidad.pdf');
  await attachPdf(page, 'historia-clinica.pdf');
  await page.getByRole('checkbox', { name: ' Acepto Términos y Condiciones' }).click();
  await settled(page);
  await screenshot(page, 'transcription-filled');
  await visibleText(page, 'GRABAR ').click();
  await page.getByText(/radicada con el número \d+/).waitFor({ timeout: 15000 });
  const sent = (await received()).slice(before);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    email: member.email,
    cellphone: '3157778899',
    startDate: '2026-12-18',
  });
  // Compares order as well as content: the supports must arrive in the order they were attached,
  // with sizes 33 and 38.
  expect(sent[0]!.parts.map((p) => [p.fileName, p.contentType, p.size])).toEqual([
    ['incapacidad.pdf', 'application/pdf', PDF('incapacidad.pdf').length],
    ['historia-clinica.pdf', 'application/pdf', PDF('historia-clinica.pdf').length],
  ]);
  await screenshot(page, 'transcription-filed');
  await visibleText(page, 'Aceptar').click();
  await waitForRoute(page, 'Home');

  // The contact data: a department change empties the municipality.
  await openRoute(page, 'DataUpdate');
  await waitForRoute(page, 'DataUpdate');
  // The screen's title: the side menu, off screen, has an entry of the same text.
  await page.getByRole('heading', { name: 'Actualización de datos' }).waitFor();
  await settled(page);
  await field(page, 'Dirección').fill('Carrera 7 # 45-10');
  await field(page, 'Correo electrónico').fill(NEW_EMAIL);
  await onScreen(page, 'data-update-region').selectOption({ label: 'Antioquia' });
  // Options of a closed select don't count as visible for Playwright, so the wait is for the
  // element being attached. It is needed because the municipalities appear after the department is
  // chosen.
  await onScreen(page, 'data-update-city').locator('option', { hasText: 'Medellín' }).waitFor({
    state: 'attached',
  });
  await onScreen(page, 'data-update-city').selectOption({ label: 'Medellín' });
  // Changing the department after Medellín was chosen leaves the municipality empty, so the save
  // that follows must be refused with the required-fields message.
  await onScreen(page, 'data-update-region').selectOption({ label: 'Bogotá D.C.' });
  await visibleText(page, 'GRABAR').click();
  await visibleText(
    page,
    'Campos obligatorios requeridos, por favor valide la información ingresada.',
  ).waitFor();
  await visibleText(page, 'OK').click();
  // The list for the new department has to arrive before a municipality can be picked from it.
  await onScreen(page, 'data-update-city').locator('option', { hasText: 'Bogotá' }).waitFor({
    state: 'attached',
  });
  await onScreen(page, 'data-update-city').selectOption({ label: 'Bogotá' });
  await field(page, 'Nombres Contacto').fill('Luz Marina');
  await field(page, 'Número de celular contacto').fill('3001112233');
  await screenshot(page, 'data-update-filled');
  await visibleText(page, 'GRABAR').click();
  await visibleText(page, 'Se almaceno correctamente la información').waitFor();
  await visibleText(page, 'OK').click();
  await waitForRoute(page, 'Home');

  // A new login carries the new e-mail, which the transcription form starts with.
  const again = await openApp(browser);
  await logIn(again.page);
  await openTranscription(again.page);
  await expect(field(again.page, 'Correo electrónico').inputValue()).resolves.toBe(NEW_EMAIL);
  await screenshot(again.page, 'transcription-new-email');
  expect(errors).toEqual([]);
  expect(again.errors).toEqual([]);
}, 180_000);
