import { getUrls, postUserRoleMappings } from '../api/AccountApi';
import { getConfigParameterApp } from '../api/ParameterApi';
import { listOrEmpty } from '../api/rest';
import type { ConfigParameter } from '../api/records';
import { clearServiceUrls, ServiceUrls } from '../config/serviceUrls';
import { Database } from '../database/Database';
import type { UserRecord } from '../database/types';
import { logError } from '../http/logger';
import { navigationRef, openRouteGlobally, type OpenRoute } from '../navigation/navigation';
import { drawAhead } from '../navigation/preloadNow';
import { exitApp } from '../platform/appExit/appExit';
import { connectivity, type ConnectivityAdapter } from '../platform/connectivity/connectivity';
import { openRestoredSession, silentReLogin } from '../session/LoginSequence';
import { refreshIfExpired } from '../session/tokenCheck';
import type { LoginSequenceHooks } from '../session/types';
import { SESSION_NOT_RESTORED_MESSAGE } from '../session/variants';
import { hideProgress, INFO_TITLE, showAlert } from '../ui/dialogStore';
import { takeEarlyBootstrap } from './earlyBootstrap';
import { prepareLoginLists } from './loginLists';
import { installServiceUrls, logoSwitchedOff, splashDelayOf } from './startupSettings';

export const LOAD_ERROR_TITLE = 'Error';
export const LOAD_ERROR_MESSAGE = 'Error al cargar parámetros internos.';
export const OFFLINE_MESSAGE = 'Esta en modo offline';
export const CONNECTION_LOST_MESSAGE =
  'No se ha podido conectar con el servidor. Por favor revise su conexión a internet.';

/** What the splash draws. */
export type LaunchView = {
  /** The server's logo address, once the bootstrap list has given `URL_BASE`. */
  logoUrl: string;
  logoHidden: boolean;
  /** The bootstrap list or the parameters could not be loaded (the splash stays). */
  loadFailed: boolean;
};

export type LaunchDeps = {
  navigate: OpenRoute;
  connectivity: () => ConnectivityAdapter;
  /** A message with the single button "OK"; resolves when it is pressed. */
  alert: (message: string, title?: string) => Promise<void>;
  hideProgress: () => void;
  /** Closes the app; false when the platform cannot. */
  exitApp: () => boolean;
  /** The splash timer. */
  setTimer: (run: () => void, ms: number) => void;
  /** Milliseconds of a monotonic-enough clock: how long the stored session took to read. */
  now: () => number;
  /**
   * Readies `Login` while the splash shows, when no session is stored: its lists are asked and
   * its screen is drawn out of sight, so that opening it only shows it.
   */
  prepareLogin: () => void;
};

const defaultDeps: LaunchDeps = {
  navigate: openRouteGlobally,
  connectivity,
  alert: (message, title) => showAlert(message, title),
  hideProgress,
  exitApp,
  setTimer: (run, ms) => {
    setTimeout(run, ms);
  },
  now: () => Date.now(),
  prepareLogin: () => {
    // Login shows in the app's navigation container only: before it is ready there is nothing
    // to ready, as the opening itself does nothing then.
    if (!navigationRef.isReady()) return;
    prepareLoginLists();
    void drawAhead('Login');
  },
};

/**
 * The start-up: bootstrap list, service addresses, server parameters, then the stored session
 * (refresh, silent re-login or the external user's drawer), `Login` after the splash delay, or
 * the offline start; and the app-wide reaction to a lost connection. Plain logic: the screen
 * draws `view` and forwards focus and the logo's load error.
 */
export class LaunchController {
  private readonly deps: LaunchDeps;
  private view: LaunchView = { logoUrl: '', logoHidden: false, loadFailed: false };
  private readonly listeners = new Set<() => void>();
  private parameters: readonly ConfigParameter[] = [];
  private offlineStart = true;
  private running = false;
  private exitAlertShown = false;
  private unsubscribeConnectivity?: () => void;

  constructor(deps: Partial<LaunchDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Creation, once per process: connectivity listener, offline-start flag, empty addresses. */
  create(): void {
    this.unsubscribeConnectivity?.();
    this.unsubscribeConnectivity = this.deps
      .connectivity()
      .subscribe((connected) => void this.handleFirstConnectivityChange(connected, false));
    this.offlineStart = true;
    clearServiceUrls();
    this.setView({ logoUrl: '', logoHidden: false, loadFailed: false });
  }

  /** Stops listening (tests; the app keeps its listener for the whole run). */
  dispose(): void {
    this.unsubscribeConnectivity?.();
    this.unsubscribeConnectivity = undefined;
  }

  getView = (): LaunchView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A patch that changes nothing keeps the same view and redraws nothing. */
  private setView(patch: Partial<LaunchView>): void {
    const keys = Object.keys(patch) as (keyof LaunchView)[];
    if (keys.every((key) => patch[key] === this.view[key])) return;
    this.view = { ...this.view, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  /** The logo could not be loaded: it is hidden for good and no longer delays `Login`. */
  onLogoError = (): void => {
    if (!this.view.logoHidden) this.setView({ logoHidden: true });
  };

  /** Every focus of `Launch`. A focus during a running start is ignored. */
  async onFocus(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.start();
    } catch (error) {
      // Nothing below rejects; should something still fail, the person is not left on the splash.
      logError('start-up failed', error);
      this.deps.hideProgress();
      this.deps.navigate('Login');
    } finally {
      this.running = false;
    }
  }

  private async start(): Promise<void> {
    // The bootstrap request the app sent as it started, for the first run only.
    const early = takeEarlyBootstrap();
    if (!(await this.deps.connectivity().isConnected())) {
      this.deps.navigate('HomeFormsOffline');
      await this.handleFirstConnectivityChange(false, true);
      return;
    }
    this.offlineStart = false;
    const urls = listOrEmpty((await early) ?? (await getUrls()));
    if (urls.length === 0) return this.loadFailed();
    installServiceUrls(urls);
    if (ServiceUrls.URL_BASE) this.setView({ logoUrl: ServiceUrls.URL_IMAGE_LOGO });
    const parameters = listOrEmpty(await getConfigParameterApp());
    if (parameters.length === 0) return this.loadFailed();
    this.parameters = parameters;
    if (logoSwitchedOff(parameters)) this.setView({ logoHidden: true });
    // The splash shows from here: the time the stored session takes to read (on the web the first
    // open of the database) is part of its delay, not added to it.
    const shownFrom = this.deps.now();
    const record = await Database.getUser();
    if (record.username.length > 0) {
      await this.restoreSession(record);
      return;
    }
    const shownMs = this.deps.now() - shownFrom;
    this.deps.prepareLogin();
    await this.splashDelay(shownMs);
    this.deps.navigate('Login');
  }

  private loadFailed(): void {
    this.setView({ loadFailed: true });
    void this.deps.alert(LOAD_ERROR_MESSAGE, LOAD_ERROR_TITLE);
  }

  /**
   * One timer of the splash delay, measured when the wait starts, less the time the splash has
   * already been shown for.
   */
  private splashDelay = (shownMs = 0): Promise<void> => {
    const ms = splashDelayOf(this.parameters, this.view.logoHidden) - Math.max(0, shownMs);
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => this.deps.setTimer(resolve, ms));
  };

  private hooks(): LoginSequenceHooks {
    return {
      navigate: this.deps.navigate,
      hideProgress: this.deps.hideProgress,
      showMessage: (text) => void this.deps.alert(text, INFO_TITLE),
      splashDelay: this.splashDelay,
    };
  }

  /**
   * `controlAccesToken`: refresh an expired token, then re-login or open the drawer. Renewed
   * tokens are stored as soon as they arrive, so a step that fails afterwards cannot leave the
   * row with tokens the endpoint has replaced.
   */
  private async restoreSession(stored: UserRecord): Promise<void> {
    const external = stored.isExternalUser === 1;
    const check = await refreshIfExpired(stored);
    switch (check.kind) {
      case 'ended':
        return this.endSession(stored);
      case 'failed':
        // No answer, or an answer without tokens: the stored tokens stay, the person logs in.
        this.deps.hideProgress();
        void this.deps.alert(SESSION_NOT_RESTORED_MESSAGE, INFO_TITLE);
        this.deps.navigate('Login');
        return;
      case 'refreshed':
        await Database.updateControlUser(await Database.getConnection(), check.record);
        if (external) return this.restoreExternalAfterRefresh(check.record);
        await silentReLogin({ record: check.record }, this.hooks());
        return;
      case 'valid':
        if (external) await openRestoredSession(stored, {}, this.hooks());
        else await silentReLogin({ record: stored }, this.hooks());
    }
  }

  /** `userRoleMappingsNosubsidiary`: the external user's grants with the new token. */
  private async restoreExternalAfterRefresh(record: UserRecord): Promise<void> {
    const token = record.access_token;
    const reply = await postUserRoleMappings(
      record.username,
      record.docType ?? 0,
      { token },
      token,
    );
    if (!reply || reply.status !== 200) return this.endSession(record);
    await openRestoredSession(record, { roleMappings: reply.data }, this.hooks());
  }

  private async endSession(record: UserRecord): Promise<void> {
    await Database.updateUserIsLoginFalseApp(record);
    this.deps.hideProgress();
    this.deps.navigate('Login');
  }

  /**
   * `handleFirstConnectivityChange`: during an offline start every loss says so and tries the
   * stored session's drawer; after an online start a loss shows the alert whose "OK" closes the
   * app.
   */
  handleFirstConnectivityChange = async (connected: boolean, force: boolean): Promise<void> => {
    if (!this.offlineStart) this.offlineStart = force;
    if (connected) return;
    if (this.offlineStart) {
      const record = await Database.getUser();
      void this.deps.alert(OFFLINE_MESSAGE, INFO_TITLE);
      if (record.username.length > 0) {
        await openRestoredSession(record, { requireTexts: true }, this.hooks());
      }
      return;
    }
    if (this.exitAlertShown) return;
    this.exitAlertShown = true;
    for (;;) {
      await this.deps.alert(CONNECTION_LOST_MESSAGE, INFO_TITLE);
      if (this.deps.exitApp()) return;
    }
  };
}

let appLaunch: LaunchController | undefined;

/** The app's one start-up, created with the first `Launch` screen. */
export function appLaunchController(): LaunchController {
  if (!appLaunch) {
    appLaunch = new LaunchController();
    appLaunch.create();
  }
  return appLaunch;
}
