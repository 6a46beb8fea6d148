import type { ComponentType } from 'react';

import LaunchScreen from '../launch/LaunchScreen';
import type { OptionsMenuRoute } from '../menus/optionMenus';
import {
  codePiece,
  lazyScreen,
  type LazyScreen,
  type Preloadable,
  type ScreenModule,
} from './lazyScreen';
import type { DrawerRouteName, RouteName, StackRouteName } from './routes';

/**
 * The screens' code comes in three pieces on the web: the Login form's, the member's first screens'
 * (Home and the side menu) and all the rest. Code that two pieces share is part of the first load,
 * so the pieces are few and cut where the member's way through the app is: what the Login form
 * does not use stays out of the first load.
 */
const memberStart = () => import('./screenCode/memberStart').then((code) => code.memberStart);
const moreScreens = () => import('./screenCode/moreScreens').then((code) => code.moreScreens);

type PieceScreens<Piece> = Exclude<keyof Piece, 'OptionsMenus'>;
type MemberStart = Awaited<ReturnType<typeof memberStart>>;
type MoreScreens = Awaited<ReturnType<typeof moreScreens>>;

/** A screen of the member's first piece, run the first time its route shows. */
const firstScreen = (name: PieceScreens<MemberStart>) =>
  lazyScreen(() => memberStart().then((code): ScreenModule => code[name]()));
/** A screen of the rest, run the first time its route shows. */
const moreScreen = (name: PieceScreens<MoreScreens>) =>
  lazyScreen(() => moreScreens().then((code): ScreenModule => code[name]()));

const LoginScreen = lazyScreen(() => import('../../access/login/LoginScreen'));
const ChangePasswordScreen = moreScreen('ChangePasswordScreen');
const ChangeRequestKeyScreen = moreScreen('ChangeRequestKeyScreen');
const RememberPasswordConfirmationScreen = moreScreen('RememberPasswordConfirmationScreen');
const RememberPasswordScreen = moreScreen('RememberPasswordScreen');
const ContactUsAnonimoScreen = moreScreen('ContactUsAnonimoScreen');
const PreferencesNoSubsidiaryScreen = moreScreen('PreferencesNoSubsidiaryScreen');
const PreferencesScreen = moreScreen('PreferencesScreen');
const PreferenceUserScreen = moreScreen('PreferenceUserScreen');
const RegisterScreen = moreScreen('RegisterScreen');
const CloseAppScreen = moreScreen('CloseAppScreen');
const SignOffScreen = moreScreen('SignOffScreen');
const TermConditionsScreen = moreScreen('TermConditionsScreen');
const NewsAnonimoScreen = moreScreen('NewsAnonimoScreen');
const NewsDetailAnonimoScreen = moreScreen('NewsDetailAnonimoScreen');
const AgendaDetailScreen = moreScreen('AgendaDetailScreen');
const AgendaScreen = moreScreen('AgendaScreen');
const MedicalAppointmentsScreen = moreScreen('MedicalAppointmentsScreen');
const CertificationsPACScreen = moreScreen('CertificationsPACScreen');
const ElectronicBillingScreen = moreScreen('ElectronicBillingScreen');
const ElectronicBillingPSEScreen = moreScreen('ElectronicBillingPSEScreen');
const LicensePACScreen = moreScreen('LicensePACScreen');
const MedicalContactScreen = moreScreen('MedicalContactScreen');
const MedicalExamScreen = moreScreen('MedicalExamScreen');
const DirectoryPacScreen = moreScreen('DirectoryPacScreen');
const LetterScreen = moreScreen('LetterScreen');
const PDFViewScreen = moreScreen('PDFViewScreen');
const AppVersionScreen = moreScreen('AppVersionScreen');
const ChatAnonimoScreen = moreScreen('ChatAnonimoScreen');
const ChatScreen = moreScreen('ChatScreen');
const BeneficiariesSubsidiaryScreen = moreScreen('BeneficiariesSubsidiaryScreen');
const NewsDetailScreen = moreScreen('NewsDetailScreen');
const NewsScreen = moreScreen('NewsScreen');
const NotificationsScreen = moreScreen('NotificationsScreen');
const HomeOrviScreen = moreScreen('HomeOrviScreen');
const HomeScreen = firstScreen('HomeScreen');
const SideBar = firstScreen('SideBar');
const TramiteScreen = moreScreen('TramiteScreen');
const ValidacionTramiteScreen = moreScreen('ValidacionTramiteScreen');
const InabilityTranscriptionScreen = moreScreen('InabilityTranscriptionScreen');
const InabilityTranscriptionConsultationScreen = moreScreen(
  'InabilityTranscriptionConsultationScreen',
);
const DataUpdateScreen = moreScreen('DataUpdateScreen');
const HomeFormsScreen = moreScreen('HomeFormsScreen');
const SelectTramiteScreen = moreScreen('SelectTramiteScreen');
const HomeFormsOfflineScreen = moreScreen('HomeFormsOfflineScreen');
const SelectTramiteOfflineScreen = moreScreen('SelectTramiteOfflineScreen');
const TramiteOfflineScreen = moreScreen('TramiteOfflineScreen');
const SyncTramiteScreen = moreScreen('SyncTramiteScreen');
const SolicitudesScreen = moreScreen('SolicitudesScreen');
const HistoricoSolicitudesScreen = moreScreen('HistoricoSolicitudesScreen');
const HomeEncuestasScreen = moreScreen('HomeEncuestasScreen');
const ListEncuestasScreen = moreScreen('ListEncuestasScreen');
const HistEncuestaScreen = moreScreen('HistEncuestaScreen');
const EncuestaScreen = moreScreen('EncuestaScreen');
const CheckAuthorizationsFamilyGroupResultScreen = moreScreen(
  'CheckAuthorizationsFamilyGroupResultScreen',
);
const CheckAuthorizationsFamilyGroupScreen = moreScreen('CheckAuthorizationsFamilyGroupScreen');
const CheckAuthorizationsResultScreen = moreScreen('CheckAuthorizationsResultScreen');
const CheckAuthorizationsScreen = moreScreen('CheckAuthorizationsScreen');
const RequestAuthorizationsScreen = moreScreen('RequestAuthorizationsScreen');
const StepsAuthorizationsScreen = moreScreen('StepsAuthorizationsScreen');
const FileRequestCheckAuthorizationsResultScreen = moreScreen(
  'FileRequestCheckAuthorizationsResultScreen',
);
const FileRequestCheckAuthorizationsScreen = moreScreen('FileRequestCheckAuthorizationsScreen');
const FileRequestNewAuthorizationPromoterScreen = moreScreen(
  'FileRequestNewAuthorizationPromoterScreen',
);
const FileRequestNewAuthorizationScreen = moreScreen('FileRequestNewAuthorizationScreen');
const HistoricalMedicinesScreen = moreScreen('HistoricalMedicinesScreen');
const LastMedicalFormulaScreen = moreScreen('LastMedicalFormulaScreen');
const MedicinesConsultationScreen = moreScreen('MedicinesConsultationScreen');
const RegisterPendingMedicinesScreen = moreScreen('RegisterPendingMedicinesScreen');
const CertificationsScreen = moreScreen('CertificationsScreen');
const InabilityListScreen = moreScreen('InabilityListScreen');
const CheckHealthRecordsScreen = moreScreen('CheckHealthRecordsScreen');
const HealthRecordsResultScreen = moreScreen('HealthRecordsResultScreen');
const HealthRecordsWarningScreen = moreScreen('HealthRecordsWarningScreen');
const RegisterHealthRecordsCreateScreen = moreScreen('RegisterHealthRecordsCreateScreen');
const RegisterHealthRecordsScreen = moreScreen('RegisterHealthRecordsScreen');

const CareNetworkScreen = moreScreen('CareNetworkScreen');
const CareNetworkAnonimoScreen = moreScreen('CareNetworkAnonimoScreen');
const PlaceCategoryScreen = moreScreen('PlaceCategoryScreen');
const PlaceCategoryAnonimoScreen = moreScreen('PlaceCategoryAnonimoScreen');
const MapViewPlaceScreen = moreScreen('MapViewPlaceScreen');
const MapViewPlaceAnonimoScreen = moreScreen('MapViewPlaceAnonimoScreen');
const LocationIpsScreen = moreScreen('LocationIpsScreen');
const CareNetworkScoreScreen = moreScreen('CareNetworkScoreScreen');
const MapViewExampleScreen = moreScreen('MapViewExampleScreen');

/** One option menu's screen, loaded with the menus' code when a menu first shows. */
function menuScreen(route: OptionsMenuRoute): LazyScreen {
  return lazyScreen(() =>
    moreScreens().then((code): ScreenModule => ({
      default: code.OptionsMenus().optionsMenuScreen(route),
    })),
  );
}

/**
 * The screen of every route. This is the one place where core meets the subsystems.
 * `Drawer` is the drawer navigator itself and is set by the stack.
 *
 * Screens load lazily, so no subsystem adds to the app's first load: a new screen is one line in
 * screenCode/moreScreens.ts, one above, `const XScreen = moreScreen('XScreen');`, and its entry
 * here. Only the start-up screen is part of the first bundle.
 */
export const STACK_SCREENS: Record<Exclude<StackRouteName, 'Drawer'>, ComponentType> = {
  Launch: LaunchScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  RememberPassword: RememberPasswordScreen,
  RememberPasswordConfirmation: RememberPasswordConfirmationScreen,
  Preferences: PreferencesScreen,
  PreferencesNoSubsidiary: PreferencesNoSubsidiaryScreen,
  TermConditionsLogin: TermConditionsScreen,
  TermConditionsRegister: TermConditionsScreen,
  ChangeRequestKey: ChangeRequestKeyScreen,
  HomeFormsOffline: HomeFormsOfflineScreen,
  SelectTramiteOffline: SelectTramiteOfflineScreen,
  TramiteOffline: TramiteOfflineScreen,
  NewsAnonimo: NewsAnonimoScreen,
  CareNetworkAnonimo: CareNetworkAnonimoScreen,
  PlaceCategoryAnonimo: PlaceCategoryAnonimoScreen,
  ChatAnonimo: ChatAnonimoScreen,
  ContactUsAnonimo: ContactUsAnonimoScreen,
  NewsDetailAnonimo: NewsDetailAnonimoScreen,
  MapViewPlaceAnonimo: MapViewPlaceAnonimoScreen,
};

export const DRAWER_SCREENS: Record<DrawerRouteName, ComponentType> = {
  Home: HomeScreen,
  MedicalAppointments: MedicalAppointmentsScreen,
  Medicines: menuScreen('Medicines'),
  HistoricalMedicines: HistoricalMedicinesScreen,
  LastMedicalFormula: LastMedicalFormulaScreen,
  PendingMedicines: menuScreen('PendingMedicines'),
  RegisterPendingMedicines: RegisterPendingMedicinesScreen,
  MedicinesConsultation: MedicinesConsultationScreen,
  Authorizations: menuScreen('Authorizations'),
  RequestAuthorizations: RequestAuthorizationsScreen,
  CheckAuthorizations: CheckAuthorizationsScreen,
  CheckAuthorizationsFamilyGroup: CheckAuthorizationsFamilyGroupScreen,
  CheckAuthorizationsResult: CheckAuthorizationsResultScreen,
  CheckAuthorizationsFamilyGroupResult: CheckAuthorizationsFamilyGroupResultScreen,
  HealthRecords: menuScreen('HealthRecords'),
  RegisterHealthRecords: RegisterHealthRecordsScreen,
  CheckHealthRecords: CheckHealthRecordsScreen,
  RegisterHealthRecordsCreate: RegisterHealthRecordsCreateScreen,
  HealthRecordsResult: HealthRecordsResultScreen,
  HealthRecordsWarning: HealthRecordsWarningScreen,
  InabilityList: InabilityListScreen,
  ChangePassword: ChangePasswordScreen,
  SignOff: SignOffScreen,
  CloseApp: CloseAppScreen,
  HomeOrvi: HomeOrviScreen,
  CareNetwork: CareNetworkScreen,
  PlaceCategory: PlaceCategoryScreen,
  MapViewPlace: MapViewPlaceScreen,
  News: NewsScreen,
  NewsDetail: NewsDetailScreen,
  Notifications: NotificationsScreen,
  AppVersion: AppVersionScreen,
  FileRequest: menuScreen('FileRequest'),
  FileRequestPromoter: menuScreen('FileRequestPromoter'),
  FileRequestCheckAuthorizations: FileRequestCheckAuthorizationsScreen,
  FileRequestCheckAuthorizationsResult: FileRequestCheckAuthorizationsResultScreen,
  FileRequestNewAuthorization: FileRequestNewAuthorizationScreen,
  PDFView: PDFViewScreen,
  FileRequestNewAuthorizationPromoter: FileRequestNewAuthorizationPromoterScreen,
  PreferenceUser: PreferenceUserScreen,
  Certifications: CertificationsScreen,
  LocationIps: LocationIpsScreen,
  CareNetworkScore: CareNetworkScoreScreen,
  Chat: ChatScreen,
  BeneficiariesSubsidiary: BeneficiariesSubsidiaryScreen,
  MapViewExample: MapViewExampleScreen,
  DirectoryPac: DirectoryPacScreen,
  Letter: LetterScreen,
  StepsAuthorizations: StepsAuthorizationsScreen,
  Solicitudes: SolicitudesScreen,
  HistoricoSolicitudes: HistoricoSolicitudesScreen,
  SelectTramite: SelectTramiteScreen,
  SyncTramite: SyncTramiteScreen,
  Tramite: TramiteScreen,
  ValidacionTramite: ValidacionTramiteScreen,
  HomeForms: HomeFormsScreen,
  CertificationsPAC: CertificationsPACScreen,
  InabilityTranscription: InabilityTranscriptionScreen,
  InabilityTranscriptionConsultation: InabilityTranscriptionConsultationScreen,
  DataUpdate: DataUpdateScreen,
  MedicalContact: MedicalContactScreen,
  ElectronicBilling: ElectronicBillingScreen,
  ElectronicBillingPSE: ElectronicBillingPSEScreen,
  LicensePAC: LicensePACScreen,
  HomeEncuestas: HomeEncuestasScreen,
  ListEncuestas: ListEncuestasScreen,
  Encuesta: EncuestaScreen,
  HistEncuesta: HistEncuestaScreen,
  MedicalExam: MedicalExamScreen,
  Agenda: AgendaScreen,
  AgendaDetail: AgendaDetailScreen,
};

/**
 * The drawer's content (the side menu), drawn once the drawer is first opened; null leaves the
 * drawer an empty panel.
 */
export const DRAWER_CONTENT: (ComponentType<object> & Preloadable) | null = SideBar;

/**
 * The code fetched ahead once a route has shown and settled: the Login form during the splash, the
 * drawer's first screen while the Login form waits for the person (the side menu's code comes in
 * the same piece and runs when the menu is first opened).
 */
export const PRELOAD_AFTER: Partial<Record<RouteName, readonly Preloadable[]>> = {
  Launch: [LoginScreen],
  Login: [HomeScreen],
  // Once a member is in, the rest of the screens' code is fetched too, so a lost connection finds
  // the offline forms' screens; it is only fetched, none of its screens runs before it shows.
  Drawer: [codePiece(moreScreens)],
};

/**
 * The stack routes that may be drawn out of sight before they open, with the code they need: the
 * Login form the start-up opens once the splash is over, and the drawer (its first screen, Home)
 * a credential login opens once its requests are answered.
 */
export const DRAWN_AHEAD: { readonly Login: Preloadable; readonly Drawer: Preloadable } = {
  Login: LoginScreen,
  Drawer: HomeScreen,
};

/**
 * Test and bench builds only: the form engine's bench tab (a procedure tab, or the plain form it
 * is weighed against), fetched on first use by the bench hook; the user build never asks for it.
 */
export const loadBenchTab = () => import('../../forms/engine/benchTab');
