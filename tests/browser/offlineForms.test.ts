import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import {
  ORIGIN,
  currentRoute,
  filed,
  launchBrowser,
  loginFormReady,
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

type FormsHook = {
  storedProcedures(): Promise<{ id: number }[]>;
  counts(): Promise<Record<string, number>>;
};

const storedProcedures = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __kelvoraForms: FormsHook }).__kelvoraForms.storedProcedures(),
  );

/**
 * Waits for the forms home's definitions download to end, which it does silently: the procedures
 * are stored first and their fields, lists and tabs after, so the store's row counts must have
 * held still for a second with fields in it.
 */
async function definitionsStored(page: Page) {
  const deadline = Date.now() + 30000;
  let last = '';
  let still = 0;
  while (Date.now() < deadline) {
    const counts = await page.evaluate(() =>
      (window as unknown as { __kelvoraForms: FormsHook }).__kelvoraForms.counts(),
    );
    const now = JSON.stringify(counts);
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 4 && (counts.formulario_structure ?? 0) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The definitions download did not end: ${last}`);
}
const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PROCEDURE = 'Actualización de datos de afiliación';

/**
 * A context whose pages report the link state of the browser's network emulation, except that a
 * page loaded while `e2e-offline` is set finds itself offline from its first moment (the page
 * itself still has to be fetched once).
 */
async function phone(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-CO',
  });
  await context.addInitScript(() => {
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!.get!;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get(this: Navigator) {
        return localStorage.getItem('e2e-offline') !== '1' && (real.call(this) as boolean);
      },
    });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${ORIGIN}/`);
  return { context, page, errors };
}

async function logIn(page: Page) {
  await loginFormReady(page);
  await page.getByPlaceholder('Número de documento').fill(demoUsers.contributor.username);
  await page.getByPlaceholder('Clave').fill(demoUsers.contributor.password);
  await page.getByText('INGRESAR', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);
  await settled(page);
}

/** Restarts the app: offline, the page is loaded once and the network then cut. */
async function restart(context: BrowserContext, page: Page, offline: boolean) {
  await page.evaluate((off) => {
    if (off) localStorage.setItem('e2e-offline', '1');
    else localStorage.removeItem('e2e-offline');
  }, offline);
  if (!offline) await context.setOffline(false);
  await page.reload();
  if (offline) await context.setOffline(true);
}

test('a form filled and saved offline with a photo is uploaded later from SyncTramite and filed once', async () => {
  const { context, page, errors } = await phone();
  await logIn(page);
  const before = (await filed()).map((f) => f.code);

  // Online once: the forms home copies the member's procedures into the phone's store.
  await openRoute(page, 'HomeForms');
  await waitForRoute(page, 'HomeForms');
  const deadline = Date.now() + 20000;
  while ((await storedProcedures(page)).length < 5 && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 200));
  await expect(storedProcedures(page)).resolves.toHaveLength(5);
  await definitionsStored(page);
  await settled(page);

  await restart(context, page, true);
  await waitForRoute(page, 'HomeFormsOffline', 30000);
  await page.getByText('Esta en modo offline').waitFor();
  await visibleText(page, 'OK').click();
  await settled(page);
  // An offline start with a stored session goes on to the drawer; the offline forms stay at hand.
  await page.waitForTimeout(1500);
  if ((await currentRoute(page))?.name !== 'HomeFormsOffline') {
    await openRoute(page, 'HomeFormsOffline');
    await waitForRoute(page, 'HomeFormsOffline');
  }
  await screenshot(page, 'offline-forms-home');
  await onScreen(page, 'forms-offline-request').click();
  await waitForRoute(page, 'SelectTramiteOffline');
  // Continuar before a choice says so instead of opening an empty form.
  await onScreen(page, 'tramite-offline-continue').click();
  await visibleText(page, 'Debe seleccionar un tramite para continuar').waitFor();
  await visibleText(page, 'Aceptar').click();
  await settled(page);
  await onScreen(page, 'tramite-offline-picker').selectOption({ label: PROCEDURE });
  await onScreen(page, 'tramite-offline-continue').click();
  await waitForRoute(page, 'TramiteOffline');
  await settled(page);

  await page.getByPlaceholder('Dirección de residencia').fill('Carrera 7 # 12-40');
  await visibleSelects(page).first().selectOption({ index: 2 });
  await onScreen(page, 'form-next').click();
  // The store keeps tabs in code order: the supports' tab comes before the employment one.
  await page.getByPlaceholder('Observaciones').waitFor();
  await page.getByLabel('Certificado laboral', { exact: true }).filter({ visible: true }).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel('Seleccionar desde la galeria', { exact: true }).click(),
  ]);
  await chooser.setFiles({ name: 'certificado.png', mimeType: 'image/png', buffer: PNG });
  await visibleText(page, 'certificado.png').waitFor();
  await page.getByPlaceholder('Observaciones').fill('Guardado sin conexion');
  await onScreen(page, 'form-next').click();
  await page.getByPlaceholder('Salario base').waitFor();
  await visibleSelects(page).nth(0).selectOption({ index: 2 });
  await visibleSelects(page).nth(1).selectOption({ index: 3 });
  await page.getByPlaceholder('Salario base').fill('1800000');
  await onScreen(page, 'form-save').click();
  await visibleText(page, 'Se han almacenado los cambios corractamente.').waitFor();
  await screenshot(page, 'offline-form-saved');
  await visibleText(page, 'Aceptar').click();
  await waitForRoute(page, 'HomeFormsOffline');
  expect((await filed()).map((f) => f.code)).toEqual(before);

  // Back online: the app starts again, the member logs in and uploads the saved form.
  await restart(context, page, false);
  await page.waitForFunction(
    () => {
      const hooks = (
        window as unknown as { __kelvora?: { currentRoute(): { name: string } | null } }
      ).__kelvora;
      const name = hooks?.currentRoute()?.name;
      return name === 'Login' || name === 'Home';
    },
    undefined,
    { timeout: 30000 },
  );
  if ((await currentRoute(page))?.name === 'Login') await logIn(page);
  await settled(page);
  await openRoute(page, 'SyncTramite');
  await waitForRoute(page, 'SyncTramite');
  const button = page.locator('[data-testid^="sync-form-"]').filter({ visible: true });
  await button.first().waitFor();
  await expect(button.count()).resolves.toBe(1);
  await expect(button.first().textContent()).resolves.toContain(PROCEDURE);
  await screenshot(page, 'offline-sync-list');
  await button.first().click();
  await waitForRoute(page, 'ValidacionTramite', 30000);

  const added = (await filed()).filter((f) => !before.includes(f.code));
  expect(added).toHaveLength(1);
  const [form] = added;
  expect((await currentRoute(page))?.params).toMatchObject({ id: 3, idForm: form!.code });
  expect(form!.history).toBe(1);
  expect(form!.answers.map((a) => a.detailValue)).toEqual(
    expect.arrayContaining(['Carrera 7 # 12-40', '1800000', 'Guardado sin conexion']),
  );
  const parts = form!.files[0]!;
  expect(parts.find((p) => p.name === 'valor_detalle')?.value).toBe('certificado.png');
  expect(parts.find((p) => p.name === 'adjunto')).toMatchObject({
    size: PNG.length,
    contentType: 'image/png',
  });

  // Among the submitted forms; and the phone keeps nothing more to upload.
  await openRoute(page, 'Solicitudes');
  await waitForRoute(page, 'Solicitudes');
  await onScreen(page, `submitted-form-${String(form!.code)}`).waitFor();
  await screenshot(page, 'offline-form-submitted');
  await openRoute(page, 'SyncTramite');
  await waitForRoute(page, 'SyncTramite');
  await expect(button.count()).resolves.toBe(0);
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);
