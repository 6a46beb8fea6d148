import type { RouteName } from '../navigation/routes';

/**
 * How each data screen runs the session guard. A screen names its route and the guard takes the
 * rest from its row here; nothing about these options is repeated in the screens.
 */

/** When a run starts: every focus, only the first showing, or every focus after a position ask. */
export type GuardTrigger = 'focus' | 'first' | 'position';

/**
 * The `account/actionUser` check.
 * - `standard`: before the screen's calls; a moved session ends the run with a logout.
 * - `exempt`: as standard, but external users are never logged out by it.
 * - `afterCall`: the screen's first call (`firstCall`) is made before the check; then a moved
 *   session ends the run with a logout, and only a session that stays gets the rest (`load`).
 * - `noStop`: the screen's calls still run after the logout has been started.
 * - `none`: no push token read and no check.
 */
export type DeviceCheck = 'standard' | 'exempt' | 'afterCall' | 'noStop' | 'none';

/**
 * The token-age test and refresh: before the device check (the usual order), after it (a refresh
 * follows only when no logout happened), or not at all.
 */
export type TokenCheck = 'beforeDevice' | 'afterDevice' | 'none';

/**
 * What happens to refreshed tokens: stored in the session row, kept for this run only, or nothing
 * (rows without a token test).
 */
export type AfterRefresh = 'stored' | 'memory' | 'none';

/**
 * - `screenCalls`: the loader runs the screen's own calls.
 * - `noCallOfItsOwn`: only the device check, the write-back and the end of the progress.
 * - `none`: only the token test and the refresh.
 */
export type GuardLoader = 'screenCalls' | 'noCallOfItsOwn' | 'none';

export interface GuardRow {
  trigger: GuardTrigger;
  deviceCheck: DeviceCheck;
  tokenCheck: TokenCheck;
  afterRefresh: AfterRefresh;
  loader: GuardLoader;
}

function row(
  trigger: GuardTrigger,
  deviceCheck: DeviceCheck,
  afterRefresh: AfterRefresh,
  loader: GuardLoader,
  tokenCheck: TokenCheck = 'beforeDevice',
): GuardRow {
  return Object.freeze({ trigger, deviceCheck, tokenCheck, afterRefresh, loader });
}

export const GUARD_TABLE = {
  Home: row('focus', 'none', 'stored', 'noCallOfItsOwn'),
  MedicalAppointments: row('focus', 'afterCall', 'stored', 'screenCalls'),
  BeneficiariesSubsidiary: row('focus', 'standard', 'stored', 'screenCalls'),
  News: row('position', 'exempt', 'stored', 'screenCalls'),
  NewsDetail: row('focus', 'exempt', 'stored', 'screenCalls'),
  Notifications: row('focus', 'exempt', 'stored', 'screenCalls'),
  PreferenceUser: row('first', 'exempt', 'stored', 'screenCalls'),
  ChangePassword: row('focus', 'standard', 'none', 'noCallOfItsOwn', 'none'),
  ChangeRequestKey: row('first', 'standard', 'none', 'noCallOfItsOwn', 'none'),
  HistoricalMedicines: row('first', 'noStop', 'stored', 'screenCalls'),
  LastMedicalFormula: row('first', 'standard', 'stored', 'screenCalls'),
  MedicinesConsultation: row('focus', 'standard', 'stored', 'screenCalls'),
  RegisterPendingMedicines: row('focus', 'none', 'memory', 'screenCalls'),
  RequestAuthorizations: row('focus', 'standard', 'stored', 'noCallOfItsOwn'),
  CheckAuthorizations: row('focus', 'none', 'memory', 'noCallOfItsOwn'),
  CheckAuthorizationsFamilyGroup: row('focus', 'standard', 'stored', 'screenCalls'),
  CheckAuthorizationsResult: row('focus', 'afterCall', 'stored', 'screenCalls'),
  CheckAuthorizationsFamilyGroupResult: row('focus', 'afterCall', 'stored', 'screenCalls'),
  FileRequestCheckAuthorizations: row('focus', 'none', 'memory', 'noCallOfItsOwn'),
  FileRequestCheckAuthorizationsResult: row('focus', 'afterCall', 'stored', 'screenCalls'),
  FileRequestNewAuthorization: row('focus', 'none', 'memory', 'noCallOfItsOwn'),
  FileRequestNewAuthorizationPromoter: row('focus', 'none', 'memory', 'noCallOfItsOwn'),
  CheckHealthRecords: row('first', 'standard', 'stored', 'screenCalls'),
  RegisterHealthRecords: row('focus', 'noStop', 'stored', 'screenCalls'),
  RegisterHealthRecordsCreate: row('focus', 'standard', 'memory', 'noCallOfItsOwn', 'afterDevice'),
  HealthRecordsResult: row('focus', 'standard', 'stored', 'screenCalls'),
  HealthRecordsWarning: row('focus', 'none', 'memory', 'none'),
  InabilityList: row('focus', 'standard', 'stored', 'screenCalls'),
  Certifications: row('focus', 'none', 'stored', 'screenCalls'),
  CertificationsPAC: row('focus', 'standard', 'stored', 'screenCalls'),
  InabilityTranscription: row('focus', 'standard', 'stored', 'noCallOfItsOwn'),
  DataUpdate: row('focus', 'afterCall', 'stored', 'screenCalls'),
  MedicalContact: row('position', 'exempt', 'stored', 'screenCalls'),
  LicensePAC: row('focus', 'exempt', 'stored', 'screenCalls'),
  MedicalExam: row('focus', 'none', 'stored', 'screenCalls'),
  CareNetwork: row('focus', 'exempt', 'stored', 'screenCalls'),
  MapViewPlace: row('focus', 'exempt', 'stored', 'screenCalls'),
  // The visitors' map: a stack route, guarded only when a session row exists.
  MapViewPlaceAnonimo: row('focus', 'none', 'memory', 'none'),
  CareNetworkScore: row('first', 'none', 'stored', 'screenCalls'),
} as const satisfies Partial<Record<RouteName, GuardRow>>;

export type GuardedRoute = keyof typeof GUARD_TABLE;

export function guardRowOf(route: GuardedRoute): GuardRow {
  return GUARD_TABLE[route];
}
