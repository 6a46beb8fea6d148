import type { ComponentType } from 'react';

import LoginScreen from '../../access/login/LoginScreen';
import ChangePasswordScreen from '../../access/password/ChangePasswordScreen';
import ChangeRequestKeyScreen from '../../access/password/ChangeRequestKeyScreen';
import RememberPasswordConfirmationScreen from '../../access/password/RememberPasswordConfirmationScreen';
import RememberPasswordScreen from '../../access/password/RememberPasswordScreen';
import ContactUsAnonimoScreen from '../../access/contact/ContactUsAnonimoScreen';
import PreferencesNoSubsidiaryScreen from '../../access/preferences/PreferencesNoSubsidiaryScreen';
import PreferencesScreen from '../../access/preferences/PreferencesScreen';
import PreferenceUserScreen from '../../access/preferences/PreferenceUserScreen';
import RegisterScreen from '../../access/register/RegisterScreen';
import CloseAppScreen from '../../access/signoff/CloseAppScreen';
import SignOffScreen from '../../access/signoff/SignOffScreen';
import TermConditionsScreen from '../../access/terms/TermConditionsScreen';
import NewsAnonimoScreen from '../../home/publicNews/NewsAnonimoScreen';
import NewsDetailAnonimoScreen from '../../home/publicNews/NewsDetailAnonimoScreen';
import AgendaDetailScreen from '../../home/agenda/AgendaDetailScreen';
import AgendaScreen from '../../home/agenda/AgendaScreen';
import MedicalAppointmentsScreen from '../../home/appointments/MedicalAppointmentsScreen';
import DirectoryPacScreen from '../../home/letters/DirectoryPacScreen';
import LetterScreen from '../../home/letters/LetterScreen';
import PDFViewScreen from '../../home/letters/PDFViewScreen';
import AppVersionScreen from '../../home/appVersion/AppVersionScreen';
import ChatAnonimoScreen from '../../home/chat/ChatAnonimoScreen';
import ChatScreen from '../../home/chat/ChatScreen';
import BeneficiariesSubsidiaryScreen from '../../home/family/BeneficiariesSubsidiaryScreen';
import NewsDetailScreen from '../../home/news/NewsDetailScreen';
import NewsScreen from '../../home/news/NewsScreen';
import NotificationsScreen from '../../home/notifications/NotificationsScreen';
import HomeOrviScreen from '../../home/HomeOrviScreen';
import HomeScreen from '../../home/HomeScreen';
import SideBar from '../../home/SideBar';
import CheckAuthorizationsFamilyGroupResultScreen from '../../services/authorizations/CheckAuthorizationsFamilyGroupResultScreen';
import CheckAuthorizationsFamilyGroupScreen from '../../services/authorizations/CheckAuthorizationsFamilyGroupScreen';
import CheckAuthorizationsResultScreen from '../../services/authorizations/CheckAuthorizationsResultScreen';
import CheckAuthorizationsScreen from '../../services/authorizations/CheckAuthorizationsScreen';
import StepsAuthorizationsScreen from '../../services/authorizations/StepsAuthorizationsScreen';
import FileRequestCheckAuthorizationsResultScreen from '../../services/filing/FileRequestCheckAuthorizationsResultScreen';
import FileRequestCheckAuthorizationsScreen from '../../services/filing/FileRequestCheckAuthorizationsScreen';
import FileRequestNewAuthorizationPromoterScreen from '../../services/filing/FileRequestNewAuthorizationPromoterScreen';
import FileRequestNewAuthorizationScreen from '../../services/filing/FileRequestNewAuthorizationScreen';
import HistoricalMedicinesScreen from '../../services/medicines/HistoricalMedicinesScreen';
import LastMedicalFormulaScreen from '../../services/medicines/LastMedicalFormulaScreen';
import MedicinesConsultationScreen from '../../services/medicines/MedicinesConsultationScreen';
import RegisterPendingMedicinesScreen from '../../services/medicines/RegisterPendingMedicinesScreen';
import CertificationsScreen from '../../records/certifications/CertificationsScreen';
import InabilityListScreen from '../../records/certifications/InabilityListScreen';
import LaunchScreen from '../launch/LaunchScreen';
import { optionsMenuScreen } from '../menus/OptionsMenuScreen';
import type { DrawerRouteName, StackRouteName } from './routes';
import UnderConstruction from './UnderConstruction';

/**
 * The screen of every route. This is the one place where core meets the subsystems: each later
 * screen replaces `UnderConstruction` here, so what is still to be built shows at a glance.
 * `Drawer` is the drawer navigator itself and is set by the stack.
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
  HomeFormsOffline: UnderConstruction,
  SelectTramiteOffline: UnderConstruction,
  TramiteOffline: UnderConstruction,
  NewsAnonimo: NewsAnonimoScreen,
  CareNetworkAnonimo: UnderConstruction,
  PlaceCategoryAnonimo: UnderConstruction,
  ChatAnonimo: ChatAnonimoScreen,
  ContactUsAnonimo: ContactUsAnonimoScreen,
  NewsDetailAnonimo: NewsDetailAnonimoScreen,
  MapViewPlaceAnonimo: UnderConstruction,
};

export const DRAWER_SCREENS: Record<DrawerRouteName, ComponentType> = {
  Home: HomeScreen,
  MedicalAppointments: MedicalAppointmentsScreen,
  Medicines: optionsMenuScreen('Medicines'),
  HistoricalMedicines: HistoricalMedicinesScreen,
  LastMedicalFormula: LastMedicalFormulaScreen,
  PendingMedicines: optionsMenuScreen('PendingMedicines'),
  RegisterPendingMedicines: RegisterPendingMedicinesScreen,
  MedicinesConsultation: MedicinesConsultationScreen,
  Authorizations: optionsMenuScreen('Authorizations'),
  RequestAuthorizations: UnderConstruction,
  CheckAuthorizations: CheckAuthorizationsScreen,
  CheckAuthorizationsFamilyGroup: CheckAuthorizationsFamilyGroupScreen,
  CheckAuthorizationsResult: CheckAuthorizationsResultScreen,
  CheckAuthorizationsFamilyGroupResult: CheckAuthorizationsFamilyGroupResultScreen,
  HealthRecords: UnderConstruction,
  RegisterHealthRecords: UnderConstruction,
  CheckHealthRecords: UnderConstruction,
  RegisterHealthRecordsCreate: UnderConstruction,
  HealthRecordsResult: UnderConstruction,
  HealthRecordsWarning: UnderConstruction,
  InabilityList: InabilityListScreen,
  ChangePassword: ChangePasswordScreen,
  SignOff: SignOffScreen,
  CloseApp: CloseAppScreen,
  HomeOrvi: HomeOrviScreen,
  CareNetwork: UnderConstruction,
  PlaceCategory: UnderConstruction,
  MapViewPlace: UnderConstruction,
  News: NewsScreen,
  NewsDetail: NewsDetailScreen,
  Notifications: NotificationsScreen,
  AppVersion: AppVersionScreen,
  FileRequest: optionsMenuScreen('FileRequest'),
  FileRequestPromoter: optionsMenuScreen('FileRequestPromoter'),
  FileRequestCheckAuthorizations: FileRequestCheckAuthorizationsScreen,
  FileRequestCheckAuthorizationsResult: FileRequestCheckAuthorizationsResultScreen,
  FileRequestNewAuthorization: FileRequestNewAuthorizationScreen,
  PDFView: PDFViewScreen,
  FileRequestNewAuthorizationPromoter: FileRequestNewAuthorizationPromoterScreen,
  PreferenceUser: PreferenceUserScreen,
  Certifications: CertificationsScreen,
  LocationIps: UnderConstruction,
  CareNetworkScore: UnderConstruction,
  Chat: ChatScreen,
  BeneficiariesSubsidiary: BeneficiariesSubsidiaryScreen,
  MapViewExample: UnderConstruction,
  DirectoryPac: DirectoryPacScreen,
  Letter: LetterScreen,
  StepsAuthorizations: StepsAuthorizationsScreen,
  Solicitudes: UnderConstruction,
  HistoricoSolicitudes: UnderConstruction,
  SelectTramite: UnderConstruction,
  SyncTramite: UnderConstruction,
  Tramite: UnderConstruction,
  ValidacionTramite: UnderConstruction,
  HomeForms: UnderConstruction,
  CertificationsPAC: UnderConstruction,
  InabilityTranscription: UnderConstruction,
  InabilityTranscriptionConsultation: UnderConstruction,
  DataUpdate: UnderConstruction,
  MedicalContact: UnderConstruction,
  ElectronicBilling: UnderConstruction,
  ElectronicBillingPSE: UnderConstruction,
  LicensePAC: UnderConstruction,
  HomeEncuestas: UnderConstruction,
  ListEncuestas: UnderConstruction,
  Encuesta: UnderConstruction,
  HistEncuesta: UnderConstruction,
  MedicalExam: UnderConstruction,
  Agenda: AgendaScreen,
  AgendaDetail: AgendaDetailScreen,
};

/** The drawer's content (the side menu); null draws the navigator's plain list of nothing. */
export const DRAWER_CONTENT: ComponentType<object> | null = SideBar;
