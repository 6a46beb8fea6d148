/*
 * Checks the care network search, its map and the scoring of a place, first as a visitor without
 * an account and then as a logged-in member. Both tests narrow the search to Bogotá, open the
 * first place type and choose a place. The member's test also asks the back end directly, once to
 * learn where to put the simulated position and once to confirm the stored scores. That makes the
 * back end's first place the link between position, list, map and summary.
 */
import type { Browser, Page } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import { SCORED_MESSAGE } from '../../server/routes/placeScores';
import {
  ORIGIN,
  launchBrowser,
  loginFormReady,
  openApp,
  openRoute,
  optionArrived,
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

/** Drawer screens stay mounted once opened: only what the screen in front shows counts. */
const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Pass exact as false to match text that is only part of a longer one.
 */
const textOnScreen = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

/**
 * The same shape that Playwright's setGeolocation accepts, so a place's location can be passed on
 * unchanged.
 */
type Point = { latitude: number; longitude: number };

/**
 * The region has to be chosen before the city, and each choice waits until its option has arrived
 * in the select.
 */
async function narrow(page: Page) {
  await optionArrived(page, 'care-region', 'Bogotá D.C.');
  await onScreen(page, 'care-region').selectOption({ label: 'Bogotá D.C.' });
  await optionArrived(page, 'care-city', 'Bogotá');
  await onScreen(page, 'care-city').selectOption({ label: 'Bogotá' });
}

/** Opens the place type's list and waits for its rows. */
async function openTile(page: Page, id: number, route: string) {
  await onScreen(page, `care-tile-${id}`).click();
  await waitForRoute(page, route, 30000);
  // The route can change before the data is there, so callers may read rows only after this wait.
  await onScreen(page, 'care-place').first().waitFor();
}

/** The places the app lists for Bogotá's primary care sites, as the back end answers them. */
async function bogotaPrimaryCare() {
  // The region and city here must stay in step with what narrow picks on screen, and the place
  // type with tile 1; otherwise this list and the app's would describe different places.
  const reply = await fetch(
    `${ORIGIN}/orvi/api/v1/carenetwork/place?user=ANONIMO&docType=3&idPlaceCategory=1&idPlaceType=1&region=11&city=11001`,
    { headers: { 'X-orvi': process.env.KELVORA_API_KEY ?? '' } },
  );
  return (await reply.json()) as { id: number; name: string; location: Point }[];
}

/**
 * Answers one entry per scored criterion, with the number of scores and their average.
 */
async function placeSummary(id: number) {
  const reply = await fetch(`${ORIGIN}/orvi/api/v1/carenetwork/placeScoreSummary/${id}`, {
    headers: { 'X-orvi': process.env.KELVORA_API_KEY ?? '' },
  });
  return (await reply.json()) as { id: number; count: number; average: number }[];
}

test('a visitor narrows the network, searches a place by name and sees it on the map', async () => {
  const { page, errors } = await openApp(browser);
  await loginFormReady(page);
  await page.getByText('RED', { exact: true }).click();
  await waitForRoute(page, 'CareNetworkAnonimo');
  await textOnScreen(page, 'Red de atención').waitFor();
  await narrow(page);
  await openTile(page, 1, 'PlaceCategoryAnonimo');
  await screenshot(page, 'care-network-list');
  const rows = onScreen(page, 'care-place');
  // The first div inside a row holds the place's name.
  const firstName = (await rows.first().locator('div').first().innerText()).trim();
  // The search keeps what matches the typed text, whatever its case.
  const word = firstName.split(' ').at(-1)!;
  // Types the last word of the name in lower case: "Clínica del Norte" would give "norte", which
  // must still find the upper or mixed case original.
  await page.getByPlaceholder('Búsqueda por nombre').fill(word.toLowerCase());
  for (const text of await rows.allInnerTexts()) {
    // A row's text spans several lines and the name is the first, so a match elsewhere in the row
    // does not count.
    expect(text.split('\n')[0]!.toUpperCase()).toContain(word.toUpperCase());
  }
  await page.getByPlaceholder('Búsqueda por nombre').fill('zzzz');
  await textOnScreen(page, 'No existen datos, para la consulta realizada.').waitFor();
  // Emptying the search brings the rows back, which the click below needs.
  await page.getByPlaceholder('Búsqueda por nombre').fill('');
  await rows.first().click();
  await waitForRoute(page, 'MapViewPlaceAnonimo');
  await onScreen(page, 'map-marker-chosen').waitFor();
  // The chosen place has a marker of its own kind, and the other places must still be shown beside
  // it.
  expect(await onScreen(page, 'map-marker-chosen').count()).toBe(1);
  expect(await onScreen(page, 'map-marker-place').count()).toBeGreaterThan(0);
  // A visitor has no position here: no "Estas aquí" pin, no route, no scoring.
  expect(await onScreen(page, 'map-marker-me').count()).toBe(0);
  expect(await onScreen(page, 'care-score').count()).toBe(0);
  await textOnScreen(page, 'Nombre:').waitFor();
  expect(errors).toEqual([]);
});

test('a member near a place sees the route, is offered a call and scores two criteria', async () => {
  const { page, errors } = await openApp(browser);
  const member = demoUsers.contributor;
  // The permission is granted per origin and belongs to the browser context, so it is in place
  // before the app first asks for a position.
  await page.context().grantPermissions(['geolocation'], { origin: ORIGIN });
  // The phone stands at the first primary care site of Bogotá.
  const [place] = await bogotaPrimaryCare();
  // The member stands exactly on the place, at distance zero, and the scoring button is expected
  // on its map.
  await page.context().setGeolocation(place!.location);
  await loginFormReady(page);
  await page.getByPlaceholder('Número de documento').fill(member.username);
  await page.getByPlaceholder('Clave').fill(member.password);
  await page.getByText('INGRESAR', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);
  await settled(page);

  await openRoute(page, 'CareNetwork', {
    userUbicationData: null,
    previousFilter: null,
    backButton: false,
  });
  await waitForRoute(page, 'CareNetwork');
  await narrow(page);
  await openTile(page, 1, 'PlaceCategory');
  const first = onScreen(page, 'care-place').first();
  // The place was taken from the back end's first entry, so this also requires the app to list
  // places in the same order.
  await first.getByText(place!.name, { exact: true }).waitFor();
  await first.click();
  await waitForRoute(page, 'MapViewPlace');
  await settled(page);
  await onScreen(page, 'care-score').waitFor();

  // Back at the search the filter is restored.
  await textOnScreen(page, 'Atrás').click();
  await waitForRoute(page, 'PlaceCategory');
  await textOnScreen(page, 'Atrás').click();
  await waitForRoute(page, 'CareNetwork');
  // Once the city option is there again, the cities of the restored region have loaded and the
  // select can be read.
  await optionArrived(page, 'care-city', 'Bogotá');
  expect(await onScreen(page, 'care-region').inputValue()).toBe('11');
  await openTile(page, 1, 'PlaceCategory');
  await page.getByPlaceholder('Búsqueda por nombre').fill(place!.name);
  await onScreen(page, 'care-place').first().click();
  await waitForRoute(page, 'MapViewPlace');
  await settled(page);
  await onScreen(page, 'care-score').waitFor();
  // With a position granted there is exactly one pin for the member, where the visitor had none.
  expect(await onScreen(page, 'map-marker-me').count()).toBe(1);
  // The route line is drawn from the directions the back end answered.
  await onScreen(page, 'care-map').getByTestId('map-route').first().waitFor({ state: 'attached' });
  await screenshot(page, 'care-network-map');

  // The call asks first; "Cancelar" places no call.
  await onScreen(page, 'care-call').click();
  await textOnScreen(page, 'Tenga en cuenta que al realizar está llamada tendrá costo.').waitFor();
  // The dialog has to be dismissed before the scoring button behind it can be clicked.
  await textOnScreen(page, 'Cancelar').click();

  await onScreen(page, 'care-score').click();
  await waitForRoute(page, 'CareNetworkScore');
  await settled(page);
  await onScreen(page, 'care-criterion').first().waitFor();
  const criteria = onScreen(page, 'care-criterion');
  // The star ids repeat in each criterion, so they are looked up inside one criterion. The two get
  // different values so that a mix-up would show.
  await criteria.nth(0).getByTestId('care-star-4').click();
  await criteria.nth(1).getByTestId('care-star-2').click();
  await onScreen(page, 'care-observation').fill('Atención rápida');
  await onScreen(page, 'care-send-score').click();
  await textOnScreen(page, SCORED_MESSAGE).waitFor();
  await textOnScreen(page, 'Aceptar').click();
  await waitForRoute(page, 'Home');

  // Asks the back end itself, so the check covers what was stored and not just the message on
  // screen.
  const summary = await placeSummary(place!.id);
  // With a single score the average equals the stars given, 4 and 2. This holds only if the place
  // had no scores before: a second identical scoring would make each count 2.
  expect(summary.map((s) => [s.count, s.average])).toEqual([
    [1, 4],
    [1, 2],
  ]);
  expect(errors).toEqual([]);
}, 90000);
