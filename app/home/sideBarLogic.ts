import AsyncStorage from '@react-native-async-storage/async-storage';

import { AccountApi } from '../core/api/AccountApi';
import { encodeValue, isRecord } from '../core/api/rest';
import { BIOMETRIC_KEY, UNEXPECTED_ERROR_MESSAGE } from '../core/config/AppConstants';
import { ServiceUrls } from '../core/config/serviceUrls';
import { Database } from '../core/database/Database';
import type { UserRecord } from '../core/database/types';
import { logError } from '../core/http/logger';
import { phoneCall } from '../core/platform/phoneCall/phoneCall';
import type { PickedImage } from '../core/platform/imagePicker/imagePicker';
import { signOutOfSocialNetwork } from '../core/platform/socialSignOut/socialSignOut';
import { startServerSignOff } from '../core/session/serverSignOff';
import { ask, hideProgress, INFO_TITLE, pickImage, showInfo, showProgress } from '../core/ui';
import { delay, openNamedRoute, runTimedOpen, sideMenuAction, type OpenRoute } from './menuActions';
import { isSet, numberOrNull, textOf, type DrawerData } from './profile';

/** What the side menu holds about the person between focuses. */
export type SideBarHeld = {
  username: string;
  userType: number | null;
  docType: number | null;
  /** The name on the card. */
  name: string;
  accessToken: string;
  phone: string;
  provider: string;
  socialNetwork: number | null;
};

export const UNLINK_TITLE = 'Darse de baja';
export const UNLINK_MESSAGE =
  'Esta opción no le permitirá autenticarse, ¿está seguro que desea darse de baja?';
export const BIOMETRICS_MESSAGE = '¿Desea deshabilitar Biometría (Huella/FaceID)?';
export const BIOMETRICS_ACCEPT = 'Deshabilitar';
export const CALL_COST_MESSAGE = 'Tenga en cuenta que al realizar está llamada tendrá costo.';
export const LOCATION_WAIT_MS = 2000;

/** Row heights of the card: a long name takes two lines, a provider name up to three. */
export function nameRowHeight(name: string): number {
  return name.length >= 34 ? 42 : 30;
}

export function providerRowHeight(provider: string): number {
  if (provider.length <= 18) return 20;
  return provider.length <= 40 ? 40 : 60;
}

/**
 * The held values after a focus: the provider, phone and name from the profile when it carries a
 * provider phone; then the session row, whose name wins. Without a row an external user is known
 * by the profile's user name.
 */
export function holdSideBarValues(data: DrawerData, user: UserRecord | null): SideBarHeld {
  const withPhone = textOf(data.ipsPhone) !== '';
  const held: SideBarHeld = {
    username: '',
    userType: null,
    docType: null,
    name: withPhone ? textOf(data.name) : '',
    accessToken: '',
    phone: withPhone ? textOf(data.ipsPhone) : '',
    provider: withPhone ? textOf(data.primaryIPS) : '',
    socialNetwork: numberOrNull(data.socialNetwork),
  };
  if (user && user.username !== '') {
    return {
      ...held,
      username: user.username,
      userType: user.userType,
      docType: user.docType,
      name: user.name,
      accessToken: user.access_token,
    };
  }
  if (isSet(data.isExternalUser)) held.username = textOf(data.username);
  return held;
}

/** The picture's address, with a fresh time stamp so that every focus fetches it again. */
export function avatarAddress(held: SideBarHeld, now: number = Date.now()): string | null {
  if (held.username === '' || ServiceUrls.URL_BASE === '') return null;
  return `${ServiceUrls.URL_IMAGEN_AVATAR}${encodeValue(held.username)}/${encodeValue(
    held.docType ?? '',
  )}?ts=${now}`;
}

/**
 * Ends the session: the back end's sign-off started, `isLogin` 0 and the tokens blanked in the
 * person's row, a sign-out of the social network for an external user, then `Login`. When no
 * row changed (the row was missing), the person still leaves for `Login`: there is no session to
 * stay in.
 */
export async function closeSesionUser(held: SideBarHeld, openRoute: OpenRoute): Promise<void> {
  await startServerSignOff(held.username);
  const connection = await Database.getConnection();
  const answer = await Database.updateUserIsLoginFalse(connection, {
    username: held.username,
  } as UserRecord);
  if (answer === 'OK' && held.docType === 0) signOutOfSocialNetwork(held.socialNetwork);
  hideProgress();
  openRoute('Login');
}

/** Whether the back end took the unsubscription (a 2xx reply that reports no other code). */
export function unsubscribeConfirmed(reply: unknown): boolean {
  if (reply === undefined) return false;
  if (!isRecord(reply) || reply.code === undefined) return true;
  return Number(reply.code) === 200;
}

/**
 * "Darse de baja": on "Aceptar" the unsubscription is sent and awaited. Only a confirmed answer
 * ends the session and opens `Login`; otherwise the person stays and is told. "Cancelar" and a
 * touch outside send nothing.
 */
export async function showConfirmDialogBaja(
  held: SideBarHeld,
  openRoute: OpenRoute,
): Promise<void> {
  const accepted = await ask({ title: UNLINK_TITLE, message: UNLINK_MESSAGE });
  if (!accepted) return;
  showProgress('');
  const reply = await AccountApi.darseBaja(
    held.docType ?? '',
    held.username,
    '0',
    held.accessToken,
  );
  if (!unsubscribeConfirmed(reply)) {
    hideProgress();
    void showInfo(UNEXPECTED_ERROR_MESSAGE);
    return;
  }
  const connection = await Database.getConnection();
  await Database.updateUserIsLoginFalse(connection, { username: held.username } as UserRecord);
  hideProgress();
  openRoute('Login');
}

/** Turning biometric login off forgets its stored credentials. */
export async function showConfirmDialog(): Promise<void> {
  const accepted = await ask({ message: BIOMETRICS_MESSAGE, acceptText: BIOMETRICS_ACCEPT });
  if (!accepted) return;
  AsyncStorage.removeItem(BIOMETRIC_KEY).catch((error: unknown) =>
    logError('dataBiometric', error),
  );
}

/** The cost warning, then the provider's number to the dialler. */
export async function phonecall(number: string): Promise<void> {
  const accepted = await ask({ title: INFO_TITLE, message: CALL_COST_MESSAGE });
  if (accepted) await phonecallConfirmation(number);
}

export function phonecallConfirmation(number: string): Promise<boolean> {
  return phoneCall(number);
}

/** The provider on a map, a moment after the tap. */
export async function locationIps(openRoute: OpenRoute): Promise<void> {
  await delay(LOCATION_WAIT_MS);
  openRoute('LocationIps');
}

/** The upload form of a new picture. */
export function avatarForm(held: SideBarHeld, image: PickedImage): FormData {
  const form = new FormData();
  form.append('userName', held.username);
  form.append('docType', String(held.docType ?? ''));
  const type = image.type ?? 'image/jpeg';
  const name = image.fileName ?? `avatar.${type.split('/')[1] ?? 'jpg'}`;
  if (image.file) form.append('avatar', image.file, name);
  // React Native sends a file part described by its local address.
  else form.append('avatar', { uri: image.uri, type, name } as unknown as Blob);
  return form;
}

/** Uploads a new picture; true when the back end took it. */
export async function uploadAvatar(held: SideBarHeld, image: PickedImage): Promise<boolean> {
  const reply = await AccountApi.postUserAvatar(avatarForm(held, image), held.accessToken);
  return reply !== undefined && reply.status >= 200 && reply.status < 300;
}

export type SideBarHandlers = {
  held: () => SideBarHeld;
  openRoute: OpenRoute;
};

/** Runs a side-menu entry by its action word. */
export async function navigateSideBar(action: string, handlers: SideBarHandlers): Promise<void> {
  const entry = sideMenuAction(action);
  switch (entry?.kind) {
    case 'open':
      await runTimedOpen(entry, handlers.openRoute);
      return;
    case 'signOff':
      showProgress(entry.title);
      await closeSesionUser(handlers.held(), handlers.openRoute);
      return;
    case 'disableBiometrics':
      await showConfirmDialog();
      return;
    case 'unlink':
      await showConfirmDialogBaja(handlers.held(), handlers.openRoute);
      return;
    default:
      openNamedRoute(action, handlers.openRoute);
  }
}

/** What the cover shows of the picture: a local one just chosen, and whether loading failed. */
export type AvatarView = { local: string | null; failed: boolean };

/**
 * Takes a new picture from the camera ("capture") or the gallery (any other answer) and uploads
 * it. The picture shows at once; when the upload fails the previous picture comes back and the
 * person is told. A cancelled or refused picker changes nothing.
 */
export async function openImage(
  choice: string,
  held: SideBarHeld,
  previous: AvatarView,
  show: (view: AvatarView) => void,
): Promise<'unchanged' | 'uploaded' | 'restored'> {
  const image = await pickImage(choice === 'capture' ? 'capture' : 'select');
  if (!image) return 'unchanged';
  show({ local: image.uri, failed: false });
  if (await uploadAvatar(held, image)) return 'uploaded';
  show(previous);
  void showInfo(UNEXPECTED_ERROR_MESSAGE);
  return 'restored';
}
