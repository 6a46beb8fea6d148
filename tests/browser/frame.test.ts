/*
 * Checks the start of the app and how parameters pass between routes opened by name, without any
 * login. A profile given to the Drawer route must show up in the parameters of the screens opened
 * after it.
 */
import type { Browser } from 'playwright-core';

import {
  backend,
  currentRoute,
  launchBrowser,
  openApp,
  openRoute,
  screenshot,
  waitForRoute,
} from './support';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('the app starts, fetches the bootstrap list with the API key and opens drawer routes by name', async () => {
  // Has to come before `openApp`, since the bootstrap request is sent during the start.
  await backend.clearRequests();
  const { page, errors } = await openApp(browser);
  await waitForRoute(page, 'Login');

  const bootstrap = (await backend.requests()).filter((r) =>
    r.path.endsWith('/orvi/api/v1/account/urlAppOrvi'),
  );
  // Exactly one request: a repeated fetch fails as much as a missing one.
  expect(bootstrap).toHaveLength(1);
  expect(bootstrap[0]!.headers['x-orvi']).toBe(process.env.KELVORA_API_KEY);

  const profile = { username: '1010', name: 'PRUEBA' };
  await openRoute(page, 'Drawer', { data: profile, navigateLogin: true });
  await waitForRoute(page, 'Home');
  await openRoute(page, 'News');
  await waitForRoute(page, 'News');
  // News was opened without parameters, so what is found here was handed down from Drawer.
  expect((await currentRoute(page))?.params).toMatchObject({ data: profile, navigateLogin: true });

  // A route only the server names: it keeps the session's data and merges its own parameters.
  await openRoute(page, 'MapViewExample', { origin: 'menu' });
  await waitForRoute(page, 'MapViewExample');
  expect((await currentRoute(page))?.params).toMatchObject({ data: profile, origin: 'menu' });
  await page.locator('[data-testid="care-example-map"]').waitFor();
  await screenshot(page, 'frame-menu-route');
  expect(errors).toEqual([]);
});
