/*
 * Loads the member news list and registers likes against the test back end, checking both the
 * requests sent and the results handed to the screens. List tests mostly go through the session
 * guard first, since it decides whether the load runs at all; a stored session of the right kind
 * must therefore exist before each run. Requests are then read back from the harness to see which
 * filters were sent. The like tests skip the guard and work with the stored session directly.
 */
import { getNewByIdUser, getNews } from '../../app/core/api/ContentApi';
import type { NewsItem } from '../../app/core/api/contentRecords';
import { listOrEmpty, type ListResult } from '../../app/core/api/rest';
import { GUARD_TABLE, runSessionGuard } from '../../app/core/guard';
import { detailButtons, isAvailable, registerLike } from '../../app/home/news/newsDetail';
import { loadMemberNews } from '../../app/home/news/newsList';
import { NO_UBICATION } from '../../app/home/news/UserUbication';
import { demoUsers } from '../../server/testing';
import { withMemberInfoHarness } from './support';

const h = withMemberInfoHarness();

/** The profile the login hands over: a member whose primary care place is in region 11. */
const memberData = {
  username: demoUsers.contributor.username,
  primaryIpsPlace: { region: { id: 11, name: 'Bogotá D.C.' }, city: { id: 1101, name: 'Bogotá' } },
};

/**
 * Runs the load as the News screen's guard entry would and returns three views of it: the guard's
 * outcome, the raw result and the list to show. If the guard ends the session, load is not called,
 * so result stays undefined and shown is empty.
 */
async function newsRun(data: unknown, ubication = NO_UBICATION) {
  let result: ListResult<NewsItem> | undefined;
  const outcome = await runSessionGuard(
    GUARD_TABLE.News,
    {
      load: async (session) => {
        result = await loadMemberNews(session, data, ubication);
      },
    },
    h.deps,
  );
  return { outcome, result, shown: result ? listOrEmpty(result) : [] };
}

function newsQuery() {
  // Takes the first news request only, so a later direct call does not disturb it. Values come out
  // of the query as text, hence '3' and '11' in the expectations.
  const [request] = h.requestsTo('contentUser/new');
  return Object.fromEntries(new URLSearchParams(request!.query));
}

describe('member news list', () => {
  test('a member: region, city and position sent with the API key and the Bearer; ended items cut on the phone', async () => {
    const session = await h.storeSession('member');
    const { outcome, shown } = await newsRun(memberData, {
      latitude: 4.65,
      longitude: -74.05,
      error: null,
    });

    expect(outcome.kind).toBe('loaded');
    expect(newsQuery()).toEqual({
      user: demoUsers.contributor.username,
      docType: '3',
      userType: '1',
      region: '11',
      city: '1101',
      latitude: '4.65',
      longitude: '-74.05',
    });
    const [request] = h.requestsTo('contentUser/new');
    expect(request!.headers['x-orvi']).toBe(h.server.secrets.apiKey);
    expect(request!.headers.authorization).toMatch(/^Bearer \S+$/);

    // The server still lists an item that ended days ago; the phone's cut-off leaves it out and
    // keeps the rest in the server's order.
    const ended = 'Campaña de vacunación contra el sarampión';
    // Asks the server directly with the same user, region and city to get the uncut list. The
    // position is 0, 0 here, and the first check proves the ended item is really among the
    // replies.
    const sent = listOrEmpty(
      await getNews(session.username, 3, 1, 11, 1101, 0, 0, session.access_token),
    );
    expect(sent.map((n) => n.title)).toContain(ended);
    // Comparing with the server's titles minus the ended one checks the cut and the order
    // together.
    expect(shown.map((n) => n.title)).toEqual(
      sent.map((n) => n.title).filter((title) => title !== ended),
    );
  });

  test('an external user: no region, city or position, and a moved session does not end', async () => {
    await h.storeSession('external');
    h.server.setChangeDevice(demoUsers.external.username, true, 'action', 0);

    // Region, city and position are supplied exactly as for the member above, so their absence
    // from the query comes from the user type and not from missing data.
    const { outcome, shown } = await newsRun(memberData, {
      latitude: 4.65,
      longitude: -74.05,
      error: null,
    });

    expect(outcome.kind).toBe('loaded');
    expect(Object.keys(newsQuery()).sort()).toEqual(['docType', 'user', 'userType']);
    expect(shown.length).toBeGreaterThan(0);
    // The move was flagged for this user, yet no screen was opened: the guard lets an external
    // session continue.
    expect(h.opened).toEqual([]);
  });

  test('a member whose session moved is sent to Login and no news is asked', async () => {
    await h.storeSession('member');
    h.server.setChangeDevice(demoUsers.contributor.username, true, 'action');

    const { outcome } = await newsRun(memberData);

    expect(outcome).toEqual({ kind: 'loggedOut', reason: 'changeDevice' });
    expect(h.opened).toEqual(['Login']);
    // The guard has to finish before the load starts; a request here would mean news was asked for
    // a session already ended.
    expect(h.requestsTo('contentUser/new')).toHaveLength(0);
  });

  test('a member without a primary care place and without a position sends neither', async () => {
    await h.storeSession('member');
    // The profile has no care place and the default position is used. The keys must be left out
    // altogether, not sent empty or as zero.
    await newsRun({ username: demoUsers.contributor.username });
    expect(Object.keys(newsQuery()).sort()).toEqual(['docType', 'user', 'userType']);
  });

  test.each<[string, Parameters<typeof h.server.inject>[0], ListResult<NewsItem>]>([
    [
      'a failed call is a failure',
      { path: 'contentUser/new', response: 'drop' },
      { kind: 'failed', reason: 'no reply' },
    ],
    [
      'an empty answer is an empty list',
      { path: 'contentUser/new', status: 200, body: [] },
      { kind: 'ok', list: [] },
    ],
  ])('%s', async (_case, fault, expected) => {
    await h.storeSession('member');
    h.server.inject(fault);
    const { result } = await newsRun(memberData);
    // Checks the raw result because both cases give the same empty list on screen; only the kind
    // tells a failure from a real absence of news.
    expect(result).toEqual(expected);
  });
});

describe('news detail and like', () => {
  test('a like answered 201 shows the server message; the next detail comes back liked', async () => {
    const session = await h.storeSession('member');
    const [first] = listOrEmpty(await loadMemberNews(session, memberData, NO_UBICATION));
    const before = await getNewByIdUser(
      first!.id,
      session.username,
      session.docType ?? '',
      session.access_token,
    );
    expect(isAvailable(before)).toBe(true);
    // The outlined heart can still be sent. This state before the like gives the later check
    // something to differ from.
    expect(detailButtons(before!).like).toEqual({ glyph: 'heart', sends: true });

    await expect(registerLike(session, first!.id, NO_UBICATION)).resolves.toBe(
      'Gracias, tu me gusta quedó registrado',
    );
    const [like] = h.requestsTo('contentUser/registerNewLike');
    expect(like!.headers.authorization).toBe(`Bearer ${session.access_token}`);
    // Without a position the like still carries a marker at 0, 0, whereas the news list leaves the
    // coordinates out.
    expect(JSON.parse(like!.body)).toEqual({
      member: { username: session.username, docType: { code: 3 } },
      new: { id: first!.id },
      marker: { latitude: 0, longitude: 0 },
    });

    const after = await getNewByIdUser(
      first!.id,
      session.username,
      session.docType ?? '',
      session.access_token,
    );
    // Fetched again from the server, so the filled heart reflects the stored like; sends is now
    // false, which keeps the same user from liking twice.
    expect(detailButtons(after!).like).toEqual({ glyph: 'ios-heart', sends: false });
  });

  test.each([
    [
      'another status with a JSON body: nothing shown',
      { status: 409, body: { message: 'x' } },
      null,
    ],
    ['a body that is not JSON', { status: 201, response: 'malformed' as const }, 'error'],
    ['no reply at all', { response: 'drop' as const }, 'error'],
  ])('a like with %s', async (_, fault, expected) => {
    const session = await h.storeSession('member');
    h.server.inject({ path: 'contentUser/registerNewLike', method: 'POST', ...fault });
    const message = await registerLike(session, 1, NO_UBICATION);
    // A readable body with another status gives null, so its text 'x' is not shown. An unreadable
    // body, even with 201, and a missing reply both give the general error text.
    expect(message).toBe(
      expected === 'error' ? 'Se presento un error inesperado, intente nuevamente!!' : null,
    );
  });
});
