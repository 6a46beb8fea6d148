/*
 * Runs the login sequences against the test server and the harness's SQL database, and checks what
 * each one leaves for Home to draw first. A login puts its result in a hand-off, which
 * takeHomeHandoff returns once and homeStateOf turns into the state Home shows. The tests take it
 * before they wait for the login's writes, then compare it with what readHomeState finds once
 * storeSettled has resolved. The two must be equal, so Home can draw from the hand-off without
 * reading the store. Failed logins and logins sent to another route must leave nothing.
 */
import type { LoginOutcome } from '../../app/core/session/types';
import { Database } from '../../app/core/database/Database';
import {
  completeSocialSignUp,
  loginWithCredentials,
  loginWithSocialNetwork,
  silentReLogin,
} from '../../app/core/session/LoginSequence';
import { takeHomeHandoff } from '../../app/core/session/homeHandoff';
import type { SqlConnection } from '../../app/core/database/sql';
import { homeFocus, loginHome } from '../../app/home/homeScreenLogic';
import { homeStateOf, readHomeState, type HomeState } from '../../app/home/homeSession';
import { externalRecord, memberRecord, postDemoLogin, storeSettled } from '../support/session';
import { demoUsers } from '../../server/testing';
import { withSessionHarness } from './support';

const { contributor, beneficiary, external } = demoUsers;

const h = withSessionHarness({ storage: true });

const MESSAGES_PATH = 'parameter/userApplicationMessages';

/**
 * The profile is fetched with the user's own password, and only the record passed to
 * loginWithCredentials carries the password argument. A wrong password therefore fails inside the
 * login under test, not in this preparation.
 */
async function logIn(
  who: Omit<typeof contributor, 'kind'> = contributor,
  password = who.password,
): Promise<LoginOutcome> {
  const profile = await postDemoLogin(who, 'push-1');
  const record = memberRecord({ ...who, name: profile.name, email: profile.email }, 'push-1');
  return loginWithCredentials({ ...record, password }, profile, { navigate: h.navigate });
}

/**
 * Writes a text straight into the table, as if an earlier login had stored it. The id is the
 * caller's choice because the cases depend on its order and on collisions with the server's ids;
 * an existing row with that id is replaced.
 */
function storeText(id: number, name: string, textValue: string) {
  h.raw.raw
    .prepare(
      'INSERT OR REPLACE INTO AppMessage (id, name, textValue, messageColor, messageFontSize) VALUES (?, ?, ?, ?, ?)',
    )
    .run(id, name, textValue, '#123456', '20');
}

/** The id the server gives its "saludo" text, as a first login stores it. */
async function serverSaludoId(): Promise<number> {
  expect((await logIn()).kind).toBe('opened');
  await storeSettled();
  const row = h.raw.raw.prepare("SELECT id FROM AppMessage WHERE name = 'saludo'").get() as {
    id: number;
  };
  // Clearing both tables makes the next login a first login again. The hand-off of this one is
  // left untaken, so the later login also has to replace it.
  h.raw.raw.prepare('DELETE FROM AppMessage').run();
  h.raw.raw.prepare('DELETE FROM User').run();
  return row.id;
}

/** What Home reads once every write the login issued has committed. */
async function readAfterWrites(): Promise<HomeState> {
  await storeSettled();
  return readHomeState(await Database.getConnection());
}

describe('what a login leaves for the first focus of Home', () => {
  test.each<[string, () => Promise<unknown> | void, (state: HomeState) => void]>([
    [
      'a first login',
      () => undefined,
      (state) => {
        expect(state.session?.username).toBe(contributor.username);
        expect(state.session?.access_token).not.toBe('');
        expect(state.texts.saludo.text).toBe('Hola,');
      },
    ],
    [
      'a returning user, whose row keeps the name first stored',
      async () => {
        expect((await logIn()).kind).toBe('opened');
        await storeSettled();
        // The stored name now differs from the server's, and the flag is cleared, so the check can
        // tell which value comes from the row and which one the login sets.
        h.raw.raw.prepare("UPDATE User SET name = 'MARÍA JOSÉ', isLastLogin = 0").run();
      },
      (state) => {
        expect(state.session?.name).toBe('MARÍA JOSÉ');
        expect(state.session?.isLastLogin).toBe(1);
      },
    ],
    [
      'a login the server reports as moved from another device',
      () => h.server.setChangeDevice(contributor.username, true, 'initial'),
      (state) => expect(state.session).toMatchObject({ changeDevice: 1, isLastLogin: 1 }),
    ],
    [
      'stored texts whose ids are lower than the new ones',
      () => {
        // Two rows named "saludo" will exist after the login. The negative id puts this one first,
        // and the expected "Buenas" shows that the lower id wins.
        storeText(-2, 'saludo', 'Buenas');
        storeText(-1, 'otro', 'Nada');
      },
      (state) => expect(state.texts.saludo).toEqual({ text: 'Buenas', color: '#123456', size: 20 }),
    ],
    [
      'a stored text that a new one of the same id replaces',
      async () => {
        const id = await serverSaludoId();
        // This row takes the id of the server's "saludo", so the login's write overwrites it and
        // its "mensaje" disappears. A hand-off that merely added new texts to old ones would still
        // show "Reemplazado".
        storeText(id, 'mensaje', 'Reemplazado');
        storeText(id + 1000, 'mensaje', 'Guardado');
      },
      (state) => {
        expect(state.texts.saludo.text).toBe('Hola,');
        expect(state.texts.mensaje.text).not.toBe('Reemplazado');
      },
    ],
    [
      'messages under the threshold, which are not stored',
      () => {
        storeText(500, 'mensaje', 'Guardado');
        h.server.inject({
          path: MESSAGES_PATH,
          status: 200,
          body: [{ id: 1, name: 'saludo', textValue: 'Hola', messageFontSize: 14 }],
        });
      },
      (state) => {
        expect(state.texts.saludo.text).toBe('');
        expect(state.texts.mensaje.text).toBe('Guardado');
      },
    ],
    [
      'a failed messages fetch',
      () => {
        storeText(7, 'titulo', 'Aviso');
        h.server.inject({ path: MESSAGES_PATH, status: 500 });
      },
      (state) => {
        expect(state.texts.titulo.text).toBe('Aviso');
        expect(state.texts.saludo.text).toBe('');
      },
    ],
  ])('%s: it is what Home reads once the writes are stored', async (_case, arrange, check) => {
    await arrange();
    expect((await logIn()).kind).toBe('opened');

    // Taken before any wait for the writes, so the state comes from the login itself. The second
    // take must find nothing, or a later focus of Home would draw old data.
    const handoff = takeHomeHandoff();
    expect(handoff).toBeDefined();
    expect(takeHomeHandoff()).toBeUndefined();
    expect(handoff?.user).not.toHaveProperty('password');
    // The look the login has just stored (the key-value store holds it already).
    expect(handoff?.themeName).toBe('default');
    const handed = homeStateOf(handoff!);
    expect(handed).toEqual(await readAfterWrites());
    check(handed);
  });

  test.each([
    [
      'social login',
      () => loginWithSocialNetwork(externalRecord(external), { navigate: h.navigate }),
    ],
    ['sign-up', () => completeSocialSignUp(externalRecord(external), { navigate: h.navigate })],
  ])('an external user’s %s hands over the row it stores', async (_case, logInExternal) => {
    expect((await logInExternal()).kind).toBe('opened');

    const handed = homeStateOf(takeHomeHandoff()!);
    expect(handed.session?.username).toBe(external.email);
    expect(handed).toEqual(await readAfterWrites());
  });

  test('the start-up’s restore of the stored session hands over the row as it updates it', async () => {
    expect((await logIn()).kind).toBe('opened');
    await storeSettled();
    // A changed name and a cleared flag make the restore's update visible: the hand-off must carry
    // the server's name and isLastLogin 1, not the values read into the stored record.
    h.raw.raw.prepare("UPDATE User SET name = 'ANTES', isLastLogin = 0").run();
    storeText(-1, 'mensaje', 'Guardado');
    const stored = await Database.getUser();

    expect((await silentReLogin({ record: stored }, { navigate: h.navigate })).kind).toBe('opened');

    const handoff = takeHomeHandoff()!;
    // The start-up stores no theme, so Home waits for its own read of it.
    expect(handoff.themeName).toBeUndefined();
    const handed = homeStateOf(handoff);
    expect(handed.session).toMatchObject({ name: 'ANDRÉS FELIPE RODRÍGUEZ GÓMEZ', isLastLogin: 1 });
    expect(handed.session?.access_token).toBe(stored.access_token);
    expect(handed.texts.mensaje.text).toBe('Guardado');
    expect(handed).toEqual(await readAfterWrites());
  });

  test('a failed login leaves nothing, not even what an earlier login left', async () => {
    expect((await logIn()).kind).toBe('opened');
    await storeSettled();

    // The first login's hand-off has not been taken yet, so this failure has to clear it as well
    // as add none of its own.
    expect(await logIn(contributor, 'not-the-password')).toMatchObject({ kind: 'failed' });
    expect(takeHomeHandoff()).toBeUndefined();
  });

  test('a login that must first change its password leaves nothing', async () => {
    const outcome = await logIn(beneficiary);
    // The outcome is "opened" here too; the route is what tells this login from one that reaches
    // Home.
    expect(outcome).toMatchObject({ kind: 'opened', route: 'ChangeRequestKey' });
    expect(takeHomeHandoff()).toBeUndefined();
  });

  test('Home’s first focus after a login draws what it was handed without a read; a later one has nothing to take', async () => {
    const outcome = await logIn();
    if (outcome.kind !== 'opened') throw new Error('the login did not open Home');
    // From here on every statement waits forever: a focus that touched the store would never end.
    const live = await Database.getConnection();
    const stalled = new Promise<never>(() => undefined);
    const frozen = new Proxy(
      {},
      {
        // The factory is async, so its promise inspects the returned object for "then". Answering
        // with a function there would make the proxy count as a promise that never settles, and
        // getting the connection would hang before any statement ran.
        get: (_, key) => (key === 'then' ? undefined : () => stalled),
      },
    ) as SqlConnection;
    Database.setConnectionFactory(async () => frozen);
    try {
      const result = await homeFocus({
        data: outcome.params.data ?? {},
        openRoute: h.navigate,
        notice: { open: false },
        handed: loginHome(takeHomeHandoff())?.state,
      });
      expect(result.view.firstName).toBe('ANDRÉS');
      expect(result.view.texts.saludo.text).toBe('Hola,');
      expect(await result.tokenCheck).toBe('valid');
    } finally {
      // Restored even when an expectation fails, so that code running after this test does not get
      // the stalled connection.
      Database.setConnectionFactory(async () => live);
    }
    expect(takeHomeHandoff()).toBeUndefined();
  });
});
