import type { ComponentType } from 'react';

import LaunchScreen from '../launch/LaunchScreen';
import type { OptionsMenuRoute } from '../menus/optionMenus';
import { lazyScreen, type LazyScreen, type ScreenModule } from './lazyScreen';
import type { DrawerRouteName, RouteName, StackRouteName } from './routes';

const LoginScreen = lazyScreen(() => import('../../access/login/LoginScreen'));
const ChangePasswordScreen = lazyScreen(() => import('../../access/password/ChangePasswordScreen'));
const ChangeRequestKeyScreen = lazyScreen(
  () => import('../../access/password/ChangeRequestKeyScreen'),
);
const RememberPasswordConfirmationScreen = lazyScreen(
  () => import('../../access/password/RememberPasswordConfirmationScreen'),
);
const RememberPasswordScreen = lazyScreen(
  () => import('../../access/password/RememberPasswordScreen'),
);
const ContactUsAnonimoScreen = lazyScreen(
  () => import('../../access/contact/ContactUsAnonimoScreen'),
);
const PreferencesNoSubsidiaryScreen = lazyScreen(
  () => import('../../access/preferences/PreferencesNoSubsidiaryScreen'),
);
const PreferencesScreen = lazyScreen(() => import('../../access/preferences/PreferencesScreen'));
const PreferenceUserScreen = lazyScreen(
  () => import('../../access/preferences/PreferenceUserScreen'),
);
const RegisterScreen = lazyScreen(() => import('../../access/register/RegisterScreen'));
const CloseAppScreen = lazyScreen(() => import('../../access/signoff/CloseAppScreen'));
const SignOffScreen = lazyScreen(() => import('../../access/signoff/SignOffScreen'));
const TermConditionsScreen = lazyScreen(() => import('../../access/terms/TermConditionsScreen'));
const NewsAnonimoScreen = lazyScreen(() => import('../../home/publicNews/NewsAnonimoScreen'));
const NewsDetailAnonimoScreen = lazyScreen(
  () => import('../../home/publicNews/NewsDetailAnonimoScreen'),
);
const AgendaDetailScreen = lazyScreen(() => import('../../home/agenda/AgendaDetailScreen'));
const AgendaScreen = lazyScreen(() => import('../../home/agenda/AgendaScreen'));
const MedicalAppointmentsScreen = lazyScreen(
  () => import('../../home/appointments/MedicalAppointmentsScreen'),
);
const CertificationsPACScreen = lazyScreen(
  () => import('../../records/pac/CertificationsPACScreen'),
);
const ElectronicBillingScreen = lazyScreen(
  () => import('../../records/pac/ElectronicBillingScreen'),
);
const ElectronicBillingPSEScreen = lazyScreen(
  () => import('../../records/pac/ElectronicBillingPSEScreen'),
);
const LicensePACScreen = lazyScreen(() => import('../../records/pac/LicensePACScreen'));
const MedicalContactScreen = lazyScreen(
  () => import('../../records/medicalContact/MedicalContactScreen'),
);
const MedicalExamScreen = lazyScreen(() => import('../../records/exams/MedicalExamScreen'));
const DirectoryPacScreen = lazyScreen(() => import('../../home/letters/DirectoryPacScreen'));
const LetterScreen = lazyScreen(() => import('../../home/letters/LetterScreen'));
const PDFViewScreen = lazyScreen(() => import('../../home/letters/PDFViewScreen'));
const AppVersionScreen = lazyScreen(() => import('../../home/appVersion/AppVersionScreen'));
const ChatAnonimoScreen = lazyScreen(() => import('../../home/chat/ChatAnonimoScreen'));
const ChatScreen = lazyScreen(() => import('../../home/chat/ChatScreen'));
const BeneficiariesSubsidiaryScreen = lazyScreen(
  () => import('../../home/family/BeneficiariesSubsidiaryScreen'),
);
const NewsDetailScreen = lazyScreen(() => import('../../home/news/NewsDetailScreen'));
const NewsScreen = lazyScreen(() => import('../../home/news/NewsScreen'));
const NotificationsScreen = lazyScreen(
  () => import('../../home/notifications/NotificationsScreen'),
);
const HomeOrviScreen = lazyScreen(() => import('../../home/HomeOrviScreen'));
const HomeScreen = lazyScreen(() => import('../../home/HomeScreen'));
const SideBar = lazyScreen(() => import('../../home/SideBar'));
const TramiteScreen = lazyScreen(() => import('../../forms/tramite/TramiteScreen'));
const ValidacionTramiteScreen = lazyScreen(
  () => import('../../forms/validations/ValidacionTramiteScreen'),
);
const InabilityTranscriptionScreen = lazyScreen(
  () => import('../../records/transcription/InabilityTranscriptionScreen'),
);
const InabilityTranscriptionConsultationScreen = lazyScreen(
  () => import('../../records/transcription/TranscriptionInformationScreen'),
);
const DataUpdateScreen = lazyScreen(() => import('../../records/dataUpdate/DataUpdateScreen'));
const HomeFormsScreen = lazyScreen(() => import('../../forms/home/HomeFormsScreen'));
const SelectTramiteScreen = lazyScreen(() => import('../../forms/picker/SelectTramiteScreen'));
const HomeFormsOfflineScreen = lazyScreen(
  () => import('../../forms/offline/HomeFormsOfflineScreen'),
);
const SelectTramiteOfflineScreen = lazyScreen(
  () => import('../../forms/offline/SelectTramiteOfflineScreen'),
);
const TramiteOfflineScreen = lazyScreen(() => import('../../forms/offline/TramiteOfflineScreen'));
const SyncTramiteScreen = lazyScreen(() => import('../../forms/sync/SyncTramiteScreen'));
const SolicitudesScreen = lazyScreen(() => import('../../forms/submitted/SolicitudesScreen'));
const HistoricoSolicitudesScreen = lazyScreen(
  () => import('../../forms/submitted/HistoricoSolicitudesScreen'),
);
const HomeEncuestasScreen = lazyScreen(() => import('../../forms/surveys/HomeEncuestasScreen'));
const ListEncuestasScreen = lazyScreen(() => import('../../forms/surveys/ListEncuestasScreen'));
const HistEncuestaScreen = lazyScreen(() => import('../../forms/surveys/HistEncuestaScreen'));
const EncuestaScreen = lazyScreen(() => import('../../forms/surveys/EncuestaScreen'));
const CheckAuthorizationsFamilyGroupResultScreen = lazyScreen(
  () => import('../../services/authorizations/CheckAuthorizationsFamilyGroupResultScreen'),
);
const CheckAuthorizationsFamilyGroupScreen = lazyScreen(
  () => import('../../services/authorizations/CheckAuthorizationsFamilyGroupScreen'),
);
const CheckAuthorizationsResultScreen = lazyScreen(
  () => import('../../services/authorizations/CheckAuthorizationsResultScreen'),
);
const CheckAuthorizationsScreen = lazyScreen(
  () => import('../../services/authorizations/CheckAuthorizationsScreen'),
);
const RequestAuthorizationsScreen = lazyScreen(
  () => import('../../services/authorizations/RequestAuthorizationsScreen'),
);
const StepsAuthorizationsScreen = lazyScreen(
  () => import('../../services/authorizations/StepsAuthorizationsScreen'),
);
const FileRequestCheckAuthorizationsResultScreen = lazyScreen(
  () => import('../../services/filing/FileRequestCheckAuthorizationsResultScreen'),
);
const FileRequestCheckAuthorizationsScreen = lazyScreen(
  () => import('../../services/filing/FileRequestCheckAuthorizationsScreen'),
);
const FileRequestNewAuthorizationPromoterScreen = lazyScreen(
  () => import('../../services/filing/FileRequestNewAuthorizationPromoterScreen'),
);
const FileRequestNewAuthorizationScreen = lazyScreen(
  () => import('../../services/filing/FileRequestNewAuthorizationScreen'),
);
const HistoricalMedicinesScreen = lazyScreen(
  () => import('../../services/medicines/HistoricalMedicinesScreen'),
);
const LastMedicalFormulaScreen = lazyScreen(
  () => import('../../services/medicines/LastMedicalFormulaScreen'),
);
const MedicinesConsultationScreen = lazyScreen(
  () => import('../../services/medicines/MedicinesConsultationScreen'),
);
const RegisterPendingMedicinesScreen = lazyScreen(
  () => import('../../services/medicines/RegisterPendingMedicinesScreen'),
);
const CertificationsScreen = lazyScreen(
  () => import('../../records/certifications/CertificationsScreen'),
);
const InabilityListScreen = lazyScreen(
  () => import('../../records/certifications/InabilityListScreen'),
);
const CheckHealthRecordsScreen = lazyScreen(
  () => import('../../records/healthRecords/CheckHealthRecordsScreen'),
);
const HealthRecordsResultScreen = lazyScreen(
  () => import('../../records/healthRecords/HealthRecordsResultScreen'),
);
const HealthRecordsWarningScreen = lazyScreen(
  () => import('../../records/healthRecords/HealthRecordsWarningScreen'),
);
const RegisterHealthRecordsCreateScreen = lazyScreen(
  () => import('../../records/healthRecords/RegisterHealthRecordsCreateScreen'),
);
const RegisterHealthRecordsScreen = lazyScreen(
  () => import('../../records/healthRecords/RegisterHealthRecordsScreen'),
);

const CareNetworkScreen = lazyScreen(() => import('../../carenetwork/CareNetworkScreen'));
const CareNetworkAnonimoScreen = lazyScreen(
  () => import('../../carenetwork/CareNetworkAnonimoScreen'),
);
const PlaceCategoryScreen = lazyScreen(() => import('../../carenetwork/PlaceCategoryScreen'));
const PlaceCategoryAnonimoScreen = lazyScreen(
  () => import('../../carenetwork/PlaceCategoryAnonimoScreen'),
);
const MapViewPlaceScreen = lazyScreen(() => import('../../carenetwork/MapViewPlaceScreen'));
const MapViewPlaceAnonimoScreen = lazyScreen(
  () => import('../../carenetwork/MapViewPlaceAnonimoScreen'),
);
const LocationIpsScreen = lazyScreen(() => import('../../carenetwork/LocationIpsScreen'));
const CareNetworkScoreScreen = lazyScreen(() => import('../../carenetwork/CareNetworkScoreScreen'));
const MapViewExampleScreen = lazyScreen(() => import('../../carenetwork/MapViewExampleScreen'));

/** One option menu's screen, loaded with the menus' code when a menu first shows. */
function menuScreen(route: OptionsMenuRoute): LazyScreen {
  return lazyScreen(() =>
    import('../menus/OptionsMenuScreen').then((menus): ScreenModule => ({
      default: menus.optionsMenuScreen(route),
    })),
  );
}

/**
 * The screen of every route. This is the one place where core meets the subsystems.
 * `Drawer` is the drawer navigator itself and is set by the stack.
 *
 * Screens load lazily, so no subsystem adds to the app's first load: a new screen is one line
 * above, `const XScreen = lazyScreen(() => import('../../area/XScreen'));`, and its entry here.
 * Only the start-up screen is part of the first bundle.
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

/** The drawer's content (the side menu); null draws the navigator's plain list of nothing. */
export const DRAWER_CONTENT: ComponentType<object> | null = SideBar;

/**
 * The screens fetched ahead once a route has shown and settled: the Login form during the
 * splash, the drawer's first screen and its side menu while the Login form waits for the person.
 */
export const PRELOAD_AFTER: Partial<Record<RouteName, readonly LazyScreen[]>> = {
  Launch: [LoginScreen],
  Login: [HomeScreen, SideBar],
  // Once a member is in, the offline forms' code is fetched too, so a lost connection finds it.
  Drawer: [HomeFormsOfflineScreen, SelectTramiteOfflineScreen, TramiteOfflineScreen],
};
