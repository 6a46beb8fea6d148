import type { MemberProfile } from '../../app/core/api/records';
import { loginWithCredentials } from '../../app/core/session/LoginSequence';
import { memberRecord, postDemoLogin, storeSettled, type SessionHarness } from './session';
import type { DemoMember } from '../../server/db/seed/demoUsers';

/**
 * For Node tests of the member pages: a real login through the chain against the reference back
 * end, leaving the session row in the store; the routes and requests it caused are cleared.
 */
export async function logInMember(
  h: SessionHarness,
  who: Omit<DemoMember, 'kind' | 'note'>,
  idPush = 'push-1',
): Promise<MemberProfile> {
  const profile = await postDemoLogin(who, idPush);
  const record = memberRecord({ ...who, name: profile.name, email: profile.email }, idPush);
  const outcome = await loginWithCredentials(record, profile, { navigate: h.navigate });
  if (outcome.kind !== 'opened') throw new Error(`login of ${who.username}: ${outcome.kind}`);
  await storeSettled();
  h.routes.length = 0;
  h.server.clearRequests();
  return profile;
}

/** Sets columns of the session row (the one whose `isLogin` is 1). */
export function setSessionRow(h: SessionHarness, columns: Record<string, string | number>): void {
  const names = Object.keys(columns);
  h.raw.raw
    .prepare(`UPDATE User SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE isLogin = 1`)
    .run(...names.map((n) => columns[n]));
}
