import { openStoredSecret } from '../core/database/Database';
import type { SqlConnection, SqlRow } from '../core/database/sql';
import type { UserRecord } from '../core/database/types';
import { GUARD_TABLE, defaultGuardDeps, runSessionGuard, type GuardDeps } from '../core/guard';
import { logError } from '../core/http/logger';
import { HOME_ROW_QUERY, HOME_TEXTS_QUERY, type HomeHandoff } from '../core/session/homeHandoff';
import { numberOrNull, textOf } from './profile';
import { Palette } from '../core/theme/Colors';

/** The columns of the session row that Home works with. */
export type HomeSession = {
  username: string;
  userType: number | null;
  docType: number | null;
  name: string;
  lastLogin: string;
  isLastLogin: number | null;
  changeDevice: number | null;
  currentDateToken: string;
  access_token: string;
  expires_in: number | null;
  refresh_expires_in: number | null;
  refresh_token: string;
};

/** A server text as Home draws it. */
export type ShownText = { text: string; color: string; size: number };

export type HomeTexts = { saludo: ShownText; mensaje: ShownText; titulo: ShownText };

/** The look of each text when the server sent none; the text itself is then empty. */
export const DEFAULT_TEXTS: HomeTexts = {
  saludo: { text: '', color: Palette.textBody, size: 28 },
  mensaje: { text: '', color: Palette.textMuted, size: 16 },
  titulo: { text: '', color: Palette.textMuted, size: 13 },
};

export const LAST_LOGIN_PREFIX = 'Último ingreso ';

function shownText(row: SqlRow | undefined, fallback: ShownText): ShownText {
  if (!row) return fallback;
  const size = numberOrNull(row.messageFontSize);
  return {
    text: textOf(row.textValue),
    color: textOf(row.messageColor) || fallback.color,
    size: size !== null && size > 0 ? size : fallback.size,
  };
}

export type HomeState = { session: HomeSession | null; texts: HomeTexts };

function textsOf(messages: readonly SqlRow[]): HomeTexts {
  // The first of each name by id, as one query per name would give it.
  const byName = (name: string) => messages.find((row) => row.name === name);
  return {
    saludo: shownText(byName('saludo'), DEFAULT_TEXTS.saludo),
    mensaje: shownText(byName('mensaje'), DEFAULT_TEXTS.mensaje),
    titulo: shownText(byName('titulo'), DEFAULT_TEXTS.titulo),
  };
}

function sessionOf(
  user: SqlRow,
  tokens: { access_token: string; refresh_token: string },
): HomeSession {
  return {
    username: textOf(user.userName),
    userType: numberOrNull(user.userType),
    docType: numberOrNull(user.docType),
    name: textOf(user.name),
    lastLogin: textOf(user.lastLogin),
    isLastLogin: numberOrNull(user.isLastLogin),
    changeDevice: numberOrNull(user.changeDevice),
    currentDateToken: textOf(user.currentDateToken),
    access_token: tokens.access_token,
    expires_in: numberOrNull(user.expires_in),
    refresh_expires_in: numberOrNull(user.refresh_expires_in),
    refresh_token: tokens.refresh_token,
  };
}

/**
 * Reads, in one transaction of two queries, the session row and the texts "saludo", "mensaje" and
 * "titulo". A failing read counts as no session and no texts.
 */
export async function readHomeState(connection: SqlConnection): Promise<HomeState> {
  try {
    const [users, messages] = await connection.transaction(async (tx) => [
      await tx.all<SqlRow>(...HOME_ROW_QUERY),
      await tx.all<SqlRow>(...HOME_TEXTS_QUERY),
    ]);
    const user = users[0];
    const texts = textsOf(messages);
    if (!user) return { session: null, texts };
    const tokens = {
      access_token: await openStoredSecret(textOf(user.access_token)),
      refresh_token: await openStoredSecret(textOf(user.refresh_token)),
    };
    return { session: sessionOf(user, tokens), texts };
  } catch (error) {
    logError('SQL Error: Home', error);
    return { session: null, texts: DEFAULT_TEXTS };
  }
}

/** What the read would give, from the rows a login handed over (their tokens already open). */
export function homeStateOf(handoff: HomeHandoff): HomeState {
  const { user, texts } = handoff;
  const session =
    user &&
    sessionOf(user, {
      access_token: textOf(user.access_token),
      refresh_token: textOf(user.refresh_token),
    });
  return { session, texts: textsOf(texts) };
}

/** The record shape the store's session operations take. */
export function sessionRecord(session: HomeSession): UserRecord {
  return {
    username: session.username,
    name: session.name,
    userType: session.userType,
    docType: session.docType,
    shortNameDocType: '',
    isExternalUser: null,
    email: '',
    currentDateToken: session.currentDateToken,
    access_token: session.access_token,
    expires_in: session.expires_in,
    refresh_expires_in: session.refresh_expires_in,
    refresh_token: session.refresh_token,
    device: { deviceId: '', simNumber: '', so: '', idPush: '' },
  };
}

export type TokenCheckResult = 'valid' | 'refreshed' | 'ended' | 'unchanged';

/**
 * The token part of the session guard on Home's row, without a device check: an expired token
 * is refreshed and the new tokens are stored; "Refresh token expired" ends the session and opens
 * `Login`; any other failure keeps the held token and shows nothing. The session row is the one
 * Home has just read with its texts.
 */
export async function checkHomeToken(
  session: HomeSession,
  openLogin: () => void,
  deps: Partial<GuardDeps> = {},
): Promise<TokenCheckResult> {
  const outcome = await runSessionGuard(
    GUARD_TABLE.Home,
    { quietFailures: true },
    {
      ...defaultGuardDeps,
      readSession: async () => sessionRecord(session),
      openLogin,
      ...deps,
    },
  );
  switch (outcome.kind) {
    case 'loaded':
      return outcome.refreshed ? 'refreshed' : 'valid';
    case 'loggedOut':
      return 'ended';
    default:
      return 'unchanged';
  }
}

/** The notice follows a login the server reported as moved from another device. */
export function lastLoginPending(session: HomeSession): boolean {
  return session.isLastLogin === 1 && session.changeDevice === 1;
}

/** Marks the notice as seen for this person. */
export async function updateLastLogin(connection: SqlConnection, username: string): Promise<void> {
  try {
    await connection.transaction((tx) =>
      tx.run('UPDATE User SET isLastLogin = ? WHERE userName = ?', [0, username]),
    );
  } catch (error) {
    logError('SQL Error: updateLastLogin', error);
  }
}
