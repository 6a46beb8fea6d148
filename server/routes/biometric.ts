/*
 * Stores what the app reports about a biometric login, taking all the values from the path of a
 * POST. A request passes the pattern check, then the API key, then a rate limit, and only then
 * reaches the database; a step that refuses ends the call, so nothing is inserted.
 */
import { accountByLogin } from '../core/accounts';
import { requireApiKey } from '../core/auth';
import { allowAttempt } from '../core/limits';
import { type Router, sendAnswer, sendJson } from '../core/router';
import type { Services } from '../core/services';
import { API_PREFIX } from '../core/testControl';
import { USERNAME_MAX, validated, z } from '../core/validate';

const INVALID = 'Los datos de la estadística no son válidos';

/**
 * The digit pattern lets Number() give a plain integer later: "3" and "003" are both stored as 3.
 */
const report = z.object({
  docType: z.string().regex(/^\d{1,3}$/),
  username: z.string().min(1).max(USERNAME_MAX),
  method: z.enum(['HUELLA', 'FACEID']),
  platform: z.enum(['android', 'ios']),
  result: z.enum(['1', '2']),
});

/**
 * Statistics of the biometric login: one row per report of the app, a keyed call. The values
 * are checked before anything is stored; a report for an unknown user is kept without account.
 */
export function registerBiometric(router: Router, services: Services): void {
  const { db, now } = services;
  router.post(
    `${API_PREFIX}biometricstatistics/requestbiometricstatistics/:docType/:username/:method/:platform/:result`,
    validated({ params: report, refuse: (ctx) => sendAnswer(ctx, 400, INVALID) }, (ctx, input) => {
      if (!requireApiKey(ctx)) return;
      const { docType, username, method, platform, result } = input.params;
      // Attempts are counted per reported login, for example under 3-ana. The callback sends the
      // 429, so the handler only has to stop.
      const limited = !allowAttempt(ctx, 'biometric', `${docType}-${username}`, (message) =>
        sendAnswer(ctx, 429, message),
      );
      if (limited) return;
      const account = accountByLogin(db, Number(docType), username);
      db.prepare(
        `INSERT INTO biometric_statistics
           (doc_type_code, username, method, platform, result, account_id, reported_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        Number(docType),
        username,
        method,
        platform,
        Number(result),
        account?.id ?? null,
        now(),
      );
      sendJson(ctx, 200, { code: 200, message: 'Estadística registrada' });
    }),
  );
}
