/*
 * Fills in a data-update procedure as a member would and compares what the back end filed with
 * what was typed. The forms already filed are noted before starting, so the new one can be told
 * apart at the end. The tabs have to be completed in order, and each one is awaited through a
 * field of its own before the pickers are addressed by position. The closing checks cover the
 * route, the answers and the uploaded photo.
 */
import type { Browser } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import {
  currentRoute,
  filed,
  launchBrowser,
  loginFormReady,
  openApp,
  openRoute,
  screenshot,
  settled,
  visibleSelects,
  visibleText,
  waitForRoute,
} from './support';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Kept as decoded bytes because the same buffer is uploaded and its length is later compared with
 * the size the back end received.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a member fills a three-tab procedure with every kind of field and a photo, files it online and lands on its validations', async () => {
  const { page, errors } = await openApp(browser);
  await loginFormReady(page);
  await page.getByPlaceholder('Número de documento').fill(demoUsers.contributor.username);
  await page.getByPlaceholder('Clave').fill(demoUsers.contributor.password);
  await page.getByText('INGRESAR', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);
  await settled(page);
  // The back end may already hold other forms, so their codes are kept to single out the one added
  // here.
  const before = (await filed()).map((f) => f.code);

  await openRoute(page, 'SelectTramite');
  await waitForRoute(page, 'SelectTramite');
  await settled(page);
  await page
    .getByTestId('tramite-picker')
    .filter({ visible: true })
    .selectOption({ label: 'Actualización de datos de afiliación' });
  await page.getByTestId('tramite-continue').filter({ visible: true }).click();
  await waitForRoute(page, 'Tramite');
  await settled(page);

  // First tab: both fields required and marked so before anything is typed.
  await page.getByPlaceholder('Dirección de residencia').waitFor();
  await expect(visibleText(page, 'El campo es obligatorio').count()).resolves.toBe(2);
  // Going on with empty fields must bring up a dialog naming what is missing instead of the next
  // tab. The \s+ in the pattern accepts a line break between the message and the field name.
  await page.getByTestId('form-next').filter({ visible: true }).click();
  await page
    .getByText(/Existen campos obligatorios sin informacion\.\s+Dirección de residencia/)
    .waitFor();
  await visibleText(page, 'Aceptar').click();
  await page.getByPlaceholder('Dirección de residencia').fill('Calle 10 # 5-20');
  // Index 0 is the picker's placeholder, 1 "Seleccione un valor".
  await visibleSelects(page).first().selectOption({ index: 2 });
  await expect(visibleText(page, 'El campo es obligatorio').count()).resolves.toBe(0);
  await screenshot(page, 'tramite-tab-1');
  await page.getByTestId('form-next').filter({ visible: true }).click();

  // Second tab: two lists, a number and a date; the optional ones do not hold it back.
  await page.getByPlaceholder('Salario base').waitFor();
  // The locator is evaluated afresh at each use and skips hidden selects, so positions 0 and 1
  // refer to this tab and not to the picker of the first.
  const lists = visibleSelects(page);
  await lists.nth(0).selectOption({ index: 2 });
  await lists.nth(1).selectOption({ index: 3 });
  await page.getByPlaceholder('Salario base').fill('2500000');
  await page
    .getByLabel('Fecha de ingreso', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  // A date input takes year-month-day. The same day appears in three places: typed as 2024-03-15,
  // shown as 15/03/2024 and filed as 2024-03-15 again.
  await page.locator('input[type="date"]').fill('2024-03-15');
  await visibleText(page, 'Aceptar').click();
  await visibleText(page, '15/03/2024').waitFor();
  await page.getByTestId('form-next').filter({ visible: true }).click();

  // Last tab: a photo and an observation, then Guardar.
  await page.getByPlaceholder('Observaciones').waitFor();
  await page.getByLabel('Certificado laboral', { exact: true }).filter({ visible: true }).click();
  // Starts listening before the click; awaiting the click first could miss the chooser event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel('Seleccionar desde la galeria', { exact: true }).click(),
  ]);
  await chooser.setFiles({ name: 'certificado.png', mimeType: 'image/png', buffer: PNG });
  // The name on screen shows that the form has taken the photo, so saving cannot run ahead of it.
  await visibleText(page, 'certificado.png').waitFor();
  await page.getByPlaceholder('Observaciones').fill('Cambio de empleador');
  await screenshot(page, 'tramite-last-tab');
  await page.getByTestId('form-save').filter({ visible: true }).click();

  await waitForRoute(page, 'ValidacionTramite', 30000);
  const route = await currentRoute(page);
  const added = (await filed()).filter((f) => !before.includes(f.code));
  // Exactly one new form: 0 would mean nothing was filed, 2 that the save was sent twice.
  expect(added).toHaveLength(1);
  const [form] = added;
  // Ties the screen to the back end: the route must carry the code of the form just filed.
  expect(route?.params).toMatchObject({ id: 3, idForm: form!.code });
  expect(form!.processType).toBe(3);
  expect(form!.history).toBe(1);
  // Answers come in tab order: two from the first tab, four from the second and the observation
  // from the last, seven in all. Lists are filed as numeric codes, hence the digit patterns, and
  // the photo is checked separately under files.
  expect(form!.answers.map((a) => a.detailValue)).toEqual([
    'Calle 10 # 5-20',
    expect.stringMatching(/^\d+$/),
    expect.stringMatching(/^\d+$/),
    expect.stringMatching(/^\d+$/),
    '2500000',
    '2024-03-15',
    'Cambio de empleador',
  ]);
  expect(form!.files).toHaveLength(1);
  // One upload is a list of named parts: valor_detalle holds the file name and adjunto the
  // content, whose size must equal the buffer's byte count.
  const parts = form!.files[0]!;
  expect(parts.find((p) => p.name === 'valor_detalle')?.value).toBe('certificado.png');
  expect(parts.find((p) => p.name === 'adjunto')).toMatchObject({
    size: PNG.length,
    contentType: 'image/png',
  });
  await screenshot(page, 'tramite-validations');
  expect(errors).toEqual([]);
});
