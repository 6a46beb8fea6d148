import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

export type TokenKind = 'access' | 'refresh';

export interface TokenReply {
  access_token: string;
  expires_in: number;
  refresh_expires_in: number;
  refresh_token: string;
  token_type: 'Bearer';
  'not-before-policy': 0;
  session_state: string;
  scope: string;
}

export type TokenCheck =
  { ok: true; accountId: number; sessionId: string } | { ok: false; reason: 'invalid' | 'expired' };

function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * Bearer and refresh tokens: random values of which only a digest is stored, with their expiry.
 * A refresh keeps the session and issues a new pair; the refresh token used stays valid until its
 * own expiry, so a device that still holds it can refresh again.
 */
export class TokenService {
  constructor(
    private readonly db: Database.Database,
    private readonly lifetimes: { access: number; refresh: number },
    private readonly now: () => number,
  ) {}

  issue(accountId: number, sessionId: string = randomUUID()): TokenReply {
    const access = randomBytes(32).toString('base64url');
    const refresh = randomBytes(48).toString('base64url');
    const now = this.now();
    const insert = this.db.prepare(
      'INSERT INTO tokens (token_hash, account_id, kind, session_id, issued_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.db.transaction(() => {
      insert.run(
        digest(access),
        accountId,
        'access',
        sessionId,
        now,
        now + this.lifetimes.access * 1000,
      );
      insert.run(
        digest(refresh),
        accountId,
        'refresh',
        sessionId,
        now,
        now + this.lifetimes.refresh * 1000,
      );
      // Long-expired access tokens are of no use to anyone. Refresh tokens stay, so that one
      // presented long after it expired is still answered "Refresh token expired".
      this.db
        .prepare("DELETE FROM tokens WHERE kind = 'access' AND expires_at < ?")
        .run(now - 24 * 3600 * 1000);
    })();
    return {
      access_token: access,
      expires_in: this.lifetimes.access,
      refresh_expires_in: this.lifetimes.refresh,
      refresh_token: refresh,
      token_type: 'Bearer',
      'not-before-policy': 0,
      session_state: sessionId,
      scope: 'profile email',
    };
  }

  check(token: string, kind: TokenKind): TokenCheck {
    const row = this.db
      .prepare(
        'SELECT account_id, session_id, expires_at FROM tokens WHERE token_hash = ? AND kind = ?',
      )
      .get(digest(token), kind) as
      { account_id: number; session_id: string; expires_at: number } | undefined;
    if (!row) return { ok: false, reason: 'invalid' };
    if (row.expires_at <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, accountId: row.account_id, sessionId: row.session_id };
  }

  /** Makes every token of one kind of an account expire now. */
  expire(accountId: number, kind: TokenKind): number {
    return this.db
      .prepare(
        'UPDATE tokens SET expires_at = ? WHERE account_id = ? AND kind = ? AND expires_at > ?',
      )
      .run(this.now() - 1, accountId, kind, this.now() - 1).changes;
  }

  /** The session a token belongs to, expired or not; undefined for a token never issued. */
  sessionOf(token: string, kind: TokenKind): { accountId: number; sessionId: string } | undefined {
    const row = this.db
      .prepare('SELECT account_id, session_id FROM tokens WHERE token_hash = ? AND kind = ?')
      .get(digest(token), kind) as { account_id: number; session_id: string } | undefined;
    return row ? { accountId: row.account_id, sessionId: row.session_id } : undefined;
  }

  /** Every token of one session (a sign-off); answers how many went. */
  revokeSession(sessionId: string): number {
    return this.db.prepare('DELETE FROM tokens WHERE session_id = ?').run(sessionId).changes;
  }

  /** Every token of the account's other sessions (a password change keeps the one that made it). */
  revokeOtherSessions(accountId: number, keepSessionId: string): number {
    return this.db
      .prepare('DELETE FROM tokens WHERE account_id = ? AND session_id <> ?')
      .run(accountId, keepSessionId).changes;
  }

  revokeAll(accountId: number): void {
    this.db.prepare('DELETE FROM tokens WHERE account_id = ?').run(accountId);
  }
}
