/**
 * Records exchanged with the back end's account/ and parameter/ calls, with the fields the
 * screens read. Flags are numbers (1 set, 0 not set) unless typed otherwise.
 */
import type { DeviceInfo, UserRecord } from '../database/types';
import { anyRecord, listOf, record, type Decoder } from './decode';

export type { WholeReply } from './rest';

/** One entry of the bootstrap list. */
export type BootstrapUrlEntry = {
  /** "Url Base", "Url Citas", "Url Token", "Url Afiliacion", "Url Imagen", "Url Terminos". */
  description: string;
  value: string;
};

export type DocumentType = {
  code: number;
  name: string;
  shortName: string;
  order?: number;
  alternateDocType?: string | number;
  active?: boolean | number;
};

export type UserType = {
  id: number;
  name: string;
  /** Channel where the type may log in; the login screen keeps "APP" and "AMBAS". */
  canal: string;
  isExternalUser: boolean;
};

export type PreferenceType = { code: number; name: string };

export type AppMessage = {
  id: number;
  /** Home reads "saludo", "mensaje" and "titulo". */
  name: string;
  textValue: string;
  messageColor: string;
  messageFontSize: string | number;
  messageType: { code: string | number; name: string };
};

export type SecondaryMenuEntry = {
  orderMenu: number;
  shortTitle: string;
  isActive: number;
  mainMenu: { id: number };
};

export type MainMenuEntry = {
  id: number;
  title: string;
  /** Drawer route name or side-menu action; shown when a role mapping grants it. */
  action: string;
  menuIcon: string;
  isActive: number;
  optionOrder: number;
  countOption: number;
};

/** An entry of a server parameter list: only `value` is read, its meaning is its position. */
export type ConfigParameter = { value: string; id?: number; name?: string };

export type ConfigEntry = { key: string; value: string };

/** `value` holds several parts joined by "#". */
export type ContactEntry = { key: string; value: string };

export type Region = { id: number; name: string };
export type City = { id: number; name: string };

/** A care-network site (the fields the member's primary provider carries). */
export type Place = {
  id: number;
  nit?: string;
  name: string;
  address?: string;
  phone?: string;
  description?: string;
  openingHours?: string;
  near?: unknown;
  idType?: number;
  idCity?: number;
  idRegion?: number;
  region: Region;
  city: City;
  location: { latitude: number; longitude: number };
  createdUser?: string;
  updatedUser?: string;
  state?: unknown;
};

/** Body of `loginUser`. */
export type LoginRequest = {
  username: string;
  password: string;
  docType: { code: number; shortName: string };
  userType: { id: number };
  device: DeviceInfo;
  appVersion: string;
};

/** The reply of `loginUser` for a member: recognised by a present `username`. */
export type MemberProfile = {
  username: string;
  name: string;
  email: string;
  docType: DocumentType;
  isSubsidiary: number;
  isContributor: number;
  /** Only the boolean true counts in the dynamic forms; true or 1 elsewhere. */
  isPAC: boolean | number;
  isIpsPromoter: number;
  isExternalUser: number;
  state: string;
  category: string;
  government: string;
  primaryIPS: string;
  ipsPhone: string;
  primaryIpsPlace: Place;
};

/** An external user's session record with the social network it signed up with. */
export type ExternalProfile = UserRecord & { isExternalUser: number; socialNetwork: number };

/** The member shape as the forced password change hands it on. */
export type PasswordChangeProfile = Pick<
  MemberProfile,
  | 'username'
  | 'email'
  | 'name'
  | 'docType'
  | 'isSubsidiary'
  | 'isContributor'
  | 'state'
  | 'category'
  | 'government'
  | 'primaryIPS'
  | 'ipsPhone'
  | 'primaryIpsPlace'
>;

/** The navigation parameter `data` of every drawer screen. */
export type LoginProfile = MemberProfile | ExternalProfile | PasswordChangeProfile;

/** A refused login: no `username`; `type` "VersionMismatch", "EstadoMismatch" or another. */
export type LoginRefusal = { type?: string; message?: string; username?: undefined };

export type InitialState = {
  changeDevice: boolean;
  changePassword: boolean;
  lastLogin: { date: string };
};

export type DeviceCheck = { changeDevice: boolean };

export type Beneficiary = {
  username: string;
  name: string;
  docType: DocumentType;
  state: string;
  category: string;
  government: string;
  primaryIpsPlace?: { name: string };
};

export type UserPreference = { code: number; name: string; isCheck: boolean };

export type RoleMapping = { id: number; name: string; description: string };

export type SubsidiaryInformation = {
  ipsNit: string;
  names: string;
  namesFirstSurname: string;
  namesSecondSurname: string;
  gender: string;
  birthdate: string;
  primaryIPS: string;
  government: string;
  affiliateType: string;
  category: string;
  state: string;
};

/** A refusal of a lookup: the text to show. */
export type LookupRefusal = { message: string };

export type HealthProvider = { nit: string; name: string };

/** Reply body of several write calls: `code` 200 (a number or a text) means done. */
export type ServerAnswer = { code: number | string; message: string };

export type CypherKey = { key: string };

export type PasswordChangeBody = {
  username: string;
  password: string;
  device: { so: string; idPush: string };
  docType: { code: number };
  userType: { id: number };
  newPassword: string;
};

export type MemberSignUpBody = {
  username: string;
  email: string;
  name: string;
  docType: { code: number; shortName: string };
  docId: string;
  /** "DD/MM/YYYY". */
  birthDate: string;
  cellphone: string;
  device: DeviceInfo;
  preferences: { code: number }[];
};

export type ExternalSignUpBody = {
  username: string;
  email: string;
  name: string;
  /** 1 Facebook, 2 Google. */
  network: number;
  device: DeviceInfo;
  preferences: { code: number }[];
};

export type PreferenceCodes = { code: number }[];

export type RoleMappingsBody = { token: string };

/** Contact-data update (keys spelled as the back end expects them). */
export type ChildsTutorBody = {
  subsidiaryDocumenType: string;
  subsidiaryIdentificatioNumber: string;
  subsidiaryAddress: string;
  /** Null for a field the member never typed in. */
  subsidiaryEmail: string | null;
  subsidiaryCellNumber: string | null;
  subsidiaryPhoneNumber: string | null;
  childstutorNames: string | null;
  childstutorSurnames: string | null;
  childstutorCellNumber: string | null;
  childstutorPhoneNumber: string | null;
  region: { id: number | null };
  city: { id: number | null };
};

// Decoders of the replies: the fields an entry cannot do without; the rest is read defensively.

export const decodeBootstrapUrls = listOf(
  record<BootstrapUrlEntry>({ description: 'text', value: 'text' }),
);
export const decodeDocumentTypes = listOf(
  record<DocumentType>({ code: 'id', name: 'text', shortName: 'text' }),
);
export const decodeUserTypes = listOf(record<UserType>({ id: 'id', name: 'text' }));
export const decodePreferenceTypes = listOf(record<PreferenceType>({ code: 'id', name: 'text' }));
export const decodeAppMessages = listOf(record<AppMessage>({ name: 'text' }));
export const decodeSecondaryMenu = listOf(record<SecondaryMenuEntry>({ orderMenu: 'id' }));
export const decodeMainMenu = listOf(record<MainMenuEntry>({ id: 'id', action: 'text' }));
export const decodeConfigParameters = listOf(record<ConfigParameter>({ value: 'id' }));
export const decodeConfigEntry = record<ConfigEntry>({ key: 'text' });
export const decodeContacts = listOf(record<ContactEntry>({ key: 'text' }));
export const decodeCypherKey = record<CypherKey>({ key: 'text' });
/** A profile and a refusal are told apart by the caller, by a present `username`. */
export const decodeLoginReply = record<MemberProfile | LoginRefusal>();
export const decodeInitialState = record<InitialState>();
export const decodeDeviceCheck = record<DeviceCheck>();
export const decodeBeneficiaries = listOf(record<Beneficiary>());
export const decodeUserPreferences = listOf(record<UserPreference>({ code: 'id' }));
export const decodeRoleMappings = listOf(record<RoleMapping>({ description: 'text' }));
export const decodeSubsidiaryLookup = record<SubsidiaryInformation | LookupRefusal>();
export const decodeHealthProviders = listOf(record<HealthProvider>());
export const decodeServerAnswer: Decoder<ServerAnswer> = record<ServerAnswer>();
export { anyRecord };
