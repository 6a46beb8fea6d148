/*
 * Follows a member from the side menu to the forms home and on to a chosen procedure. Opening the
 * forms home starts a background download into a store inside the browser, which the test reads
 * through a hook on the window. Because that filling has no visible end, the test polls the store
 * before it checks the contents and moves on to the picker.
 */
import type { Browser, Page } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import {
  backend,
  launchBrowser,
  loginFormReady,
  openApp,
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

/**
 * The part of the page's hook used here. What it answers crosses from the page to the test as
 * serialized data, so the test works on copies.
 */
type FormsHook = {
  storedProcedures(): Promise<{ id: number; nombre_tramite: string }[]>;
  counts(): Promise<Record<string, number>>;
};

const stored = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __kelvoraForms: FormsHook }).__kelvoraForms.storedProcedures(),
  );
const counts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kelvoraForms: FormsHook }).__kelvoraForms.counts());

/** Polls `read` from the test until `done` holds (15 s at most); answers the last value. */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  // Running out of time does not throw: the last value is returned as it is, and the caller's own
  // `expect` reports the difference. A caller that drops the result must therefore check the state
  // again.
  const deadline = Date.now() + 15000;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const textOnScreen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function openDrawer(page: Page) {
  await onScreen(page, 'home-menu').click();
  await onScreen(page, 'sidebar-entries').waitFor();
  // Waits for the end of the slide-in by position. The width test rules out a panel that is not
  // laid out, whose rectangle is all zeros and would pass as resting at the left edge; half a
  // pixel of tolerance absorbs rounding.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="sidebar"]')?.getBoundingClientRect();
    return !!panel && panel.width > 0 && Math.abs(panel.left) < 0.5;
  });
}

test('a member opens the forms home from the side menu, the definitions are stored and the picker lists his procedures', async () => {
  const { page, errors } = await openApp(browser);
  const member = demoUsers.contributor;
  await loginFormReady(page);
  await page.getByPlaceholder('Número de documento').fill(member.username);
  await page.getByPlaceholder('Clave').fill(member.password);
  await page.getByText('INGRESAR', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);
  await settled(page);
  // Cleared after the login, so the requests examined below start with the opening of the drawer.
  await backend.clearRequests();

  await openDrawer(page);
  await onScreen(page, 'sidebar-entry-HomeForms').click();
  await waitForRoute(page, 'HomeForms');
  await onScreen(page, 'forms-request').waitFor();
  await expect(textOnScreen(page, 'CONSULTAR').isVisible()).resolves.toBe(true);
  await screenshot(page, 'forms-home');

  // The download runs in the background: the store fills with the member's five procedures.
  await until(
    () => stored(page),
    (list) => list.length === 5,
  );
  expect((await stored(page)).map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
  // The procedures' fields, lists and validations are stored as their replies arrive, in no
  // fixed order: wait for each kind.
  const tables = await until(
    () => counts(page),
    (c) =>
      (c.formulario_structure ?? 0) > 0 &&
      (c.contenido_lista ?? 0) > 0 &&
      (c.tramite_validation_type ?? 0) === 6,
  );
  expect(tables.formulario_structure).toBeGreaterThan(0);
  expect(tables.tramite_validation_type).toBe(6);
  const sent = (await backend.requests()).filter((r) => r.path.startsWith('/afiliacion/'));
  // A request without the header is treated as having an empty one and fails the pattern, so a
  // single unauthenticated call is enough to fail the test.
  expect(sent.every((r) => /^Bearer /.test(r.headers.authorization ?? ''))).toBe(true);

  await onScreen(page, 'forms-request').click();
  await waitForRoute(page, 'SelectTramite');
  await settled(page);
  const picker = onScreen(page, 'tramite-picker');
  // Compares order as well as content: the prompt comes first, then one option for each of the
  // five stored procedures.
  await expect(picker.locator('option').allTextContents()).resolves.toEqual([
    'Seleccione un tramite',
    'Inclusión de beneficiario',
    'Traslado de EPS',
    'Actualización de datos de afiliación',
    'Portabilidad',
    'Novedad de retiro',
  ]);
  await screenshot(page, 'forms-picker');

  // Pressed with nothing chosen yet, to bring up the message; it is dismissed before the picker is
  // used.
  await onScreen(page, 'tramite-continue').click();
  await textOnScreen(page, 'Debe seleccionar un tramite para continuar').waitFor();
  await textOnScreen(page, 'Aceptar').click();
  await picker.selectOption({ label: 'Traslado de EPS' });
  await onScreen(page, 'tramite-continue').click();
  await waitForRoute(page, 'Tramite');
  expect(errors).toEqual([]);
});
