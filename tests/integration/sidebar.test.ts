/*
 * Exercises the side menu end to end: the entries it lists, the layout rules of its card, and what
 * a tap on an entry does. Most tests log in through the real login chain, take the held values
 * from the profile and the stored row, and pass them to navigateSideBar or a sibling function. A
 * confirmation is answered through the dialog store while the started action is still pending.
 * Outcomes are read from the opened routes, the session row, the dialog state and the calls the
 * server received. Timed actions run on fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MemberProfile } from '../../app/core/api/records';
import { BIOMETRIC_KEY } from '../../app/core/config/AppConstants';
import { Database } from '../../app/core/database/Database';
import type { RouteName, RouteParams } from '../../app/core/navigation/routes';
import type { ImagePickResult } from '../../app/core/platform/imagePicker/imagePicker';
import { setImagePicker } from '../../app/core/platform/imagePicker/imagePicker';
import { dialableNumber, setPhoneDialer } from '../../app/core/platform/phoneCall/phoneCall';
import {
  recordingSocialSignOut,
  setSocialSignOut,
} from '../../app/core/platform/socialSignOut/socialSignOut';
import { loginWithCredentials } from '../../app/core/session/LoginSequence';
import { memberRecord, postDemoLogin } from '../support/session';
import { answerMessage, getDialogState } from '../../app/core/ui/dialogStore';
import {
  avatarAddress,
  holdSideBarValues,
  locationIps,
  nameRowHeight,
  navigateSideBar,
  openImage,
  phonecall,
  providerRowHeight,
  type AvatarView,
  type SideBarHeld,
} from '../../app/home/sideBarLogic';
import { menuPrincipalArray } from '../../app/home/useSideBar';
import { demoUsers } from '../../server/testing';
import { withSessionHarness } from './support';

const { contributor } = demoUsers;
const UNEXPECTED = 'Se presento un error inesperado, intente nuevamente!!';
const PNG_1PX = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

const h = withSessionHarness({ storage: true });
const opened: { route: RouteName; params?: RouteParams }[] = [];
const open = (route: RouteName, params?: RouteParams) => opened.push({ route, params });

beforeEach(() => {
  // Emptied in place, because open keeps writing to this same array.
  opened.length = 0;
});

afterEach(() => {
  // Fake timers left on would stall later tests that wait on setImmediate or real requests.
  jest.useRealTimers();
  setSocialSignOut();
  setImagePicker();
  setPhoneDialer();
});

/**
 * Posts the login, builds the record from the answered profile and runs the login chain, which
 * must end as 'opened'. The recorded requests are then cleared, so h.calls() in a test starts
 * after the login. The held values combine the profile with the row just stored.
 */
async function logIn(): Promise<{ profile: MemberProfile; held: SideBarHeld }> {
  const who = contributor;
  const profile = await postDemoLogin(who, 'push-1');
  const record = memberRecord({ ...who, name: profile.name, email: profile.email }, 'push-1');
  expect((await loginWithCredentials(record, profile, { navigate: h.navigate })).kind).toBe(
    'opened',
  );
  h.server.clearRequests();
  return { profile, held: holdSideBarValues(profile, await Database.getUser()) };
}

/**
 * A function and not a value, so each use reads the row as it is at that moment.
 */
const sessionRow = () => h.userRows()[0]!;
const shownDialog = () => getDialogState().messages[0];

describe('entries', () => {
  test('the granted entries come in the server order with the Notifications badge', async () => {
    await logIn();
    const entries = await menuPrincipalArray();
    expect(entries[0]).toMatchObject({ route: 'HomeOrvi', name: 'Inicio' });
    expect(entries.find((e) => e.route === 'Notifications')).toMatchObject({
      countOption: 3,
      bg: '#DA4437',
    });
    expect(entries.map((e) => e.route)).toContain('UnLink');
    expect(entries.map((e) => e.route)).not.toContain('LicensePAC');
  });

  // The list follows the role mappings and not the isActive flag. News is inactive but named by
  // two mappings, so it comes twice; Chat is active but has no mapping, so it is missing. No login
  // runs first, so these rows are what the menu is built from.
  test('an action granted by two mappings is listed twice, an inactive row is listed when granted', async () => {
    h.raw.raw.exec(`
      INSERT INTO MainMenu (id, title, action, menuIcon, isActive, optionOrder, countOption)
        VALUES (1, 'Noticias', 'News', 'noticias', 0, 2, 0), (2, 'Chat', 'Chat', 'chat', 1, 1, 0);
      INSERT INTO userRoleMapping (id, name, description) VALUES (1, 'a', 'News'), (2, 'b', 'News');
    `);
    expect((await menuPrincipalArray()).map((e) => e.route)).toEqual(['News', 'News']);
  });
});

describe('card rules', () => {
  // The lengths sit on both sides of each step: up to 18 characters the row is 20 high, from 19 to
  // 40 it is 40, and from 41 it is 60.
  test.each([
    [18, 20],
    [19, 40],
    [40, 40],
    [41, 60],
  ])('a provider name of %i characters has a row %i high', (length, height) => {
    expect(providerRowHeight('x'.repeat(length))).toBe(height);
  });

  // A single step lies between 33 and 34 characters, where the height goes from 30 to 42.
  test.each([
    [33, 30],
    [34, 42],
  ])('a name of %i characters has a row %i high', (length, height) => {
    expect(nameRowHeight('x'.repeat(length))).toBe(height);
  });

  // An empty ipsPhone makes the held values ignore the profile's other provider data too, and an
  // empty provider name still takes one row of 20.
  test('without ipsPhone nothing is held of the provider and the name comes from the session row', async () => {
    const { profile } = await logIn();
    const held = holdSideBarValues({ ...profile, ipsPhone: '' }, await Database.getUser());
    expect(held).toMatchObject({ phone: '', provider: '', name: 'ANDRÉS FELIPE RODRÍGUEZ GÓMEZ' });
    expect(providerRowHeight(held.provider)).toBe(20);

    // With no session row at all, the username of an external user is taken from the profile.
    const external = holdSideBarValues({ isExternalUser: 1, username: 'a@b.co' }, null);
    expect(external.username).toBe('a@b.co');
  });

  // Encoding turns 'a/b?c' into a%2Fb%3Fc, so the slash cannot add a path segment and the question
  // mark cannot start the query. The changing ts gives each focus a different address, so a
  // picture cached under the old one is not reused.
  test('each focus builds a new avatar address with its own time stamp, segments encoded', () => {
    const held = { ...holdSideBarValues({}, null), username: 'a/b?c', docType: 3 };
    expect(avatarAddress(held, 1)).toBe(`${h.server.apiBase}account/userAvatar/a%2Fb%3Fc/3?ts=1`);
    expect(avatarAddress(held, 2)).not.toBe(avatarAddress(held, 1));
  });
});

describe('timed actions', () => {
  const handlers = { held: () => holdSideBarValues({}, null), openRoute: open };

  // Installed before each action starts, as a timer created earlier would stay on the real clock.
  beforeEach(() => jest.useFakeTimers());

  // The checks stop one millisecond short of each edge and then cross it: 949 + 1 closes the
  // dialog, 49 + 1 opens the route, 1000 ms in all. The run is awaited only after the clock has
  // been moved, since awaiting it sooner would wait for a timer nobody advances.
  test('Chat: "Cargando chat..." for 950 ms, closed, then Chat opens 50 ms later', async () => {
    const run = navigateSideBar('Chat', handlers);
    expect(getDialogState().progress).toEqual({ title: 'Cargando chat...' });
    await jest.advanceTimersByTimeAsync(949);
    expect(getDialogState().progress).not.toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(getDialogState().progress).toBeNull();
    expect(opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(49);
    expect(opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(opened).toEqual([{ route: 'Chat', params: undefined }]);
  });

  // Unlike Chat there is no gap here: at 999 ms nothing has opened, and at 1000 ms the dialog is
  // gone and the route is open.
  test.each([
    ['Polls', 'Cargando Formulario1...', 'HomeEncuestas'],
    ['Exams', 'Cargando Examenes Medicos', 'MedicalExam'],
  ])(
    '%s shows "%s" for 1000 ms and opens %s as the dialog closes',
    async (action, title, route) => {
      const run = navigateSideBar(action, handlers);
      expect(getDialogState().progress).toEqual({ title });
      await jest.advanceTimersByTimeAsync(999);
      expect(opened).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await run;
      expect(getDialogState().progress).toBeNull();
      expect(opened).toEqual([{ route, params: undefined }]);
    },
  );

  // The clock is never advanced in this test, so the two awaits can finish only if neither action
  // waits on a timer.
  test('AppVersion opens at once without a progress dialog; a word that is no route opens nothing', async () => {
    await navigateSideBar('AppVersion', handlers);
    await navigateSideBar('NoSuchScreen', handlers);
    expect(getDialogState().progress).toBeNull();
    expect(opened).toEqual([{ route: 'AppVersion', params: undefined }]);
  });
});

describe('sign-off', () => {
  // With docType 0 the socialNetwork value picks the calls: 2 revokes and then signs out of
  // Google, 1 logs out of Facebook. The third row has network 2 as well but docType 3, which shows
  // that the document type is decisive. The recorded calls are compared in order.
  test.each([
    [
      'an external Google user is revoked and signed out',
      0,
      2,
      ['googleRevokeAccess', 'googleSignOut'],
    ],
    ['an external Facebook user is logged out', 0, 1, ['facebookLogOut']],
    ['a member never leaves a social network', 3, 2, []],
  ])('%s', async (_name, docType, socialNetwork, calls) => {
    await logIn();
    const social = recordingSocialSignOut();
    setSocialSignOut(social);
    // Only the document type and network are overridden; the username stays that of the logged-in
    // person, so the session row is still found and closed.
    const held = { ...holdSideBarValues({}, await Database.getUser()), docType, socialNetwork };

    await navigateSideBar('SignOff', { held: () => held, openRoute: open });
    // Lets callbacks still queued run before the social calls are read.
    await new Promise((resolve) => setImmediate(resolve));

    expect(sessionRow().isLogin).toBe(0);
    expect(social.calls).toEqual(calls);
    expect(getDialogState().progress).toBeNull();
    expect(opened).toEqual([{ route: 'Login', params: undefined }]);
  });

  test('with no matching session row the dialog still closes and Login opens', async () => {
    // Nobody is logged in and the name matches no row, so closing the session has nothing to
    // change, yet the person must still reach Login.
    const held = { ...holdSideBarValues({}, null), username: 'nadie' };
    await navigateSideBar('SignOff', { held: () => held, openRoute: open });
    expect(getDialogState().progress).toBeNull();
    expect(opened).toEqual([{ route: 'Login', params: undefined }]);
  });
});

describe('unsubscribe', () => {
  // Relies on logIn having cleared the recorded requests, so the list holds only what the tap
  // itself sent.
  const unlinkCalls = () => h.calls().filter((c) => c.includes('unlinksubsidiary'));

  test('"Cancelar" sends nothing', async () => {
    const { held } = await logIn();
    // Not awaited yet: the action stays pending until its dialog is answered, and the dialog is
    // already in the store when the call returns.
    const run = navigateSideBar('UnLink', { held: () => held, openRoute: open });
    expect(shownDialog()).toMatchObject({
      title: 'Darse de baja',
      message: 'Esta opción no le permitirá autenticarse, ¿está seguro que desea darse de baja?',
      acceptText: 'Aceptar',
      cancelText: 'Cancelar',
    });
    answerMessage(shownDialog()!.id, false);
    await run;
    expect(unlinkCalls()).toEqual([]);
    expect(opened).toEqual([]);
  });

  test('a confirmed unsubscription ends the session and opens Login', async () => {
    const { held } = await logIn();
    const run = navigateSideBar('UnLink', { held: () => held, openRoute: open });
    answerMessage(shownDialog()!.id, true);
    await run;
    // The path segments are the document type 3, the username and a final 0.
    expect(unlinkCalls()).toEqual([`POST account/unlinksubsidiary/3/${contributor.username}/0`]);
    expect(sessionRow().isLogin).toBe(0);
    expect(opened).toEqual([{ route: 'Login', params: undefined }]);
  });

  // The order matters to the person: a failed call must leave the row open, with isLogin still 1,
  // so that they are not signed out of an account that still exists.
  test('a failed unsubscription keeps the person where they are and says so', async () => {
    const { held } = await logIn();
    h.server.inject({ path: `account/unlinksubsidiary/3/${contributor.username}/0`, status: 500 });
    const run = navigateSideBar('UnLink', { held: () => held, openRoute: open });
    answerMessage(shownDialog()!.id, true);
    await run;
    expect(unlinkCalls()).toHaveLength(1);
    expect(sessionRow().isLogin).toBe(1);
    expect(opened).toEqual([]);
    expect(getDialogState().progress).toBeNull();
    // The confirmation has been answered and is gone, so the first message in the store is now the
    // error.
    expect(shownDialog()?.message).toBe(UNEXPECTED);
  });
});

describe('biometrics, call and location', () => {
  const handlers = { held: () => holdSideBarValues({}, null), openRoute: open };

  // The first row answers false, as a touch outside does, and the stored value stays; the second
  // answers true and the key then reads as null.
  test.each([
    ['a touch outside keeps', false, 'secreto'],
    ['"Deshabilitar" removes', true, null],
  ])('%s the stored biometric credentials', async (_name, accept, left) => {
    await AsyncStorage.setItem(BIOMETRIC_KEY, 'secreto');
    const run = navigateSideBar('DisableBiometrics', handlers);
    expect(shownDialog()).toMatchObject({
      title: 'Información',
      message: '¿Desea deshabilitar Biometría (Huella/FaceID)?',
      acceptText: 'Deshabilitar',
      cancelText: 'Cancelar',
    });
    answerMessage(shownDialog()!.id, accept);
    await run;
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem(BIOMETRIC_KEY)).toBe(left);
  });

  test('the call warns of its cost and hands only dialable characters to the dialler', async () => {
    const dialled: string[] = [];
    // The comma expression records the number and then makes the call resolve to true.
    setPhoneDialer({ call: async (n) => (dialled.push(n), true) });

    const cancelled = phonecall('601 307-7022');
    expect(shownDialog()?.message).toBe(
      'Tenga en cuenta que al realizar está llamada tendrá costo.',
    );
    answerMessage(shownDialog()!.id, false);
    await cancelled;
    expect(dialled).toEqual([]);

    // Brackets, spaces, the hyphen and the letters of 'ext' are dropped, while '#' and '*' stay,
    // giving '6013077022#12*'. An empty number is still handed to the dialler, as an empty string.
    for (const number of ['(601) 307-7022 ext#12*', '']) {
      const call = phonecall(number);
      answerMessage(shownDialog()!.id, true);
      await call;
    }
    expect(dialled).toEqual(['6013077022#12*', '']);
  });

  // Filtering goes character by character, so a parameter is not cut off as a whole:
  // '301;ext=2@x?y' loses its letters and signs but keeps the 2, giving '3012'.
  test.each([
    ['+57 (601) 307-7022', '+576013077022'],
    ['301;ext=2@x?y', '3012'],
    ['*611#', '*611#'],
  ])('%s dials as %s', (raw, dialable) => {
    expect(dialableNumber(raw)).toBe(dialable);
  });

  // Fake timers are switched on inside this test, as the rest of the group needs the real clock;
  // at 1999 ms nothing may have opened.
  test('the provider location opens 2000 ms after the tap, without a progress dialog', async () => {
    jest.useFakeTimers();
    const run = locationIps(open);
    await jest.advanceTimersByTimeAsync(1999);
    expect(opened).toEqual([]);
    expect(getDialogState().progress).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(opened).toEqual([{ route: 'LocationIps', params: undefined }]);
  });
});

describe('picture', () => {
  // Both fields differ from those of a freshly picked picture, so a restored view cannot be
  // mistaken for the new one.
  const previous: AvatarView = { local: null, failed: true };

  // Installs a picker that gives a fixed result, and returns the list in which the requested
  // sources are gathered.
  function picker(result: ImagePickResult) {
    const asked: string[] = [];
    setImagePicker({ pick: async (source) => (asked.push(source), result) });
    return asked;
  }

  const picked = (bytes: Uint8Array): ImagePickResult => ({
    status: 'picked',
    image: {
      uri: 'file:///foto.png',
      width: 1,
      height: 1,
      type: 'image/png',
      fileName: 'foto.png',
      file: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
    },
  });

  test('a new picture shows at once and is uploaded with the session token', async () => {
    const { held } = await logIn();
    const asked = picker(picked(PNG_1PX));
    const shown: AvatarView[] = [];

    expect(await openImage('capture', held, previous, (v) => shown.push(v))).toBe('uploaded');

    expect(asked).toEqual(['capture']);
    // A single view is shown, the local file; a successful upload does not trigger a second one.
    expect(shown).toEqual([{ local: 'file:///foto.png', failed: false }]);
    // Fetches the picture back from the address the card uses, with the same access token, so the
    // comparison covers the stored bytes and not just the upload's status.
    const avatar = await fetch(avatarAddress(held)!, {
      headers: { Authorization: `Bearer ${held.accessToken}` },
    });
    expect(avatar.status).toBe(200);
    expect(Buffer.from(await avatar.arrayBuffer())).toEqual(Buffer.from(PNG_1PX));
  });

  test('a refused upload brings the previous picture back with the error message', async () => {
    const { held } = await logIn();
    // The blob is labelled image/png but holds plain text, so the upload is attempted and then
    // refused.
    picker(picked(new TextEncoder().encode('no es una imagen')));
    const shown: AvatarView[] = [];

    expect(await openImage('select', held, previous, (v) => shown.push(v))).toBe('restored');

    // The new picture is shown before the upload ends, so the refusal has to put the earlier view
    // back as a second step.
    expect(shown).toEqual([{ local: 'file:///foto.png', failed: false }, previous]);
    expect(shownDialog()?.message).toBe(UNEXPECTED);
  });

  // Without a picked image the action stops early: the show callback is not called, no request
  // goes out, and only the message tells the person why.
  test('a refused permission is said to the person and nothing changes', async () => {
    const held = holdSideBarValues({}, null);
    picker({ status: 'denied' });
    const shown: AvatarView[] = [];

    expect(await openImage('capture', held, previous, (v) => shown.push(v))).toBe('unchanged');

    expect(shown).toEqual([]);
    expect(shownDialog()?.message).toMatch(/cámara/);
    expect(h.calls()).toEqual([]);
  });
});
