import { UNEXPECTED_ERROR_MESSAGE } from '../config/AppConstants';
import { USER_COLUMNS, type UserColumn } from '../database/schema';
import type { UserRow } from '../database/types';
import type { LoginFailure, LoginVariant } from './types';

export const WRONG_CREDENTIALS_MESSAGE = 'Usuario o clave incorrecto';
export const ACCOUNT_STATE_UNAVAILABLE_MESSAGE =
  'No fue posible consultar el estado de su cuenta. Por favor intente nuevamente.';
export const SESSION_NOT_RESTORED_MESSAGE =
  'No fue posible restablecer su sesión. Por favor ingrese nuevamente.';

/** The chain's steps; each variant runs some of them in its own order. */
export type Step =
  | 'accountCheck'
  | 'token'
  | 'roleMappings'
  | 'textsAndMenus'
  | 'initialState'
  | 'sessionRow'
  | 'splashDelay'
  | 'cache'
  | 'destination';

/** How a failed step ends the run. Every ending hides the progress dialog. */
export type Ending =
  /** `isLogin` 0 in the session row, then `Login`; a message first when given. */
  | { kind: 'endSession'; message?: string }
  /** A message, then `Login`; the session row is left as it is. */
  | { kind: 'toLogin'; message: string }
  /** The screen stays; a message when given (Google sign-out first when asked). */
  | { kind: 'stay'; message?: string; googleSignOut?: boolean; grantRefusedHook?: boolean }
  /** `PreferencesNoSubsidiary` with the record as `userRegisterNoSubsidiary`. */
  | { kind: 'openSignUp' }
  /** Not a failure for this variant: the chain goes on. */
  | { kind: 'goOn' };

/** How the session row is written (step 6). */
export type SessionRowWrite =
  /** Start-up: one update of the restored row. */
  | { kind: 'restore' }
  /**
   * Login screen and sign-up: read the rows, then insert or update this user's row, clearing
   * `isLogin` of every other row. `fixed` overrides what the record gives; `update` lists the
   * columns an existing row takes.
   */
  | {
      kind: 'upsert';
      fixed: Partial<UserRow>;
      lastLoginFromInitialState: boolean;
      update: readonly UserColumn[];
      writeDevice: boolean;
    };

export type VariantPlan = {
  steps: readonly Step[];
  /** Where the token of step 2 comes from. */
  token: 'stored' | 'password' | 'social';
  /** `Content-Type` of the social grant. */
  socialContentType?: 'plain' | 'utf8';
  /** Document type code of the role-mapping and menu calls: the record's, or 0. */
  docTypeCode: 'record' | 'zero';
  /** IPS promoters get `postRoleMappingsTypeUser`, `getAllMainMenuFull` and no initial state. */
  promoterCalls: boolean;
  sessionRow: SessionRowWrite;
  /** Writes the key-value `theme` "default" before the cache. */
  writeDefaultTheme: boolean;
  /** Texts and menus are cached when more messages than this arrive. */
  cacheThreshold: number;
  clearMainMenuFirst: boolean;
  /** `data` of the destination: the `account/login` reply, or the running record. */
  data: 'profile' | 'record';
  /** `ChangeRequestKey` instead of `Drawer` when the initial state asks for a new password. */
  changePasswordRoute: boolean;
  failures: Partial<Record<LoginFailure, Ending>>;
};

/** A returning user's row keeps the name, document type, user type and kind first stored. */
const KEPT_ON_RETURN: readonly UserColumn[] = [
  'userName',
  'name',
  'docType',
  'userType',
  'isExternalUser',
];
const CREDENTIAL_UPDATE = USER_COLUMNS.filter((column) => !KEPT_ON_RETURN.includes(column));

/** An external user's row: no document type, password, remembered data or last login. */
const EXTERNAL_ROW: Partial<UserRow> = {
  docType: 0,
  password: '',
  isRenember: 0,
  isExternalUser: 1,
  lastLogin: '',
};

const unexpected: Ending = { kind: 'stay', message: UNEXPECTED_ERROR_MESSAGE };
const wrongCredentials: Ending = { kind: 'stay', message: WRONG_CREDENTIALS_MESSAGE };
const endSession: Ending = { kind: 'endSession' };

export const LOGIN_VARIANTS: Record<LoginVariant, VariantPlan> = {
  startup: {
    steps: [
      'accountCheck',
      'roleMappings',
      'initialState',
      'sessionRow',
      'splashDelay',
      'textsAndMenus',
      'cache',
      'destination',
    ],
    token: 'stored',
    docTypeCode: 'record',
    promoterCalls: false,
    sessionRow: { kind: 'restore' },
    writeDefaultTheme: false,
    cacheThreshold: 0,
    clearMainMenuFirst: false,
    data: 'profile',
    changePasswordRoute: false,
    failures: {
      accountCheck: endSession,
      roleMappingsRefused: endSession,
      roleMappingsFailed: endSession,
      changeDevice: endSession,
      initialStateUnreadable: { kind: 'toLogin', message: SESSION_NOT_RESTORED_MESSAGE },
      sessionRowFailed: { kind: 'toLogin', message: SESSION_NOT_RESTORED_MESSAGE },
      unexpected: { kind: 'toLogin', message: SESSION_NOT_RESTORED_MESSAGE },
      textsUnavailable: { kind: 'stay' },
    },
  },
  credentials: {
    steps: [
      'token',
      'roleMappings',
      'textsAndMenus',
      'initialState',
      'sessionRow',
      'cache',
      'destination',
    ],
    token: 'password',
    docTypeCode: 'record',
    promoterCalls: true,
    sessionRow: {
      kind: 'upsert',
      fixed: {},
      lastLoginFromInitialState: true,
      update: CREDENTIAL_UPDATE,
      writeDevice: true,
    },
    writeDefaultTheme: true,
    cacheThreshold: 1,
    clearMainMenuFirst: true,
    data: 'profile',
    changePasswordRoute: true,
    failures: {
      grantRefused: { ...wrongCredentials, grantRefusedHook: true },
      grantNoAnswer: { ...wrongCredentials, grantRefusedHook: true },
      roleMappingsRefused: wrongCredentials,
      roleMappingsFailed: wrongCredentials,
      changeDevice: { kind: 'goOn' },
      initialStateUnreadable: { kind: 'stay', message: ACCOUNT_STATE_UNAVAILABLE_MESSAGE },
      sessionRowFailed: unexpected,
      unexpected,
    },
  },
  social: {
    steps: ['token', 'roleMappings', 'textsAndMenus', 'sessionRow', 'cache', 'destination'],
    token: 'social',
    socialContentType: 'plain',
    docTypeCode: 'zero',
    promoterCalls: false,
    sessionRow: {
      kind: 'upsert',
      fixed: { ...EXTERNAL_ROW, changeDevice: null },
      lastLoginFromInitialState: false,
      update: CREDENTIAL_UPDATE,
      writeDevice: true,
    },
    writeDefaultTheme: true,
    cacheThreshold: 1,
    clearMainMenuFirst: true,
    data: 'record',
    changePasswordRoute: false,
    failures: {
      noAccount: { kind: 'openSignUp' },
      grantRefused: { kind: 'stay' },
      grantNoAnswer: { kind: 'stay' },
      roleMappingsRefused: wrongCredentials,
      roleMappingsFailed: wrongCredentials,
      sessionRowFailed: unexpected,
      unexpected,
    },
  },
  signUp: {
    steps: ['token', 'roleMappings', 'sessionRow', 'textsAndMenus', 'cache', 'destination'],
    token: 'social',
    socialContentType: 'utf8',
    docTypeCode: 'zero',
    promoterCalls: false,
    sessionRow: {
      kind: 'upsert',
      fixed: { ...EXTERNAL_ROW, changeDevice: 0 },
      lastLoginFromInitialState: false,
      update: [
        'isLogin',
        'isRenember',
        'email',
        'currentDateToken',
        'access_token',
        'expires_in',
        'refresh_expires_in',
        'refresh_token',
      ],
      writeDevice: false,
    },
    writeDefaultTheme: false,
    cacheThreshold: 1,
    clearMainMenuFirst: false,
    data: 'record',
    changePasswordRoute: false,
    failures: {
      grantRefused: { ...unexpected, googleSignOut: true },
      grantNoAnswer: { ...unexpected, googleSignOut: true },
      noAccount: { ...unexpected, googleSignOut: true },
      roleMappingsRefused: unexpected,
      roleMappingsFailed: { ...unexpected, googleSignOut: true },
      sessionRowFailed: unexpected,
      unexpected,
    },
  },
};
