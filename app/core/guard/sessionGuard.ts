import { getActionUser } from '../api/AccountApi';
import type { DeviceCheck as DeviceCheckReply } from '../api/records';
import { UNEXPECTED_ERROR_MESSAGE } from '../config/AppConstants';
import { Database } from '../database/Database';
import type { UserRecord } from '../database/types';
import { logError } from '../http/logger';
import { openRouteGlobally } from '../navigation/navigation';
import { tokenExpired } from '../session/tokenAge';
import { refreshIfExpired, type RefreshGrant } from '../session/tokenCheck';
import { refreshGrant } from '../session/tokenGrants';
import { showInfo } from '../ui/dialogStore';
import type { GuardRow } from './guardTable';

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
  refresh: RefreshGrant;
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
  /**
   * The screen's own calls (rows whose loader is `screenCalls`); `persist` is true when the run
   * refreshed the tokens and stored them.
   */
  load?(session: UserRecord, persist: boolean): Promise<void> | void;
  /**
   * Rows whose device check comes after a call: the screen's first call, made before the device
   * answer is acted on; `load` follows only when the session stays.
   */
  firstCall?(session: UserRecord): Promise<unknown> | void;
  /** A failed run ends without the guard's message; the screen reacts to the outcome itself. */
  quietFailures?: boolean;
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
// older run whose refresh is answered late cannot put back tokens that a newer refresh has
// replaced.
let runsStarted = 0;
let newestStoredRun = 0;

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
  let stored = false;

  const logout = async (reason: 'refreshExpired' | 'changeDevice', record: UserRecord) => {
    if ((await deps.endSession(record)) === 'OK') deps.openLogin();
    return { kind: 'loggedOut', reason } as const;
  };

  /** Rows that store refreshed tokens write them as soon as they arrive, whatever follows. */
  const storeRefreshed = async (record: UserRecord): Promise<boolean> => {
    if (row.afterRefresh !== 'stored') return false;
    if (runNumber < newestStoredRun) {
      logError('SessionGuard: tokens de una ejecución anterior no guardados');
      return false;
    }
    newestStoredRun = runNumber;
    return (await deps.storeTokens(record)) === 'OK';
  };

  const tokenTest = async (record: UserRecord): Promise<UserRecord> => {
    if (row.tokenCheck === 'none' || refreshed) return record;
    const check = await refreshIfExpired(record, deps.refresh);
    switch (check.kind) {
      case 'valid':
        return record;
      case 'ended':
        throw new RunEnd(await logout('refreshExpired', record));
      case 'failed':
        throw new RunEnd({
          kind: 'failed',
          reason: 'refreshFailed',
          message: REFRESH_FAILED_MESSAGE,
        });
      case 'refreshed':
        refreshed = true;
        stored = await storeRefreshed(check.record);
        screen.onSession?.(check.record);
        return check.record;
    }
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

  const screenCall = async (call: () => Promise<unknown> | void) => {
    if (row.loader !== 'screenCalls' || !current()) return;
    try {
      await call();
    } catch (error) {
      logError('SessionGuard: carga de la pantalla', error);
      throw new RunEnd({ kind: 'failed', reason: 'loadFailed', message: UNEXPECTED_ERROR_MESSAGE });
    }
  };
  const screenCalls = (record: UserRecord) =>
    screenCall(() => screen.load?.(record, refreshed && row.afterRefresh === 'stored'));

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
        const record = session;
        await screenCall(() => screen.firstCall?.(record));
        if (moved(await askDevice(session), session)) return await logout('changeDevice', session);
        await screenCalls(session);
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

    return { kind: 'loaded', session, refreshed, stored };
  } catch (error) {
    if (error instanceof RunEnd) {
      if (error.outcome.kind === 'failed' && !screen.quietFailures) {
        deps.showMessage(error.outcome.message);
      }
      return error.outcome;
    }
    logError('SessionGuard', error);
    if (!screen.quietFailures) deps.showMessage(UNEXPECTED_ERROR_MESSAGE);
    return { kind: 'failed', reason: 'loadFailed', message: UNEXPECTED_ERROR_MESSAGE };
  }
}
