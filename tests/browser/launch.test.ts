/*
 * Starts the app in three conditions, with no session, with a stored one and with no connection,
 * and checks the route it settles on against the requests the back end recorded. The tests share
 * one browser but open their own pages. That request record is shared too, so each test clears it
 * just before the start it measures.
 */
import type { Browser } from 'playwright-core';

import { demoUsers } from '../../server/testing';
import { backend, currentRoute, launchBrowser, openApp, screenshot, waitForRoute } from './support';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('with no stored session Login opens only after the server splash delay', async () => {
  await backend.clearRequests();
  const { page, errors } = await openApp(browser);
  await page.waitForFunction(
    () => 'currentRoute' in ((window as { __kelvora?: object }).__kelvora ?? {}),
  );
  // The clock starts once the app's hook exists, when part of the splash delay may already have
  // passed. If 300 of the 1500 ms are gone, 1200 are measured, still above the limit of 1000.
  const shownAt = Date.now();
  expect((await currentRoute(page))?.name).toBe('Launch');
  await page.getByTestId('launch-splash').waitFor();
  await screenshot(page, 'launch-splash');
  await waitForRoute(page, 'Login');
  // The reference back end's splash delay is 1500 ms.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000);
  const logo = (await backend.requests()).filter((r) => r.path.endsWith('/parameter/imageLogo'));
  // Comparing the whole list checks number and key together: a second logo request fails as surely
  // as a wrong key.
  expect(logo.map((r) => r.headers['x-orvi'])).toEqual([process.env.KELVORA_API_KEY]);
  expect(errors).toEqual([]);
});

test('a stored member session is restored at start into Drawer', async () => {
  const { page, errors } = await openApp(browser);
  await waitForRoute(page, 'Login');
  const { contributor } = demoUsers;
  const outcome = await page.evaluate(
    (who) =>
      (
        window as unknown as { __kelvoraSession: { logIn(w: unknown): Promise<{ kind: string }> } }
      ).__kelvoraSession.logIn(who),
    contributor,
  );
  expect(outcome.kind).toBe('opened');

  // Cleared between the first login and the reload, so a login found afterwards can only come from
  // the restored session.
  await backend.clearRequests();
  await page.reload();
  await waitForRoute(page, 'Home');
  const paths = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
  const login = paths.indexOf('POST /orvi/api/v1/account/login');
  expect(login).toBeGreaterThan(-1);
  // The role request must directly follow the login: with the login at index 3, entries 3 and 4
  // are compared.
  expect(paths.slice(login, login + 2)).toEqual([
    'POST /orvi/api/v1/account/login',
    `POST /orvi/api/v1/account/userRoleMappings/${contributor.username}/${contributor.docType}`,
  ]);
  expect((await currentRoute(page))?.params).toMatchObject({
    data: { username: contributor.username },
    navigateLogin: true,
  });
  await screenshot(page, 'launch-restored-session');
  expect(errors).toEqual([]);
  // Closed, so the drawer's own later requests do not land in the next test's record.
  await page.context().close();
});

test('offline, HomeFormsOffline opens with the alert "Esta en modo offline"', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-CO',
  });
  // The page loads, but the app finds the browser offline from its first moment.
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
  });
  const page = await context.newPage();
  await backend.clearRequests();
  await page.goto(`${process.env.KELVORA_E2E_ORIGIN}/`);
  // The network is cut only after the page has loaded, since the page itself has to be fetched.
  await context.setOffline(true);
  await waitForRoute(page, 'HomeFormsOffline');
  await page.getByText('Esta en modo offline').waitFor();
  const calls = (await backend.requests()).filter((r) => r.path.startsWith('/orvi/'));
  expect(calls).toEqual([]);
  await screenshot(page, 'launch-offline');
  await context.close();
});
