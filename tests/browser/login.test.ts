import type { Browser, Page } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import {
  currentRoute,
  launchBrowser,
  openApp,
  optionArrived,
  screenshot,
  waitForRoute,
} from './support';

const member = demoUsers.contributor;

jest.setTimeout(90000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function loginShown(page: Page) {
  await waitForRoute(page, 'Login', 30000);
  await page.getByText('Iniciar sesión').waitFor();
  await page.locator('[data-testid="ui-progress"]').waitFor({ state: 'detached' });
  // Let the progress dialog's fade-out end before anything is pressed or photographed.
  await page.waitForTimeout(500);
  // The user types have arrived when the picker offers them.
  await optionArrived(page, 'login-user-type', 'Afiliado EPS');
}

async function logIn(page: Page, password: string) {
  await page.getByPlaceholder('Número de documento').fill(member.username);
  await page.getByPlaceholder('Clave').fill(password);
  await page.getByText('INGRESAR', { exact: true }).click();
}

test('a wrong password is refused and leaves nothing behind; the demo member then reaches the drawer', async () => {
  const { page, errors } = await openApp(browser);
  await loginShown(page);
  await expectText(page, `Version ${require('../../package.json').version}`);
  await screenshot(page, 'login-phone');

  await logIn(page, 'ClaveEquivocada1');
  await page.getByText('Usuario o clave incorrecto').waitFor();
  expect((await currentRoute(page))?.name).toBe('Login');
  await page.getByText('Aceptar', { exact: true }).click();

  // Nothing was written to User: after a reload there is no session to restore and no
  // remembered user is offered ("Recordar datos" was on).
  await page.reload();
  await loginShown(page);
  await page.getByPlaceholder('Número de documento').fill(member.username.slice(0, 3));
  await page.waitForTimeout(300);
  expect(await page.locator('[data-testid="login-offers"]').count()).toBe(0);

  // An external user type hides the credential block; the member type brings it back.
  await page.locator('[data-testid="login-user-type"]').selectOption('3#true');
  await page.getByPlaceholder('Número de documento').waitFor({ state: 'detached' });
  await page.locator('[data-testid="login-user-type"]').selectOption('1#false');

  await logIn(page, member.password);
  await waitForRoute(page, 'Home', 30000);
  expect((await currentRoute(page))?.params).toMatchObject({
    data: { username: member.username },
    navigateLogin: true,
  });
  expect(errors).toEqual([]);
});

test('the Login screen at the web width', async () => {
  const { page, errors } = await openApp(browser, { width: 1280, height: 800 });
  await loginShown(page);
  await screenshot(page, 'login-web');
  expect(errors).toEqual([]);
});

test('on a small phone the form scrolls and the public bar stays whole at the foot', async () => {
  const viewport = { width: 320, height: 568 };
  const { page, errors } = await openApp(browser, viewport);
  await loginShown(page);
  const bar = page.getByTestId('public-bottom-bar');
  const barBox = (await bar.boundingBox())!;
  expect(barBox.y).toBeGreaterThan(0);
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(viewport.height + 0.5);
  // Every label is drawn whole: inside the bar, neither clipped nor shortened.
  const labels = await bar.locator('div[dir="auto"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return {
        text: node.textContent,
        bottom: box.bottom,
        shortened: node.scrollWidth > node.clientWidth + 1,
      };
    }),
  );
  expect(labels.length).toBeGreaterThanOrEqual(4);
  for (const label of labels) {
    expect(label).toEqual({
      text: label.text,
      bottom: expect.any(Number),
      shortened: false,
    });
    expect(label.bottom).toBeLessThanOrEqual(barBox.y + barBox.height + 0.5);
  }
  // The foot of the form is reached by scrolling it, above the bar.
  const version = page.getByText(`Version ${require('../../package.json').version}`, {
    exact: true,
  });
  await version.scrollIntoViewIfNeeded();
  const versionBox = (await version.boundingBox())!;
  expect(versionBox.y + versionBox.height).toBeLessThanOrEqual(barBox.y + 0.5);
  expect((await bar.boundingBox())!.y).toBeCloseTo(barBox.y, 0);
  await screenshot(page, 'login-small-phone');
  expect(errors).toEqual([]);
});

async function expectText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor();
}
