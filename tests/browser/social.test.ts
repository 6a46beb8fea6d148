/*
 * Follows external users through the Google and Facebook buttons, with the sign-in answers
 * supplied by externalLogin. An e-mail that belongs to a seeded user leads to Home, an unknown one
 * to the sign-up screen with its data carried along. Each test opens its own page, and the answers
 * must be configured before a button is clicked.
 */
import type { Browser } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import {
  currentRoute,
  externalLogin,
  launchBrowser,
  openApp,
  screenshot,
  waitForRoute,
} from './support';

const camila = demoUsers.external;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('a registered external user logs in with Google and reaches the drawer', async () => {
  const { page, errors } = await openApp(browser);
  await externalLogin(page, {
    google: { kind: 'signedIn', profile: { email: camila.email, name: camila.name } },
  });
  await screenshot(page, 'login-social-buttons');
  await page.getByText('CONTINUAR CON GOOGLE', { exact: true }).click();

  await waitForRoute(page, 'Home', 30000);
  // Google arrives as socialNetwork 2 and Facebook, in the next test, as 1. toMatchObject lets the
  // route carry further params.
  expect((await currentRoute(page))?.params).toMatchObject({
    data: { username: camila.email, email: camila.email, socialNetwork: 2 },
    navigateLogin: true,
  });
  await screenshot(page, 'login-social-drawer');
  expect(errors).toEqual([]);
});

test('a cancelled Google sign-in shows the error; a new Facebook user reaches the sign-up', async () => {
  const { page, errors } = await openApp(browser);
  // Both answers are set together, so one page can go through the failed attempt and then the
  // successful one.
  await externalLogin(page, {
    google: { kind: 'cancelled' },
    facebook: {
      kind: 'signedIn',
      profile: { email: 'nueva.persona@example.com', name: 'Nueva Persona' },
    },
  });
  await page.getByText('CONTINUAR CON GOOGLE', { exact: true }).click();
  await page.getByText('Se presento un error inesperado, intente nuevamente!!').waitFor();
  await page.getByText('Aceptar', { exact: true }).click();
  // Read once, without waiting: closing the error dialog must leave the user on Login, ready for
  // the second button.
  expect((await currentRoute(page))?.name).toBe('Login');

  await page.getByText('CONTINUAR CON FACEBOOK', { exact: true }).click();
  await waitForRoute(page, 'PreferencesNoSubsidiary', 30000);
  // The profile's e-mail becomes the username of the sign-up.
  expect((await currentRoute(page))?.params).toMatchObject({
    userRegisterNoSubsidiary: {
      username: 'nueva.persona@example.com',
      name: 'Nueva Persona',
      socialNetwork: 1,
    },
  });
  expect(errors).toEqual([]);
});
