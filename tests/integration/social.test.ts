import type { UserType } from '../../app/core/api/records';
import { UNEXPECTED_ERROR_MESSAGE } from '../../app/core/config/AppConstants';
import type { DeviceInfo } from '../../app/core/database/types';
import {
  configuredSocialSignIn,
  type SocialSignInResult,
} from '../../app/core/platform/socialSignIn/socialSignIn.types';
import { loginWithSocialNetwork } from '../../app/core/session/LoginSequence';
import { startSessionHarness, type SessionHarness } from '../support/session';
import {
  loginHandledFacebook,
  setSocialSignIn,
  signIn,
  type SocialLoginScreen,
} from '../../app/access/social/socialLogin';
import { demoUsers } from '../../server/testing';

const camila = demoUsers.external;
const DEVICE: DeviceInfo = { deviceId: '', simNumber: '17', so: 'android', idPush: 'push-1' };
const USER_TYPES: UserType[] = [
  { id: 1, name: 'Afiliado', canal: 'APP', isExternalUser: false },
  { id: 3, name: 'Usuario externo', canal: 'AMBAS', isExternalUser: true },
];

let h: SessionHarness;
let events: string[];

beforeAll(async () => {
  h = await startSessionHarness();
});

afterAll(async () => {
  setSocialSignIn(undefined);
  await h.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await h.reset();
  h.installUrls();
  events = [];
});

afterEach(() => jest.restoreAllMocks());

function screen(userTypes: readonly UserType[] = USER_TYPES): SocialLoginScreen {
  return {
    form: { userType: 3, docType: 3, shortNameDocType: 'CC' },
    userTypes,
    device: DEVICE,
    showProgress: () => events.push('progress'),
    hideProgress: () => events.push('hide'),
    showInfo: (text) => events.push(`info: ${text}`),
    handOver: (record) =>
      loginWithSocialNetwork(record, {
        navigate: h.navigate,
        hideProgress: () => events.push('hide'),
        showMessage: (text) => events.push(`info: ${text}`),
      }),
  };
}

function profiles(google?: SocialSignInResult, facebook?: SocialSignInResult) {
  const provider = configuredSocialSignIn({ google, facebook });
  setSocialSignIn(provider);
  return provider;
}

const signedIn = (email: string | null | undefined, name = 'Ana Pérez'): SocialSignInResult => ({
  kind: 'signedIn',
  profile: { email, name },
});

/** The social grants received, decoded as the token endpoint reads them. */
function grants() {
  const path = new URL(h.server.tokenUrl).pathname;
  return h.server
    .requests({ path, method: 'POST' })
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}

it('a registered Google user reaches the drawer with the screen record as data', async () => {
  profiles(signedIn(camila.email, camila.name));
  const outcome = await signIn(screen());

  expect(outcome.kind).toBe('handedOver');
  expect(grants()).toEqual([
    expect.objectContaining({
      username: `2-${camila.email}`,
      password: h.server.secrets.socialPassword,
      grant_type: 'password',
    }),
  ]);
  expect(h.routes).toEqual([
    {
      route: 'Drawer',
      params: {
        navigateLogin: true,
        data: expect.objectContaining({
          username: camila.email,
          email: camila.email,
          name: camila.name,
          socialNetwork: 2,
          isExternalUser: 1,
          docType: 0,
        }),
      },
    },
  ]);
  expect(h.userRows()).toEqual([
    expect.objectContaining({ userName: camila.email, docType: 0, isExternalUser: 1, isLogin: 1 }),
  ]);
  expect(events[0]).toBe('progress');
  expect(events).not.toContainEqual(expect.stringMatching(/^info/));
});

it('an e-mail with "+" and "&" reaches the token endpoint unchanged and, unknown, opens the sign-up', async () => {
  const email = 'ana+pruebas&co@example.com';
  profiles(signedIn(email));
  await signIn(screen());

  expect(grants().map((g) => g.username)).toEqual([`2-${email}`]);
  const raw = h.server.requests({ path: new URL(h.server.tokenUrl).pathname })[0]?.body ?? '';
  expect(raw).toContain(`username=2-${encodeURIComponent(email)}&`);
  expect(h.routes).toEqual([
    {
      route: 'PreferencesNoSubsidiary',
      params: { userRegisterNoSubsidiary: expect.objectContaining({ username: email, email }) },
    },
  ]);
});

it.each([
  ['two user types: the chosen type is external', USER_TYPES, 1],
  ['one user type only: the flag stays false', USER_TYPES.slice(1), 0],
])('a first-time Facebook user lands on the sign-up (%s)', async (_case, userTypes, external) => {
  profiles(undefined, signedIn('nuevo.usuario@example.com', 'Nuevo Usuario'));
  await loginHandledFacebook(screen(userTypes));

  expect(grants().map((g) => g.username)).toEqual(['1-nuevo.usuario@example.com']);
  expect(h.routes).toEqual([
    {
      route: 'PreferencesNoSubsidiary',
      params: {
        userRegisterNoSubsidiary: expect.objectContaining({
          username: 'nuevo.usuario@example.com',
          email: 'nuevo.usuario@example.com',
          name: 'Nuevo Usuario',
          socialNetwork: 1,
          userType: 3,
          docType: 3,
          shortNameDocType: 'CC',
          isExternalUser: external,
          device: expect.objectContaining({ idPush: 'push-1', deviceId: '0' }),
        }),
      },
    },
  ]);
  expect(events).toEqual(['progress', 'hide']);
  expect(h.userRows()).toEqual([]);
});

describe('without a profile to use nothing is sent', () => {
  const ERROR = `info: ${UNEXPECTED_ERROR_MESSAGE}`;
  it.each([
    ['a cancelled Google sign-in shows the error', 'google', { kind: 'cancelled' }, [ERROR]],
    [
      'a failed Google sign-in shows the error',
      'google',
      { kind: 'failed', error: 'PLAY_SERVICES_NOT_AVAILABLE' },
      [ERROR],
    ],
    ['a cancelled Facebook login shows nothing', 'facebook', { kind: 'cancelled' }, []],
    [
      'a failed Facebook login or profile query shows the error',
      'facebook',
      { kind: 'failed', error: 'graph' },
      [ERROR],
    ],
    ['a Facebook profile without e-mail shows the error', 'facebook', signedIn(undefined), [ERROR]],
    ['a Google profile with a blank e-mail shows the error', 'google', signedIn('  '), [ERROR]],
  ] as const)('%s', async (_case, network, result, shown) => {
    const provider =
      network === 'google'
        ? profiles(result as SocialSignInResult)
        : profiles(undefined, result as SocialSignInResult);
    await (network === 'google' ? signIn(screen()) : loginHandledFacebook(screen()));
    expect(provider.calls).toEqual([network]);
    expect(events).toEqual(shown);
    expect(h.calls()).toEqual([]);
    expect(h.routes).toEqual([]);
  });
});

it('a token endpoint failure other than 401 only closes the progress dialog', async () => {
  h.server.inject({ path: new URL(h.server.tokenUrl).pathname, status: 500 });
  profiles(signedIn(camila.email, camila.name));
  const outcome = await signIn(screen());
  expect(outcome).toMatchObject({
    kind: 'handedOver',
    outcome: { kind: 'failed', reason: 'grantRefused' },
  });
  expect(events).toEqual(['progress', 'hide']);
  expect(h.routes).toEqual([]);
  expect(h.userRows()).toEqual([]);
});
