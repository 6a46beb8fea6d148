/*
 * Drives the session guard as the notifications screen does, against a test server, and checks
 * what the screen would show. A test stores a session row through the harness, or leaves it out,
 * calls focus() once, then compares the guard's outcome, the loaded list, the recorded requests
 * and the opened routes. The list stays null until the load callback has finished, so null tells
 * that the guard ended before it had anything to show.
 */
import { getNotifications } from '../../app/core/api/ContentApi';
import type { NotificationItem } from '../../app/core/api/contentRecords';
import { listOrEmpty } from '../../app/core/api/rest';
import { GUARD_TABLE, runSessionGuard } from '../../app/core/guard';
import { demoUsers } from '../../server/testing';
import { withMemberInfoHarness } from './support';

const h = withMemberInfoHarness();

/** One focus of the notifications screen: the guard with the screen's own call. */
async function focus() {
  let shown: NotificationItem[] | null = null;
  const outcome = await runSessionGuard(
    GUARD_TABLE.Notifications,
    {
      load: async (s) => {
        shown = listOrEmpty(
          await getNotifications(s.username, s.docType ?? '', s.userType ?? '', s.access_token),
        );
      },
    },
    h.deps,
  );
  // The cast is needed because the compiler does not follow the assignment inside the callback and
  // would still take the variable to be null here.
  return { outcome, shown: shown as NotificationItem[] | null };
}

test('a member gets the list as the server sends it, asked by user, document and user type', async () => {
  const session = await h.storeSession('member');
  const { outcome, shown } = await focus();

  expect(outcome.kind).toBe('loaded');
  const [request] = h.requestsTo('contentUser/notification');
  // Query values are text, so the types are compared as '3' and '1', while the direct call below
  // passes the numbers.
  expect(Object.fromEntries(new URLSearchParams(request!.query))).toEqual({
    user: demoUsers.contributor.username,
    docType: '3',
    userType: '1',
  });
  expect(request!.headers['x-orvi']).toBe(h.server.secrets.apiKey);
  expect(request!.headers.authorization).toBe(`Bearer ${session.access_token}`);
  // Same items in the same order as a direct call: no filter, no sorting on the phone.
  const direct = listOrEmpty(
    await getNotifications(demoUsers.contributor.username, 3, 1, session.access_token),
  );
  // With a single item the comparison below could not reveal a changed order.
  expect(shown!.length).toBeGreaterThan(1);
  expect(shown).toEqual(direct);
});

test('an external user whose session is reported as moved keeps the screen and gets the list', async () => {
  await h.storeSession('external');
  h.server.setChangeDevice(demoUsers.external.username, true, 'action', 0);
  const { outcome, shown } = await focus();
  expect(outcome.kind).toBe('loaded');
  expect(shown).not.toBeNull();
  // No route was opened: the same report that sends a member to Login in the next test leaves an
  // external user in place.
  expect(h.opened).toEqual([]);
});

test('a member whose session moved goes to Login without the list', async () => {
  await h.storeSession('member');
  h.server.setChangeDevice(demoUsers.contributor.username, true, 'action');
  const { outcome, shown } = await focus();
  expect(outcome).toEqual({ kind: 'loggedOut', reason: 'changeDevice' });
  expect(shown).toBeNull();
  expect(h.opened).toEqual(['Login']);
});

test('without a session row nothing is asked', async () => {
  const { outcome } = await focus();
  expect(outcome).toEqual({ kind: 'noSession' });
  expect(h.requestsTo('contentUser/notification')).toHaveLength(0);
});
