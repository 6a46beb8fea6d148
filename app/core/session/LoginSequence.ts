import { Platform } from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { Database, rowSecrets, type SealedSecrets } from '../database/Database';
import type { SqlConnection } from '../database/sql';
import type { UserRecord, UserRow } from '../database/types';
import { logError } from '../http/logger';
import { openRouteGlobally, type ParamArgs } from '../navigation/navigation';
import { drawAhead, dropDrawnAhead } from '../navigation/preloadNow';
import type { RouteName } from '../navigation/routes';
import { writeThemeName } from '../theme/useTheme';
import { DEFAULT_THEME_NAME } from '../theme/Theme';
import { hideProgress, showInfo } from '../ui/dialogStore';
import { sessionCalls } from './calls';
import { dropHomeHandoff, handToHome, type HomeHandoff } from './homeHandoff';
import {
  textRowsAfterCache,
  updateRestoredRow,
  upsertUserRow,
  writeLoginCache,
  type CachedLists,
  type SessionRowWritten,
} from './sessionStore';
import {
  applyTokens,
  FORM_CONTENT_TYPE,
  FORM_CONTENT_TYPE_UTF8,
  passwordGrant,
  socialGrant,
  tokenStamp,
  type GrantOutcome,
} from './tokenGrants';
import type { InitialState, MemberProfile, RoleMapping } from '../api/records';
import type {
  LoginFailure,
  LoginDestination,
  LoginOutcome,
  LoginSequenceHooks,
  LoginVariant,
  SessionCalls,
} from './types';
import { LOGIN_VARIANTS, type Ending, type Step, type VariantPlan } from './variants';

/** What a screen hands the chain. */
export type LoginInput = {
  /** The running record: credentials, social network and e-mail, or the restored session. */
  record: UserRecord;
  /** Credential login: the `account/login` reply the screen has already checked. */
  profile?: MemberProfile;
  /** Role mappings obtained before the chain (the external user's restore). */
  roleMappings?: RoleMapping[];
};

type RunState = {
  variant: LoginVariant;
  plan: VariantPlan;
  hooks: LoginSequenceHooks;
  calls: SessionCalls;
  record: UserRecord;
  profile?: MemberProfile;
  roleMappings?: RoleMapping[];
  initialState?: InitialState;
  lists: CachedLists;
  /** The offline start goes on only when the server texts arrive. */
  requireTexts: boolean;
  /** What the session row's write left and read, for Home's first focus. */
  written?: SessionRowWritten;
  /** What Home will read once the cache is written, when the chain knows it. */
  handoff?: HomeHandoff;
  /** The session row's secrets, sealed while the remaining calls are out. */
  sealedAhead?: Promise<SealedSecrets>;
};

class ChainStop extends Error {
  constructor(
    readonly reason: LoginFailure,
    readonly detail?: unknown,
  ) {
    super(reason);
  }
}

function stop(reason: LoginFailure, detail?: unknown): never {
  throw new ChainStop(reason, detail);
}

function isPromoter(state: RunState): boolean {
  if (!state.plan.promoterCalls) return false;
  const flag = state.profile?.isIpsPromoter ?? state.record.isIpsPromoter;
  return flag === 1 || (flag as unknown) === true;
}

function docTypeCode(state: RunState): number {
  return state.plan.docTypeCode === 'zero' ? 0 : (state.record.docType ?? 0);
}

/** The user name of the role-mapping and menu calls: the e-mail on the social paths. */
function callUserName(state: RunState): string {
  if (state.plan.docTypeCode === 'zero') return state.record.email || state.record.username;
  return state.record.username;
}

/** The promoter's last login: now, in the Colombian form with a 24-hour clock. */
export function promoterLastLogin(now: Date = new Date()): string {
  return now.toLocaleString('es-CO', { hour12: false });
}

function connection(): Promise<SqlConnection> {
  return Database.getConnection();
}

function grantFailure(outcome: Exclude<GrantOutcome, { kind: 'granted' }>, variant: VariantPlan) {
  if (outcome.kind === 'noAnswer') return stop('grantNoAnswer', outcome.message);
  if (variant.token === 'social' && outcome.status === 401) return stop('noAccount');
  return stop('grantRefused', outcome.status);
}

function fullRow(state: RunState): UserRow {
  const { record, plan, initialState } = state;
  const sessionRow = plan.sessionRow;
  const fixed = sessionRow.kind === 'upsert' ? sessionRow.fixed : {};
  const fromState = sessionRow.kind === 'upsert' && sessionRow.lastLoginFromInitialState;
  return {
    userName: record.username,
    name: record.name,
    docType: record.docType,
    password: record.password ?? '',
    isLogin: 1,
    isRenember: record.renemberData ? 1 : 0,
    userType: record.userType,
    email: record.email,
    isExternalUser: record.isExternalUser ? 1 : 0,
    lastLogin: fromState ? (initialState?.lastLogin?.date ?? '') : '',
    isLastLogin: 1,
    changeDevice: initialState?.changeDevice ? 1 : 0,
    currentDateToken: record.currentDateToken,
    access_token: record.access_token,
    expires_in: record.expires_in,
    refresh_expires_in: record.refresh_expires_in,
    refresh_token: record.refresh_token,
    shortNameDocType: record.shortNameDocType,
    ...fixed,
  };
}

/**
 * Starts sealing the secrets of the row the chain will write as the record now holds them,
 * taking from `earlier` what it sealed of the same values; the write takes them where they are
 * still the row's. A failure is kept for the write to meet, where it fails the step as before;
 * a chain stopped earlier drops it unseen.
 */
function sealAhead(state: RunState, earlier?: Promise<SealedSecrets>): Promise<SealedSecrets> {
  const sealing = Database.sealSecrets(rowSecrets(fullRow(state)), earlier);
  sealing.catch(() => undefined);
  return sealing;
}

const STEPS: Record<Step, (state: RunState) => Promise<void>> = {
  async accountCheck(state) {
    const { record } = state;
    const idPush = await Database.getToken2();
    state.record = { ...record, device: { ...record.device, idPush } };
    const reply = await state.calls.loginUser({
      username: record.username,
      password: record.password ?? '',
      docType: { code: record.docType ?? 0, shortName: record.shortNameDocType },
      userType: { id: record.userType ?? 0 },
      device: {
        deviceId: '0',
        simNumber: String(Platform.Version ?? ''),
        so: Platform.OS,
        idPush,
      },
      appVersion: AppConstants.APP_VERSION,
    });
    if (!reply?.username) stop('accountCheck');
    state.profile = reply as MemberProfile;
  },

  async token(state) {
    const { record, plan } = state;
    let pending: Promise<GrantOutcome>;
    if (plan.token === 'password') {
      pending = passwordGrant(record.docType ?? 0, record.username, record.password ?? '');
    } else {
      const contentType =
        plan.socialContentType === 'utf8' ? FORM_CONTENT_TYPE_UTF8 : FORM_CONTENT_TYPE;
      pending = socialGrant(record.socialNetwork ?? 0, record.email, contentType);
    }
    // The password is known already: sealed (and the key loaded) while the grant is out.
    if (plan.sessionRow.kind === 'upsert') state.sealedAhead = sealAhead(state);
    const outcome = await pending;
    if (outcome.kind !== 'granted') return grantFailure(outcome, plan);
    state.record = applyTokens(record, outcome.tokens, tokenStamp());
    if (plan.token === 'password') await state.hooks.afterPasswordGrant?.(state.record);
  },

  async roleMappings(state) {
    const { record, calls } = state;
    const token = record.access_token;
    const pending = isPromoter(state)
      ? calls.postRoleMappingsTypeUser(
          record.username,
          docTypeCode(state),
          record.userType ?? 0,
          token,
        )
      : calls.postUserRoleMappings(callUserName(state), docTypeCode(state), { token }, token);
    // The row's secrets are known since the grant: sealed while this call is out, after it has
    // been sent.
    if (state.plan.sessionRow.kind === 'upsert') {
      state.sealedAhead = sealAhead(state, state.sealedAhead);
    }
    const reply = await pending;
    if (!reply) stop('roleMappingsFailed');
    if (reply.status !== 200) stop('roleMappingsRefused', reply.status);
    state.roleMappings = reply.data;
  },

  async textsAndMenus(state) {
    const { record, calls } = state;
    const token = record.access_token;
    const messages = await calls.getUserApplicationMessages(token);
    if (!messages && state.requireTexts) stop('textsUnavailable');
    const secondaryMenu = await calls.getUserSecondaryMenu(token);
    const mainMenu = isPromoter(state)
      ? await calls.getAllMainMenuFull()
      : await calls.getAllMainMenu(callUserName(state), docTypeCode(state), token);
    state.lists = { messages, secondaryMenu, mainMenu };
  },

  async initialState(state) {
    const { record } = state;
    if (isPromoter(state)) {
      state.initialState = {
        changeDevice: false,
        changePassword: false,
        lastLogin: { date: promoterLastLogin() },
      };
      return;
    }
    const reply = await state.calls.getInitialStateUser(
      record.username,
      docTypeCode(state),
      record.device.idPush,
      record.access_token,
    );
    if (!reply) stop('initialStateUnreadable');
    state.initialState = reply;
    if (reply.changeDevice === true && state.plan.failures.changeDevice?.kind !== 'goOn') {
      stop('changeDevice');
    }
  },

  async sessionRow(state) {
    const { plan, record } = state;
    const db = await connection();
    try {
      if (plan.sessionRow.kind === 'restore') {
        const profile = state.profile;
        state.written = await updateRestoredRow(db, profile?.username ?? record.username, {
          email: profile?.email ?? record.email,
          name: profile?.name ?? record.name,
          lastLogin: state.initialState?.lastLogin?.date ?? '',
        });
        return;
      }
      const row = fullRow(state);
      const device = plan.sessionRow.writeDevice ? { idPush: record.device.idPush } : undefined;
      state.written = await upsertUserRow(
        db,
        row,
        plan.sessionRow.update,
        device,
        state.sealedAhead,
      );
    } catch (error) {
      stop('sessionRowFailed', error);
    }
  },

  async splashDelay(state) {
    await state.hooks.splashDelay?.();
  },

  async cache(state) {
    const { plan, lists } = state;
    let themeName: string | undefined;
    if (plan.writeDefaultTheme) {
      themeName = await writeThemeName(DEFAULT_THEME_NAME).then(
        () => DEFAULT_THEME_NAME,
        (error: unknown) => void logError('theme not stored', error),
      );
    }
    const db = await connection();
    const cached = (lists.messages?.length ?? 0) > plan.cacheThreshold ? lists : undefined;
    // Issued, not awaited: the destination opens while the writes run, and whatever reads the
    // store next is queued behind them, so it sees the rows.
    void writeLoginCache(db, {
      lists: cached,
      clearMainMenuFirst: plan.clearMainMenuFirst,
      roleMappings: state.roleMappings,
    });
    // Home need not queue its first read behind those writes: the row and texts it would read
    // are known here.
    const texts = state.written && textRowsAfterCache(state.written.texts, cached?.messages);
    if (state.written && texts) state.handoff = { user: state.written.user, texts, themeName };
  },

  async destination() {
    // Chosen by `run` once every step has passed.
  },
};

/** The record as drawer data: the clear password stays with the login that needed it. */
function withoutPassword(record: UserRecord): Omit<UserRecord, 'password'> {
  const data = { ...record };
  delete data.password;
  return data;
}

function destination(state: RunState): LoginDestination {
  // An external user's session record has no document type, whatever the pickers held.
  const record =
    state.plan.docTypeCode === 'zero'
      ? { ...state.record, docType: 0, isExternalUser: 1 }
      : state.record;
  const data = state.plan.data === 'profile' ? (state.profile ?? record) : withoutPassword(record);
  if (state.plan.changePasswordRoute && state.initialState?.changePassword === true) {
    return { route: 'ChangeRequestKey', params: { data } };
  }
  return { route: 'Drawer', params: { data, navigateLogin: true } };
}

/**
 * Where the chain opens the drawer in the app's own navigation and the drawer's parameters are
 * known from the start (the profile `account/login` gave), draws it out of sight while the
 * requests are out, so the end of the login only shows it. The drawn drawer runs nothing of its
 * focus and reads nothing: Home draws what the login hands it once it ends, and its bottom bar
 * and side menu read once it shows. A failure, or the password change, drops it.
 */
function drawDrawerAhead(state: RunState): void {
  const { plan, profile, hooks } = state;
  if (
    hooks.navigate ||
    plan.data !== 'profile' ||
    !profile ||
    plan.steps.includes('accountCheck')
  ) {
    return;
  }
  void drawAhead('Drawer', { data: profile, navigateLogin: true });
}

function navigate<N extends RouteName>(
  hooks: LoginSequenceHooks,
  route: N,
  ...params: ParamArgs<N>
): void {
  (hooks.navigate ?? openRouteGlobally)(route, ...params);
}

function message(hooks: LoginSequenceHooks, text: string) {
  if (hooks.showMessage) hooks.showMessage(text);
  else void showInfo(text);
}

async function end(state: RunState, failure: ChainStop): Promise<LoginOutcome> {
  const { hooks, record } = state;
  dropDrawnAhead('Drawer');
  const ending: Ending = state.plan.failures[failure.reason] ?? { kind: 'stay' };
  logError(`login ${state.variant}: ${failure.reason}`, failure.detail);
  (hooks.hideProgress ?? hideProgress)();
  switch (ending.kind) {
    case 'endSession':
      await Database.updateUserIsLoginFalseApp(record);
      if (ending.message) message(hooks, ending.message);
      navigate(hooks, 'Login');
      break;
    case 'toLogin':
      message(hooks, ending.message);
      navigate(hooks, 'Login');
      break;
    case 'openSignUp':
      navigate(hooks, 'PreferencesNoSubsidiary', { userRegisterNoSubsidiary: record });
      break;
    case 'stay':
      if (ending.googleSignOut && record.socialNetwork === 2) {
        await Promise.resolve(hooks.googleSignOut?.()).catch((error: unknown) =>
          logError('Google sign-out failed', error),
        );
      }
      if (ending.grantRefusedHook) await hooks.afterPasswordGrantRefused?.(record);
      if (ending.message) message(hooks, ending.message);
      break;
    case 'goOn':
      break;
  }
  return {
    kind: 'failed',
    reason: failure.reason,
    message: 'message' in ending ? ending.message : undefined,
  };
}

async function run(
  variant: LoginVariant,
  steps: readonly Step[],
  input: LoginInput,
  hooks: LoginSequenceHooks,
  options: { requireTexts?: boolean; calls?: SessionCalls } = {},
): Promise<LoginOutcome> {
  const plan = LOGIN_VARIANTS[variant];
  const state: RunState = {
    variant,
    plan,
    hooks,
    calls: options.calls ?? sessionCalls(),
    record: input.record,
    profile: input.profile,
    roleMappings: input.roleMappings,
    lists: {},
    requireTexts: options.requireTexts ?? false,
  };
  // Whatever an earlier login left for Home belongs to that login's session; this one hands
  // Home something only once it opens the drawer.
  dropHomeHandoff();
  drawDrawerAhead(state);
  try {
    for (const step of steps) await STEPS[step](state);
  } catch (error) {
    if (error instanceof ChainStop) return end(state, error);
    return end(state, new ChainStop('unexpected', error));
  }
  const target = destination(state);
  (hooks.hideProgress ?? hideProgress)();
  if (target.route === 'Drawer') {
    if (state.handoff) handToHome(state.handoff);
    navigate(hooks, target.route, target.params);
  } else {
    dropDrawnAhead('Drawer');
    navigate(hooks, target.route, target.params);
  }
  return { kind: 'opened', ...target };
}

/**
 * Runs the login chain of one variant to its destination (`Drawer` with `data` and
 * `navigateLogin`, or `ChangeRequestKey`) or to the variant's failure ending. Never rejects.
 */
export function runLoginSequence(
  variant: LoginVariant,
  input: LoginInput,
  hooks: LoginSequenceHooks = {},
  calls?: SessionCalls,
): Promise<LoginOutcome> {
  return run(variant, LOGIN_VARIANTS[variant].steps, input, hooks, { calls });
}

/** The start-up's silent re-login of a stored member session, with the stored or refreshed token. */
export function silentReLogin(
  input: LoginInput,
  hooks: LoginSequenceHooks = {},
): Promise<LoginOutcome> {
  return runLoginSequence('startup', input, hooks);
}

/** The Login screen's credential login, once `account/login` has answered a `username`. */
export function loginWithCredentials(
  record: UserRecord,
  profile: MemberProfile,
  hooks: LoginSequenceHooks = {},
): Promise<LoginOutcome> {
  return runLoginSequence('credentials', { record, profile }, hooks);
}

/** The Login screen's social-network login with the e-mail the sign-in gave. */
export function loginWithSocialNetwork(
  record: UserRecord,
  hooks: LoginSequenceHooks = {},
): Promise<LoginOutcome> {
  return runLoginSequence('social', { record }, hooks);
}

/** The external user's sign-up, once `account/registerNoSubsidiary` has answered 200. */
export function completeSocialSignUp(
  record: UserRecord,
  hooks: LoginSequenceHooks = {},
): Promise<LoginOutcome> {
  return runLoginSequence('signUp', { record }, hooks);
}

/**
 * The start-up variant's last step for a session that needs no re-login (a restored external
 * user, the offline start): texts and menus, cache, then `Drawer` with the record as `data`.
 * With `requireTexts` nothing happens unless the server texts arrive.
 */
export function openRestoredSession(
  record: UserRecord,
  options: { roleMappings?: RoleMapping[]; requireTexts?: boolean } = {},
  hooks: LoginSequenceHooks = {},
): Promise<LoginOutcome> {
  return run(
    'startup',
    ['textsAndMenus', 'cache', 'destination'],
    { record, roleMappings: options.roleMappings, profile: undefined },
    hooks,
    { requireTexts: options.requireTexts },
  );
}
