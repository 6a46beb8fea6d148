import type { UserRecord } from '../database/types';
import { tokenExpired } from './tokenAge';
import {
  applyTokens,
  isRefreshExpired,
  refreshGrant,
  tokenStamp,
  type GrantOutcome,
  type TokenSet,
} from './tokenGrants';

/**
 * The token check of a stored session, shared by the start-up, the session guard and Home: a
 * token that has outlived `expires_in` is renewed with the refresh grant. Each caller only
 * reacts to the ending (where it navigates, what it shows, whether it stores the new tokens).
 */
export type TokenCheckEnding =
  /** The stored token is still good; `record` is the one checked. */
  | { kind: 'valid'; record: UserRecord }
  /** New tokens: `record` carries them, stamped with the time they were obtained. */
  | { kind: 'refreshed'; record: UserRecord; tokens: TokenSet }
  /** The endpoint answered "Refresh token expired": the session is over. */
  | { kind: 'ended'; record: UserRecord }
  /** No answer, or an answer without tokens; `record` keeps the stored tokens. */
  | { kind: 'failed'; record: UserRecord; outcome: Exclude<GrantOutcome, { kind: 'granted' }> };

/** The refresh grant, replaceable in tests. */
export type RefreshGrant = (refreshToken: string) => Promise<GrantOutcome>;

/** Renews the record's token when it has expired. Never rejects when `refresh` does not. */
export async function refreshIfExpired(
  record: UserRecord,
  refresh: RefreshGrant = refreshGrant,
): Promise<TokenCheckEnding> {
  if (!tokenExpired(record)) return { kind: 'valid', record };
  const outcome = await refresh(record.refresh_token);
  if (outcome.kind === 'granted') {
    return {
      kind: 'refreshed',
      record: applyTokens(record, outcome.tokens, tokenStamp()),
      tokens: outcome.tokens,
    };
  }
  if (isRefreshExpired(outcome)) return { kind: 'ended', record };
  return { kind: 'failed', record, outcome };
}
