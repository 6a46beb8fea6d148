/*
 * Drives the app in a real browser through the account journeys: sign-up, password recovery,
 * password change with sign-off, and the public screens open to a visitor who is not logged in.
 * Each test opens the app anew, acts through the small locator and dialog helpers, and checks both
 * the screen and the requests the back end logged, read over its `/__test` addresses. The tests
 * share one back end, so the demo data is reseeded before each. Where an assertion depends on what
 * one action sent, the order is: clear the log, act, wait for a visible result, then read the log.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import {
  ORIGIN,
  currentRoute,
  launchBrowser,
  openApp,
  openRoute,
  optionArrived,
  screenshot,
  settled,
  waitForRoute,
} from './support';

/** The register member who has no account yet (see the demo data). */
const newcomer = {
  username: '1015678234',
  birthIso: '1995-02-14',
  birthText: '14/02/1995',
  email: 'paula.gutierrez@correo-demo.co',
  cellPhone: '3117654321',
};

/**
 * Compared through message(), which matches the whole text, so it must equal what the screen
 * shows, punctuation included.
 */
const UNEXPECTED = 'Se presento un error inesperado, intente nuevamente!!';

// In milliseconds, two and a half minutes for each test and hook. One route wait alone may take 30
// seconds, and a test chains several of them.
jest.setTimeout(150000);

/**
 * Launched once for all the tests; what separates them is the openApp call each makes. It stays
 * undefined if the launch fails, hence the `?.` when it is closed.
 */
let browser: Browser;

// Passwords change here: every test starts from the demo data and leaves it so for the others.
async function reseed() {
  // fetch resolves even for an error status, so the status is checked here. Otherwise a failed
  // reseed would only show up later, as a puzzling login failure.
  const reply = await fetch(`${ORIGIN}/__test/reseed`, { method: 'POST' });
  expect(reply.status).toBe(200);
}

beforeAll(async () => {
  browser = await launchBrowser();
});

// Seeding before a test, not after it, means that one which stopped halfway with a changed
// password cannot spoil the next.
beforeEach(reseed);

// No further beforeEach follows the last test, so its changes are undone here.
afterAll(async () => {
  await reseed();
  await browser?.close();
});

/**
 * The part of a log entry that the tests read. Header names are looked up in lower case, and
 * `body` is the raw text, which callers parse themselves.
 */
type Logged = { method: string; path: string; headers: Record<string, string>; body: string };

/**
 * Filters one snapshot of the log and does not wait. `path` matches any part of the logged path,
 * so callers can leave out the API prefix and trailing parameters; without `method`, every method
 * counts. Callers often take the first entry, which is the one they mean only if older matches
 * were cleared beforehand.
 */
async function requests(path: string, method?: string): Promise<Logged[]> {
  const reply = await fetch(`${ORIGIN}/__test/requests`);
  const all = (await reply.json()) as Logged[];
  return all.filter((r) => r.path.includes(path) && (!method || r.method === method));
}

/** Polls `probe` until it yields a value (the back end logs a request when it arrives). */
async function until<T>(probe: () => Promise<T | undefined>, timeout = 10000): Promise<T> {
  // The deadline is tested after the probe, so the probe runs at least once and a value found on a
  // late try still counts. Only undefined means "not yet": null, 0, false or an empty array would
  // end the wait. Callers therefore probe with `[0]` of a list, which is undefined while the list
  // is empty.
  const end = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error('the condition was not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Call it before the action under test, never between the action and its check, or the request
 * being looked for may be wiped.
 */
async function clearRequests() {
  await fetch(`${ORIGIN}/__test/requests`, { method: 'DELETE' });
}

/** The temporary password of the last mail sent to `to`. */
async function mailedPassword(to: string): Promise<string> {
  const reply = await fetch(`${ORIGIN}/__test/outbox`);
  const mail = ((await reply.json()) as { to: string; text: string }[]).filter((m) => m.to === to);
  // The optional group accepts both wordings, "clave temporal es X." and "clave temporal para
  // ingresar a la aplicación es X.". The lazy `\S+?` ends at the first full stop, so the one
  // closing the sentence is not taken as part of the password. With no mail for this address the
  // text is empty and the result undefined.
  const password = /clave temporal(?: para ingresar a la aplicación)? es (\S+?)\./.exec(
    mail.at(-1)?.text ?? '',
  )?.[1];
  // At least six characters with a digit among them, the rule the change screen states for new
  // passwords. An undefined password fails here too, which is why the return can use `!`.
  expect(password).toMatch(/^(?=.*\d).{6,}$/);
  return password!;
}

/** The text on show (screens left below in the stack stay in the page, hidden). */
function shown(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

function input(page: Page, placeholder: string): Locator {
  // Login, Register and RememberPassword all have a "Número de documento" field. Without the
  // visibility filter, a screen left below in the stack would match as well, and Playwright
  // refuses to act on more than one match.
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
}

/** The message dialog showing exactly `text`. */
function message(page: Page, text: string): Locator {
  return page.getByTestId('ui-message').filter({ has: shown(page, text) });
}

/** Waits for the dialog with `text` under `title`, then presses `button`. */
async function answer(page: Page, text: string, button: string, title = 'Información') {
  // The heading is read before the press, because the dialog is gone afterwards. Waiting until it
  // is detached keeps the next step from acting while it still covers the screen, and keeps a
  // later dialog with the same text from being confused with this one.
  const dialog = message(page, text);
  await dialog.waitFor();
  expect(await dialog.getByRole('heading').textContent()).toBe(title);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function loginShown(page: Page) {
  // The common check that the app is back at Login, used after start, sign-up, recovery, sign-off
  // and reload. It ends with the user type option because logIn does not choose one and relies on
  // what the form already holds.
  await waitForRoute(page, 'Login', 30000);
  await shown(page, 'Iniciar sesión').waitFor();
  await settled(page);
  await optionArrived(page, 'login-user-type', 'Afiliado EPS');
}

/**
 * Fills only the number and the password; document type and user type stay as preselected. It does
 * not wait for an outcome, since that differs by caller: Home, the forced change, or a refusal
 * dialog.
 */
async function logIn(page: Page, username: string, password: string) {
  await input(page, 'Número de documento').fill(username);
  await input(page, 'Clave').fill(password);
  await shown(page, 'INGRESAR').click();
}

/** Presses "Atrás" in the header of the screen on show. */
async function back(page: Page) {
  await page.getByTestId('header-back').filter({ visible: true }).click();
}

/** The red text under a form field, or null when the field is not marked as failed. */
async function fieldError(page: Page, placeholder: string): Promise<string | null> {
  const input = page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  // Null means "not marked", so a test can tell a field that passed from one that failed. It does
  // not wait for a mark to appear.
  if ((await input.getAttribute('aria-invalid')) !== 'true') return null;
  // It sits right under the row of the input, in the same group.
  return input.locator('xpath=../following-sibling::*[1]').textContent();
}

/**
 * Returns labels in page order, whatever the order of ticking. evaluateAll does not wait for
 * elements, so callers first wait for the last row; otherwise a list still loading would give a
 * short or empty result.
 */
async function checkedPreferences(page: Page): Promise<string[]> {
  return page
    .getByTestId('preference-checklist')
    .filter({ visible: true })
    .locator('[role="checkbox"][aria-label]:has(input:checked)')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}

/**
 * `confirm` follows `next` unless given, so the usual call enters a matching pair. fill replaces
 * what a field held, which lets a test call this again after a refused attempt.
 */
async function fillPasswords(page: Page, current: string, next: string, confirm = next) {
  await input(page, 'Clave actual').fill(current);
  await input(page, 'Nueva clave').fill(next);
  await input(page, 'Confirmar nueva clave').fill(confirm);
}

async function openDrawer(page: Page) {
  await page.getByTestId('home-menu').filter({ visible: true }).click();
  await page.getByTestId('sidebar-entries').filter({ visible: true }).waitFor();
  // Open once the panel has slid fully in.
  await page.waitForFunction(() => {
    // A hidden panel measures zero everywhere and would pass the test on `left` alone, so its
    // width must be positive too. The half pixel allows for fractional positions at the end of the
    // slide.
    const panel = document.querySelector('[data-testid="sidebar"]')?.getBoundingClientRect();
    return !!panel && panel.width > 0 && Math.abs(panel.left) < 0.5;
  });
}

test('a new member signs up with the form checks, the terms and chosen preferences, then enters with the mailed password', async () => {
  const { page, errors } = await openApp(browser);
  await loginShown(page);

  // The terms from the sign-up form: the back end's page, asked with the API key only.
  await shown(page, 'REGÍSTRATE AQUÍ').click();
  await waitForRoute(page, 'Register');
  // Missing params and an empty object are treated alike: the form opens with nothing handed over
  // from Login.
  expect((await currentRoute(page))?.params ?? {}).toEqual({});
  await settled(page);
  await shown(page, 'Ver términos y condiciones').click();
  await waitForRoute(page, 'TermConditionsRegister');
  await page.getByTestId('terms-page').filter({ visible: true }).locator('iframe').waitFor();
  const [terms] = await requests('parameter/termsAndConditions', 'GET');
  expect(terms?.headers['x-orvi']).toBeTruthy();
  expect(terms?.headers.authorization).toBeUndefined();
  const termsText = await page
    .frameLocator('[data-testid="terms-page"] iframe')
    .locator('body')
    .innerText();
  // The iframe exists before its page has proved useful; the length check rules out an empty or
  // very short document.
  expect(termsText.length).toBeGreaterThan(100);
  await settled(page);
  await screenshot(page, 'account-terms');
  // "Atrás" of the terms goes to Login, not back to the form.
  await back(page);
  await loginShown(page);

  await shown(page, 'REGÍSTRATE AQUÍ').click();
  await waitForRoute(page, 'Register');
  await shown(page, 'Registro').waitFor();
  await settled(page);
  await optionArrived(page, 'register-doc-type', 'Cédula de ciudadanía');
  // The option value joins the type's code and short name. The same pair comes back split, as
  // docType 3 and shortNameDocType "CC", in the params of the Preferences route.
  expect(await page.getByTestId('register-doc-type').filter({ visible: true }).inputValue()).toBe(
    '3#CC',
  );

  // The terms come first: without them nothing else is judged or marked.
  await shown(page, 'REGISTRAR').click();
  await answer(page, 'Debe aceptar los términos y condiciones!!', 'OK');
  // Every field is still empty at this point, so a count of zero shows that the terms check ended
  // the validation before any field was looked at.
  expect(await shown(page, 'Campo requerido!').count()).toBe(0);

  await page.getByLabel('Acepta términos y condiciones').check();
  // The checks stop at the first field that fails.
  await shown(page, 'REGISTRAR').click();
  await shown(page, 'Campo requerido!').waitFor();
  expect(await fieldError(page, 'Número de documento')).toBe('Campo requerido!');

  await input(page, 'Número de documento').fill(newcomer.username);
  // The old mark must be gone before the next press. Otherwise the wait for the same text after it
  // would be met by the stale mark.
  await shown(page, 'Campo requerido!').waitFor({ state: 'detached' });
  await shown(page, 'REGISTRAR').click();
  await shown(page, 'Campo requerido!').waitFor();
  // The message on show now belongs to the birth date, the next empty field; it disappears once a
  // date is accepted.
  expect(await fieldError(page, 'Número de documento')).toBeNull();
  await page.getByRole('button', { name: 'Fecha de nacimiento' }).click();
  // The picker's button and its input share the label, so `.and(...)` keeps only the input. It
  // takes the ISO form, 1995-02-14, while the screen and the later request carry 14/02/1995.
  await page
    .getByLabel('Fecha de nacimiento', { exact: true })
    .and(page.locator('input'))
    .fill(newcomer.birthIso);
  await page
    .getByRole('button', { name: 'Aceptar', exact: true })
    .filter({ visible: true })
    .click();
  await shown(page, newcomer.birthText).waitFor();
  await shown(page, 'Campo requerido!').waitFor({ state: 'detached' });

  // A nine-digit mobile is refused, and the e-mail is not judged while it is.
  await input(page, 'Número de celular').fill(newcomer.cellPhone.slice(0, 9));
  await input(page, 'Correo electrónico').fill('paula@correo-demo.info');
  await shown(page, 'REGISTRAR').click();
  await shown(page, 'Campo incorrecto!').waitFor();
  expect(await fieldError(page, 'Número de celular')).toBe('Campo incorrecto!');
  // Two fields are wrong here, the mobile "311765432" and the ".info" address, yet one mark
  // appears.
  expect(await shown(page, 'Campo incorrecto!').count()).toBe(1);
  expect(await shown(page, 'Campo requerido!').count()).toBe(0);

  // A four-letter last label is refused next.
  await input(page, 'Número de celular').fill(newcomer.cellPhone);
  await shown(page, 'REGISTRAR').click();
  // Waits on the e-mail field's own mark, not on the text: "Campo incorrecto!" was already on show
  // for the mobile and would not prove that the e-mail had been judged.
  await input(page, 'Correo electrónico').and(page.locator('[aria-invalid="true"]')).waitFor();
  expect(await fieldError(page, 'Número de celular')).toBeNull();
  expect(await fieldError(page, 'Correo electrónico')).toBe('Campo incorrecto!');
  expect((await currentRoute(page))?.name).toBe('Register');
  await screenshot(page, 'account-register-checks');

  await input(page, 'Correo electrónico').fill(newcomer.email);
  await shown(page, 'REGISTRAR').click();
  await waitForRoute(page, 'Preferences');
  expect((await currentRoute(page))?.params).toMatchObject({
    userRegister: {
      docType: 3,
      shortNameDocType: 'CC',
      username: newcomer.username,
      email: newcomer.email,
      birthdate: newcomer.birthText,
      cellPhone: newcomer.cellPhone,
    },
  });

  // Preferences: every active subject starts ticked.
  await shown(page, 'Preferencias').waitFor();
  await settled(page);
  const offered = [
    'Promoción y prevención',
    'Eventos y actividades',
    'Salud materna e infantil',
    'Vacunación',
    'Plan complementario',
  ];
  // nth counts from zero, so this is the fifth and last subject. Once it is there, the ticked rows
  // can be read without catching a half-filled list.
  await page
    .getByTestId('preference-checklist')
    .filter({ visible: true })
    .locator('[role="checkbox"][aria-label]')
    .nth(4)
    .waitFor();
  expect(await checkedPreferences(page)).toEqual(offered);
  // Off and on again moves a subject to the end of what is sent; "Plan complementario" stays off.
  const row = (name: string) =>
    page
      .getByTestId('preference-checklist')
      .filter({ visible: true })
      .getByRole('checkbox', { name, exact: true });
  await row('Eventos y actividades').click();
  await row('Plan complementario').click();
  await row('Eventos y actividades').click();
  // The page keeps its own order, so the subject ticked again is still listed second here,
  // although it is sent last.
  expect(await checkedPreferences(page)).toEqual(offered.slice(0, 4));
  await screenshot(page, 'account-preferences');

  await clearRequests();
  await shown(page, 'ENVIAR').click();
  // Waited for without being answered, so the request check and the screenshot happen while the
  // dialog is open. Its arrival also means the sign-up has already reached the log.
  await message(
    page,
    'Registro exitoso. Enviamos una clave temporal a su correo p***@correo-demo.co',
  ).waitFor();
  const [signUp] = await requests('account/registerSubsidiary', 'POST');
  expect(signUp?.headers['x-orvi']).toBeTruthy();
  expect(signUp?.headers.authorization).toBeUndefined();
  const body = JSON.parse(signUp!.body) as Record<string, unknown>;
  // Array equality pins the exact set of top-level keys and their order. toMatchObject below would
  // let an extra key pass.
  expect(Object.keys(body)).toEqual([
    'username',
    'email',
    'name',
    'docType',
    'docId',
    'birthDate',
    'cellphone',
    'device',
    'preferences',
  ]);
  // The form asks for no name, so the document number fills username, name and docId. The
  // preferences follow the clicks: from all five in order, the second is removed, then the fifth,
  // and the second is added again at the end, which leaves 1, 3, 4, 2.
  expect(body).toMatchObject({
    username: newcomer.username,
    email: newcomer.email,
    name: newcomer.username,
    docType: { code: 3, shortName: 'CC' },
    docId: newcomer.username,
    birthDate: newcomer.birthText,
    cellphone: newcomer.cellPhone,
    device: { so: 'web' },
    preferences: [{ code: 1 }, { code: 3 }, { code: 4 }, { code: 2 }],
  });
  await screenshot(page, 'account-preferences-sent');
  await answer(
    page,
    'Registro exitoso. Enviamos una clave temporal a su correo p***@correo-demo.co',
    'Aceptar',
  );
  await loginShown(page);

  // The mailed temporary password lets the member in, straight into the forced change.
  const temporary = await mailedPassword(newcomer.email);
  await logIn(page, newcomer.username, temporary);
  await waitForRoute(page, 'ChangeRequestKey', 30000);
  await shown(page, 'Cambio de clave').waitFor();
  await settled(page);
  await fillPasswords(page, temporary, 'Paula1995');
  await screenshot(page, 'account-forced-change');
  await shown(page, 'CAMBIAR CLAVE').click();
  await answer(page, 'Clave actualizada correctamente', 'Aceptar');
  // The forced change leads into Home by itself, with no second login. The change made from the
  // drawer, in a later test, stays on its own screen instead.
  await waitForRoute(page, 'Home', 30000);
  expect((await currentRoute(page))?.params).toMatchObject({
    data: { username: newcomer.username, docType: { code: 3 } },
    navigateLogin: true,
  });

  // The drawer's preferences are the ones chosen at sign-up.
  await settled(page);
  await openDrawer(page);
  await screenshot(page, 'account-new-member-drawer');
  await page.getByTestId('sidebar-entry-PreferenceUser').filter({ visible: true }).click();
  await waitForRoute(page, 'PreferenceUser');
  // The unticked subject is listed too, so five rows are awaited although only four should be
  // ticked.
  await page
    .getByTestId('preference-checklist')
    .filter({ visible: true })
    .locator('[role="checkbox"][aria-label]')
    .nth(4)
    .waitFor();
  await settled(page);
  expect(await checkedPreferences(page)).toEqual(offered.slice(0, 4));
  await screenshot(page, 'account-preference-user');
  expect(errors).toEqual([]);
});

test('a member restores the password behind the captcha and must change the mailed one', async () => {
  const member = demoUsers.subsidised;
  const { page, errors } = await openApp(browser);
  await loginShown(page);

  await shown(page, 'RESTAURAR CLAVE').click();
  await waitForRoute(page, 'RememberPassword');
  await shown(page, 'Restaurar Clave').waitFor();
  await settled(page);
  await optionArrived(page, 'remember-doc-type', 'Cédula de ciudadanía');
  await shown(page, 'CONTINUAR').click();
  expect(await fieldError(page, 'Número de documento')).toBe('Campo requerido!');

  // A number the register does not hold: the answer sends the person back to the first step.
  await input(page, 'Número de documento').fill('99887766');
  await shown(page, 'CONTINUAR').click();
  await waitForRoute(page, 'RememberPasswordConfirmation');
  // The first step passes the number on without judging it. That it is unknown comes out only
  // after the captcha, when the back end answers.
  expect((await currentRoute(page))?.params).toEqual({
    userData: { docType: 3, username: '99887766' },
  });
  await page.getByTestId('captcha-stand-in').filter({ visible: true }).waitFor();
  // Cleared once before the three refused presses, so the empty list checked after them covers all
  // three.
  await clearRequests();
  // Unticked, expired or failed, nothing goes out.
  await shown(page, 'RESTAURAR CLAVE').click();
  await answer(page, 'Debe marcar la casilla de verificación.', 'OK');
  await page.evaluate(() =>
    (window as unknown as { __kelvoraCaptcha: { post(m: string): void } }).__kelvoraCaptcha.post(
      'expired',
    ),
  );
  await shown(page, 'RESTAURAR CLAVE').click();
  await answer(page, 'La verificación caducó. Vuelve a marcar la casilla de verificación.', 'OK');
  await page.evaluate(() =>
    (window as unknown as { __kelvoraCaptcha: { post(m: string): void } }).__kelvoraCaptcha.post(
      'error',
    ),
  );
  await shown(page, 'RESTAURAR CLAVE').click();
  await answer(page, 'Debe marcar la casilla de verificación.', 'OK');
  // No method is given, so a request of any kind to this address would fail the check.
  expect(await requests('account/restorePassword')).toEqual([]);

  await page.getByRole('checkbox', { name: 'No soy un robot' }).click();
  await shown(page, 'RESTAURAR CLAVE').click();
  await answer(page, 'Usuario no existe en el registro de afiliados', 'Aceptar');
  await waitForRoute(page, 'RememberPassword');
  // The first step still holds the typed number, ready to be corrected.
  expect(await input(page, 'Número de documento').inputValue()).toBe('99887766');

  await input(page, 'Número de documento').fill(member.username);
  await shown(page, 'CONTINUAR').click();
  await waitForRoute(page, 'RememberPasswordConfirmation');
  await page.getByTestId('captcha-stand-in').filter({ visible: true }).waitFor();
  await page.getByRole('checkbox', { name: 'No soy un robot' }).click();
  await screenshot(page, 'account-recovery-captcha');
  // The refused attempt for 99887766 is in the log by now; without this, the list of paths below
  // would have two entries.
  await clearRequests();
  await shown(page, 'RESTAURAR CLAVE').click();
  const sent = 'Hemos enviado una clave temporal a su correo electrónico m***@correo-demo.co';
  await message(page, sent).waitFor();
  await screenshot(page, 'account-recovery-sent');
  const restore = await requests('account/restorePassword', 'GET');
  expect(restore.map((r) => r.path)).toEqual([
    `/orvi/api/v1/account/restorePassword/${member.username}/3`,
  ]);
  expect(restore[0]!.headers['x-orvi']).toBeTruthy();
  expect(restore[0]!.headers.authorization).toBeUndefined();
  // The captcha result travels in a header of its own, while the address carries only the document
  // number and type code.
  expect(restore[0]!.headers['x-captcha-response']).toBe('prueba-captcha-resuelto');
  await answer(page, sent, 'Aceptar');
  await loginShown(page);

  // Entering with the mailed password forces a new one before the drawer.
  const temporary = await mailedPassword(member.email);
  await logIn(page, member.username, temporary);
  await waitForRoute(page, 'ChangeRequestKey', 30000);
  await shown(page, 'Cambio de clave').waitFor();
  await settled(page);
  // The typing checks speak before anything is sent.
  await input(page, 'Clave actual').fill(temporary);
  await input(page, 'Nueva clave').fill('sinnumeros');
  // "sinnumeros" is long enough at ten letters but has no digit, so this mark comes from the digit
  // rule alone.
  await shown(page, ' No cumple condiciones!').waitFor();
  await clearRequests();
  await shown(page, 'CAMBIAR CLAVE').click();
  expect(await requests('account/updatePassword')).toEqual([]);
  await fillPasswords(page, temporary, 'Mosquera77');
  await shown(page, ' No cumple condiciones!').waitFor({ state: 'detached' });
  await shown(page, 'CAMBIAR CLAVE').click();
  await answer(page, 'Clave actualizada correctamente', 'Aceptar');
  await waitForRoute(page, 'Home', 30000);
  // The log was cleared before the refused press, which sent nothing, so the first entry is the
  // accepted change.
  const [change] = await requests('account/updatePassword', 'POST');
  expect(JSON.parse(change!.body)).toMatchObject({
    username: member.username,
    password: temporary,
    docType: { code: 3 },
    userType: { id: 1 },
    newPassword: 'Mosquera77',
  });
  // This call is made by a logged-in member, so it carries a bearer token, unlike the sign-up and
  // recovery requests.
  expect(change!.headers.authorization).toMatch(/^Bearer \S+/);
  await settled(page);
  await screenshot(page, 'account-recovery-drawer');
  expect(errors).toEqual([]);
});

test('a member changes the password from the drawer, signs off, and only the new one opens a session', async () => {
  const member = demoUsers.contributor;
  const next = 'Andres2025';
  const { page, errors } = await openApp(browser);
  await loginShown(page);
  await logIn(page, member.username, member.password);
  await waitForRoute(page, 'Home', 30000);
  await settled(page);

  await openDrawer(page);
  await page.getByTestId('sidebar-entry-ChangePassword').filter({ visible: true }).click();
  await waitForRoute(page, 'ChangePassword');
  await shown(page, 'Cambio de clave').waitFor();
  await settled(page);
  await shown(
    page,
    'La clave debe contener como mínimo 6 caracteres entre los cuales debe existir por lo menos un número. El sistema diferencia entre mayúsculas y minúsculas.',
  ).waitFor();

  // All empty: only the current password is marked.
  await shown(page, 'CAMBIAR CLAVE').click();
  await shown(page, ' Campo requerido!').waitFor();
  expect(await shown(page, ' Campo requerido!').count()).toBe(1);

  // A new password equal to the current one, and a confirmation that differs.
  await input(page, 'Clave actual').fill(member.password);
  await input(page, 'Nueva clave').fill(member.password);
  await shown(page, ' Clave igual a la actual!').waitFor();
  await input(page, 'Nueva clave').fill(next);
  await input(page, 'Confirmar nueva clave').fill(`${next}x`);
  await shown(page, ' Claves no coinciden!').waitFor();
  await screenshot(page, 'account-change-checks');

  // A wrong current password: the back end refuses and the member is told so.
  await fillPasswords(page, 'Equivocada1', next);
  // fillPasswords has also repaired the mismatched confirmation from the step before, so the wrong
  // current password is what is left to refuse.
  await shown(page, 'CAMBIAR CLAVE').click();
  await answer(page, UNEXPECTED, 'Aceptar');
  expect((await currentRoute(page))?.name).toBe('ChangePassword');

  // The refused attempt may also have been logged under updatePassword; clearing makes the first
  // entry the successful one.
  await clearRequests();
  await fillPasswords(page, member.password, next);
  await shown(page, 'CAMBIAR CLAVE').click();
  await message(page, 'Clave actualizada correctamente').waitFor();
  await screenshot(page, 'account-change-done');
  await answer(page, 'Clave actualizada correctamente', 'Aceptar');
  expect((await currentRoute(page))?.name).toBe('ChangePassword');
  const [change] = await requests('account/updatePassword', 'POST');
  const body = JSON.parse(change!.body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'username',
    'password',
    'device',
    'docType',
    'userType',
    'newPassword',
  ]);
  expect(body).toMatchObject({
    username: member.username,
    password: member.password,
    device: { so: 'web' },
    docType: { code: 3 },
    userType: { id: 1 },
    newPassword: next,
  });

  // Sign-off from the side menu ends the session: a reload finds none to restore.
  await openRoute(page, 'Home', { navigateLogin: false });
  await waitForRoute(page, 'Home');
  await openDrawer(page);
  await page.getByTestId('sidebar-entry-SignOff').filter({ visible: true }).click();
  await loginShown(page);
  await page.reload();
  await loginShown(page);

  await logIn(page, member.username, member.password);
  await answer(page, 'Usuario o clave incorrecto', 'Aceptar');
  expect((await currentRoute(page))?.name).toBe('Login');
  // Only the password is typed again, because the refused login leaves the document number in the
  // form.
  await input(page, 'Clave').fill(next);
  await shown(page, 'INGRESAR').click();
  await waitForRoute(page, 'Home', 30000);
  await settled(page);

  // The sign-off route, as a granted menu entry opens it, ends at Login as well.
  await openRoute(page, 'SignOff', { data: { username: member.username } });
  await loginShown(page);
  await page.reload();
  await loginShown(page);
  await screenshot(page, 'account-signed-off');
  expect(errors).toEqual([]);
});

test('a visitor reads the public news and a detail, then finds the contact channels', async () => {
  const { page, errors } = await openApp(browser);
  await loginShown(page);
  await clearRequests();
  const bar = page.getByTestId('public-bottom-bar').filter({ visible: true });

  // Listening starts before the press, since a quick answer could otherwise arrive unseen. The
  // promise is awaited once the route has changed.
  const listed = page.waitForResponse((r) => r.url().includes('/contentUser/content'));
  await bar.getByRole('button', { name: 'NOTICIAS', exact: true }).click();
  await waitForRoute(page, 'NewsAnonimo');
  const news = (await (await listed).json()) as {
    id: number;
    date: string;
    title: string;
    summary: string;
    content: string;
    unpublishDate: string;
  }[];
  // Shown: what the server sent, in its order, less what ended before today's cut-off (UTC).
  const today = new Date();
  // Midnight UTC at the start of today. On 10 March the cut-off is 10 March 00:00 UTC: an item
  // that ended on 9 March is dropped, one ending at 08:00 UTC on the 10th stays, and one ending
  // exactly at midnight is dropped because the comparison is strict.
  const cutoff = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  const expected = news.filter((n) => Date.parse(n.unpublishDate) > cutoff);
  // More than one must remain because the second item is opened below, and fewer than were sent,
  // or the filtering would not be put to the test.
  expect(expected.length).toBeGreaterThan(1);
  expect(expected.length).toBeLessThan(news.length);
  const rows = page.locator('[data-testid^="public-news-"]').filter({ visible: true });
  await rows.nth(expected.length - 1).waitFor();
  // Takes the id out of the test id: "public-news-17" gives 17. The detail's "public-news-picture"
  // shares the prefix, but that screen is not open yet.
  const ids = await rows.evaluateAll((nodes) =>
    nodes.map((n) => Number(n.getAttribute('data-testid')!.slice('public-news-'.length))),
  );
  expect(ids).toEqual(expected.map((n) => n.id));
  await shown(page, 'Noticias').waitFor();
  await screenshot(page, 'account-public-news');

  const [list] = await requests('contentUser/content', 'GET');
  expect(list?.headers['x-orvi']).toBeTruthy();
  expect(list?.headers.authorization).toBeUndefined();

  const item = expected[1]!;
  await page.getByTestId(`public-news-${item.id}`).filter({ visible: true }).click();
  await waitForRoute(page, 'NewsDetailAnonimo');
  expect((await currentRoute(page))?.params).toEqual({ item });
  for (const text of [item.date, item.title, item.content]) {
    await shown(page, text).waitFor();
  }
  // Counted after the texts have appeared, so zero means the public detail lacks these actions and
  // not that it is still loading.
  for (const action of ['ME GUSTA', 'COMPARTIR', 'VER EN WEB']) {
    expect(await shown(page, action).count()).toBe(0);
  }
  // The picture's request may reach the log after the texts are on screen, so the log is polled
  // instead of read once.
  const picture = await until(
    async () => (await requests(`contentUser/imageNew/${item.id}`, 'GET'))[0],
  );
  expect(picture?.headers['x-orvi']).toBeTruthy();
  expect(picture?.headers.authorization).toBeUndefined();
  // The picture stays in the right half and leaves the title uncovered.
  const shownPicture = page.getByTestId('public-news-picture').filter({ visible: true });
  await shownPicture.waitFor();
  const pictureBox = (await shownPicture.boundingBox())!;
  const titleBox = (await shown(page, item.title).boundingBox())!;
  // Compares the picture's left edge with the title's right edge, with one pixel for rounding: a
  // title at x 16 and 200 wide allows a picture from x 215 on. The next check keeps its right edge
  // inside the viewport in the same way.
  expect(pictureBox.x).toBeGreaterThanOrEqual(titleBox.x + titleBox.width - 1);
  expect(pictureBox.x + pictureBox.width).toBeLessThanOrEqual(page.viewportSize()!.width + 1);
  await screenshot(page, 'account-public-news-detail');

  // Back to the list, which asks the server again; and back to Login.
  const again = page.waitForResponse((r) => r.url().includes('/contentUser/content'));
  await back(page);
  await waitForRoute(page, 'NewsAnonimo');
  // Would time out if the list were only shown again from what was loaded before.
  await again;
  await back(page);
  await loginShown(page);

  await clearRequests();
  await page
    .getByTestId('public-bottom-bar')
    .filter({ visible: true })
    .getByRole('button', { name: 'CONTÁCTENOS', exact: true })
    .click();
  await waitForRoute(page, 'ContactUsAnonimo');
  await shown(page, 'Contáctenos').waitFor();
  await shown(page, 'KELVORA tiene disponibles los siguientes canales de contacto').waitFor();
  const links = page.getByRole('link').filter({ visible: true });
  // allInnerTexts reads whatever is there at once, so one link is awaited first. The links are
  // then compared in page order.
  await page.getByRole('link', { name: 'Escríbenos por WhatsApp', exact: true }).waitFor();
  expect(await links.allInnerTexts()).toEqual([
    'Escríbenos por WhatsApp',
    '6013077022',
    '018000112233',
    '6013077033',
    '018000114455',
  ]);
  // The bar's parent stands for the whole screen. Its text is read in one piece because some
  // lines, such as the one with two phone numbers, mix links with plain words.
  const screenText = await page
    .getByTestId('public-bottom-bar')
    .filter({ visible: true })
    .locator('xpath=..')
    .innerText();
  for (const text of [
    'WHATSAPP',
    'Línea de chat corporativa: Escríbenos por WhatsApp',
    'CONTACT CENTER',
    'Régimen contributivo:',
    '6013077022. Línea gratuita nacional 018000112233',
    'Régimen subsidiado:',
    '6013077033. Línea gratuita nacional 018000114455',
  ]) {
    expect(screenText).toContain(text);
  }
  const [contact] = await requests('parameter/get-contact', 'GET');
  expect(contact?.headers['x-orvi']).toBeTruthy();
  expect(contact?.headers.authorization).toBeUndefined();
  await screenshot(page, 'account-contact');

  // "Atrás" opens Login; coming back asks for the channels again.
  await back(page);
  await loginShown(page);
  // Without this, the request of the first visit would satisfy the wait below at once.
  await clearRequests();
  await page
    .getByTestId('public-bottom-bar')
    .filter({ visible: true })
    .getByRole('button', { name: 'CONTÁCTENOS', exact: true })
    .click();
  await waitForRoute(page, 'ContactUsAnonimo');
  await until(async () => (await requests('parameter/get-contact', 'GET'))[0]);

  // The chat line opens its address in a new tab, so the app stays on the contact screen (the
  // page of the chat service is not reached from here).
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }),
    );
  // The request is made by the new tab, so it is awaited on the context, which covers all its
  // pages, and before the press that causes it.
  const chat = page.context().waitForEvent('request', (r) => r.url().startsWith('https://wa.me/'));
  await page.getByRole('link', { name: 'Escríbenos por WhatsApp', exact: true }).click();
  expect((await chat).url()).toBe('https://wa.me/573157778899');
  expect((await currentRoute(page))?.name).toBe('ContactUsAnonimo');
  expect(errors).toEqual([]);
});
