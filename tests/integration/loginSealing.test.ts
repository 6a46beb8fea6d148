import { setSecureKeyStore } from '../../app/core/security/keyStore';
import { resetCipherKey } from '../../app/core/security/valueCipher';
import { loginWithCredentials } from '../../app/core/session/LoginSequence';
import { memberRecord, postDemoLogin, storeSettled } from '../support/session';
import { demoUsers } from '../../server/testing';
import { withSessionHarness } from './support';

/**
 * The chain seals the session row's secrets while its last calls are out. Whatever that
 * sealing meets, the row is written only after the initial state has answered, or not at all.
 */

const { contributor } = demoUsers;
const h = withSessionHarness({ storage: true });

const rejected: unknown[] = [];
const onRejection = (reason: unknown) => rejected.push(reason);
beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => process.off('unhandledRejection', onRejection));

/** A key store that refuses every use, so nothing can be sealed. */
function lockKeyStore() {
  const locked = () => Promise.reject(new Error('key store locked'));
  setSecureKeyStore({ get: locked, set: locked });
  resetCipherKey();
}

async function logInLocked(fault?: Parameters<typeof h.server.inject>[0]) {
  const profile = await postDemoLogin(contributor, 'push-token-1');
  const record = memberRecord({ ...contributor, name: profile.name, email: profile.email });
  h.server.clearRequests();
  lockKeyStore();
  if (fault) h.server.inject(fault);
  const outcome = await loginWithCredentials(record, profile, { navigate: h.navigate });
  await storeSettled();
  await new Promise((resolve) => setImmediate(resolve));
  return outcome;
}

describe('sealing the session row ahead of its write', () => {
  beforeEach(() => {
    rejected.length = 0;
  });

  test('a key store that cannot be used fails the write only once every call has answered', async () => {
    const outcome = await logInLocked();
    expect(outcome).toMatchObject({ kind: 'failed', reason: 'sessionRowFailed' });
    // Every call was sent, the initial state last: the write was tried after its reply.
    const calls = h.calls();
    expect(calls).toHaveLength(6);
    expect(calls[5]).toBe(
      `GET account/initialStateUser/${contributor.username}/${contributor.docType}/push-token-1`,
    );
    expect(h.userRows()).toEqual([]);
    expect(h.routes).toEqual([]);
    expect(rejected).toEqual([]);
  });

  test('a chain stopped before the write drops the failed sealing unseen and writes nothing', async () => {
    const outcome = await logInLocked({
      path: `account/initialStateUser/${contributor.username}/3/push-token-1`,
      response: 'drop',
    });
    expect(outcome).toMatchObject({ kind: 'failed', reason: 'initialStateUnreadable' });
    expect(h.userRows()).toEqual([]);
    expect(rejected).toEqual([]);
  });
});
