import { accountByLogin } from '../core/accounts';
import { requireApiKey } from '../core/auth';
import { type Router, sendAnswer, sendJson } from '../core/router';
import type { Services } from '../core/services';
import { API_PREFIX } from '../core/testControl';

const METHODS = new Set(['HUELLA', 'FACEID']);
const PLATFORMS = new Set(['android', 'ios']);
const RESULTS = new Set(['1', '2']);

/**
 * Statistics of the biometric login: one row per report of the app, a keyed call. The values
 * are checked before anything is stored; a report for an unknown user is kept without account.
 */
export function registerBiometric(router: Router, services: Services): void {
  const { db, now } = services;
  router.post(
    `${API_PREFIX}biometricstatistics/requestbiometricstatistics/:docType/:username/:method/:platform/:result`,
    (ctx) => {
      if (!requireApiKey(ctx)) return;
      const { docType = '', username = '', method = '', platform = '', result = '' } = ctx.params;
      if (
        !/^\d{1,3}$/.test(docType) ||
        username === '' ||
        username.length > 120 ||
        !METHODS.has(method) ||
        !PLATFORMS.has(platform) ||
        !RESULTS.has(result)
      ) {
        sendAnswer(ctx, 400, 'Los datos de la estadística no son válidos');
        return;
      }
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
    },
  );
}
