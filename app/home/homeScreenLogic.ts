import { Database } from '../core/database/Database';
import type { OpenRoute } from '../core/navigation/navigation';
import type { SqlConnection } from '../core/database/sql';
import type { GuardDeps } from '../core/guard';
import type { HomeHandoff } from '../core/session/homeHandoff';
import { selectTheme, type Theme } from '../core/theme/Theme';
import { hideProgress, showInfo } from '../core/ui';
import {
  checkHomeToken,
  homeStateOf,
  lastLoginPending,
  LAST_LOGIN_PREFIX,
  readHomeState,
  updateLastLogin,
  type HomeSession,
  type HomeState,
  type HomeTexts,
  type TokenCheckResult,
} from './homeSession';
import { firstWord, isSet, textOf, type DrawerData } from './profile';

export const LOADING_TITLE = 'Cargando...';

/** What Home draws after a focus. */
export type HomeView = { firstName: string; texts: HomeTexts };

/** Held across focuses of one Home screen. */
export type NoticeState = { open: boolean };

export interface HomeFocusDeps {
  data: DrawerData;
  openRoute: OpenRoute;
  notice: NoticeState;
  /** Replaces collaborators of the token check (tests). */
  guard?: Partial<GuardDeps>;
  /** The read of this focus when it was issued ahead (`readHome`); otherwise it is issued here. */
  reading?: Promise<HomeState>;
  /** What the login that opened Home handed over (`loginHome`): this focus reads nothing. */
  handed?: HomeState;
}

/** Home's read of the session row and its texts, queued on the store behind earlier writes. */
export async function readHome(): Promise<HomeState> {
  return readHomeState(await Database.getConnection());
}

/** What the login that opened Home handed over: its read, and the theme when the login stored one. */
export type LoginHome = { state: HomeState; theme: Theme | null };

/**
 * What a login's hand-over (`takeHomeHandoff`, once per login) gives Home: what its read would
 * give, and the look.
 */
export function loginHome(handoff: HomeHandoff | undefined): LoginHome | undefined {
  if (!handoff) return undefined;
  const { themeName } = handoff;
  return {
    state: homeStateOf(handoff),
    theme: themeName === undefined ? null : selectTheme(themeName),
  };
}

/**
 * The lines Home draws for a read: the session row's first name or, without a row, an external
 * user's first name from the profile (a member then sees the texts without a name).
 */
export function homeView(data: DrawerData, { session, texts }: HomeState): HomeView {
  if (session) return { firstName: firstWord(session.name), texts };
  const firstName = isSet(data.isExternalUser) ? firstWord(textOf(data.name)) : '';
  return { firstName, texts };
}

export type HomeFocusResult = {
  view: HomeView;
  /** Settles once the token check (and any refresh and write) is over. */
  tokenCheck: Promise<TokenCheckResult | 'none'>;
  /** Settles once the last-login notice, when one showed, has been dismissed and recorded. */
  notice: Promise<void>;
};

/**
 * Shows "Último ingreso ..." once: either button or a touch outside closes it and records it as
 * seen, so the next focus shows nothing. While it is open, later focuses do not stack another.
 */
export function alertLastLogin(
  connection: SqlConnection,
  session: HomeSession,
  notice: NoticeState,
): Promise<void> {
  if (!lastLoginPending(session) || notice.open) return Promise.resolve();
  notice.open = true;
  hideProgress();
  return showInfo(LAST_LOGIN_PREFIX + session.lastLogin).then(async () => {
    await updateLastLogin(connection, session.username);
    notice.open = false;
  });
}

/**
 * One focus of Home: reads the session row and the texts (or takes what the login handed over),
 * closes the loading dialog, starts the token check and, for members, the last-login notice.
 * Without a session row an external user sees the first name of the profile; a member sees the
 * texts without a name (there is no session to check; the next guarded screen sends them to log
 * in).
 */
export async function homeFocus(deps: HomeFocusDeps): Promise<HomeFocusResult> {
  const connection = await Database.getConnection();
  const state = deps.handed ?? (await (deps.reading ?? readHomeState(connection)));
  const view = homeView(deps.data, state);
  const { session } = state;
  hideProgress();
  if (!session) {
    return { view, tokenCheck: Promise.resolve('none'), notice: Promise.resolve() };
  }
  const tokenCheck = checkHomeToken(session, () => deps.openRoute('Login'), deps.guard);
  const notice = isSet(deps.data.isExternalUser)
    ? Promise.resolve()
    : alertLastLogin(connection, session, deps.notice);
  return { view, tokenCheck, notice };
}
