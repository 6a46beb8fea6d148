/*
 * Takes one member through a procedure that asks for six validations and checks that the server
 * stored each capture. `fileTransfer` fills in the procedure and returns its form number, which
 * later selects the captures to read back. Between the two, the helpers work through the photo,
 * signature and SMS code panels, while fingerprint and voice are handled in the test itself. The
 * biometric results must be in place before the fingerprint step, and the final save has to follow
 * all the captures.
 */
import type { Browser, Page } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import {
  ORIGIN,
  currentRoute,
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
  // Chromium's own stand-ins for the camera and the microphone, allowed without asking.
  browser = await launchBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
  ]);
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Typed into the form and also used in the address the code is read back from, so both have to be
 * the same number.
 */
const MOBILE = '3001234567';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A text part is read through `value`; a file part is recognised by its `contentType`, with its
 * length in `size`.
 */
type Part = { name: string; value?: string; contentType?: string; size?: number };
type Stored = { path: string; parts: Part[] };

/**
 * Files an EPS transfer from the procedure picker up to its validation screen. The form number
 * comes from the route parameters, since the screen opens only after the save.
 */
async function fileTransfer(page: Page): Promise<number> {
  await openRoute(page, 'SelectTramite');
  await waitForRoute(page, 'SelectTramite');
  await settled(page);
  await page
    .getByTestId('tramite-picker')
    .filter({ visible: true })
    .selectOption({ label: 'Traslado de EPS' });
  await page.getByTestId('tramite-continue').filter({ visible: true }).click();
  await waitForRoute(page, 'Tramite');
  await page.getByPlaceholder('Nombre completo').fill('Andrés Felipe Rojas');
  // Indexes count from zero, so this picks the third option of the first visible select.
  await page.locator('select').filter({ visible: true }).first().selectOption({ index: 2 });
  await page.getByTestId('form-next').filter({ visible: true }).click();
  await page.getByPlaceholder('EPS de origen').fill('Salud Andina');
  await page.getByPlaceholder('Meses de afiliación').fill('24');
  await page.getByTestId('form-save').filter({ visible: true }).click();
  await waitForRoute(page, 'ValidacionTramite', 30000);
  const route = await currentRoute(page);
  expect(route?.params).toMatchObject({ id: 2 });
  return Number(route!.params.idForm);
}

async function attach(page: Page, panel: string, name: string) {
  await visibleText(page, panel).click();
  await visibleText(page, 'ADJUNTA EL SOPORTE').click();
  // Listening starts together with the click, so the chooser event can't slip by before anyone
  // waits for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel('Seleccionar desde la galeria', { exact: true }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // The file name showing in the panel is the sign that the picture was taken in; moving on
  // earlier could leave the capture incomplete.
  await visibleText(page, name).waitFor();
}

async function sign(page: Page) {
  await visibleText(page, 'Firma').click();
  await visibleText(page, 'Por favor firme.').waitFor();
  // The mouse works with page coordinates, so the pad's position is needed. `boundingBox` gives
  // null for an element that isn't visible, hence the check before it is used.
  const pad = await page.getByTestId('signature-pad').boundingBox();
  expect(pad).not.toBeNull();
  await page.mouse.move(pad!.x + 40, pad!.y + 60);
  await page.mouse.down();
  // Draws a zigzag: from (40, 60) inside the pad to (60, 75), (80, 90), (100, 60) and so on,
  // ending at (240, 75). The pad has to be wider than 240 and taller than 90 pixels for the stroke
  // to stay inside.
  for (let i = 1; i <= 10; i += 1)
    await page.mouse.move(pad!.x + 40 + i * 20, pad!.y + 60 + (i % 3) * 15);
  await page.mouse.up();
  await visibleText(page, 'Guardar firma').click();
  await page.getByLabel('Cerrar', { exact: true }).click();
  await visibleText(page, 'Modificar Firma').waitFor();
}

/**
 * Asks for a code by SMS, reads it from the server's test route and types it in. The code field
 * must show before the fetch, because the code exists only after the request.
 */
async function validateCode(page: Page) {
  await visibleText(page, 'Código de verificación SMS').click();
  await page.getByPlaceholder('Ingrese su numero de celular').fill(MOBILE);
  await visibleText(page, 'Solicitar Codigo OTP').click();
  const code = page.getByPlaceholder('Ingrese el codigo OTP enviado por SMS');
  await code.waitFor();
  const sms = (await (await fetch(`${ORIGIN}/__test/forms/otp/${MOBILE}`)).json()) as {
    code: string;
  };
  await code.fill(sms.code);
  await visibleText(page, 'Validar Codigo OTP').click();
  await visibleText(page, 'El codigo ingresado es valido').waitFor();
  await visibleText(page, 'OK').click();
}

test('a member files a procedure that asks for all six validations, captures each one and the back end holds them', async () => {
  const { page, errors } = await openApp(browser);
  // Sets a failure followed by a success as the biometric results. The fingerprint step below
  // clicks once and expects the success message. The object lives on `window`, so a page reload
  // after this point would lose it.
  await page.evaluate(() => {
    (window as unknown as { __kelvoraBiometrics: unknown }).__kelvoraBiometrics = {
      type: 'Biometrics',
      results: [{ success: false, error: 'authentication_failed' }, { success: true }],
    };
  });
  await loginFormReady(page);
  await page.getByPlaceholder('Número de documento').fill(demoUsers.contributor.username);
  await page.getByPlaceholder('Clave').fill(demoUsers.contributor.password);
  await page.getByText('INGRESAR', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);
  await settled(page);

  const idForm = await fileTransfer(page);
  await visibleText(page, 'Validaciones').waitFor();
  await visibleText(page, 'Grabación de voz').waitFor();
  // Saving with nothing captured has to be refused, which shows that the later save goes through
  // because of the captures.
  await visibleText(page, 'Guardar').click();
  await visibleText(page, 'No ha cargado una imagen.').waitFor();
  await visibleText(page, 'Aceptar').click();

  await attach(page, 'Foto del rostro', 'rostro.png');
  await attach(page, 'Foto del documento', 'documento.png');
  await sign(page);

  await visibleText(page, 'Huella dactilar').click();
  await visibleText(page, 'Ingresar Huella').click();
  await visibleText(page, 'Huella cargada exitosamente').waitFor();

  await validateCode(page);

  await visibleText(page, 'Grabación de voz').click();
  await visibleText(page, 'Grabar').click();
  await visibleText(page, 'Detener').waitFor();
  // Lets the recording run for a moment, as the stored clip is later required to be larger than
  // zero bytes.
  await page.waitForTimeout(1500);
  await visibleText(page, 'Detener').click();
  await visibleText(page, 'Voz grabada exitosamente').waitFor();
  await screenshot(page, 'validations-captured');

  await visibleText(page, 'Guardar').click();
  await waitForRoute(page, 'Solicitudes', 30000);

  const stored = (await (
    await fetch(`${ORIGIN}/__test/forms/captures/${idForm}`)
  ).json()) as Stored[];
  // Captures stored for this form under other paths are left out. The six that remain are two
  // photos, signature, fingerprint, SMS code and voice.
  const validations = stored.filter((s) => s.path === 'contentMobile/captureValidation');
  expect(validations).toHaveLength(6);
  const foto = (s: Stored) => s.parts.find((p) => p.name === 'foto')!;
  const files = validations.map(foto).filter((p) => p.contentType);
  // Sorted because the order of storage isn't part of the check: three pictures (two photos and
  // the signature) come first, then the voice recording, which is sent as video/mp4.
  expect(files.map((p) => p.contentType).sort()).toEqual([
    'image/png',
    'image/png',
    'image/png',
    'video/mp4',
  ]);
  expect(files.every((p) => (p.size ?? 0) > 0)).toBe(true);
  // The two validations without a file, fingerprint and code, still send a 'foto' part, holding
  // the text 'null'.
  expect(validations.map(foto).filter((p) => p.value === 'null')).toHaveLength(2);
  // Form parts are text, so the flag is compared with the string 'true'. A capture lacking the
  // part gives undefined and fails.
  expect(
    validations.every((s) => s.parts.find((p) => p.name === 'verificacion')?.value === 'true'),
  ).toBe(true);
  expect(errors).toEqual([]);
});
