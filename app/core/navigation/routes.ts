import type { NewsItem } from '../api/contentRecords';
import type { MemberAuthorizationQuery } from '../authorizations/memberQuery';
import type { AuthorizationQuery } from '../authorizations/rangeRule';
import type { UserRecord } from '../database/types';
import type { DrawerOpening, DrawerShared, SessionProfile } from './drawerData';
import type {
  CareNetworkSearch,
  CarePlaceList,
  CarePlaceMap,
  CarePlaceScore,
  ChatVisitor,
  PasswordRecoveryUser,
  UserRegister,
  VaccinationAppointment,
} from './routeRecords';
import type { InabilityListQuery } from '../api/content/certificates';
import type { HealthRecordsData, HealthRecordsWarning } from '../api/content/healthRecords';
import type { SubmittedForm } from '../api/forms/formsRecords';

/**
 * The route table: every screen of the app is reached by one of these names. The stack holds
 * the public screens and `Drawer`; the drawer holds the screens of a session. Lists are in
 * registration order.
 */
export const STACK_ROUTES = [
  'Launch',
  'Login',
  'Register',
  'RememberPassword',
  'RememberPasswordConfirmation',
  'Preferences',
  'Drawer',
  'PreferencesNoSubsidiary',
  'TermConditionsLogin',
  'TermConditionsRegister',
  'ChangeRequestKey',
  'HomeFormsOffline',
  'SelectTramiteOffline',
  'TramiteOffline',
  'NewsAnonimo',
  'CareNetworkAnonimo',
  'PlaceCategoryAnonimo',
  'ChatAnonimo',
  'ContactUsAnonimo',
  'NewsDetailAnonimo',
  'MapViewPlaceAnonimo',
] as const;

export const DRAWER_ROUTES = [
  'Home',
  'MedicalAppointments',
  'Medicines',
  'HistoricalMedicines',
  'LastMedicalFormula',
  'PendingMedicines',
  'RegisterPendingMedicines',
  'MedicinesConsultation',
  'Authorizations',
  'RequestAuthorizations',
  'CheckAuthorizations',
  'CheckAuthorizationsFamilyGroup',
  'CheckAuthorizationsResult',
  'CheckAuthorizationsFamilyGroupResult',
  'HealthRecords',
  'RegisterHealthRecords',
  'CheckHealthRecords',
  'RegisterHealthRecordsCreate',
  'HealthRecordsResult',
  'HealthRecordsWarning',
  'InabilityList',
  'ChangePassword',
  'SignOff',
  'CloseApp',
  'HomeOrvi',
  'CareNetwork',
  'PlaceCategory',
  'MapViewPlace',
  'News',
  'NewsDetail',
  'Notifications',
  'AppVersion',
  'FileRequest',
  'FileRequestPromoter',
  'FileRequestCheckAuthorizations',
  'FileRequestCheckAuthorizationsResult',
  'FileRequestNewAuthorization',
  'PDFView',
  'FileRequestNewAuthorizationPromoter',
  'PreferenceUser',
  'Certifications',
  'LocationIps',
  'CareNetworkScore',
  'Chat',
  'BeneficiariesSubsidiary',
  'MapViewExample',
  'DirectoryPac',
  'Letter',
  'StepsAuthorizations',
  'Solicitudes',
  'HistoricoSolicitudes',
  'SelectTramite',
  'SyncTramite',
  'Tramite',
  'ValidacionTramite',
  'HomeForms',
  'CertificationsPAC',
  'InabilityTranscription',
  'InabilityTranscriptionConsultation',
  'DataUpdate',
  'MedicalContact',
  'ElectronicBilling',
  'ElectronicBillingPSE',
  'LicensePAC',
  'HomeEncuestas',
  'ListEncuestas',
  'Encuesta',
  'HistEncuesta',
  'MedicalExam',
  'Agenda',
  'AgendaDetail',
] as const;

export type StackRouteName = (typeof STACK_ROUTES)[number];
export type DrawerRouteName = (typeof DRAWER_ROUTES)[number];
export type RouteName = StackRouteName | DrawerRouteName;

/**
 * What each route is opened with: `undefined` for a route that takes nothing of its own. Drawer
 * routes also see the drawer's shared `data` and `navigateLogin` (`DrawerShared`), which only an
 * opening of `Drawer` sets. A screen that comes to take parameters adds them on its line here.
 */
export type RouteParamMap = {
  Launch: undefined;
  Login: { go_back_key?: string } | undefined;
  Register: undefined;
  RememberPassword: undefined;
  RememberPasswordConfirmation: { userData: PasswordRecoveryUser };
  Preferences: { userRegister: UserRegister };
  Drawer: DrawerOpening;
  PreferencesNoSubsidiary: { userRegisterNoSubsidiary: UserRecord };
  TermConditionsLogin: undefined;
  TermConditionsRegister: undefined;
  ChangeRequestKey: { data: SessionProfile };
  HomeFormsOffline: undefined;
  SelectTramiteOffline: undefined;
  TramiteOffline: { id?: number };
  NewsAnonimo: undefined;
  CareNetworkAnonimo: undefined;
  PlaceCategoryAnonimo: CarePlaceList | undefined;
  ChatAnonimo: { data: ChatVisitor } | undefined;
  ContactUsAnonimo: undefined;
  NewsDetailAnonimo: { item: NewsItem };
  MapViewPlaceAnonimo: CarePlaceMap | undefined;

  Home: { navigateLogin?: boolean } | undefined;
  MedicalAppointments: undefined;
  Medicines: undefined;
  HistoricalMedicines: undefined;
  LastMedicalFormula: undefined;
  PendingMedicines: undefined;
  RegisterPendingMedicines: undefined;
  MedicinesConsultation: undefined;
  Authorizations: undefined;
  RequestAuthorizations: undefined;
  CheckAuthorizations: undefined;
  CheckAuthorizationsFamilyGroup: undefined;
  CheckAuthorizationsResult: { requesData: AuthorizationQuery };
  CheckAuthorizationsFamilyGroupResult: { requesData: AuthorizationQuery; selectedUser: string };
  HealthRecords: undefined;
  RegisterHealthRecords: undefined;
  CheckHealthRecords: undefined;
  RegisterHealthRecordsCreate: { healthRecordsData: HealthRecordsData };
  HealthRecordsResult: { healthRecordsData: HealthRecordsData };
  HealthRecordsWarning: { healthRecordsWarning: HealthRecordsWarning };
  InabilityList: { requesData: InabilityListQuery };
  ChangePassword: undefined;
  SignOff: undefined;
  CloseApp: undefined;
  HomeOrvi: undefined;
  CareNetwork: CareNetworkSearch | undefined;
  PlaceCategory: CarePlaceList | undefined;
  MapViewPlace: CarePlaceMap | undefined;
  News: undefined;
  NewsDetail: { news: Pick<NewsItem, 'id' | 'imageUrl'> };
  Notifications: undefined;
  AppVersion: undefined;
  FileRequest: undefined;
  FileRequestPromoter: undefined;
  // The result screen comes back without parameters: the drawer keeps the menu's `promoter`.
  FileRequestCheckAuthorizations: { promoter: boolean } | undefined;
  FileRequestCheckAuthorizationsResult: { requesData: MemberAuthorizationQuery };
  FileRequestNewAuthorization: undefined;
  PDFView: { link: string };
  FileRequestNewAuthorizationPromoter: undefined;
  PreferenceUser: undefined;
  Certifications: undefined;
  LocationIps: undefined;
  CareNetworkScore: CarePlaceScore | undefined;
  Chat: undefined;
  BeneficiariesSubsidiary: undefined;
  MapViewExample: undefined;
  DirectoryPac: undefined;
  Letter: undefined;
  StepsAuthorizations: undefined;
  Solicitudes: undefined;
  HistoricoSolicitudes: { solicitud: SubmittedForm };
  SelectTramite: undefined;
  SyncTramite: undefined;
  Tramite: { id: number };
  ValidacionTramite: { id: number; idForm: number };
  HomeForms: undefined;
  CertificationsPAC: undefined;
  InabilityTranscription: undefined;
  InabilityTranscriptionConsultation: undefined;
  DataUpdate: undefined;
  MedicalContact: undefined;
  ElectronicBilling: undefined;
  ElectronicBillingPSE: { url?: string };
  LicensePAC: undefined;
  HomeEncuestas: undefined;
  ListEncuestas: undefined;
  Encuesta: { id: number };
  HistEncuesta: undefined;
  MedicalExam: undefined;
  Agenda: { navigateLogin?: boolean } | undefined;
  AgendaDetail: { detail: VaccinationAppointment };
};

/** The parameters a route's screen reads: what it was opened with, and the drawer's shared. */
export type ScreenParams<N extends RouteName> = OwnParams<RouteParamMap[N]> &
  (N extends DrawerRouteName ? DrawerShared : unknown);

// Each own parameter may be missing: a server menu can open any route by name alone.
type OwnParams<P> = [NonNullable<P>] extends [never]
  ? Record<never, never>
  : Partial<NonNullable<P>>;

/** Parameters as the navigators hold them at run time (server menus name routes as text). */
export type RouteParams = Readonly<Record<string, unknown>>;

export type RootStackParamList = { [K in StackRouteName]: RouteParamMap[K] };
export type DrawerParamList = { [K in DrawerRouteName]: ScreenParams<K> | undefined };

const routeNames = new Set<string>([...STACK_ROUTES, ...DRAWER_ROUTES]);

/** Server menus name routes as plain text: only registered names are routes. */
export function isRouteName(name: string): name is RouteName {
  return routeNames.has(name);
}

export function isStackRoute(name: string): name is StackRouteName {
  return (STACK_ROUTES as readonly string[]).includes(name);
}

export function isDrawerRoute(name: string): name is DrawerRouteName {
  return (DRAWER_ROUTES as readonly string[]).includes(name);
}
