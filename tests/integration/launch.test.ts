/*
 * Runs LaunchController against the test server and the harness's database, from the first focus
 * to the screen it opens. The online path fetches the address list and then the parameters, reads
 * the stored session, renews or re-checks it where needed, and ends in Login or Drawer; an offline
 * start goes to HomeFormsOffline. The clock and timers are fake while sockets are real, so tests
 * wait for replies with until() and move the splash delay by hand. Sessions are stored by real
 * logins first, and then aged by rewriting the token's time in the row.
 */
import { ServiceUrls } from '../../app/core/config/serviceUrls';
import { Database } from '../../app/core/database/Database';
import { LaunchController } from '../../app/core/launch/launchController';
import type { ConnectivityAdapter } from '../../app/core/platform/connectivity/connectivity';
import { loginWithCredentials, loginWithSocialNetwork } from '../../app/core/session/LoginSequence';
import { externalRecord, memberRecord, postDemoLogin, storeSettled } from '../support/session';
import { tokenExpired } from '../../app/core/session/tokenAge';
import { answerMessage, getDialogState } from '../../app/core/ui/dialogStore';
import { demoUsers } from '../../server/testing';
import { withSessionHarness } from './support';

const { contributor, external } = demoUsers;
const TOKEN_PATH = '/auth/realms/orvi/protocol/openid-connect/token';

/**
 * The addresses are not installed beforehand, because installing them is part of the start-up
 * under test. The helpers that store a session first have to call installUrls themselves.
 */
const h = withSessionHarness({ urls: false, storage: true });

/** A connectivity monitor the test turns on and off. */
function fakeConnectivity(initial: boolean) {
  let connected = initial;
  const listeners = new Set<(c: boolean) => void>();
  const adapter: ConnectivityAdapter = {
    isConnected: async () => connected,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    adapter,
    // The state changes before the listeners run, so one that asks isConnected in response gets
    // the new value. Listeners are called even when the value is the same as before.
    set(next: boolean) {
      connected = next;
      listeners.forEach((l) => l(next));
    },
  };
}

/** Waits, in real time, for the back end's answers to be handled. */
async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  // Bounded by time, not by turns: on a loaded machine the back end's replies take more turns.
  // The clock here is fake; `performance` is not.
  const deadline = performance.now() + 10000;
  // Each turn yields through the real setImmediate, which lets socket replies be handled without
  // moving the fake clock. A splash timer therefore cannot fire while a test waits here.
  while (performance.now() < deadline) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Creates the controller and begins its first focus without awaiting it. A test may await the
 * returned focus only when no splash wait is due; otherwise it must wait for an entry in
 * splashTimers and advance the clock, or the promise would never settle.
 */
function start(online = true) {
  const net = fakeConnectivity(online);
  const splashTimers: number[] = [];
  const exitApp = jest.fn(() => true);
  const launch = new LaunchController({
    navigate: h.navigate,
    connectivity: () => net.adapter,
    exitApp,
    // Records the requested delay and then schedules it on the fake clock, so a test can check
    // both the length of the wait and the moment it ends.
    setTimer: (run, ms) => {
      splashTimers.push(ms);
      setTimeout(run, ms);
    },
  });
  launch.create();
  launches.push(launch);
  return { launch, net, splashTimers, exitApp, focus: launch.onFocus() };
}

const launches: LaunchController[] = [];
const routeNames = () => h.routes.map((r) => r.route);

/**
 * Logs in for real and waits for the writes, so the start-up finds a complete row. The requests
 * made on the way are cleared, which lets h.calls() begin with the start-up's own first call.
 */
async function storeMemberSession() {
  h.installUrls();
  const reply = await postDemoLogin(contributor, 'push-token-1');
  await loginWithCredentials(memberRecord({ ...contributor, name: reply.name }), reply, {
    navigate: () => {},
  });
  await storeSettled();
  h.server.clearRequests();
  return reply;
}

function setTokenTime(text: string) {
  h.raw.raw.prepare('UPDATE User SET currentDateToken = ?').run(text);
}

/**
 * Formats a moment in the past, in local time, as the text kept in currentDateToken, with single
 * digits padded: 9:05:03 becomes "09:05:03". Since the fake clock stands still unless advanced,
 * stamp(0) also equals the time the start-up writes.
 */
const stamp = (secondsAgo: number) => {
  const d = new Date(Date.now() - secondsAgo * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * The entries carry no names, so their order gives their meaning: first the logo switch, then the
 * delay in milliseconds. With '0' and '0' there is no splash wait, and the focus can be awaited
 * directly.
 */
function parametersFault(logo: string, delay: string) {
  h.server.inject({
    path: 'parameter/configParameterApp',
    status: 200,
    body: [{ value: logo }, { value: delay }],
  });
}

beforeEach(() => {
  // Only the clock and timers are fake; the loopback sockets keep working.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
});

afterEach(() => {
  // Takes the controllers out of the shared list as it disposes of them, so that none keeps
  // listening into the next test or is disposed of twice.
  launches.splice(0).forEach((l) => l.dispose());
  jest.useRealTimers();
});

describe('no stored session', () => {
  test('fetches the list with the key, installs the addresses and opens Login after the splash delay', async () => {
    parametersFault('1', '3000');
    const { launch, splashTimers } = start();
    await until(() => splashTimers.length > 0, 'splash timer');

    expect(h.calls()).toEqual(['GET account/urlAppOrvi', 'GET parameter/configParameterApp']);
    expect(h.server.requests()[0]!.headers['x-orvi']).toBe(h.server.secrets.apiKey);
    expect(ServiceUrls.URL_BASE).toBe(h.server.apiBase);
    expect(ServiceUrls.API_URL_TOKEN).toBe(h.server.tokenUrl);
    expect(launch.getView()).toMatchObject({
      logoUrl: `${h.server.apiBase}parameter/imageLogo`,
      logoHidden: false,
    });
    expect(splashTimers).toEqual([3000]);
    // One millisecond short of the 3000 nothing may have opened; the last millisecond releases the
    // wait. The route is then awaited because the work after the timer still needs turns of its
    // own.
    await jest.advanceTimersByTimeAsync(2999);
    expect(h.routes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => h.routes.length > 0, 'Login');
    expect(h.routes).toEqual([{ route: 'Login', params: undefined }]);
  });

  test.each([
    ['counts toward the delay', 1200, [1800], 1799],
    ['longer than the delay leaves no wait', 3400, [], 0],
  ])('the time the stored session takes to read %s', async (_name, readMs, timers, early) => {
    parametersFault('1', '3000');
    const net = fakeConnectivity(true);
    const splashTimers: number[] = [];
    // The clock is read when the splash starts and when the stored session has been read.
    const clock = [10_000, 10_000 + readMs];
    // With 1200 ms between the two clock readings, 3000 - 1200 leaves a timer of 1800. With 3400
    // ms the delay has already passed, so no timer is set at all. Any later reading repeats the
    // second value.
    const launch = new LaunchController({
      navigate: h.navigate,
      connectivity: () => net.adapter,
      now: () => clock.shift() ?? 10_000 + readMs,
      setTimer: (run, ms) => {
        splashTimers.push(ms);
        setTimeout(run, ms);
      },
    });
    launch.create();
    launches.push(launch);
    const focus = launch.onFocus();
    if (timers.length > 0) {
      await until(() => splashTimers.length > 0, 'splash timer');
      // Stops at 1799 of the 1800 ms to show that the remaining wait is kept in full, then lets
      // the last one pass.
      await jest.advanceTimersByTimeAsync(early);
      expect(h.routes).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
    }
    await focus;
    expect(splashTimers).toEqual(timers);
    expect(routeNames()).toEqual(['Login']);
  });

  test.each([
    ['the logo switched off', '0', false],
    ['a logo that failed to load before the wait', '1', true],
  ])('with %s Login opens at once', async (_name, logo, failLogo) => {
    parametersFault(logo, '3000');
    const net = fakeConnectivity(true);
    const launch = new LaunchController({
      navigate: h.navigate,
      connectivity: () => net.adapter,
      // Throwing makes an unwanted wait fail the test at once, where a fake timer that nobody
      // advances would merely hang.
      setTimer: () => {
        throw new Error('no splash wait expected');
      },
    });
    launch.create();
    // The controller is built here instead of through start(), because the listener must be
    // subscribed before the first focus begins.
    launches.push(launch);
    // The image fails as soon as its address is known.
    if (failLogo) launch.subscribe(() => launch.getView().logoUrl && launch.onLogoError());
    await launch.onFocus();
    expect(routeNames()).toEqual(['Login']);
    expect(launch.getView().logoHidden).toBe(true);
  });

  test('two "Url Base" entries: the later one is used', async () => {
    // The entry that works comes last, and the parameters are fetched from the base address.
    // Reaching Login thus shows that the later value was in use, beyond the check on URL_BASE
    // itself.
    h.server.inject({
      path: 'account/urlAppOrvi',
      status: 200,
      body: [
        { description: 'Url Base', value: 'http://127.0.0.1:9/nada/' },
        { description: 'Url Token', value: h.server.tokenUrl },
        { description: 'Url Base', value: h.server.apiBase },
      ],
    });
    parametersFault('0', '0');
    const { focus } = start();
    await focus;
    expect(ServiceUrls.URL_BASE).toBe(h.server.apiBase);
    expect(ServiceUrls.URL_AFILIACION).toBe('');
    expect(routeNames()).toEqual(['Login']);
  });

  // The last column is the number of requests made before the stop: an empty address list prevents
  // the parameters request, while a failed parameters request is already the second.
  test.each([
    ['an empty bootstrap list', { path: 'account/urlAppOrvi', status: 200, body: [] }, 1],
    ['a missing parameter list', { path: 'parameter/configParameterApp', status: 500 }, 2],
  ])('%s shows "Error" and the start-up stops on the splash', async (_name, fault, calls) => {
    h.server.inject(fault);
    const { focus, launch } = start();
    await focus;
    expect(getDialogState().messages.map((m) => [m.title, m.message])).toEqual([
      ['Error', 'Error al cargar parámetros internos.'],
    ]);
    expect(h.routes).toEqual([]);
    expect(h.calls()).toHaveLength(calls);
    expect(launch.getView().loadFailed).toBe(true);
  });
});

describe('stored member session', () => {
  test('a valid token: silent re-login, the splash delay, then texts, menus and Drawer with the reply', async () => {
    const profile = await storeMemberSession();
    // The login that prepared the session has stored texts of its own. Removing them means the
    // count above zero at the end can come only from this start-up.
    h.raw.raw.prepare('DELETE FROM AppMessage').run();
    const stored = await Database.getUser();
    const { splashTimers } = start();
    await until(() => splashTimers.length > 0, 'splash timer');

    const path = `${contributor.username}/${contributor.docType}`;
    // These calls are complete before the splash delay ends, so the session is checked during the
    // wait. The texts and menus follow after it, which is why the later check starts at the sixth
    // call.
    expect(h.calls()).toEqual([
      'GET account/urlAppOrvi',
      'GET parameter/configParameterApp',
      'POST account/login',
      `POST account/userRoleMappings/${path}`,
      `GET account/initialStateUser/${path}/push-token-1`,
    ]);
    // Index 2 is the login, after the address list and the parameters. Its body is built from the
    // stored row, including the password and the push token given at the first login.
    const login = JSON.parse(h.server.requests()[2]!.body) as Record<string, unknown>;
    expect(login).toMatchObject({
      username: contributor.username,
      password: contributor.password,
      docType: { code: 3, shortName: 'CC' },
      userType: { id: 1 },
      device: { deviceId: '0', idPush: 'push-token-1' },
      appVersion: '1',
    });
    expect(h.server.requests()[3]!.headers.authorization).toBe(`Bearer ${stored.access_token}`);
    expect(splashTimers).toEqual([1500]);

    await jest.advanceTimersByTimeAsync(1500);
    await until(() => h.routes.length > 0, 'Drawer');
    expect(h.calls().slice(5)).toEqual([
      'GET parameter/userApplicationMessages',
      'GET parameter/userSecondaryMenu',
      `GET parameter/allMainMenuApp/${path}`,
    ]);
    expect(h.routes).toEqual([
      { route: 'Drawer', params: { data: { ...profile }, navigateLogin: true } },
    ]);
    expect(h.userRows()[0]).toMatchObject({ isLogin: 1, isLastLogin: 1, changeDevice: 0 });
    expect(
      (h.raw.raw.prepare('SELECT COUNT(*) AS n FROM AppMessage').get() as { n: number }).n,
    ).toBeGreaterThan(0);
  });

  test.each([
    ['exactly expires_in seconds old is used as it is', 0, false],
    ['one second older is refreshed first', 1, true],
  ])('a token %s', async (_name, extra, refreshed) => {
    await storeMemberSession();
    const before = await Database.getUser();
    // The limit itself still counts as valid. If expires_in were 300, an age of 300 seconds would
    // use the stored token and 301 would refresh it.
    setTokenTime(stamp(before.expires_in! + extra));
    parametersFault('0', '0');
    const { focus } = start();
    await focus;

    const tokenRequests = h.server.requests().filter((r) => r.path === TOKEN_PATH);
    expect(tokenRequests).toHaveLength(refreshed ? 1 : 0);
    expect(routeNames()).toEqual(['Drawer']);
    const after = await Database.getUser();
    if (refreshed) {
      expect(tokenRequests[0]!.headers.authorization).toMatch(/^Basic {2}\S+$/);
      expect(after.access_token).not.toBe(before.access_token);
      // The new token's age has to count from the refresh. Had the old time been kept, the next
      // start would find the new token expired.
      expect(after.currentDateToken).toBe(stamp(0));
      // The re-login carries the new token.
      const mappings = h.server.requests().find((r) => r.path.includes('userRoleMappings'));
      expect(mappings!.headers.authorization).toBe(`Bearer ${after.access_token}`);
    } else {
      expect(after.access_token).toBe(before.access_token);
    }
  });

  test('an unreadable currentDateToken counts as not expired: the stored token is used', async () => {
    await storeMemberSession();
    setTokenTime('ayer por la tarde');
    expect(tokenExpired({ currentDateToken: 'ayer por la tarde', expires_in: 300 })).toBe(false);
    parametersFault('0', '0');
    await start().focus;
    expect(h.server.requests().filter((r) => r.path === TOKEN_PATH)).toHaveLength(0);
    expect(routeNames()).toEqual(['Drawer']);
  });

  test('"Refresh token expired" ends the session and opens Login, blanking only the tokens', async () => {
    await storeMemberSession();
    const before = await Database.getUser();
    setTokenTime(stamp(before.expires_in! + 60));
    // Both tokens are now unusable: the access token by its age, the refresh token on the server.
    // Renewal cannot succeed, and the user has to log in again.
    h.server.expireToken(contributor.username, 'refresh');
    parametersFault('0', '0');
    await start().focus;
    expect(routeNames()).toEqual(['Login']);
    const row = h.userRows()[0]!;
    expect(row).toMatchObject({ isLogin: 0, access_token: '', refresh_token: '' });
    // The ended session is marked as logged in again by hand, so the row can be read back through
    // Database.getUser to show that the username and password were kept.
    h.raw.raw.prepare('UPDATE User SET isLogin = 1').run();
    expect(await Database.getUser()).toMatchObject({
      username: before.username,
      password: before.password,
    });
  });

  test.each([
    ['no answer', { path: TOKEN_PATH, response: 'drop' as const }],
    [
      'an answer without tokens',
      { path: TOKEN_PATH, status: 503, body: { error: 'temporarily_unavailable' } },
    ],
  ])('a refresh with %s: message, Login, the stored tokens untouched', async (_name, fault) => {
    await storeMemberSession();
    const before = await Database.getUser();
    setTokenTime(stamp(before.expires_in! + 60));
    // Read after the token's time was changed, so the comparison at the end covers that old time
    // too: a refresh that brings no tokens must not touch the row.
    const rowBefore = h.userRows();
    h.server.inject(fault);
    parametersFault('0', '0');
    await start().focus;
    expect(routeNames()).toEqual(['Login']);
    expect(getDialogState().messages.map((m) => m.message)).toEqual([
      'No fue posible restablecer su sesión. Por favor ingrese nuevamente.',
    ]);
    expect(getDialogState().progress).toBeNull();
    expect(h.userRows()).toEqual(rowBefore);
  });

  test('renewed tokens are stored at once, even when the re-login then fails', async () => {
    await storeMemberSession();
    const before = await Database.getUser();
    setTokenTime(stamp(before.expires_in! + 60));
    // The refresh goes to the token path and still works; only the account check that follows it
    // fails. That separates storing the tokens from the outcome of the re-login.
    h.server.inject({ path: 'account/login', status: 500 });
    parametersFault('0', '0');
    await start().focus;

    expect(routeNames()).toEqual(['Login']);
    // The renewed tokens were written (the stamp is new); the ending then blanked them.
    expect(h.userRows()[0]).toMatchObject({
      isLogin: 0,
      currentDateToken: stamp(0),
      access_token: '',
      refresh_token: '',
    });
    expect(before.access_token).not.toBe('');
  });

  test.each([
    [
      'the server reports another device',
      () => h.server.setChangeDevice(contributor.username, true, 'initial'),
    ],
    ['the account check fails', () => h.server.inject({ path: 'account/login', status: 500 })],
  ])('when %s the session ends and Login opens', async (_name, arrange) => {
    // The session is stored before arrange runs, since the preparing login uses the same account
    // and would otherwise meet the device change or the fault itself.
    await storeMemberSession();
    arrange();
    parametersFault('0', '0');
    await start().focus;
    expect(routeNames()).toEqual(['Login']);
    expect(h.userRows()[0]!.isLogin).toBe(0);
  });

  test('an initial state that cannot be read: message and Login, the row kept', async () => {
    await storeMemberSession();
    const rowBefore = h.userRows();
    // Only the last of the three re-login calls fails here. Unlike a failed account check, this
    // leaves the session stored: the user sees a message and Login, but isLogin and the tokens
    // stay as they were.
    h.server.inject({
      path: `account/initialStateUser/${contributor.username}/3/push-token-1`,
      status: 500,
    });
    parametersFault('0', '0');
    await start().focus;
    expect(routeNames()).toEqual(['Login']);
    expect(getDialogState().messages).toHaveLength(1);
    expect(h.userRows()).toEqual(rowBefore);
  });
});

describe('stored external session', () => {
  async function storeExternalSession() {
    h.installUrls();
    await loginWithSocialNetwork(externalRecord(external), { navigate: () => {} });
    h.server.clearRequests();
  }

  test('a valid token opens Drawer with the record at once, without a re-login', async () => {
    await storeExternalSession();
    // The clock is never advanced, yet the focus ends, so this path does not wait for the splash.
    // The first two calls, skipped below, are the address list and the parameters.
    await start().focus;
    expect(h.calls().slice(2)).toEqual([
      'GET parameter/userApplicationMessages',
      'GET parameter/userSecondaryMenu',
      `GET parameter/allMainMenuApp/${external.email}/0`,
    ]);
    expect(h.routes[0]).toMatchObject({
      route: 'Drawer',
      params: { data: { username: external.email, isExternalUser: 1 }, navigateLogin: true },
    });
  });

  test('after a refresh: role mappings with the new token, the tokens stored, then Drawer', async () => {
    await storeExternalSession();
    const before = await Database.getUser();
    setTokenTime(stamp(before.expires_in! + 5));
    await start().focus;
    // The order matters: the role mappings are asked for with the renewed token, so the token
    // request has to come first.
    expect(h.calls().slice(2, 4)).toEqual([
      'POST TOKEN',
      `POST account/userRoleMappings/${external.email}/0`,
    ]);
    const after = await Database.getUser();
    expect(after.access_token).not.toBe(before.access_token);
    expect(routeNames()).toEqual(['Drawer']);
  });

  test('role mappings refused after a refresh end the session', async () => {
    await storeExternalSession();
    const before = await Database.getUser();
    setTokenTime(stamp(before.expires_in! + 5));
    // The refresh itself succeeds and only the role mappings are refused, which is enough to end
    // an external session.
    h.server.inject({ path: `account/userRoleMappings/${external.email}/0`, status: 500 });
    await start().focus;
    expect(routeNames()).toEqual(['Login']);
    expect(h.userRows()[0]!.isLogin).toBe(0);
    // The renewed tokens were stored before the refusal.
    h.raw.raw.prepare('UPDATE User SET isLogin = 1').run();
    expect((await Database.getUser()).access_token).not.toBe(before.access_token);
  });
});

describe('connectivity', () => {
  test('an offline start opens HomeFormsOffline with "Esta en modo offline" and calls nothing', async () => {
    const { focus, net } = start(false);
    await focus;
    expect(routeNames()).toEqual(['HomeFormsOffline']);
    expect(getDialogState().messages.map((m) => m.message)).toEqual(['Esta en modo offline']);
    expect(h.server.requests()).toEqual([]);

    // Each further loss during the offline start says so again; a regained connection does nothing.
    net.set(true);
    net.set(false);
    await until(() => getDialogState().messages.length === 2, 'second notice');
    expect(routeNames()).toEqual(['HomeFormsOffline']);
  });

  test('an offline start with a stored session stays offline when the texts cannot be fetched', async () => {
    await storeMemberSession();
    // The session was stored while requests worked, so the row is there to be found. Starting
    // offline must neither open Drawer nor log the user out, hence isLogin still 1.
    const { focus } = start(false);
    await focus;
    expect(routeNames()).toEqual(['HomeFormsOffline']);
    expect(h.userRows()[0]!.isLogin).toBe(1);
  });

  test('losing the connection after an online start shows the exit alert whose "OK" closes the app', async () => {
    parametersFault('0', '0');
    const { focus, net, exitApp } = start(true);
    await focus;
    // The connection is lost twice with a recovery between, all before the first alert is waited
    // for. Only one alert may appear, so the second loss must not add another.
    net.set(false);
    net.set(true);
    net.set(false);
    await until(() => getDialogState().messages.length > 0, 'exit alert');
    const [alert, ...others] = getDialogState().messages;
    expect(others).toEqual([]);
    expect(alert).toMatchObject({
      title: 'Información',
      message: 'No se ha podido conectar con el servidor. Por favor revise su conexión a internet.',
      acceptText: 'OK',
      dismissable: false,
    });
    // Showing the alert must not close the app by itself. It cannot be dismissed, so the exit
    // comes from answering it with "OK".
    expect(exitApp).not.toHaveBeenCalled();
    answerMessage(alert!.id, true);
    await until(() => exitApp.mock.calls.length > 0, 'exit');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
