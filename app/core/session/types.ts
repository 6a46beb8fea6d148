import type {
  AppMessage,
  InitialState,
  LoginRefusal,
  LoginRequest,
  MainMenuEntry,
  MemberProfile,
  RoleMapping,
  SecondaryMenuEntry,
  WholeReply,
} from '../api/records';
import type { UserRecord } from '../database/types';
import type { OpenRoute } from '../navigation/navigation';
import type { RouteParamMap } from '../navigation/routes';

/** The four entries of the login chain. */
export type LoginVariant = 'startup' | 'credentials' | 'social' | 'signUp';

/**
 * The REST calls the chain makes. Every call completes with its value or with `undefined` on
 * failure and never rejects.
 */
export interface SessionCalls {
  loginUser(request: LoginRequest): Promise<MemberProfile | LoginRefusal | undefined>;
  postUserRoleMappings(
    username: string,
    docType: number | string,
    body: { token: string },
    token: string,
  ): Promise<WholeReply<RoleMapping[]> | undefined>;
  postRoleMappingsTypeUser(
    username: string,
    docType: number | string,
    userType: number | string,
    token: string,
  ): Promise<WholeReply<RoleMapping[]> | undefined>;
  getInitialStateUser(
    username: string,
    docType: number | string,
    idPush: string,
    token: string,
  ): Promise<InitialState | undefined>;
  getUserApplicationMessages(token: string): Promise<AppMessage[] | undefined>;
  getUserSecondaryMenu(token: string): Promise<SecondaryMenuEntry[] | undefined>;
  getAllMainMenu(
    username: string,
    docType: number | string,
    token: string,
  ): Promise<MainMenuEntry[] | undefined>;
  getAllMainMenuFull(): Promise<MainMenuEntry[] | undefined>;
}

/**
 * What the running screen lends the chain: its navigation, its dialogs and the steps that belong
 * to it. Every member is optional; the defaults use the app-wide navigation and dialogs.
 */
export interface LoginSequenceHooks {
  navigate?: OpenRoute;
  hideProgress?(): void;
  /** Shows a message in the "Información" / "Aceptar" dialog. */
  showMessage?(text: string): void;
  /** Start-up only: the splash delay, waited after the session row is written. */
  splashDelay?(): Promise<void>;
  /** Sign-up only: signs out of Google when the record's network is 2. */
  googleSignOut?(): Promise<void> | void;
  /** Credential login: runs after a granted password grant (biometric steps). */
  afterPasswordGrant?(record: UserRecord): Promise<void> | void;
  /** Credential login: runs after a refused password grant (biometric statistics). */
  afterPasswordGrantRefused?(record: UserRecord): Promise<void> | void;
}

/** Where a passed chain goes: the drawer, or first the forced password change. */
export type LoginDestination =
  | { route: 'Drawer'; params: RouteParamMap['Drawer'] }
  | { route: 'ChangeRequestKey'; params: RouteParamMap['ChangeRequestKey'] };

/** How a run of the chain ended. */
export type LoginOutcome =
  | ({ kind: 'opened' } & LoginDestination)
  | { kind: 'failed'; reason: LoginFailure; message?: string };

export type LoginFailure =
  | 'accountCheck'
  | 'grantRefused'
  | 'grantNoAnswer'
  | 'noAccount'
  | 'roleMappingsRefused'
  | 'roleMappingsFailed'
  | 'changeDevice'
  | 'initialStateUnreadable'
  | 'sessionRowFailed'
  | 'textsUnavailable'
  | 'unexpected';
