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

/** Navigation parameters are records keyed by name; `data` and `navigateLogin` are shared. */
export type RouteParams = Record<string, unknown>;

/** Parameters with which `Drawer` is opened; every drawer route sees them. */
export type DrawerOpeningParams = { data?: unknown; navigateLogin?: boolean };

export type RootStackParamList = { [K in StackRouteName]: RouteParams | undefined };
export type DrawerParamList = { [K in DrawerRouteName]: RouteParams | undefined };

const routeNames = new Set<string>([...STACK_ROUTES, ...DRAWER_ROUTES]);

/** Server menus name routes as plain text: only registered names are routes. */
export function isRouteName(name: string): name is RouteName {
  return routeNames.has(name);
}

export function isStackRoute(name: string): name is StackRouteName {
  return (STACK_ROUTES as readonly string[]).includes(name);
}
