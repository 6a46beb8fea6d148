/*
 * Follows one logged-in member on a single page through news, notifications, the family group and
 * the chat. The id taken from the first news row ties the steps together: it is expected in the
 * detail's route parameters and in the picture's request. Location and chat rerouting are set up
 * before the login, so they are in place whenever a screen needs them. The request record is
 * cleared only after the picture has been checked, just before the like is counted.
 */
import type { Browser, Page } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import {
  ORIGIN,
  backend,
  currentRoute,
  launchBrowser,
  loginFormReady,
  openApp,
  openRoute,
  screenshot,
  settled,
  waitForRoute,
} from './support';

const member = demoUsers.contributor;
/** The chat service the build points at (the app's default address unless the build sets one). */
const CHAT_URL = process.env.KELVORA_CHAT_URL || 'https://chat.kelvora.com.co/';
/**
 * Decides which chat outcome the test expects: the greeting page, or the notice that the chat is
 * not available. An unset and an empty token both count as not configured.
 */
const CHAT_CONFIGURED = !!process.env.KELVORA_CHAT_TOKEN;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function logIn(page: Page) {
  await loginFormReady(page);
  await page.getByPlaceholder('Número de documento').fill(member.username);
  await page.getByPlaceholder('Clave').fill(member.password);
  await page.getByText('INGRESAR', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);
  // The progress mark has to leave the document before the test opens another route.
  await page.locator('[data-testid="ui-progress"]').waitFor({ state: 'detached' });
}

/** The chat service is outside the test network: its pages come from the reference back end. */
async function serveChatFromBackEnd(page: Page) {
  const service = new URL(CHAT_URL);
  // When the chat shares the app's origin, the pattern below would also catch the app's own
  // requests and send them under /chat, so nothing is rerouted.
  if (service.origin === ORIGIN) return;
  await page.route(`${service.origin}/**`, async (route) => {
    const asked = new URL(route.request().url());
    // The path and query are kept behind /chat: a request for "/a?b=1" is fetched from
    // "/chat/a?b=1" on the back end. The page receives the answer under the address it asked for.
    const response = await route.fetch({ url: `${ORIGIN}/chat${asked.pathname}${asked.search}` });
    await route.fulfill({ response });
  });
}

/** The news picture stays inside the right half of the detail and leaves the title uncovered. */
async function expectPictureInRightHalf(page: Page, testId: string) {
  const picture = page.getByTestId(testId).filter({ visible: true });
  await picture.waitFor();
  const box = (await picture.boundingBox())!;
  const width = page.viewportSize()!.width;
  // One pixel of rounding is allowed. In a viewport 390 wide, the left edge must be at 194 or more
  // and the right edge at 391 or less. The last check requires a square, to within a pixel.
  expect(box.x).toBeGreaterThanOrEqual(width / 2 - 1);
  expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
  expect(Math.abs(box.width - box.height)).toBeLessThan(1);
}

test('a member opens the news, a detail, likes it, then notifications, the family group and the chat', async () => {
  const { page, errors } = await openApp(browser);
  // The phone is in Bogotá.
  await page.context().grantPermissions(['geolocation'], { origin: ORIGIN });
  await page.context().setGeolocation({ latitude: 4.65, longitude: -74.05 });
  const logs: string[] = [];
  // Console lines are collected from before the login, cut to 300 characters, and printed only if
  // the news list fails to appear.
  page.on('console', (m) => logs.push(m.text().slice(0, 300)));
  await serveChatFromBackEnd(page);
  await logIn(page);

  await openRoute(page, 'News');
  await waitForRoute(page, 'News');
  const firstRow = page.locator('[data-testid^="news-row-"]').first();
  // Waits for the row to be in the document, visible or not. On failure the picture, the filtered
  // console lines and the start of the page's text are saved before the error goes on.
  await firstRow.waitFor({ state: 'attached', timeout: 20000 }).catch(async (error: unknown) => {
    await screenshot(page, 'member-news-failed');
    console.error(logs.filter((l) => /ERROR|contentUser|actionUser/.test(l)).join('\n'));
    console.error((await page.locator('body').innerText()).slice(0, 2000));
    throw error;
  });
  await settled(page);
  await screenshot(page, 'member-news');

  // The id is what follows the prefix: "news-row-12" gives "12". It is compared as a number in the
  // route parameters and as text in the picture's path.
  const rowId = (await firstRow.getAttribute('data-testid'))!.slice('news-row-'.length);
  await firstRow.click();
  await waitForRoute(page, 'NewsDetail');
  expect((await currentRoute(page))?.params).toMatchObject({ news: { id: Number(rowId) } });
  await page.getByText('ME GUSTA', { exact: true }).waitFor();
  await page.locator('[data-testid="ui-progress"]').waitFor({ state: 'detached' });
  await page.getByText('COMPARTIR', { exact: true }).waitFor();
  await page.getByText('VER EN WEB', { exact: true }).waitFor();
  // The picture is asked with the API key, not the session's token.
  let picture: { headers: Record<string, string> } | undefined;
  // The picture may be requested after the detail's texts are shown, so the record is read up to
  // 50 times with 100 ms pauses. If it never appears, the key check below fails.
  for (let i = 0; i < 50 && !picture; i++) {
    picture = (await backend.requests()).find((r) => r.path.includes(`imageNew/${rowId}`));
    if (!picture) await page.waitForTimeout(100);
  }
  expect(picture?.headers['x-orvi']).toBeTruthy();
  expect(picture?.headers.authorization).toBeUndefined();
  await expectPictureInRightHalf(page, 'news-picture');
  await settled(page);
  await screenshot(page, 'member-news-detail');

  // A double touch sends one like and shows one answer.
  await backend.clearRequests();
  await page.getByText('ME GUSTA', { exact: true }).dblclick();
  // The answer is awaited before the requests are counted, so the like has had time to reach the
  // record.
  await page.getByText('Gracias, tu me gusta quedó registrado').waitFor();
  await screenshot(page, 'member-news-liked');
  const likes = (await backend.requests()).filter((r) => r.path.endsWith('registerNewLike'));
  expect(likes).toHaveLength(1);
  expect(await page.getByTestId('ui-message').count()).toBe(1);
  await page.getByText('Aceptar', { exact: true }).click();
  await waitForRoute(page, 'News');

  await openRoute(page, 'Notifications');
  await waitForRoute(page, 'Notifications');
  await page.getByRole('heading', { name: 'Notificaciones' }).waitFor();
  await page.locator('[data-testid="notification-row-0"]').waitFor();
  await settled(page);
  await screenshot(page, 'member-notifications');

  await openRoute(page, 'BeneficiariesSubsidiary');
  await waitForRoute(page, 'BeneficiariesSubsidiary');
  await page.getByText('Beneficiarios', { exact: true }).waitFor();
  await page.locator('[data-testid="family-beneficiary-0"]').waitFor();
  // The search stays inside the member's own block, so the same name elsewhere on the screen
  // cannot satisfy it.
  await page.getByTestId('family-member').getByText(member.name, { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'member-family-group');

  await openRoute(page, 'Chat');
  await waitForRoute(page, 'Chat');
  if (CHAT_CONFIGURED) {
    // The chat page lives in a frame with its own document, which lookups on the page do not
    // enter.
    const frame = page.frameLocator('[data-testid="chat-web-frame"]');
    await frame.locator('#greeting').waitFor();
    expect(await frame.locator('#greeting').textContent()).toBe(`Hola, ${member.name}`);
    expect(await frame.locator('#tipoDocumento').textContent()).toBe('CC');
    // The member's username doubles as the document number that the chat page must show.
    expect(await frame.locator('#numeroDocumento').textContent()).toBe(member.username);
  } else {
    await page.getByText('El chat no está disponible en este momento.').waitFor();
  }
  await screenshot(page, 'member-chat');
  expect(errors).toEqual([]);
}, 120000);
