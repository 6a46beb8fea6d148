/*
 * Checks how the untyped parameters of a drawer opening become session data. At run time, fixtures
 * pass through the decoders, which keep sound and unknown fields, drop known ones of the wrong
 * kind, and fall back to a shared empty value without a session. At compile time, the assignments
 * and calls at the end must type-check, and each expected error must still occur, or tsc fails.
 */
import type { ExternalProfile, MemberProfile, PasswordChangeProfile } from '../api/records';
import type { UserRecord } from '../database/types';
import {
  decodeDrawerData,
  decodeDrawerOpening,
  NO_DRAWER_DATA,
  type DrawerData,
} from './drawerData';
import { openRoute, type OpenRoute } from './navigation';
import type { ScreenParams } from './routes';

const place = {
  id: 7,
  name: 'IPS Centro',
  region: { id: 11, name: 'Bogotá' },
  city: { id: 1, name: 'Bogotá' },
  location: { latitude: 4.6, longitude: -74.1 },
};

const member: MemberProfile = {
  username: '1020457896',
  name: 'ANDRÉS FELIPE',
  email: 'andres@example.co',
  docType: { code: 3, name: 'Cédula de ciudadanía', shortName: 'CC', alternateDocType: 'CC' },
  isSubsidiary: 1,
  isContributor: 1,
  isPAC: false,
  isIpsPromoter: 0,
  isExternalUser: 0,
  state: 'ACTIVO',
  category: 'A',
  government: 'Contributivo',
  primaryIPS: 'IPS Centro',
  ipsPhone: '6015550000',
  primaryIpsPlace: place,
};

/**
 * The type leaves out password, so this is also the expected result when the same record arrives
 * with one.
 */
const external: Omit<UserRecord, 'password'> = {
  username: 'camila@example.co',
  name: 'Camila Ortiz',
  userType: 2,
  docType: 0,
  shortNameDocType: '',
  isExternalUser: 1,
  email: 'camila@example.co',
  currentDateToken: '2027-01-01 08:00:00',
  access_token: 'a',
  expires_in: 300,
  refresh_expires_in: 1800,
  refresh_token: 'r',
  device: { deviceId: '0', simNumber: '', so: 'web', idPush: '' },
  socialNetwork: 2,
};

describe('the drawer data decoder', () => {
  // In the wrong-kind row four fields fail their checks: 42 is no text, 'CC' is neither a record
  // nor a number, 'x' is no record and null is no flag. The expected value is member without those
  // four.
  test.each([
    ['a member profile', member, member],
    ['an external user record', external, external],
    ['a record with a clear password', { ...external, password: 'secreta' }, external],
    [
      'fields of the wrong kind',
      { ...member, name: 42, docType: 'CC', primaryIpsPlace: 'x', isContributor: null },
      (({ name, docType, primaryIpsPlace, isContributor, ...rest }) => rest)(member),
    ],
    ['unknown fields', { username: 'u', extra: [1] }, { username: 'u', extra: [1] }],
  ])('keeps what screens can read of %s', (_case, value, expected) => {
    const decoded = decodeDrawerData(value);
    expect(decoded).toEqual(expected);
    // toEqual ignores keys that hold undefined, so the absence of the password key is checked on
    // its own.
    expect(decoded).not.toHaveProperty('password');
  });

  test.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'data'],
    ['a list', [member]],
    ['a refused login', { type: 'VersionMismatch', message: 'Actualiza la app' }],
    ['a user name that is no text', { ...member, username: 1020457896 }],
  ])('reads %s as no session', (_case, value) => {
    // toBe asks for the shared frozen object itself, not merely another empty one.
    expect(decodeDrawerData(value)).toBe(NO_DRAWER_DATA);
  });

  test('an opening always hands on data, and navigateLogin only as a flag', () => {
    expect(decodeDrawerOpening(undefined)).toEqual({ data: {} });
    expect(decodeDrawerOpening({ data: member, navigateLogin: true })).toEqual({
      data: member,
      navigateLogin: true,
    });
    // 'sí' is truthy but no boolean, so the key is dropped instead of being read as true.
    expect(decodeDrawerOpening({ data: member, navigateLogin: 'sí' })).toEqual({ data: member });
  });
});

// Type-level checks: tsc fails the run when one of these stops holding.
const shapes: DrawerData[] = [
  member,
  external,
  {} as PasswordChangeProfile,
  {} as Omit<ExternalProfile, 'password'>,
];
void shapes;

/**
 * Never called: its body matters only to the compiler.
 */
function typedOpeners(open: OpenRoute, nav: Parameters<typeof openRoute>[0]) {
  open('PDFView', { link: 'carta.pdf' });
  open('Home', { navigateLogin: false });
  open('News');
  // @ts-expect-error PDFView needs its link
  open('PDFView');
  // @ts-expect-error a route takes only its own parameters
  open('PDFView', { url: 'carta.pdf' });
  // @ts-expect-error drawer routes get data only from an opening of Drawer
  open('News', { data: member });
  // @ts-expect-error no such route
  openRoute(nav, 'Nowhere');
  // The random pick keeps both names in the type; a plain literal would be narrowed to one route,
  // and the union would go unchecked.
  const name: 'Register' | 'Login' = Math.random() > 0.5 ? 'Register' : 'Login';
  open(name);
  const any: 'PDFView' | 'News' = Math.random() > 0.5 ? 'PDFView' : 'News';
  // @ts-expect-error a route picked among several that needs parameters goes through the menu opener
  open(any);

  const home = {} as ScreenParams<'Home'>;
  const text: string | undefined = home.data.username;
  const pdf = {} as ScreenParams<'PDFView'>;
  const link: string | undefined = pdf.link;
  // @ts-expect-error stack routes carry no session data
  void ({} as ScreenParams<'Register'>).data;
  return [text, link];
}
void typedOpeners;
