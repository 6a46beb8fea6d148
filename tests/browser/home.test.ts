/*
 * Covers Home and its side drawer for each kind of user: greeting, bottom bar, drawer entries,
 * signing off, closing the app and restoring the session. Each test opens its own page on one
 * shared browser. Members log in through a hook on the window, while the external user goes
 * through the Google button with a prepared answer. The drawer is opened from Home, so tests that
 * have moved to another screen return there before they sign off.
 */
import type { Browser, Page } from 'playwright-core';

import { demoUsers } from '../../server/testing';
import {
  externalLogin,
  launchBrowser,
  openApp,
  openRoute,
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

type Session = { logIn(who: unknown): Promise<{ kind: string }> };

/** Logs in through the credential chain of the test build, as the Login screen does. */
async function logIn(page: Page, who: unknown) {
  const outcome = await page.evaluate(
    (w) => (window as unknown as { __kelvoraSession: Session }).__kelvoraSession.logIn(w),
    who,
  );
  // Checked before waiting for the route, so a rejected login shows its kind and not just a
  // timeout.
  expect(outcome.kind).toBe('opened');
  await waitForRoute(page, 'Home');
}

/** Opens the drawer and waits until it has finished sliding in and rests at the left edge. */
async function openDrawer(page: Page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('sidebar-entries').waitFor();
  // The function runs in the page every 50 ms until it returns true. The `undefined` fills the
  // argument's place, because the options are the third parameter.
  await page.waitForFunction(
    () => {
      const panel = document.querySelector('[data-testid="sidebar-entries"]');
      if (!panel) return false;
      const left = panel.getBoundingClientRect().left;
      const host = window as unknown as { __drawerLeft?: number };
      // Succeeds when this reading and the one kept from the previous poll are both 0. With
      // readings of -120, 0 and 0, the third poll passes; a single 0 after -120 does not, as the
      // panel may still be moving. The last reading lives on the window because each poll is a new
      // call.
      const resting = left === 0 && host.__drawerLeft === 0;
      host.__drawerLeft = left;
      return resting;
    },
    undefined,
    { polling: 50 },
  );
}

/**
 * What each kind of user should see. `bar` lists the bottom bar's entries in display order, and an
 * empty list means that no bar is drawn at all. `entry` is the drawer entry the test opens, and
 * its name doubles as the route to wait for.
 */
const members = [
  {
    who: demoUsers.contributor,
    first: 'ANDRÉS',
    bar: ['MedicalAppointments', 'Authorizations', 'CareNetwork', 'Certifications'],
    card: 'sidebar-member-card',
    entry: 'InabilityTranscription',
  },
  {
    who: demoUsers.subsidised,
    first: 'MARÍA',
    bar: ['MedicalAppointments', 'Authorizations', 'CareNetwork', 'Certifications'],
    card: 'sidebar-member-card',
    entry: 'Agenda',
  },
  {
    who: demoUsers.pac,
    first: 'CARLOS',
    bar: ['MedicalAppointments', 'Authorizations', 'CareNetwork', 'Certifications'],
    card: 'sidebar-member-card',
    entry: 'LicensePAC',
  },
  {
    who: demoUsers.promoter,
    first: 'DIANA',
    bar: [],
    card: 'sidebar-promoter-card',
    entry: 'FileRequest',
  },
];

test.each(members)(
  '$who.kind: Home greets, shows its bar, the drawer lists the grants, an entry opens, sign-off ends at Login',
  async ({ who, first, bar, card, entry }) => {
    const { page, errors } = await openApp(browser);
    await waitForRoute(page, 'Login');
    await logIn(page, who);

    await page.getByTestId('home-welcome').getByText(`Hola, ${first}`).waitFor();
    // The greeting can be in Home's first frame; the bar draws its entries once it has read them.
    if (bar.length > 0) await page.getByTestId(`home-bar-${bar.at(-1)}`).waitFor();
    const barEntries = await page
      .locator('[data-testid^="home-bar-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // Compares the complete list in order, so an additional or misplaced entry fails too. For the
    // promoter both sides are empty, and the next check expects no bar element.
    expect(barEntries).toEqual(bar.map((action) => `home-bar-${action}`));
    expect(await page.getByTestId('home-bottom-bar').count()).toBe(bar.length ? 1 : 0);
    await settled(page);
    await screenshot(page, `home-${who.kind}`);

    await openDrawer(page);
    await page.getByTestId(card).waitFor();
    // The picture is a button that opens the picture chooser.
    await page.getByTestId(card).getByRole('button', { name: 'Foto', exact: true }).waitFor();
    await page.getByTestId(`sidebar-entry-${entry}`).waitFor();
    await screenshot(page, `home-drawer-${who.kind}`);

    // A timed entry: its progress text, then its screen.
    await page.getByTestId(`sidebar-entry-${entry}`).click();
    await waitForRoute(page, entry);

    // The opened entry has replaced Home in front, and the button that opens the drawer belongs to
    // Home.
    await openRoute(page, 'Home', { navigateLogin: false });
    await waitForRoute(page, 'Home');
    await openDrawer(page);
    await page.getByTestId('sidebar-entry-SignOff').click();
    await waitForRoute(page, 'Login');
    expect(errors).toEqual([]);
  },
);

test('the PAC look: Home and the open drawer after the theme is switched', async () => {
  const { page, errors } = await openApp(browser);
  await waitForRoute(page, 'Login');
  await logIn(page, demoUsers.pac);
  // Written after the login and without a reload, so the change has to be picked up by the running
  // app.
  await page.evaluate(() => window.localStorage.setItem('theme', 'pac'));
  // A new focus of Home and of the drawer reads the look again.
  await openRoute(page, 'HomeOrvi');
  await waitForRoute(page, 'Home');
  await page.getByTestId('home-welcome').waitFor();
  await settled(page);
  await screenshot(page, 'home-pac-look');
  await openDrawer(page);
  await screenshot(page, 'home-drawer-pac-look');
  expect(errors).toEqual([]);
});

test('external user: Google login, the fixed bar, the granted entries, one opens, sign-off ends at Login', async () => {
  const { page, errors } = await openApp(browser);
  const { external } = demoUsers;
  // The answer for the Google login is put in place before the button is pressed, so the login
  // finds it ready.
  await externalLogin(page, {
    google: { kind: 'signedIn', profile: { email: external.email, name: external.name } },
  });
  await page.getByText('CONTINUAR CON GOOGLE', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);

  await page.getByTestId('home-welcome').getByText('Camila', { exact: false }).waitFor();
  // Waits for the last of the three entries, because `evaluateAll` reads whatever is there at that
  // moment and does not wait.
  await page.getByTestId('home-bar-PreferenceUser').waitFor();
  const barEntries = await page
    .locator('[data-testid^="home-bar-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  expect(barEntries).toEqual(
    ['CareNetwork', 'News', 'PreferenceUser'].map((action) => `home-bar-${action}`),
  );
  await settled(page);
  await screenshot(page, 'home-external');

  await openDrawer(page);
  await page.getByTestId('sidebar-external-card').waitFor();
  for (const action of ['CareNetwork', 'News', 'Chat', 'PreferenceUser', 'AppVersion']) {
    await page.getByTestId(`sidebar-entry-${action}`).waitFor();
  }
  // An entry outside the external user's grants must be absent. The count is immediate, so it
  // comes after the loop has seen the granted entries appear.
  expect(await page.getByTestId('sidebar-entry-Certifications').count()).toBe(0);
  await screenshot(page, 'home-drawer-external');

  await page.getByTestId('sidebar-entry-AppVersion').click();
  await waitForRoute(page, 'AppVersion');
  await page.getByTestId('app-version').waitFor();
  // The anchors make the pattern cover the whole text: 'Versión 1.2.3' passes, while 'Versión 1.2'
  // or any text after the last number fails.
  expect(await page.getByTestId('app-version').textContent()).toMatch(/^Versión \d+\.\d+\.\d+$/);

  await openRoute(page, 'Home', { navigateLogin: false });
  await waitForRoute(page, 'Home');
  await openDrawer(page);
  await page.getByTestId('sidebar-entry-SignOff').click();
  await waitForRoute(page, 'Login');
  expect(errors).toEqual([]);
});

test('"Salir" leaves a closed, inert page; the next start restores the session into Home', async () => {
  const { page, errors } = await openApp(browser);
  await waitForRoute(page, 'Login');
  await logIn(page, demoUsers.subsidised);
  await openDrawer(page);
  await page.getByTestId('sidebar-entry-CloseApp').click();
  await page.getByTestId('app-closed').waitFor();
  // `count()` includes hidden elements, so zero means the drawer was removed from the page, not
  // merely covered.
  expect(await page.locator('[data-testid="sidebar-entries"]').count()).toBe(0);
  await screenshot(page, 'home-closed');

  // A reload keeps the page's browser context and its stored data. No login follows, so reaching
  // Home shows that the session was restored from there.
  await page.reload();
  await waitForRoute(page, 'Home', 30000);
  await page.getByTestId('home-welcome').getByText('Hola, MARÍA').waitFor();
  expect(errors).toEqual([]);
});

test('at 360 wide the member card shows the whole name, even when it takes two lines', async () => {
  const { page, errors } = await openApp(browser, { width: 360, height: 780 });
  await waitForRoute(page, 'Login');
  await logIn(page, demoUsers.contributor);
  await openDrawer(page);
  const name = page.getByTestId('sidebar-name');
  await name.waitFor();
  // `scrollHeight` is the height the text needs and `clientHeight` the height it is given. A name
  // needing 40 pixels in a box of 20 would be cut off and fail; with 40 and 40, both lines show.
  const { scroll, client } = await name.evaluate((node) => ({
    scroll: node.scrollHeight,
    client: node.clientHeight,
  }));
  expect(scroll).toBeLessThanOrEqual(client);
  await screenshot(page, 'home-drawer-360');
  expect(errors).toEqual([]);
});
