/*
 * Exercises the filing screens from the side of promoters and IPS staff: looking up a member's
 * authorizations with a PDF download, and filing new requests with an attachment. Sessions are
 * opened through a hook on the page's window, not by typing in the login form. Beyond what the
 * screen shows, the tests inspect the requests recorded by the back end. That record is shared and
 * grows, so they clear it just before the action whose requests they examine.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { FIXED_AUTHORIZATIONS as F } from '../../server/db/seed/authorizations';
import { demoUsers } from '../../server/db/seed/demoUsers';
import {
  ORIGIN,
  backend,
  currentRoute,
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

/**
 * The same bytes are uploaded by `attachPdf` and later compared, in base64, with the attachment in
 * the posted body.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
const member = demoUsers.contributor;

/**
 * Waits for the Login route before calling the hook. `who` travels as an argument of `evaluate`,
 * since the function runs inside the page and cannot see variables of the test. The outcome is
 * checked first, so a refused login fails at once and not as a timeout waiting for Home.
 */
async function logIn(page: Page, who: unknown) {
  await waitForRoute(page, 'Login');
  const outcome = await page.evaluate(
    (w) =>
      (
        window as unknown as { __kelvoraSession: { logIn(w: unknown): Promise<{ kind: string }> } }
      ).__kelvoraSession.logIn(w),
    who,
  );
  expect(outcome.kind).toBe('opened');
  await waitForRoute(page, 'Home');
  await settled(page);
}

const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * With `exact` false the text may be a part of a longer one, as with a number inside a row or the
 * start of a success message.
 */
const textOnScreen = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** The request bodies the back end received on a path. */
async function bodiesSentTo(path: string): Promise<string[]> {
  const reply = await fetch(`${ORIGIN}/__test/requests`);
  const all = (await reply.json()) as { method: string; path: string; body: string }[];
  // Matches on the end of the path, so any prefix before the endpoint's name is accepted, and
  // keeps the recorded order. An empty list means nothing was posted there.
  return all.filter((r) => r.method === 'POST' && r.path.endsWith(path)).map((r) => r.body);
}

/** Waits until the field shows `value` (the look-ups answer asynchronously). */
async function showsValue(page: Page, placeholder: string, value: string) {
  const locator = field(page, placeholder);
  // Up to 100 reads with 100 ms between them, about ten seconds in all. If the value never comes,
  // the final `expect` fails and reports what the field held instead.
  for (let i = 0; i < 100; i += 1) {
    if ((await locator.inputValue()) === value) return;
    await page.waitForTimeout(100);
  }
  expect(await locator.inputValue()).toBe(value);
}

/**
 * Shifts the clock back five hours to Colombian time, then by n days of 86,400,000 ms, and keeps
 * the date part. At 2025-03-31 12:00 UTC, `daysAgo(30)` is 2025-03-01; at 03:00 UTC that same day,
 * `daysAgo(0)` is still 2025-03-30.
 */
const daysAgo = (n: number) =>
  new Date(Date.now() - 5 * 3600_000 - n * 86_400_000).toISOString().slice(0, 10);

/**
 * Returns only when the date input has left the page, because the call for the other field uses
 * the same selector and would otherwise meet two inputs.
 */
async function pickDay(page: Page, which: 'initDate' | 'endDate', day: string) {
  await onScreen(page, `authorizations-${which}`).click();
  await page.locator('input[type="date"]').fill(day);
  await textOnScreen(page, 'Aceptar').last().click();
  await page.locator('input[type="date"]').waitFor({ state: 'detached' });
}

// Both roles share the query screen; `menu` is the screen each starts from and must come back to.
test.each([
  { who: demoUsers.promoter, menu: 'FileRequestPromoter' },
  { who: demoUsers.ipsStaff, menu: 'FileRequest' },
])(
  '$who.kind queries a member and downloads a PDF under the own document',
  async ({ who, menu }) => {
    const { page, errors } = await openApp(browser);
    await logIn(page, who);
    await openRoute(page, menu);
    await waitForRoute(page, menu);
    await onScreen(page, 'menu-FileRequestCheckAuthorizations').click();
    await waitForRoute(page, 'FileRequestCheckAuthorizations');
    await settled(page);
    // Read before anything is typed, so this is the document type the form offers by itself.
    await expect(onScreen(page, 'filing-query-doctype').inputValue()).resolves.toBe('3');
    await onScreen(page, 'filing-query-docnumber').fill(member.username);
    await pickDay(page, 'initDate', daysAgo(30));
    await pickDay(page, 'endDate', daysAgo(0));
    await onScreen(page, 'authorizations-consult').click();
    await waitForRoute(page, 'FileRequestCheckAuthorizationsResult');
    await textOnScreen(page, F.processed.number, false).first().waitFor();
    await screenshot(page, `filing-result-${who.kind}`);

    // Drops the requests made by the login and the query, leaving only those of the download to be
    // counted.
    await backend.clearRequests();
    // Finds the row by the authorization number and not by position, so the order of the results
    // does not matter.
    const row = page
      .locator('[data-testid^="authorization-row-"]', { hasText: F.processed.number })
      .filter({ visible: true });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      row.locator('[data-testid^="authorization-download-"]').click(),
    ]);
    expect(
      readFileSync((await download.path())!)
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
    // Comparing with a one-element array also demands exactly one request. Its path must carry the
    // document of the person logged in, `who`, although the query was made for `member`.
    const asked = (await backend.requests()).filter((r) => r.path.includes('authorizationPdf'));
    expect(asked.map((r) => r.path)).toEqual([
      expect.stringContaining(`authorizationPdf/3/${who.username}/${F.processed.number}`),
    ]);

    // Back to the form: it still returns to the menu that opened it.
    await textOnScreen(page, 'Atrás').click();
    await waitForRoute(page, 'FileRequestCheckAuthorizations');
    // The parameter is true for the promoter's row and false for the IPS staff's; CANCELAR below
    // must then lead to the matching menu.
    expect((await currentRoute(page))?.params).toMatchObject({
      promoter: menu === 'FileRequestPromoter',
    });
    await textOnScreen(page, 'CANCELAR').click();
    await waitForRoute(page, menu);
    expect(errors).toEqual([]);
  },
  120_000,
);

/**
 * The chooser event is awaited together with the click, so it cannot slip by unheard. The file is
 * given as a buffer, so nothing has to exist on disk, and the wait for its name shows that the
 * form took it.
 */
async function attachPdf(page: Page, name: string) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    onScreen(page, 'filing-attach').click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  await textOnScreen(page, name).waitFor();
}

/**
 * The member's block alone is not enough: the list with test id `filing-ips` gets its value
 * separately, so the helper also polls until that value is no longer empty. Continuing sooner
 * would let the test work on a half-filled form.
 */
async function lookUpMember(page: Page) {
  await settled(page);
  await onScreen(page, 'filing-docnumber').fill(member.username);
  await onScreen(page, 'filing-lookup-continue').click();
  await onScreen(page, 'filing-member').waitFor();
  await page.waitForFunction(() => {
    const ips = document.querySelector('[data-testid="filing-ips"]') as HTMLSelectElement | null;
    return !!ips && ips.value !== '';
  });
}

/**
 * Rows and suggestions count from 0. Clicking the first suggestion, not just typing, is what
 * completes the row: 'rodi' ends up as a service whose name contains RODILLA.
 */
async function chooseSuggestion(page: Page, row: number, text: string) {
  await onScreen(page, `filing-description-${row}`).fill(text);
  await onScreen(page, `filing-suggestion-${row}-0`).click();
}

test('IPS staff file a request with two suggested services and a PDF; a refused filing keeps the form', async () => {
  const { page, errors } = await openApp(browser);
  await logIn(page, demoUsers.ipsStaff);
  await openRoute(page, 'FileRequestNewAuthorization');
  await waitForRoute(page, 'FileRequestNewAuthorization');
  await lookUpMember(page);

  await field(page, 'Código de diagnóstico').fill('J189');
  // The description comes from a look-up, and the posted body is later expected to carry it beside
  // the code.
  await showsValue(page, 'Descripción de diagnóstico', 'NEUMONIA, NO ESPECIFICADA');

  await onScreen(page, 'filing-kind-0').selectOption('ProcedimientosCUPS');
  await chooseSuggestion(page, 0, 'rodi');
  await onScreen(page, 'filing-quantity-0').fill('1');
  await onScreen(page, 'filing-add-row').click();
  await chooseSuggestion(page, 1, 'acet');
  await onScreen(page, 'filing-quantity-1').fill('30');
  await attachPdf(page, 'informe1.pdf');
  await field(page, 'Observaciones').fill('Control posterior a la consulta');
  await screenshot(page, 'filing-form-filled');

  // A refused filing (an unknown diagnosis): the server's message, and the form stays.
  await field(page, 'Código de diagnóstico').fill('ZZZZZ');
  await backend.clearRequests();
  await onScreen(page, 'filing-send-continue').click();
  await textOnScreen(page, 'El código de diagnóstico ZZZZZ no existe').waitFor();
  // The message has to be closed before the form can be used again; the route and the typed
  // remarks are then checked to be unchanged.
  await textOnScreen(page, 'OK').last().click();
  expect((await currentRoute(page))?.name).toBe('FileRequestNewAuthorization');
  await expect(field(page, 'Observaciones').inputValue()).resolves.toBe(
    'Control posterior a la consulta',
  );

  await field(page, 'Código de diagnóstico').fill('J189');
  // Cleared a second time so that nothing sent by the refused attempt can stand first in the list
  // read below.
  await backend.clearRequests();
  await onScreen(page, 'filing-send-continue').click();
  await textOnScreen(page, 'Solicitud radicada exitosamente', false).waitFor();
  const [sent] = await bodiesSentTo('requestAuthorizationPromoterIPS');
  const body = JSON.parse(sent!);
  // `toMatchObject` looks only at the fields named here, so others in the body are allowed. The
  // attachment must equal the uploaded bytes exactly, encoded in base64.
  expect(body).toMatchObject({
    documentTypeIps: 'NI',
    username: demoUsers.ipsStaff.username,
    doctype: 'CC',
    subsidiaryMember: { username: member.username, documentType: 'CC' },
    diagnostic: { id: 'J189', description: 'NEUMONIA, NO ESPECIFICADA' },
    attachmentName: 'informe1.pdf',
    attachment: PDF.toString('base64'),
  });
  // Both rows travel in one list, in the order they were added, even though they were found by
  // different searches.
  expect(body.procedureCUPS).toHaveLength(2);
  expect(body.procedureCUPS[0].name).toContain('RODILLA');
  expect(body.procedureCUPS[1].name).toContain('ACETAMINOFEN');
  await screenshot(page, 'filing-sent');
  await textOnScreen(page, 'Aceptar').last().click();
  await waitForRoute(page, 'FileRequest');
  expect(errors).toEqual([]);
}, 180_000);

test('a promoter files the fixed service with an upper-cased diagnosis', async () => {
  const { page, errors } = await openApp(browser);
  await logIn(page, demoUsers.promoter);
  await openRoute(page, 'FileRequestNewAuthorizationPromoter');
  await waitForRoute(page, 'FileRequestNewAuthorizationPromoter');
  await lookUpMember(page);
  // The promoter's form has no way to add a row, which fits the single fixed service expected in
  // the body.
  await expect(onScreen(page, 'filing-add-row').count()).resolves.toBe(0);
  // Typed in lower case on purpose: the field itself must turn into 'J189', and the description
  // look-up must still succeed.
  await field(page, 'Código de diagnóstico').fill('j189');
  await showsValue(page, 'Código de diagnóstico', 'J189');
  await showsValue(page, 'Descripción de diagnóstico', 'NEUMONIA, NO ESPECIFICADA');
  await attachPdf(page, 'soporte2.pdf');
  await field(page, 'Observaciones').fill('Radicación virtual');
  await backend.clearRequests();
  await onScreen(page, 'filing-send-continue').click();
  await textOnScreen(page, 'Solicitud radicada exitosamente', false).waitFor();
  const [sent] = await bodiesSentTo('requestAuthorizationPromoterIPS');
  // The raw text is compared because a comparison of parsed objects would ignore the order of the
  // keys.
  expect(sent!.startsWith('{"usernameIps":"","documentTypeIps":"NI"')).toBe(true);
  // `toEqual` allows no further service and no further field, and the quantity is the string '1',
  // not a number.
  expect(JSON.parse(sent!).procedureCUPS).toEqual([
    { id: 'AD0191', name: 'RADICACION AFILIADOS CANAL VIRTUAL', quantity: '1' },
  ]);
  await textOnScreen(page, 'Aceptar').last().click();
  await waitForRoute(page, 'FileRequestPromoter');
  expect(errors).toEqual([]);
}, 120_000);
