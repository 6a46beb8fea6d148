/*
 * Checks that signing off ends the session both in the browser and at the back end. The test logs
 * in, keeps a copy of the opened tokens and shows that the access token works, then opens SignOff
 * and tries the same tokens again. The copy has to be taken first, since afterwards the stored row
 * holds empty strings. The back end is called from Node with fetch, so those answers depend on the
 * token and not on the state of the page.
 */
import type { Browser, Page } from 'playwright-core';

import { TOKEN_PATH } from '../../server/routes/bootstrap';
import { demoUsers } from '../../server/testing';
import { ORIGIN, launchBrowser, openApp, openRoute, screenshot, waitForRoute } from './support';

// The waits in the test can add up to 30 + 15 + 15 + 10 + 30 = 100 seconds, so the limit must stay
// above that for a slow step to fail with its own message.
jest.setTimeout(120000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * `stored` is the text as kept in the browser and `opened` what it unseals to; isLogin is 1 during
 * a session and 0 after sign-off.
 */
type StoredRow = {
  userName: string;
  isLogin: number;
  stored: { access: string; refresh: string };
  opened: { access: string; refresh: string };
};
type Session = {
  logIn(who: unknown): Promise<{ kind: string }>;
  storedTokens(): Promise<StoredRow[]>;
};

const member = demoUsers.contributor;

function storedTokens(page: Page): Promise<StoredRow[]> {
  return page.evaluate(() =>
    (window as unknown as { __kelvoraSession: Session }).__kelvoraSession.storedTokens(),
  );
}

/** A call that answers only the person its token belongs to. */
function notifications(accessToken: string) {
  return fetch(
    `${ORIGIN}/orvi/api/v1/contentUser/notification?user=${member.username}&docType=3&userType=1`,
    {
      headers: {
        'X-orvi': process.env.KELVORA_API_KEY ?? '',
        Authorization: `Bearer ${accessToken}`,
      },
    },
  );
}

/**
 * Trades a refresh token for new tokens at the token endpoint. An empty client id falls back to
 * the default because of ||, while an empty secret is sent as it is.
 */
function refreshGrant(refreshToken: string) {
  return fetch(`${ORIGIN}${TOKEN_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: process.env.KELVORA_CLIENT_ID || 'orvi-app',
      client_secret: process.env.KELVORA_CLIENT_SECRET ?? '',
    }).toString(),
  });
}

test('after sign-off the web storage no longer opens to a usable token', async () => {
  const { page, errors } = await openApp(browser);
  await waitForRoute(page, 'Login', 30000);
  const outcome = await page.evaluate(
    (w) => (window as unknown as { __kelvoraSession: Session }).__kelvoraSession.logIn(w),
    member,
  );
  expect(outcome.kind).toBe('opened');
  await waitForRoute(page, 'Home');

  const [before] = await storedTokens(page);
  expect(before).toMatchObject({ userName: member.username, isLogin: 1 });
  // The tokens are kept sealed, and what they open to is a live session.
  expect(before!.stored.access).not.toBe('');
  expect(before!.stored.access).not.toContain(before!.opened.access);
  // The control for the 401 below: the same request succeeds now, so a later refusal is due to the
  // token.
  expect((await notifications(before!.opened.access)).status).toBe(200);
  expect(await page.evaluate(() => window.localStorage.length)).toBeGreaterThan(0);

  await openRoute(page, 'SignOff', { data: { username: member.username } });
  await waitForRoute(page, 'Login');
  await screenshot(page, 'signoff-login');

  const [after] = await storedTokens(page);
  // The row survives sign-off with its user name; the login flag and all four token texts are what
  // get cleared.
  expect(after).toEqual({
    userName: member.username,
    isLogin: 0,
    stored: { access: '', refresh: '' },
    opened: { access: '', refresh: '' },
  });
  // The tokens held before sign-off were revoked by the back end as well (the app does not wait
  // for that call, so it may land a moment after Login shows).
  await until(async () => (await notifications(before!.opened.access)).status === 401);
  // Tested apart from the access token, because a refresh token that still worked could obtain a
  // new session.
  const refused = await refreshGrant(before!.opened.refresh);
  expect(refused.status).toBe(400);
  expect(await refused.json()).toMatchObject({ error: 'invalid_grant' });

  // A reload starts at Login: nothing stored restores the session.
  await page.reload();
  await waitForRoute(page, 'Login', 30000);
  expect(errors).toEqual([]);
});

/**
 * Probes at once and then about every 100 ms. The deadline is looked at after a failed probe, so a
 * slow probe can overrun it, and a probe that throws ends the wait immediately.
 */
async function until(probe: () => Promise<boolean>, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await probe())) {
    if (Date.now() > end) throw new Error('the condition was not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
