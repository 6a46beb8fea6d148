/** The phone as the login bodies describe it. */
export type DeviceInfo = {
  /** Always "0" in the login bodies. */
  deviceId: string;
  /** The platform's OS version as the platform reports it. */
  simNumber: string;
  /** The platform's name ("android", "ios"; "web" in a browser). */
  so: string;
  /** Push-registration token, kept in the table `Device`. */
  idPush: string;
};

/** The session record held in memory and persisted as one `User` row. */
export type UserRecord = {
  username: string;
  name: string;
  userType: number | null;
  docType: number | null;
  shortNameDocType: string;
  isExternalUser: number | null;
  email: string;
  /** The clear password, held only while a login or the silent re-login needs it. */
  password?: string;
  /** Local time "YYYY-MM-DD HH:mm:ss" at which the access token was obtained. */
  currentDateToken: string;
  access_token: string;
  expires_in: number | null;
  refresh_expires_in: number | null;
  refresh_token: string;
  device: DeviceInfo;
  /** Login screen only: stored as `isRenember`. */
  renemberData?: number;
  /** Login screen only: 1 Facebook, 2 Google. */
  socialNetwork?: number;
  /** Login screen only. */
  isIpsPromoter?: number;
};

/** The token fields of a record that holds no token yet. */
export const NO_TOKENS: Pick<
  UserRecord,
  'currentDateToken' | 'access_token' | 'expires_in' | 'refresh_expires_in' | 'refresh_token'
> = {
  currentDateToken: '',
  access_token: '',
  expires_in: null,
  refresh_expires_in: null,
  refresh_token: '',
};

/** A whole `User` row as the login chain writes it; secrets in the clear (they are sealed here). */
export type UserRow = {
  userName: string;
  name: string;
  docType: number | string | null;
  password: string;
  isLogin: number;
  isRenember: number;
  userType: number | string | null;
  email: string;
  isExternalUser: number;
  lastLogin: string;
  isLastLogin: number;
  changeDevice: number | null;
  currentDateToken: string;
  access_token: string;
  expires_in: number | string | null;
  refresh_expires_in: number | string | null;
  refresh_token: string;
  shortNameDocType: string;
};

/** A side-menu entry built from the granted `MainMenu` rows. */
export type SideMenuItem = {
  name: string;
  route: string;
  iconName: string;
  bg: string;
  countOption: number | null;
};

/** A bottom-bar entry built from the granted `SecondaryMenu` rows. */
export type BottomBarItem = {
  action: string;
  menuIcon: string;
  shortTitle: string;
};
