import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

/** Where the app under test is served (set by `npm test`). */
export const ORIGIN = process.env.KELVORA_E2E_ORIGIN ?? '';
export const SCREENSHOTS = join(
  process.env.KELVORA_TEST_OUTPUT ?? join(__dirname, '..', '..', 'test-output'),
  'screenshots',
);

/** `extraArgs`: more chromium switches, such as its fake camera and microphone. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = process.env.KELVORA_CHROMIUM;
  if (!ORIGIN || !executablePath) {
    throw new Error(
      'Los tests de navegador corren con `npm test` (faltan KELVORA_E2E_ORIGIN o KELVORA_CHROMIUM).',
    );
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A phone-sized page with the app loaded; console errors are collected. */
export async function openApp(browser: Browser, { width = 390, height = 844 } = {}) {
  const context = await browser.newContext({ viewport: { width, height }, locale: 'es-CO' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${ORIGIN}/`);
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** The reference back end's test controls (test mode only). */
export const backend = {
  async requests(): Promise<{ method: string; path: string; headers: Record<string, string> }[]> {
    const reply = await fetch(`${ORIGIN}/__test/requests`);
    return (await reply.json()) as {
      method: string;
      path: string;
      headers: Record<string, string>;
    }[];
  },
  async clearRequests(): Promise<void> {
    await fetch(`${ORIGIN}/__test/requests`, { method: 'DELETE' });
  },
};

type Hooks = {
  currentRoute(): { name: string; params: Record<string, unknown> } | null;
  open(name: string, params?: Record<string, unknown>): void;
};

/** The route the app shows, through the hooks of the test build. */
export function currentRoute(page: Page) {
  return page.evaluate(() => (window as unknown as { __kelvora: Hooks }).__kelvora.currentRoute());
}

export function openRoute(page: Page, name: string, params?: Record<string, unknown>) {
  // Runs in the page: no destructuring, which the test transform would turn into helpers.
  return page.evaluate(
    (arg) => (window as unknown as { __kelvora: Hooks }).__kelvora.open(arg.name, arg.params),
    { name, params },
  );
}

export async function waitForRoute(page: Page, name: string, timeout = 15000) {
  await page.waitForFunction(
    (n) => (window as unknown as { __kelvora?: Hooks }).__kelvora?.currentRoute()?.name === n,
    name,
    { timeout },
  );
}

type SocialHooks = { configure(profiles: Record<string, unknown>): void };

/** Waits until the picker `testId` offers an option with `text` (its list has arrived). */
export async function optionArrived(page: Page, testId: string, text: string) {
  await page
    .locator(`[data-testid="${testId}"] option`, { hasText: text })
    .first()
    .waitFor({ state: 'attached' });
}

/** Login shown, its progress dialog gone and the user types arrived in their picker. */
export async function loginFormReady(page: Page) {
  await waitForRoute(page, 'Login', 30000);
  await page.locator('[data-testid="ui-progress"]').waitFor({ state: 'detached' });
  await optionArrived(page, 'login-user-type', 'Afiliado EPS');
}

/** Login with the external user type chosen, and what the test sign-in answers. */
export async function externalLogin(page: Page, profiles: Record<string, unknown>) {
  await loginFormReady(page);
  await page.locator('[data-testid="login-user-type"]').selectOption('3#true');
  await page.getByText('CONTINUAR CON GOOGLE', { exact: true }).waitFor();
  await page.evaluate(
    (p) => (window as unknown as { __kelvoraSocial: SocialHooks }).__kelvoraSocial.configure(p),
    profiles,
  );
}

/** No dialog, progress card or fading backdrop over the screen. */
export async function settled(page: Page) {
  await page.locator('[data-testid="ui-progress"]').waitFor({ state: 'detached' });
  await page.locator('[data-testid="ui-backdrop"]').waitFor({ state: 'detached' });
}

/** What the reference back end filed for the forms, as its test control lists it. */
export type Filed = {
  code: number;
  processType: number;
  answers: { formDetail: { code: number }; detailValue?: string }[];
  files: { name: string; value?: string; size?: number; contentType?: string }[][];
  history: number;
};

export async function filed(): Promise<Filed[]> {
  return (await fetch(`${ORIGIN}/__test/forms/filed`)).json() as Promise<Filed[]>;
}

/** The element showing exactly `text`, among those on screen. */
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The pickers on screen (selects on the web). */
export const visibleSelects = (page: Page) => page.locator('select').filter({ visible: true });
