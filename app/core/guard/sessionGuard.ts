import { getActionUser } from '../api/AccountApi';
import type { DeviceCheck as DeviceCheckReply } from '../api/records';
import { UNEXPECTED_ERROR_MESSAGE } from '../config/AppConstants';
import { Database } from '../database/Database';
import type { UserRecord } from '../database/types';
import { logError } from '../http/logger';
import { openRouteGlobally } from '../navigation/navigation';
import {
  applyTokens,
  isRefreshExpired,
  refreshGrant,
  type GrantOutcome,
} from '../session/tokenGrants';
import { showInfo } from '../ui/dialogStore';
import type { GuardRow } from './guardTable';
import { tokenExpired } from '../session/tokenAge';

/**
 * The session guard of the data screens: read the session row, refresh an expired token, ask the
 * back end whether the session moved to another device, let the screen load, store refreshed
 * tokens. `runSessionGuard` is one run; the screens reach it through `useSessionGuard`.
 */

export const REFRESH_FAILED_MESSAGE =
  'No fue posible renovar su sesión. Por favor intente nuevamente.';
export const DEVICE_CHECK_FAILED_MESSAGE =
  'No fue posible verificar su sesión. Por favor intente nuevamente.';

/** What a run needs from outside; every member has a default on the app's own modules. */
export interface GuardDeps {
  /** The session row (the first with `isLogin` 1), or null without one. */
  readSession(): Promise<UserRecord | null>;
  refresh(refreshToken: string): Promise<GrantOutcome>;
  readPushToken(): Promise<string>;
  getActionUser(
    username: string,
    docType: number | string,
    idPush: string,
    token: string,
  ): Promise<DeviceCheckReply | undefined>;
  /** Stores the record's tokens, stamped now; "OK" when the row changed. */
  storeTokens(record: UserRecord): Promise<'OK' | ''>;
  /** `isLogin` 0 in the record's row; "OK" when the row changed. */
  endSession(record: UserRecord): Promise<'OK' | ''>;
  openLogin(): void;
  showMessage(text: string): void;
}

export const defaultGuardDeps: GuardDeps = {
  async readSession() {
    const user = await Database.getUser();
    return user.username ? user : null;
  },
  refresh: refreshGrant,
  readPushToken: () => Database.getToken2(),
  getActionUser,
  storeTokens: async (record) => Database.updateControlUser(await Database.getConnection(), record),
  endSession: async (record) =>
    Database.updateUserIsLoginFalse(await Database.getConnection(), record),
  openLogin: () => openRouteGlobally('Login'),
  showMessage: (text) => void showInfo(text),
};

/** What the screen lends a run. */
export interface GuardScreen {
  /** The screen's own calls (rows whose loader is `screenCalls`); `persist` is true after a refresh. */
  load?(session: UserRecord, persist: boolean): Promise<void> | void;
  /** The session copy, when it is read and again after a refresh. */
  onSession?(session: UserRecord): void;
  /** False once a newer run of the same screen has started: its own calls are then skipped. */
  isCurrent?(): boolean;
}

export type GuardOutcome =
  | { kind: 'loaded'; session: UserRecord; refreshed: boolean; stored: boolean }
  | { kind: 'noSession' }
  | { kind: 'loggedOut'; reason: 'refreshExpired' | 'changeDevice' }
  | {
      kind: 'failed';
      reason: 'refreshFailed' | 'deviceCheckFailed' | 'loadFailed';
      message: string;
    };

// Runs are numbered across all screens; a write-back never lands after a newer run's one, so an
// older run finishing late cannot put back tokens that a newer refresh has replaced.
let runsStarted = 0;
let newestStoredRun = 0;

/** The one age test of a stored token, shared by the start-up, the guard and Home. */
export { tokenExpired };

class RunEnd extends Error {
  constructor(readonly outcome: GuardOutcome) {
    super(outcome.kind);
  }
}

/**
 * One run of the guard with the options of `row`. Never rejects; the caller's progress flag can
 * be cleared as soon as it settles.
 */
export async function runSessionGuard(
  row: GuardRow,
  screen: GuardScreen = {},
  deps: GuardDeps = defaultGuardDeps,
): Promise<GuardOutcome> {
  const runNumber = ++runsStarted;
  const current = () => screen.isCurrent?.() ?? true;
  let session: UserRecord | null = null;
  let refreshed = false;

  const logout = async (reason: 'refreshExpired' | 'changeDevice', record: UserRecord) => {
    if ((await deps.endSession(record)) === 'OK') deps.openLogin();
    return { kind: 'loggedOut', reason } as const;
  };

  const tokenTest = async (record: UserRecord): Promise<UserRecord> => {
    if (row.tokenCheck === 'none' || refreshed || !tokenExpired(record)) return record;
    const answer = await deps.refresh(record.refresh_token);
    if (answer.kind === 'granted') {
      refreshed = true;
      const next = applyTokens(record, answer.tokens);
      screen.onSession?.(next);
      return next;
    }
    if (isRefreshExpired(answer)) throw new RunEnd(await logout('refreshExpired', record));
    throw new RunEnd({ kind: 'failed', reason: 'refreshFailed', message: REFRESH_FAILED_MESSAGE });
  };

  const askDevice = async (record: UserRecord): Promise<DeviceCheckReply | undefined> => {
    const idPush = await deps.readPushToken();
    return deps.getActionUser(record.username, record.docType ?? 0, idPush, record.access_token);
  };

  /** Acts on the device answer: true when the session has to end. */
  const moved = (answer: DeviceCheckReply | undefined, record: UserRecord): boolean => {
    if (!answer) {
      throw new RunEnd({
        kind: 'failed',
        reason: 'deviceCheckFailed',
        message: DEVICE_CHECK_FAILED_MESSAGE,
      });
    }
    if (answer.changeDevice !== true) return false;
    return !(row.deviceCheck === 'exempt' && record.isExternalUser === 1);
  };

  const screenCalls = async (record: UserRecord) => {
    if (row.loader !== 'screenCalls' || !screen.load || !current()) return;
    try {
      await screen.load(record, refreshed && row.afterRefresh === 'stored');
    } catch (error) {
      logError('SessionGuard: carga de la pantalla', error);
      throw new RunEnd({ kind: 'failed', reason: 'loadFailed', message: UNEXPECTED_ERROR_MESSAGE });
    }
  };

  try {
    session = await deps.readSession();
    if (!session) return { kind: 'noSession' };
    screen.onSession?.(session);

    const checksDevice = row.deviceCheck !== 'none' && row.loader !== 'none';
    if (row.tokenCheck === 'afterDevice') {
      // The device check comes first; a refresh follows only when no logout happened. A check
      // left unanswered because the token had expired is asked again with the renewed one.
      if (checksDevice) {
        let answer = await askDevice(session);
        if (!answer && tokenExpired(session)) {
          session = await tokenTest(session);
          answer = await askDevice(session);
        }
        if (moved(answer, session)) return await logout('changeDevice', session);
      }
      session = await tokenTest(session);
      await screenCalls(session);
    } else {
      session = await tokenTest(session);
      if (!checksDevice) {
        await screenCalls(session);
      } else if (row.deviceCheck === 'afterCall') {
        const pending = askDevice(session);
        await screenCalls(session);
        if (moved(await pending, session)) return await logout('changeDevice', session);
      } else if (!moved(await askDevice(session), session)) {
        await screenCalls(session);
      } else if (row.deviceCheck === 'noStop') {
        const ending = logout('changeDevice', session);
        await screenCalls(session);
        return await ending;
      } else {
        return await logout('changeDevice', session);
      }
    }

    let stored = false;
    if (refreshed && row.afterRefresh === 'stored') {
      if (runNumber >= newestStoredRun && session.access_token !== '') {
        newestStoredRun = runNumber;
        stored = (await deps.storeTokens(session)) === 'OK';
      } else {
        logError('SessionGuard: tokens de una ejecución anterior no guardados');
      }
    }
    return { kind: 'loaded', session, refreshed, stored };
  } catch (error) {
    if (error instanceof RunEnd) {
      if (error.outcome.kind === 'failed') deps.showMessage(error.outcome.message);
      return error.outcome;
    }
    logError('SessionGuard', error);
    deps.showMessage(UNEXPECTED_ERROR_MESSAGE);
    return { kind: 'failed', reason: 'loadFailed', message: UNEXPECTED_ERROR_MESSAGE };
  }
}
