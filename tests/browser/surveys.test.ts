/*
 * Takes one survey through its whole life: picked from the list, answered over two pages, saved,
 * then found in the history and its timeline. It is a single long test in which each step starts
 * from the screen the previous one reached. Clicks and openRoute start a navigation, go waits for
 * it to finish, and the on-screen helpers keep elements of screens behind the current one out of
 * the matches.
 */
import type { Browser, Page } from 'playwright-core';

import { demoUsers } from '../../server/db/seed/demoUsers';
import {
  backend,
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

const SURVEY = 'Encuesta de experiencia en la atención';
/**
 * Option values of the opening question's select, not the labels a member reads.
 */
const YES = '2001';
const NO = '2002';

/** Drawer screens stay mounted once opened: only what the screen in front shows counts. */
const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const textOnScreen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Waits for the form first, because the user types arrive after Login is drawn, and returns with
 * Home free of dialogs and backdrops that would catch the next click.
 */
async function logIn(page: Page, member: { username: string; password: string }) {
  await loginFormReady(page);
  await page.getByPlaceholder('Número de documento').fill(member.username);
  await page.getByPlaceholder('Clave').fill(member.password);
  await page.getByText('INGRESAR', { exact: true }).click();
  await waitForRoute(page, 'Home', 30000);
  await settled(page);
}

/**
 * Does not navigate: a click or openRoute must already have started the move, otherwise this runs
 * into the timeout.
 */
async function go(page: Page, route: string) {
  await waitForRoute(page, route);
  await settled(page);
}

test('a member answers a survey whose follow-up opens on SI and closes on NO, rates it with stars and follows it in the history', async () => {
  const { page, errors } = await openApp(browser);
  await logIn(page, demoUsers.contributor);

  await openRoute(page, 'HomeEncuestas');
  await go(page, 'HomeEncuestas');
  await screenshot(page, 'surveys-home');
  await textOnScreen(page, 'Ver Formulario1').click();
  await go(page, 'ListEncuestas');
  // The list loads after the screen shows. Waiting for it here means the dialog below is caused by
  // the missing choice and not by an empty picker.
  await optionArrived(page, 'survey-picker', SURVEY);
  // Nothing chosen: the dialog asks for a survey.
  await onScreen(page, 'survey-answer').click();
  await textOnScreen(page, 'Debe seleccionar un formulario para continuar').waitFor();
  await textOnScreen(page, 'Aceptar').click();
  await settled(page);
  await onScreen(page, 'survey-picker').selectOption('201');
  await screenshot(page, 'surveys-list');
  await onScreen(page, 'survey-answer').click();
  await go(page, 'Encuesta');

  const start = onScreen(page, 'field-20102');
  const followUp = onScreen(page, 'field-20103');
  await start.waitFor();
  await textOnScreen(page, 'Cuéntenos cómo le fue en su última cita').waitFor();
  // count() reads once, so it comes after the waits that show the form is drawn; earlier, a zero
  // would prove nothing.
  await expect(followUp.count()).resolves.toBe(0);
  await start.selectOption(YES);
  await followUp.waitFor();
  await screenshot(page, 'surveys-follow-up-open');
  await start.selectOption(NO);
  // The locator keeps visible matches only, so this is met once the follow-up is off the screen.
  await followUp.waitFor({ state: 'detached' });
  // SI is chosen again because the follow-up has to be open before it can be filled.
  await start.selectOption(YES);
  await followUp.fill('La cita empezó media hora tarde');
  await onScreen(page, 'form-next').click();

  await onScreen(page, 'field-20104-star-3').click();
  await screenshot(page, 'surveys-rated');
  // Empties the back end's request log just before saving, so the count below covers this save
  // alone and a double submission would show up as 2.
  await backend.clearRequests();
  await onScreen(page, 'form-save').click();
  await go(page, 'HistEncuesta');
  const filed = (await backend.requests()).filter((r) => r.path.includes('registerFormCapture'));
  expect(filed).toHaveLength(1);

  // The history may list this survey more than once; first() avoids the strict-mode error that
  // several matching rows would cause.
  const row = page
    .locator('[data-testid^="submitted-form-"]', { hasText: SURVEY })
    .filter({ visible: true })
    .first();
  await row.waitFor();
  await expect(row.textContent()).resolves.toContain('Registrado');
  await screenshot(page, 'surveys-history');
  await row.click();
  await go(page, 'HistoricoSolicitudes');
  await onScreen(page, 'timeline-row-0').waitFor();
  await expect(onScreen(page, 'timeline-row-0').textContent()).resolves.toContain(
    'Solicitud registrada',
  );
  await textOnScreen(page, SURVEY).waitFor();
  await screenshot(page, 'surveys-timeline');

  // The history goes back to the submitted forms, not to the survey history.
  await textOnScreen(page, 'Atrás').click();
  await go(page, 'Solicitudes');
  await textOnScreen(page, 'Solicitudes').waitFor();
  await screenshot(page, 'surveys-solicitudes');
  expect(errors).toEqual([]);
});
