import type { MemberProfile } from '../../app/core/api/records';
import { Database } from '../../app/core/database/Database';
import type { RouteName, RouteParams } from '../../app/core/navigation/routes';
import { loginWithCredentials } from '../../app/core/session/LoginSequence';
import { memberRecord, postDemoLogin, storeSettled } from '../support/session';
import { tokenExpired } from '../../app/core/session/tokenAge';
import type { GrantOutcome } from '../../app/core/session/tokenGrants';
import { answerMessage, getDialogState, showProgress } from '../../app/core/ui/dialogStore';
import {
  barKind,
  barLabel,
  EXTERNAL_BAR_ENTRIES,
  loadBarEntries,
  navigateBottomApp,
} from '../../app/home/bottomBar';
import { homeFocus, LOADING_TITLE, type NoticeState } from '../../app/home/homeScreenLogic';
import { DEFAULT_TEXTS } from '../../app/home/homeSession';
import { demoUsers } from '../../server/testing';
import { withSessionHarness } from './support';

const { contributor, promoter } = demoUsers;

const h = withSessionHarness({ storage: true });

afterEach(() => {
  jest.useRealTimers();
});

type Member = Omit<typeof contributor, 'kind'>;

/** A real login through the chain, leaving the session row, texts and menus in the store. */
async function logIn(who: Member): Promise<MemberProfile> {
  const profile = await postDemoLogin(who, 'push-1');
  const record = memberRecord({ ...who, name: profile.name, email: profile.email }, 'push-1');
  const outcome = await loginWithCredentials(record, profile, { navigate: h.navigate });
  expect(outcome.kind).toBe('opened');
  await storeSettled();
  h.routes.length = 0;
  h.server.clearRequests();
  return profile;
}

function setRow(columns: Record<string, string | number>) {
  const names = Object.keys(columns);
  h.raw.raw
    .prepare(`UPDATE User SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE isLogin = 1`)
    .run(...names.map((n) => columns[n]));
}

const row = () => h.userRows().find((r) => r.isLogin === 1) ?? h.userRows()[0]!;
const stamp = (secondsAgo: number) => {
  const d = new Date(Date.now() - secondsAgo * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

function focus(data: Record<string, unknown>, notice: NoticeState = { open: false }) {
  return homeFocus({ data, openRoute: h.navigate, notice });
}

describe('Home focus', () => {
  test('reads the session row and the server texts, closes the loading dialog, keeps a fresh token', async () => {
    const profile = await logIn(contributor);
    showProgress(LOADING_TITLE);

    const result = await focus(profile);

    expect(getDialogState().progress).toBeNull();
    expect(result.view.firstName).toBe('ANDRÉS');
    expect(result.view.texts.saludo).toEqual({ text: 'Hola,', color: '#4D4D4D', size: 28 });
    expect(result.view.texts.mensaje.text).toMatch(/^Bienvenido a Kelvora EPS/);
    expect(await result.tokenCheck).toBe('valid');
    expect(h.calls()).toEqual([]);
  });

  test('missing texts keep their default colour and size with an empty text', async () => {
    const profile = await logIn(contributor);
    h.raw.raw.prepare('DELETE FROM AppMessage').run();

    const { view } = await focus(profile);

    expect(view.texts).toEqual(DEFAULT_TEXTS);
    expect(view.firstName).toBe('ANDRÉS');
  });

  test('a token exactly expires_in seconds old is still valid; one second older is expired', () => {
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2024, 4, 10, 12, 0, 0).getTime());
    expect(tokenExpired({ currentDateToken: '2024-05-10 11:55:00', expires_in: 300 })).toBe(false);
    expect(tokenExpired({ currentDateToken: '2024-05-10 11:54:59', expires_in: 300 })).toBe(true);
    expect(tokenExpired({ currentDateToken: 'not a time', expires_in: 300 })).toBe(false);
  });

  test('an expired token is refreshed at the token endpoint and the new tokens are stored', async () => {
    const profile = await logIn(contributor);
    const before = await Database.getUser();
    setRow({ currentDateToken: stamp((before.expires_in ?? 0) + 60) });

    const result = await focus(profile);

    expect(await result.tokenCheck).toBe('refreshed');
    expect(h.calls()).toEqual(['POST TOKEN']);
    const after = await Database.getUser();
    expect(after.access_token).not.toBe(before.access_token);
    expect(after.access_token).not.toBe('');
    expect(tokenExpired(after)).toBe(false);
    expect(row().isLogin).toBe(1);
  });

  test('"Refresh token expired" ends the session and opens Login; another refusal changes nothing', async () => {
    const profile = await logIn(contributor);
    setRow({ currentDateToken: stamp(100000) });
    const refused = (errorDescription: string) => async (): Promise<GrantOutcome> => ({
      kind: 'refused',
      status: 400,
      errorDescription,
    });

    const other = await homeFocus({
      data: profile,
      openRoute: h.navigate,
      notice: { open: false },
      guard: { refresh: refused('Invalid refresh token') },
    });
    expect(await other.tokenCheck).toBe('unchanged');
    expect(row().isLogin).toBe(1);
    expect(h.routes).toEqual([]);
    expect(h.messages()).toEqual([]);

    const expired = await homeFocus({
      data: profile,
      openRoute: h.navigate,
      notice: { open: false },
      guard: { refresh: refused('Refresh token expired') },
    });
    expect(await expired.tokenCheck).toBe('ended');
    expect(row().isLogin).toBe(0);
    expect(row().userName).toBe(contributor.username);
    expect(h.routes).toEqual([{ route: 'Login', params: undefined }]);
  });

  test('the last-login notice shows once; a touch outside clears it for the next focus', async () => {
    const profile = await logIn(contributor);
    setRow({ isLastLogin: 1, changeDevice: 1, lastLogin: '2024-05-09 08:30' });
    const notice: NoticeState = { open: false };

    const first = await focus(profile, notice);
    const [dialog] = getDialogState().messages;
    expect(dialog?.title).toBe('Información');
    expect(dialog?.message).toBe('Último ingreso 2024-05-09 08:30');
    expect(dialog?.acceptText).toBe('Aceptar');

    // A second focus while it is open does not stack another notice.
    await focus(profile, notice);
    expect(getDialogState().messages).toHaveLength(1);

    answerMessage(dialog!.id, false);
    await first.notice;
    expect(row().isLastLogin).toBe(0);

    await focus(profile, notice);
    expect(getDialogState().messages).toEqual([]);
  });

  test('no notice when the device did not change, nor for an external user', async () => {
    const profile = await logIn(contributor);
    setRow({ isLastLogin: 1, changeDevice: 0, lastLogin: 'ayer' });
    await focus(profile);
    expect(getDialogState().messages).toEqual([]);
    expect(row().isLastLogin).toBe(1);

    setRow({ changeDevice: 1 });
    await focus({ ...profile, isExternalUser: 1 });
    expect(getDialogState().messages).toEqual([]);
  });

  test('an external user without a session row sees the first word of the profile name, no refresh', async () => {
    showProgress(LOADING_TITLE);
    const result = await focus({ isExternalUser: 1, name: 'Camila Ortiz Salazar' });

    expect(result.view.firstName).toBe('Camila');
    expect(await result.tokenCheck).toBe('none');
    expect(getDialogState().progress).toBeNull();
    expect(h.calls()).toEqual([]);
  });

  test('a member without a session row is not left under the loading dialog', async () => {
    showProgress(LOADING_TITLE);
    const result = await focus({ isSubsidiary: 1, name: 'ALGUIEN SIN SESION' });
    expect(getDialogState().progress).toBeNull();
    expect(result.view.firstName).toBe('');
  });
});

describe('Home bottom bar', () => {
  test.each([
    [{ isSubsidiary: 1 }, 'member'],
    [{ isExternalUser: 1 }, 'external'],
    [{ isIpsPromoter: 1 }, 'none'],
    [{ isIpsPromoter: 1, isExternalUser: true }, 'external'],
  ])('profile %j gets the %s bar', (data, kind) => {
    expect(barKind(data)).toBe(kind);
  });

  test('a member gets the granted server entries in store order; a promoter none; external users the fixed three', async () => {
    await logIn(contributor);
    const member = await loadBarEntries('member');
    expect(member.map((e) => [e.action, barLabel(e)])).toEqual([
      ['MedicalAppointments', 'CITAS'],
      ['Authorizations', 'AUTORIZACIONES'],
      ['CareNetwork', 'RED'],
      ['Certifications', 'CERTIFICADOS'],
    ]);
    expect(await loadBarEntries('none')).toEqual([]);
    expect(
      (await loadBarEntries('external')).map((e) => [e.menuIcon, e.shortTitle, e.action]),
    ).toEqual([
      ['red', 'RED', 'CareNetwork'],
      ['noticias', 'NOTICIAS', 'News'],
      ['preferencias', 'PREFERENCIAS', 'PreferenceUser'],
    ]);
    expect(EXTERNAL_BAR_ENTRIES.every((e) => e.fixed)).toBe(true);
  });

  test('a promoter logged in has none of the member bar entries granted', async () => {
    await logIn(promoter);
    expect(await loadBarEntries('member')).toEqual([]);
  });

  test('labels lose the blanks at their ends', () => {
    expect(barLabel({ action: 'News', menuIcon: 'noticias', shortTitle: '  NOTICIAS ' })).toBe(
      'NOTICIAS',
    );
  });
});

describe('bar actions', () => {
  const opened: { route: RouteName; params?: RouteParams }[] = [];
  const open = (route: RouteName, params?: RouteParams) => opened.push({ route, params });

  beforeEach(() => {
    opened.length = 0;
    jest.useFakeTimers();
  });

  test.each([
    ['Certifications', 'Cargando certificaciones...', 1000, undefined],
    ['MedicalAppointments', 'Cargando citas médicas...', 1000, undefined],
    [
      'CareNetwork',
      'Cargando red de atención...',
      2000,
      { userUbicationData: null, previousFilter: null, backButton: false },
    ],
  ])('%s shows "%s" for %i ms, then opens', async (action, title, wait, params) => {
    const run = navigateBottomApp(action, open);
    expect(getDialogState().progress).toEqual({ title });
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(opened).toEqual([]);
    expect(getDialogState().progress).toEqual({ title });
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(getDialogState().progress).toBeNull();
    expect(opened).toEqual([{ route: action, params }]);
  });

  test('other words open their route at once; the side menu words are plain routes here; no route, nothing', async () => {
    await navigateBottomApp('Medicines', open);
    await navigateBottomApp('SignOff', open);
    await navigateBottomApp('Polls', open);
    expect(getDialogState().progress).toBeNull();
    expect(opened).toEqual([
      { route: 'Medicines', params: undefined },
      { route: 'SignOff', params: undefined },
    ]);
  });
});
