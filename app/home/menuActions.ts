import type { CareNetworkSearch } from '../core/navigation/routeRecords';
import { isRouteName, type RouteName, type RouteParams } from '../core/navigation/routes';
import { hideProgress, showProgress } from '../core/ui';

/**
 * How the side menu and Home's bottom bar run an action word from a server menu: most show a
 * progress text for a moment and then open a screen; a few belong to the side menu itself.
 */

/**
 * `settle`: the progress shows 950 ms, closes, and the route opens 50 ms after it has closed.
 * A number: the progress shows that long and closes as the route opens.
 */
export type Wait = 'settle' | number;

export type TimedOpen = {
  kind: 'open';
  title: string;
  wait: Wait;
  route: RouteName;
  params?: RouteParams;
};

export type MenuAction =
  | TimedOpen
  | { kind: 'signOff'; title: string }
  | { kind: 'disableBiometrics' }
  | { kind: 'unlink' };

export const SETTLE_SHOWN_MS = 950;
export const SETTLE_AFTER_MS = 50;

/** A fresh search of the care network, with no earlier filter. */
const CARE_NETWORK_PARAMS: CareNetworkSearch = {
  userUbicationData: null,
  previousFilter: null,
  backButton: false,
};

const CARE_NETWORK_TITLE = 'Cargando red de atención...';
const CERTIFICATIONS_TITLE = 'Cargando certificaciones...';
const APPOINTMENTS_TITLE = 'Cargando citas médicas...';

function open(title: string, wait: Wait, route: RouteName, params?: RouteParams): TimedOpen {
  return params
    ? { kind: 'open', title, wait, route, params }
    : { kind: 'open', title, wait, route };
}

/** The side menu's actions, by exact action word. Any other word opens that route at once. */
export const SIDE_MENU_ACTIONS: Readonly<Record<string, MenuAction>> = {
  CareNetwork: open(CARE_NETWORK_TITLE, 2000, 'CareNetwork', CARE_NETWORK_PARAMS),
  SignOff: { kind: 'signOff', title: 'Cerrando sesión...' },
  Chat: open('Cargando chat...', 'settle', 'Chat'),
  Notifications: open('Cargando notificaciones...', 'settle', 'Notifications'),
  Polls: open('Cargando Formulario1...', 1000, 'HomeEncuestas'),
  News: open('Cargando noticias...', 'settle', 'News'),
  Certifications: open(CERTIFICATIONS_TITLE, 'settle', 'Certifications'),
  MedicalAppointments: open(APPOINTMENTS_TITLE, 'settle', 'MedicalAppointments'),
  Exams: open('Cargando Examenes Medicos', 1000, 'MedicalExam'),
  ChangePassword: open('Cargando cambio de clave...', 'settle', 'ChangePassword'),
  PreferenceUser: open('Cargando preferencias...', 'settle', 'PreferenceUser'),
  Medicines: open('Cargando medicamentos...', 'settle', 'Medicines'),
  Authorizations: open('Cargando autorizaciones...', 'settle', 'Authorizations'),
  HealthRecords: open('Cargando historia clínica...', 'settle', 'HealthRecords'),
  Letter: open('Cargando carta deberes y derechos...', 'settle', 'Letter'),
  CertificationsPAC: open('Cargando certificaciones PAC...', 'settle', 'CertificationsPAC'),
  InabilityTranscription: open(
    'Cargando transcripción de incapacidades...',
    'settle',
    'InabilityTranscription',
  ),
  MedicalContact: open('Cargando orientación médica...', 'settle', 'MedicalContact'),
  ElectronicBilling: open('Cargando pagos PAC...', 'settle', 'ElectronicBilling'),
  LicensePAC: open('Cargando carné PAC...', 'settle', 'LicensePAC'),
  DataUpdate: open('Cargando actualización de datos...', 'settle', 'DataUpdate'),
  Agenda: open('Cargando Agenda...', 'settle', 'Agenda'),
  DisableBiometrics: { kind: 'disableBiometrics' },
  UnLink: { kind: 'unlink' },
};

/**
 * The bottom bar's timed actions. The bar gives the side menu's own words (`SignOff`, `UnLink`,
 * ...) no meaning: they are handed on as route names like any other word.
 */
export const BAR_ACTIONS: Readonly<Record<string, TimedOpen>> = {
  CareNetwork: open(CARE_NETWORK_TITLE, 2000, 'CareNetwork', CARE_NETWORK_PARAMS),
  Certifications: open(CERTIFICATIONS_TITLE, 1000, 'Certifications'),
  MedicalAppointments: open(APPOINTMENTS_TITLE, 1000, 'MedicalAppointments'),
};

export function sideMenuAction(action: string): MenuAction | undefined {
  return Object.hasOwn(SIDE_MENU_ACTIONS, action) ? SIDE_MENU_ACTIONS[action] : undefined;
}

export function barAction(action: string): TimedOpen | undefined {
  return Object.hasOwn(BAR_ACTIONS, action) ? BAR_ACTIONS[action] : undefined;
}

/** Opens a route a server menu names; the screens bind it to `openMenuRoute`. */
export type OpenRoute = (route: RouteName, params?: RouteParams) => void;

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Shows the progress text, waits as the entry says, closes the progress and opens the route. */
export async function runTimedOpen(entry: TimedOpen, openRoute: OpenRoute): Promise<void> {
  showProgress(entry.title);
  if (entry.wait === 'settle') {
    await delay(SETTLE_SHOWN_MS);
    hideProgress();
    await delay(SETTLE_AFTER_MS);
  } else {
    await delay(entry.wait);
    hideProgress();
  }
  openRoute(entry.route, entry.params);
}

/**
 * Opens the route an action word names, at once. A word that names no registered route opens
 * nothing: the person stays where they are. Answers whether a route was opened.
 */
export function openNamedRoute(action: string, openRoute: OpenRoute): boolean {
  if (!isRouteName(action)) return false;
  openRoute(action);
  return true;
}
