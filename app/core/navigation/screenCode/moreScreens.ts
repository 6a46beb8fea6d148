/* eslint-disable @typescript-eslint/no-require-imports -- a screen's file runs when its route first shows */

// The code of every other screen but Login: one piece of code on the web, fetched once a member is
// in (so a lost connection still finds the offline screens) or when one of them first shows. Each
// screen's file is only defined when the piece arrives, and runs when its route first shows: the
// piece costs its download, not the evaluation of screens nobody opened.
export const moreScreens = {
  // The registry looks screens up by this key, not by route name:
  // moreScreen('ChangePasswordScreen') loads this object, then calls
  // code['ChangePasswordScreen'](). The require has to stay inside the arrow, because a top-level
  // import would run the screen's file as soon as the piece arrives. The cast has no effect at run
  // time; it gives the result a type, so the registry can check it against ScreenModule.
  ChangePasswordScreen: () =>
    require('../../../access/password/ChangePasswordScreen') as typeof import('../../../access/password/ChangePasswordScreen'),
  // A stack route, unlike ChangePassword, which sits in the drawer. Its own parameter is called
  // `data`, the same name as the drawer's shared one, but here it is a SessionProfile passed
  // directly by whoever opens the route.
  ChangeRequestKeyScreen: () =>
    require('../../../access/password/ChangeRequestKeyScreen') as typeof import('../../../access/password/ChangeRequestKeyScreen'),
  // Reads `userData`, the document type and username handed over from the request step.
  // ScreenParams makes it optional, so the screen has to cope with opening without it.
  RememberPasswordConfirmationScreen: () =>
    require('../../../access/password/RememberPasswordConfirmationScreen') as typeof import('../../../access/password/RememberPasswordConfirmationScreen'),
  RememberPasswordScreen: () =>
    require('../../../access/password/RememberPasswordScreen') as typeof import('../../../access/password/RememberPasswordScreen'),
  ContactUsAnonimoScreen: () =>
    require('../../../access/contact/ContactUsAnonimoScreen') as typeof import('../../../access/contact/ContactUsAnonimoScreen'),
  // Takes a UserRecord under `userRegisterNoSubsidiary`, while Preferences takes a UserRegister
  // under `userRegister`. The two parameters differ in both name and shape, so an opening meant
  // for one does not fit the other.
  PreferencesNoSubsidiaryScreen: () =>
    require('../../../access/preferences/PreferencesNoSubsidiaryScreen') as typeof import('../../../access/preferences/PreferencesNoSubsidiaryScreen'),
  PreferencesScreen: () =>
    require('../../../access/preferences/PreferencesScreen') as typeof import('../../../access/preferences/PreferencesScreen'),
  // The drawer's preferences screen: it takes no parameters of its own, and sees the drawer's
  // shared ones instead of a registration record.
  PreferenceUserScreen: () =>
    require('../../../access/preferences/PreferenceUserScreen') as typeof import('../../../access/preferences/PreferenceUserScreen'),
  RegisterScreen: () =>
    require('../../../access/register/RegisterScreen') as typeof import('../../../access/register/RegisterScreen'),
  CloseAppScreen: () =>
    require('../../../access/signoff/CloseAppScreen') as typeof import('../../../access/signoff/CloseAppScreen'),
  SignOffScreen: () =>
    require('../../../access/signoff/SignOffScreen') as typeof import('../../../access/signoff/SignOffScreen'),
  // One entry serves two routes: TermConditionsLogin and TermConditionsRegister both map to the
  // same lazy component in STACK_SCREENS. A change to this screen shows on both, and neither route
  // passes a parameter that tells them apart.
  TermConditionsScreen: () =>
    require('../../../access/terms/TermConditionsScreen') as typeof import('../../../access/terms/TermConditionsScreen'),
  NewsAnonimoScreen: () =>
    require('../../../home/publicNews/NewsAnonimoScreen') as typeof import('../../../home/publicNews/NewsAnonimoScreen'),
  // The public detail is handed the whole NewsItem under `item`. The member's NewsDetail gets
  // `news` with just `id` and `imageUrl`, so the two screens cannot swap parameters.
  NewsDetailAnonimoScreen: () =>
    require('../../../home/publicNews/NewsDetailAnonimoScreen') as typeof import('../../../home/publicNews/NewsDetailAnonimoScreen'),
  // Opened with one VaccinationAppointment under `detail`. Each of its fields may be null, dates
  // and place names included, so the screen cannot count on any text being there.
  AgendaDetailScreen: () =>
    require('../../../home/agenda/AgendaDetailScreen') as typeof import('../../../home/agenda/AgendaDetailScreen'),
  AgendaScreen: () =>
    require('../../../home/agenda/AgendaScreen') as typeof import('../../../home/agenda/AgendaScreen'),
  MedicalAppointmentsScreen: () =>
    require('../../../home/appointments/MedicalAppointmentsScreen') as typeof import('../../../home/appointments/MedicalAppointmentsScreen'),
  CertificationsPACScreen: () =>
    require('../../../records/pac/CertificationsPACScreen') as typeof import('../../../records/pac/CertificationsPACScreen'),
  ElectronicBillingScreen: () =>
    require('../../../records/pac/ElectronicBillingScreen') as typeof import('../../../records/pac/ElectronicBillingScreen'),
  // Its `url` is optional even in the route table, so opening the route without an address is a
  // valid case and not just a gap left by a server menu.
  ElectronicBillingPSEScreen: () =>
    require('../../../records/pac/ElectronicBillingPSEScreen') as typeof import('../../../records/pac/ElectronicBillingPSEScreen'),
  LicensePACScreen: () =>
    require('../../../records/pac/LicensePACScreen') as typeof import('../../../records/pac/LicensePACScreen'),
  MedicalContactScreen: () =>
    require('../../../records/medicalContact/MedicalContactScreen') as typeof import('../../../records/medicalContact/MedicalContactScreen'),
  MedicalExamScreen: () =>
    require('../../../records/exams/MedicalExamScreen') as typeof import('../../../records/exams/MedicalExamScreen'),
  DirectoryPacScreen: () =>
    require('../../../home/letters/DirectoryPacScreen') as typeof import('../../../home/letters/DirectoryPacScreen'),
  LetterScreen: () =>
    require('../../../home/letters/LetterScreen') as typeof import('../../../home/letters/LetterScreen'),
  // Shows the document named by its `link` parameter, which the route table asks of every typed
  // opening; ScreenParams still hands it to the screen as possibly undefined.
  PDFViewScreen: () =>
    require('../../../home/letters/PDFViewScreen') as typeof import('../../../home/letters/PDFViewScreen'),
  AppVersionScreen: () =>
    require('../../../home/appVersion/AppVersionScreen') as typeof import('../../../home/appVersion/AppVersionScreen'),
  // A stack route whose ChatVisitor arrives under `data`; the whole parameter object may also be
  // undefined. The member's Chat declares no parameters of its own and has the drawer's shared
  // ones to read.
  ChatAnonimoScreen: () =>
    require('../../../home/chat/ChatAnonimoScreen') as typeof import('../../../home/chat/ChatAnonimoScreen'),
  ChatScreen: () =>
    require('../../../home/chat/ChatScreen') as typeof import('../../../home/chat/ChatScreen'),
  BeneficiariesSubsidiaryScreen: () =>
    require('../../../home/family/BeneficiariesSubsidiaryScreen') as typeof import('../../../home/family/BeneficiariesSubsidiaryScreen'),
  NewsDetailScreen: () =>
    require('../../../home/news/NewsDetailScreen') as typeof import('../../../home/news/NewsDetailScreen'),
  NewsScreen: () =>
    require('../../../home/news/NewsScreen') as typeof import('../../../home/news/NewsScreen'),
  NotificationsScreen: () =>
    require('../../../home/notifications/NotificationsScreen') as typeof import('../../../home/notifications/NotificationsScreen'),
  // Lives in the home folder but belongs to this piece: memberStart holds just HomeScreen and
  // SideBar, which keeps the code fetched behind the Login form small.
  HomeOrviScreen: () =>
    require('../../../home/HomeOrviScreen') as typeof import('../../../home/HomeOrviScreen'),
  // Needs a numeric `id` in the route table, while TramiteOffline declares its `id` optional, so
  // the offline form can also be opened without one.
  TramiteScreen: () =>
    require('../../../forms/tramite/TramiteScreen') as typeof import('../../../forms/tramite/TramiteScreen'),
  // Takes two numbers, `id` and `idForm`. Both have the same type, so the compiler does not notice
  // if a caller swaps them.
  ValidacionTramiteScreen: () =>
    require('../../../forms/validations/ValidacionTramiteScreen') as typeof import('../../../forms/validations/ValidacionTramiteScreen'),
  InabilityTranscriptionScreen: () =>
    require('../../../records/transcription/InabilityTranscriptionScreen') as typeof import('../../../records/transcription/InabilityTranscriptionScreen'),
  // The key and the file name differ here: the route InabilityTranscriptionConsultation is drawn
  // by TranscriptionInformationScreen. Search for the file by its path, and keep the key as it is
  // unless the registry's moreScreen call changes with it.
  InabilityTranscriptionConsultationScreen: () =>
    require('../../../records/transcription/TranscriptionInformationScreen') as typeof import('../../../records/transcription/TranscriptionInformationScreen'),
  DataUpdateScreen: () =>
    require('../../../records/dataUpdate/DataUpdateScreen') as typeof import('../../../records/dataUpdate/DataUpdateScreen'),
  HomeFormsScreen: () =>
    require('../../../forms/home/HomeFormsScreen') as typeof import('../../../forms/home/HomeFormsScreen'),
  SelectTramiteScreen: () =>
    require('../../../forms/picker/SelectTramiteScreen') as typeof import('../../../forms/picker/SelectTramiteScreen'),
  // The offline screens are stack routes, so they open without a session. On the web their code
  // still comes with this piece: a visitor who loses the connection before the piece was fetched,
  // by a login or by opening another of its screens, cannot load them.
  HomeFormsOfflineScreen: () =>
    require('../../../forms/offline/HomeFormsOfflineScreen') as typeof import('../../../forms/offline/HomeFormsOfflineScreen'),
  SelectTramiteOfflineScreen: () =>
    require('../../../forms/offline/SelectTramiteOfflineScreen') as typeof import('../../../forms/offline/SelectTramiteOfflineScreen'),
  TramiteOfflineScreen: () =>
    require('../../../forms/offline/TramiteOfflineScreen') as typeof import('../../../forms/offline/TramiteOfflineScreen'),
  SyncTramiteScreen: () =>
    require('../../../forms/sync/SyncTramiteScreen') as typeof import('../../../forms/sync/SyncTramiteScreen'),
  SolicitudesScreen: () =>
    require('../../../forms/submitted/SolicitudesScreen') as typeof import('../../../forms/submitted/SolicitudesScreen'),
  HistoricoSolicitudesScreen: () =>
    require('../../../forms/submitted/HistoricoSolicitudesScreen') as typeof import('../../../forms/submitted/HistoricoSolicitudesScreen'),
  HomeEncuestasScreen: () =>
    require('../../../forms/surveys/HomeEncuestasScreen') as typeof import('../../../forms/surveys/HomeEncuestasScreen'),
  ListEncuestasScreen: () =>
    require('../../../forms/surveys/ListEncuestasScreen') as typeof import('../../../forms/surveys/ListEncuestasScreen'),
  HistEncuestaScreen: () =>
    require('../../../forms/surveys/HistEncuestaScreen') as typeof import('../../../forms/surveys/HistEncuestaScreen'),
  EncuestaScreen: () =>
    require('../../../forms/surveys/EncuestaScreen') as typeof import('../../../forms/surveys/EncuestaScreen'),
  // Reads `requesData` (spelled this way in the route table) and `selectedUser`; the single-member
  // result takes `requesData` alone.
  CheckAuthorizationsFamilyGroupResultScreen: () =>
    require('../../../services/authorizations/CheckAuthorizationsFamilyGroupResultScreen') as typeof import('../../../services/authorizations/CheckAuthorizationsFamilyGroupResultScreen'),
  CheckAuthorizationsFamilyGroupScreen: () =>
    require('../../../services/authorizations/CheckAuthorizationsFamilyGroupScreen') as typeof import('../../../services/authorizations/CheckAuthorizationsFamilyGroupScreen'),
  CheckAuthorizationsResultScreen: () =>
    require('../../../services/authorizations/CheckAuthorizationsResultScreen') as typeof import('../../../services/authorizations/CheckAuthorizationsResultScreen'),
  CheckAuthorizationsScreen: () =>
    require('../../../services/authorizations/CheckAuthorizationsScreen') as typeof import('../../../services/authorizations/CheckAuthorizationsScreen'),
  RequestAuthorizationsScreen: () =>
    require('../../../services/authorizations/RequestAuthorizationsScreen') as typeof import('../../../services/authorizations/RequestAuthorizationsScreen'),
  StepsAuthorizationsScreen: () =>
    require('../../../services/authorizations/StepsAuthorizationsScreen') as typeof import('../../../services/authorizations/StepsAuthorizationsScreen'),
  // Its `requesData` is a MemberAuthorizationQuery, not the AuthorizationQuery that the
  // CheckAuthorizations results receive under the same name.
  FileRequestCheckAuthorizationsResultScreen: () =>
    require('../../../services/filing/FileRequestCheckAuthorizationsResultScreen') as typeof import('../../../services/filing/FileRequestCheckAuthorizationsResultScreen'),
  // Serves members and promoters through the `promoter` flag. Coming back from the result screen
  // passes no parameters and relies on the drawer still holding the flag from the first opening.
  FileRequestCheckAuthorizationsScreen: () =>
    require('../../../services/filing/FileRequestCheckAuthorizationsScreen') as typeof import('../../../services/filing/FileRequestCheckAuthorizationsScreen'),
  // Filing a new request has a separate screen for promoters instead of a flag, so a change to the
  // shared steps may be needed in both entries' files.
  FileRequestNewAuthorizationPromoterScreen: () =>
    require('../../../services/filing/FileRequestNewAuthorizationPromoterScreen') as typeof import('../../../services/filing/FileRequestNewAuthorizationPromoterScreen'),
  FileRequestNewAuthorizationScreen: () =>
    require('../../../services/filing/FileRequestNewAuthorizationScreen') as typeof import('../../../services/filing/FileRequestNewAuthorizationScreen'),
  HistoricalMedicinesScreen: () =>
    require('../../../services/medicines/HistoricalMedicinesScreen') as typeof import('../../../services/medicines/HistoricalMedicinesScreen'),
  LastMedicalFormulaScreen: () =>
    require('../../../services/medicines/LastMedicalFormulaScreen') as typeof import('../../../services/medicines/LastMedicalFormulaScreen'),
  MedicinesConsultationScreen: () =>
    require('../../../services/medicines/MedicinesConsultationScreen') as typeof import('../../../services/medicines/MedicinesConsultationScreen'),
  RegisterPendingMedicinesScreen: () =>
    require('../../../services/medicines/RegisterPendingMedicinesScreen') as typeof import('../../../services/medicines/RegisterPendingMedicinesScreen'),
  CertificationsScreen: () =>
    require('../../../records/certifications/CertificationsScreen') as typeof import('../../../records/certifications/CertificationsScreen'),
  InabilityListScreen: () =>
    require('../../../records/certifications/InabilityListScreen') as typeof import('../../../records/certifications/InabilityListScreen'),
  CheckHealthRecordsScreen: () =>
    require('../../../records/healthRecords/CheckHealthRecordsScreen') as typeof import('../../../records/healthRecords/CheckHealthRecordsScreen'),
  HealthRecordsResultScreen: () =>
    require('../../../records/healthRecords/HealthRecordsResultScreen') as typeof import('../../../records/healthRecords/HealthRecordsResultScreen'),
  HealthRecordsWarningScreen: () =>
    require('../../../records/healthRecords/HealthRecordsWarningScreen') as typeof import('../../../records/healthRecords/HealthRecordsWarningScreen'),
  // Takes the same HealthRecordsData as HealthRecordsResult, under the same name
  // `healthRecordsData`; HealthRecordsWarning has its own record and parameter name.
  RegisterHealthRecordsCreateScreen: () =>
    require('../../../records/healthRecords/RegisterHealthRecordsCreateScreen') as typeof import('../../../records/healthRecords/RegisterHealthRecordsCreateScreen'),
  RegisterHealthRecordsScreen: () =>
    require('../../../records/healthRecords/RegisterHealthRecordsScreen') as typeof import('../../../records/healthRecords/RegisterHealthRecordsScreen'),
  // May be opened with a CareNetworkSearch carrying the place list's earlier filter, or with
  // nothing. The public CareNetworkAnonimo declares no parameters, so no filter can be handed back
  // to it through the route table.
  CareNetworkScreen: () =>
    require('../../../carenetwork/CareNetworkScreen') as typeof import('../../../carenetwork/CareNetworkScreen'),
  CareNetworkAnonimoScreen: () =>
    require('../../../carenetwork/CareNetworkAnonimoScreen') as typeof import('../../../carenetwork/CareNetworkAnonimoScreen'),
  PlaceCategoryScreen: () =>
    require('../../../carenetwork/PlaceCategoryScreen') as typeof import('../../../carenetwork/PlaceCategoryScreen'),
  PlaceCategoryAnonimoScreen: () =>
    require('../../../carenetwork/PlaceCategoryAnonimoScreen') as typeof import('../../../carenetwork/PlaceCategoryAnonimoScreen'),
  // The listed places arrive under `arrrayPlacesCategory`, with three r's. The spelling is part of
  // the contract between list and map, so a rename must reach the route record and both sides
  // together.
  MapViewPlaceScreen: () =>
    require('../../../carenetwork/MapViewPlaceScreen') as typeof import('../../../carenetwork/MapViewPlaceScreen'),
  MapViewPlaceAnonimoScreen: () =>
    require('../../../carenetwork/MapViewPlaceAnonimoScreen') as typeof import('../../../carenetwork/MapViewPlaceAnonimoScreen'),
  LocationIpsScreen: () =>
    require('../../../carenetwork/LocationIpsScreen') as typeof import('../../../carenetwork/LocationIpsScreen'),
  CareNetworkScoreScreen: () =>
    require('../../../carenetwork/CareNetworkScoreScreen') as typeof import('../../../carenetwork/CareNetworkScoreScreen'),
  MapViewExampleScreen: () =>
    require('../../../carenetwork/MapViewExampleScreen') as typeof import('../../../carenetwork/MapViewExampleScreen'),
  // Not a screen module, which is why PieceScreens excludes this key from moreScreen. The
  // registry's menuScreen calls optionsMenuScreen(route) on the result and wraps what it returns
  // as `default`, so six drawer routes, such as Medicines and FileRequest, share this one file.
  // Its path climbs two levels, not three, because the menus live inside core.
  OptionsMenus: () =>
    require('../../menus/OptionsMenuScreen') as typeof import('../../menus/OptionsMenuScreen'),
};
