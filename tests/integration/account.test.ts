/*
 * Runs the `AccountApi` client against a live test server and checks both ends: what the server
 * received and what the caller gets back. A table of operations feeds one shared set of checks for
 * success, faults and log lines, and the later groups cover what is particular to single
 * operations. Each test starts from a reset server, empty storage, fresh tokens and an empty
 * request log. Faults are injected per path, and `console.log` is replaced by a spy through which
 * the diagnostic lines are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AccountApi, URLS_KEY } from '../../app/core/api/AccountApi';
import type { LoginRequest, MemberProfile } from '../../app/core/api/records';
import { configureSettings, resetSettings } from '../../app/core/config/AppConstants';
import { clearServiceUrls, setServiceUrl } from '../../app/core/config/serviceUrls';
import { STAND_IN_CAPTCHA_TOKEN as SOLVED } from '../../server/core/captcha';
import { client } from '../../server/core/testClient';
import { demoUsers, startTestServer, type Fault, type TestServer } from '../../server/testing';

const member = demoUsers.contributor;
const promoter = demoUsers.promoter;
const NOT_IN_REGISTER = 'Usuario no existe en el registro de afiliados';

let server: TestServer;
let token: string;
let staffToken: string;
let log: jest.SpyInstance;

/**
 * Builds a login body from a demo user. It asks just for the fields it uses, so a test can spread
 * a user and change one of them, such as the password, to provoke a refusal.
 */
function loginRequest(who: {
  docType: number;
  shortNameDocType: string;
  username: string;
  password: string;
  userType: number;
}): LoginRequest {
  return {
    username: who.username,
    password: who.password,
    docType: { code: who.docType, shortName: who.shortNameDocType },
    userType: { id: who.userType },
    device: { deviceId: '0', simNumber: '17', so: 'android', idPush: 'push-token-1' },
    appVersion: '1',
  };
}

/**
 * Joins the arguments of each logged call with spaces and keeps the error lines. The blank inside
 * the bracket of '[ERROR ] ' is part of the match, so a change to the log's padding would make
 * this return nothing.
 */
function errorLines(): string[] {
  return log.mock.calls
    .map((call) => call.map(String).join(' '))
    .filter((line) => line.startsWith('[ERROR ] '));
}

/**
 * Asserts how many error lines were logged, that each begins with the operation's name, and that
 * none gives away sensitive data. It relies on the spy of the current test, so the count covers
 * everything since `beforeEach`.
 */
function expectCleanLines(count: number, operation: string): void {
  const lines = errorLines();
  expect(lines).toHaveLength(count);
  for (const line of lines) {
    expect(line.startsWith(`[ERROR ] ${operation}`)).toBe(true);
    // The last two entries are text from reply bodies: 'Bad Gateway' is in the malformed answer
    // and 'forzado' in the injected ones. Finding either in a line would mean that a body had been
    // copied into the log.
    for (const secret of [
      token,
      staffToken,
      server.secrets.apiKey,
      member.password,
      'Bad Gateway',
      'forzado',
    ]) {
      expect(line).not.toContain(secret);
    }
  }
}

beforeAll(async () => {
  server = await startTestServer();
});

// Settings and service addresses are module state, so they are put back along with closing the
// server.
afterAll(async () => {
  await server.close();
  resetSettings();
  clearServiceUrls();
});

beforeEach(async () => {
  // Comes first, so that injected faults and changes to accounts from the test before don't reach
  // the token requests below.
  server.reset();
  // The empty TIMEOUT undoes the 150 ms that the fault tests set. A setting missing from this list
  // isn't restored here, and a test that changes one has to put it back.
  configureSettings({
    API_KEY: server.secrets.apiKey,
    BOOTSTRAP_URL: server.bootstrapUrl,
    TIMEOUT: '',
  });
  // Set directly, so a test can call any operation without fetching the address list first.
  setServiceUrl('URL_BASE', server.apiBase);
  await AsyncStorage.clear();
  token = (await client(server).tokensOf(member)).access_token;
  staffToken = (await client(server).tokensOf(promoter)).access_token;
  // Taking the tokens leaves requests behind. Clearing them makes the first recorded request the
  // one the test itself sends.
  server.clearRequests();
  // Installed after the set-up calls, so their output isn't counted, and it keeps the expected
  // error lines out of the test report.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

/**
 * The shape the client demands of a success body. 'record' and 'list' turn another shape into a
 * failure, while 'any' accepts plain text and an empty body too.
 */
type Returns = 'record' | 'list' | 'any';
/**
 * One row of the table: how to call the operation, what must reach the server and how the result
 * is wrapped. A new operation gets all the shared checks by adding a row.
 */
type Op = {
  /**
   * Serves as the test title and as the expected start of the log line, so it must match the name
   * the client logs.
   */
  name: string;
  /**
   * A function, because the table is built while the file loads and the tokens are assigned later,
   * in `beforeEach`.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Relative to the API root, and used both for injecting the answer and for checking the request.
   */
  path: string;
  /**
   * True when the request carries the API key in 'x-orvi' and no authorization header; false when
   * it carries a Bearer token and no key.
   */
  keyed: boolean;
  /** Completes with the status and the body. */
  whole: boolean;
  returns: Returns;
  /** A list operation: its result tells a failure from an empty list. */
  listResult?: boolean;
  /**
   * The expected body. Left out, the body isn't checked; an empty string demands that nothing was
   * sent.
   */
  sent?: unknown;
};

const m = member.username;
const d = member.docType;
/**
 * Enough for the table, where the server's answer is injected. The test with a wrong current
 * password spreads it and replaces both passwords.
 */
const passwordBody = {
  username: m,
  password: 'x',
  device: { so: 'android', idPush: 'p' },
  docType: { code: d },
  userType: { id: 1 },
  newPassword: 'y',
};
const OPS: Op[] = [
  {
    name: 'getUrls',
    listResult: true,
    call: () => AccountApi.getUrls(),
    method: 'GET',
    path: 'account/urlAppOrvi',
    keyed: true,
    whole: false,
    returns: 'list',
  },
  {
    name: 'getCypherKeyOrvi',
    // The arguments travel in the query, not in the path, which is why the path ends in a slash.
    // Their joining and encoding have a test of their own further down.
    call: () => AccountApi.getCypherKeyOrvi('13', m, '20240102030405', token),
    method: 'GET',
    path: 'account/userCypherKey/',
    keyed: false,
    whole: false,
    returns: 'record',
  },
  {
    name: 'loginUser',
    call: () => AccountApi.loginUser(loginRequest(member)),
    method: 'POST',
    path: 'account/login',
    keyed: true,
    whole: false,
    returns: 'record',
    sent: loginRequest(member),
  },
  {
    name: 'getUserPreferences',
    listResult: true,
    // Takes the token second and the document type last, unlike its neighbours, which end with the
    // token.
    call: () => AccountApi.getUserPreferences(m, token, d),
    method: 'GET',
    path: `account/userPreference/${m}/${d}`,
    keyed: false,
    whole: false,
    returns: 'list',
  },
  {
    name: 'getInitialStateUser',
    call: () => AccountApi.getInitialStateUser(m, d, 'push-1', token),
    method: 'GET',
    path: `account/initialStateUser/${m}/${d}/push-1`,
    keyed: false,
    whole: false,
    returns: 'record',
  },
  {
    name: 'getBeneficiariesSubsidiary',
    listResult: true,
    call: () => AccountApi.getBeneficiariesSubsidiary(m, d, token),
    method: 'GET',
    path: `account/beneficiariesSubsidiary/${m}/${d}`,
    keyed: false,
    whole: false,
    returns: 'list',
  },
  {
    name: 'getActionUser',
    call: () => AccountApi.getActionUser(m, d, 'push-1', token),
    method: 'GET',
    path: `account/actionUser/${m}/${d}/push-1`,
    keyed: false,
    whole: false,
    returns: 'record',
  },
  {
    name: 'getMedicalAppointmentsLog',
    call: () => AccountApi.getMedicalAppointmentsLog(m, d, token),
    method: 'GET',
    path: `account/medicalAppointmentsLog/${m}/${d}`,
    keyed: false,
    whole: false,
    returns: 'any',
  },
  {
    name: 'darseBaja',
    // Called without a token here and therefore expected to carry the key alone. The path order is
    // document type, then user name, the reverse of most rows.
    call: () => AccountApi.darseBaja(d, m, '1'),
    method: 'POST',
    path: `account/unlinksubsidiary/${d}/${m}/1`,
    keyed: true,
    whole: false,
    returns: 'any',
    sent: '',
  },
  {
    name: 'postUpdatePassword',
    call: () => AccountApi.postUpdatePassword(passwordBody, token),
    method: 'POST',
    path: 'account/updatePassword',
    keyed: false,
    whole: true,
    returns: 'record',
    sent: passwordBody,
  },
  {
    name: 'postChildsTutor',
    // The cast lets an incomplete object through the type check. The answer is injected, so what
    // matters is that the object arrives unchanged as JSON.
    call: () => AccountApi.postChildsTutor({ subsidiaryDocumenType: 'CC' } as never, token),
    method: 'POST',
    path: 'account/childsTutor',
    keyed: false,
    whole: true,
    returns: 'any',
    sent: { subsidiaryDocumenType: 'CC' },
  },
  {
    name: 'getInformationSubsidiary',
    // Looks up another person's record, so it runs with the promoter's session and not the
    // member's.
    call: () => AccountApi.getInformationSubsidiary('52876543', 'CC', staffToken),
    method: 'GET',
    path: 'account/informationSubsidiary/52876543/CC',
    keyed: false,
    whole: true,
    returns: 'record',
  },
  {
    name: 'getHealthProvider',
    call: () => AccountApi.getHealthProvider(promoter.username, 'CC', staffToken),
    method: 'GET',
    path: `account/healthProvider/${promoter.username}/CC`,
    keyed: false,
    whole: true,
    returns: 'list',
  },
  {
    name: 'postUserRoleMappings',
    call: () => AccountApi.postUserRoleMappings(m, d, { token }, token),
    method: 'POST',
    path: `account/userRoleMappings/${m}/${d}`,
    keyed: false,
    whole: true,
    returns: 'list',
  },
  {
    name: 'postRoleMappingsTypeUser',
    // No body is declared in this row; the test of the session calls checks that the token is what
    // gets posted.
    call: () => AccountApi.postRoleMappingsTypeUser(m, d, 1, token),
    method: 'POST',
    path: `account/roleMappingsTypeUser/${m}/${d}/1`,
    keyed: false,
    whole: true,
    returns: 'list',
  },
  {
    name: 'postRegisterSubsidiary',
    call: () => AccountApi.postRegisterSubsidiary({ username: '1' } as never),
    method: 'POST',
    path: 'account/registerSubsidiary',
    keyed: true,
    whole: true,
    returns: 'record',
    sent: { username: '1' },
  },
  {
    name: 'postRegisterNoSubsidiary',
    call: () => AccountApi.postRegisterNoSubsidiary({ username: 'a@b.co' } as never),
    method: 'POST',
    path: 'account/registerNoSubsidiary',
    keyed: true,
    whole: true,
    returns: 'any',
    sent: { username: 'a@b.co' },
  },
  {
    name: 'postUserPreference',
    call: () => AccountApi.postUserPreference(m, d, [{ code: 1 }], token),
    method: 'POST',
    path: `account/userPreference/${m}/${d}`,
    keyed: false,
    whole: true,
    returns: 'record',
    sent: [{ code: 1 }],
  },
  {
    name: 'getRestorePassword',
    // The captcha token appears nowhere in the expected path, and the percent-encoding test shows
    // that the query stays empty as well.
    call: () => AccountApi.getRestorePassword(m, d, SOLVED),
    method: 'GET',
    path: `account/restorePassword/${m}/${d}`,
    keyed: true,
    whole: true,
    returns: 'record',
  },
];

/**
 * One success body per shape. The fault table also uses them crosswise: a list operation is
 * answered with the record and a record operation with the list, to provoke the wrong-shape
 * failure.
 */
const FORCED: Record<Returns, unknown> = {
  record: { code: 200, message: 'forzado', key: 'k' },
  list: [{ id: 1, code: 1, description: 'forzado', value: 'https://x.test/' }],
  any: { code: 200, message: 'forzado' },
};

/** What an operation completes with when the server answers `body` with `status`. */
function success(op: Op, body: unknown, status = 200): unknown {
  // Tested before `whole`, as list operations have a wrapping of their own. For a body B with
  // status 200, getUserPreferences gives { kind: 'ok', list: B }, postUpdatePassword gives {
  // status: 200, data: B } and loginUser gives B itself.
  if (op.listResult) return { kind: 'ok', list: body };
  return op.whole ? { status, data: body } : body;
}

/**
 * Accepts any reason text, so the wording may change; what counts is that a failure can be told
 * from an empty list.
 */
const FAILED = { kind: 'failed', reason: expect.any(String) };

describe.each(OPS)('$name', (op) => {
  it('sends its request and completes with the body or the whole reply', async () => {
    const body = FORCED[op.returns];
    server.inject({ path: op.path, status: 200, body });
    expect(await op.call()).toEqual(success(op, body));
    const [request] = server.requests();
    expect(request).toMatchObject({ method: op.method, path: `/orvi/api/v1/${op.path}` });
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers['content-type']).toBe('application/json');
    // Checks both headers in either case, so an operation that sent the key and the session
    // together would fail.
    if (op.keyed) {
      expect(request?.headers['x-orvi']).toBe(server.secrets.apiKey);
      expect(request?.headers.authorization).toBeUndefined();
    } else {
      expect(request?.headers.authorization).toMatch(/^Bearer \S+$/);
      expect(request?.headers['x-orvi']).toBeUndefined();
    }
    // An empty body is compared as it is, because `JSON.parse('')` throws.
    if (op.sent !== undefined)
      expect(request?.body === '' ? '' : JSON.parse(request!.body)).toEqual(op.sent);
    expect(errorLines()).toEqual([]);
  });

  const errorBody = { code: 500, message: 'forzado' };
  // What a failing call completes with: a failed result for list operations, undefined for the
  // others. Neither throws, so callers have to look at the value.
  const fallback = op.listResult ? FAILED : undefined;
  // Two operations pass an error reply on: loginUser gives the body alone,
  // getInformationSubsidiary the status with the body. This needs a JSON body, so the 503 case
  // below expects the plain fallback from them too.
  const onStatus = (status: number) =>
    op.name === 'loginUser'
      ? errorBody
      : op.name === 'getInformationSubsidiary'
        ? { status, data: errorBody }
        : fallback;
  // Each row holds the title, the fault to inject and the expected result.
  const faults: [string, Omit<Fault, 'path'>, unknown][] = [
    ['an error status with a body', { status: 500, body: errorBody }, onStatus(500)],
    ['a client error status with a body', { status: 404, body: errorBody }, onStatus(404)],
    ['an error status whose body is not JSON', { status: 503, response: 'malformed' }, fallback],
    ['a dropped connection', { response: 'drop' }, fallback],
    ['no answer in time', { delayMs: 2000 }, fallback],
  ];
  // Left out for 'any' operations, which take these same bodies as valid answers; the block after
  // this one checks that.
  if (op.returns !== 'any') {
    faults.push(['a body that is not JSON', { response: 'malformed' }, fallback]);
    faults.push(['an empty body', { response: 'empty' }, fallback]);
    faults.push([
      'a body of the wrong shape',
      { status: 200, body: op.returns === 'list' ? FORCED.record : FORCED.list },
      fallback,
    ]);
  }
  it.each(faults)(
    'on %s completes with its fallback and one clean diagnostic line',
    async (_case, fault, expected) => {
      // Applies to every fault, but matters for the delayed one: 2000 ms of waiting against a
      // limit of 150 ms makes the call give up.
      configureSettings({ TIMEOUT: '150' });
      server.inject({ path: op.path, ...fault });
      expect(await op.call()).toEqual(expected);
      expectCleanLines(1, op.name);
      // A time-out is logged with the message meant for the user, in place of a technical one.
      if (fault.delayMs)
        expect(errorLines()[0]).toContain(
          'Estamos presentando inconvenientes, por favor intenta de nuevo más tarde',
        );
    },
  );

  // The counterpart of the faults skipped above. With a success status, text that isn't JSON is
  // handed over raw, a JSON string is parsed to its value and a missing body becomes an empty
  // string, all without an error line.
  if (op.returns === 'any')
    it.each<[string, Omit<Fault, 'path'>, unknown]>([
      ['a plain text', { response: 'malformed' }, '<html><body>Bad Gateway</body></html>{'],
      ['a JSON string', { status: 200, body: 'registrado' }, 'registrado'],
      ['no body', { response: 'empty' }, ''],
    ])('takes a success status with %s as the answer', async (_case, fault, body) => {
      server.inject({ path: op.path, ...fault });
      expect(await op.call()).toEqual(success(op, body));
      expect(errorLines()).toEqual([]);
    });
});

describe('getUrls', () => {
  it('keeps a list answered with status 200 under "urls", an empty one as "[]"', async () => {
    const result = await AccountApi.getUrls();
    expect(result).toEqual({
      kind: 'ok',
      list: expect.arrayContaining([
        expect.objectContaining({ description: 'Url Base', value: server.apiBase }),
      ]),
    });
    // The stored text has to parse to the very list that was returned. Had the call failed, the
    // right side would be false and the comparison would not hold.
    expect(JSON.parse((await AsyncStorage.getItem(URLS_KEY)) ?? 'null')).toEqual(
      result.kind === 'ok' && result.list,
    );
    // An empty list is a valid answer and replaces the stored one, so '[]' must differ from having
    // nothing stored.
    server.inject({ path: 'account/urlAppOrvi', status: 200, body: [] });
    expect(await AccountApi.getUrls()).toEqual({ kind: 'ok', list: [] });
    expect(await AsyncStorage.getItem(URLS_KEY)).toBe('[]');
  });

  it('returns a list of another 2xx status without keeping it; a failure leaves the kept list', async () => {
    await AsyncStorage.setItem(URLS_KEY, '[{"description":"Url Base","value":"x"}]');
    // Limited to one use, so the next call meets the 503 injected after it.
    server.inject({
      path: 'account/urlAppOrvi',
      status: 203,
      body: [{ description: 'Url Base', value: 'y' }],
      times: 1,
    });
    expect(await AccountApi.getUrls()).toEqual({
      kind: 'ok',
      list: [{ description: 'Url Base', value: 'y' }],
    });
    server.inject({ path: 'account/urlAppOrvi', status: 503 });
    expect(await AccountApi.getUrls()).toEqual(FAILED);
    expect(await AsyncStorage.getItem(URLS_KEY)).toBe('[{"description":"Url Base","value":"x"}]');
    // One line comes from the 503 and the other from the 203: an answer that isn't kept is
    // reported even though its list is returned.
    expectCleanLines(2, 'getUrls');
  });

  it('still returns the list when it cannot be kept', async () => {
    // Rejects just the next write. The call must still complete with its list, as storing it is
    // secondary, and the failed write is logged.
    const write = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disco lleno'));
    expect(await AccountApi.getUrls()).toEqual({
      kind: 'ok',
      list: expect.arrayContaining([expect.objectContaining({ description: 'Url Base' })]),
    });
    expectCleanLines(1, 'getUrls');
    // `afterEach` restores the console spy alone, so this one is put back here before another test
    // writes to storage.
    write.mockRestore();
  });
});

describe('loginUser against the back end', () => {
  it('answers the member profile', async () => {
    const profile = (await AccountApi.loginUser(loginRequest(member))) as MemberProfile;
    expect(profile).toMatchObject({
      username: member.username,
      docType: { code: member.docType, shortName: 'CC' },
    });
  });

  // Each case changes one thing in an otherwise valid login, so the refusal can be put down to
  // that. The server sends these with an error status, and the client hands over the body because
  // it holds the reason.
  it.each([
    [
      'a wrong password',
      loginRequest({ ...member, password: 'otra' }),
      'InvalidCredentials',
      'Usuario o clave incorrecto',
    ],
    [
      'an outdated app',
      { ...loginRequest(member), appVersion: '0' },
      'VersionMismatch',
      expect.any(String),
    ],
    [
      'an inactive account',
      loginRequest(demoUsers.deactivated),
      'EstadoMismatch',
      expect.any(String),
    ],
    [
      'a document not in the register',
      loginRequest({ ...member, username: '999000111' }),
      expect.any(String),
      NOT_IN_REGISTER,
    ],
  ])(
    'hands back the refusal body sent with an error status for %s',
    async (_case, request, type, message) => {
      const refusal = await AccountApi.loginUser(request);
      expect(refusal).toEqual(expect.objectContaining({ type, message }));
      // A refusal and a profile come back through the same return value; the missing `username` is
      // what tells them apart.
      expect(refusal?.username).toBeUndefined();
      expectCleanLines(1, 'loginUser');
    },
  );

  it('completes absent with an error status whose body is not JSON', async () => {
    // With no JSON to read, there is no refusal to pass on, and the result is undefined.
    server.inject({ path: 'account/login', status: 502, response: 'malformed' });
    expect(await AccountApi.loginUser(loginRequest(member))).toBeUndefined();
  });
});

describe('session calls against the back end', () => {
  it('initial state, device check, role mappings, family group and preferences', async () => {
    expect(await AccountApi.getInitialStateUser(m, d, 'push-1', token)).toEqual(
      expect.objectContaining({ changeDevice: expect.any(Boolean), changePassword: false }),
    );
    // The flag is switched on the server first, so the answer below shows its current state and
    // not a default.
    server.setChangeDevice(m, true, 'action');
    expect(await AccountApi.getActionUser(m, d, 'push-1', token)).toEqual({ changeDevice: true });
    const roles = await AccountApi.postUserRoleMappings(m, d, { token }, token);
    expect(roles?.status).toBe(200);
    expect(roles?.data[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), description: expect.any(String) }),
    );
    expect((await AccountApi.postRoleMappingsTypeUser(m, d, member.userType, token))?.status).toBe(
      200,
    );
    // The token goes in the body as well as in the header. The path picks out this request among
    // those the test has already sent.
    expect(
      JSON.parse(
        server.requests({ path: `account/roleMappingsTypeUser/${m}/${d}/${member.userType}` })[0]!
          .body,
      ),
    ).toEqual({ token });
    const family = await AccountApi.getBeneficiariesSubsidiary(m, d, token);
    // A failed result would give false here, which isn't a number, so the assertion fails in that
    // case too.
    expect(family.kind === 'ok' && family.list.length).toBeGreaterThan(0);
    expect(await AccountApi.getUserPreferences(m, token, d)).toEqual({
      kind: 'ok',
      list: expect.arrayContaining([
        expect.objectContaining({ code: expect.anything(), isCheck: expect.any(Boolean) }),
      ]),
    });
  });

  it('getUserPreferences of an expired session fails, told apart from an empty list', async () => {
    // The token string stays the same while the server stops accepting it, as happens when a
    // session runs out during use.
    server.expireToken(m, 'access');
    expect(await AccountApi.getUserPreferences(m, token, d)).toEqual(FAILED);
  });

  it('getInformationSubsidiary hands back the whole refusal for a document not found, absent on a time-out', async () => {
    // The 404 comes back with its status and message, so a caller can tell an unknown document
    // from a time-out, which gives undefined at the end of this test.
    expect(await AccountApi.getInformationSubsidiary('999000111', 'CC', staffToken)).toEqual({
      status: 404,
      data: expect.objectContaining({ message: NOT_IN_REGISTER }),
    });
    expect(await AccountApi.getInformationSubsidiary('52876543', 'CC', staffToken)).toEqual({
      status: 200,
      data: expect.objectContaining({ names: expect.any(String), ipsNit: expect.any(String) }),
    });
    configureSettings({ TIMEOUT: '150' });
    server.inject({ path: 'account/informationSubsidiary/52876543/CC', delayMs: 2000 });
    expect(await AccountApi.getInformationSubsidiary('52876543', 'CC', staffToken)).toBeUndefined();
  });

  it('getCypherKeyOrvi sends the four parts joined by "|", percent-encoded as one query value', async () => {
    // Given without a slash at the end; the value the server receives has one, so the client adds
    // it.
    configureSettings({ PUBLIC_SITE_URL: 'https://www.kelvora.com.co' });
    const key = await AccountApi.getCypherKeyOrvi('13', m, '20240102030405', token);
    expect(key).toEqual({ key: expect.any(String) });
    const [request] = server.requests();
    // The server's query is already decoded. Getting the whole string under one name proves that
    // the '|' signs and the address were encoded as a single value.
    expect(request?.query.userPayload).toBe(`13|${m}|20240102030405|https://www.kelvora.com.co/`);
    // Put back by hand, because `beforeEach` doesn't set this one.
    configureSettings({ PUBLIC_SITE_URL: '' });
  });

  it('darseBaja unsubscribes with "0" and reactivates with "1", without a body', async () => {
    // Unsubscribing passes the token, while reactivating below does without it: a deactivated
    // member is refused at login, as the next call shows, and so can't get a new session.
    expect(await AccountApi.darseBaja(d, m, '0', token)).toEqual(
      expect.objectContaining({ code: 200 }),
    );
    const loginAfter = await AccountApi.loginUser(loginRequest(member));
    expect(loginAfter).toEqual(expect.objectContaining({ type: 'EstadoMismatch' }));
    expect(await AccountApi.darseBaja(d, m, '1')).toEqual(expect.objectContaining({ code: 200 }));
    // The login in between is a POST as well, so the list is narrowed to the two calls of
    // interest, kept in the order they were sent.
    const paths = server
      .requests({ method: 'POST' })
      .filter((r) => r.path.includes('unlinksubsidiary'));
    expect(paths.map((r) => [r.path, r.body])).toEqual([
      [`/orvi/api/v1/account/unlinksubsidiary/${d}/${m}/0`, ''],
      [`/orvi/api/v1/account/unlinksubsidiary/${d}/${m}/1`, ''],
    ]);
    // A login that works again shows that the reactivation took effect on the server, beyond its
    // code 200.
    expect((await AccountApi.loginUser(loginRequest(member)))?.username).toBe(m);
  });

  it('postUserAvatar uploads the picture as multipart with the key and the session', async () => {
    const form = new FormData();
    form.append('userName', m);
    form.append('docType', String(d));
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    form.append('avatar', new Blob([png], { type: 'image/png' }), 'avatar.png');
    expect(await AccountApi.postUserAvatar(form, token)).toEqual({
      status: 200,
      data: expect.objectContaining({ code: 200 }),
    });
    const [request] = server.requests();
    // The boundary has to be generated together with the body. A fixed JSON content type, as the
    // table's operations send, would leave the server unable to split the parts.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.headers['x-orvi']).toBe(server.secrets.apiKey);
  });

  // Kept apart from the table, whose shared checks expect a JSON content type and a JSON body. The
  // outcome is the same: undefined and one line.
  it.each<[string, Omit<Fault, 'path'>]>([
    ['an error status', { status: 500, body: { code: 500, message: 'forzado' } }],
    ['an error status whose body is not JSON', { status: 502, response: 'malformed' }],
    ['a dropped connection', { response: 'drop' }],
    ['no answer in time', { delayMs: 2000 }],
  ])('postUserAvatar on %s completes absent with one clean diagnostic line', async (_c, fault) => {
    configureSettings({ TIMEOUT: '150' });
    server.inject({ path: 'account/userAvatar', ...fault });
    const form = new FormData();
    form.append('avatar', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    expect(await AccountApi.postUserAvatar(form, token)).toBeUndefined();
    expectCleanLines(1, 'postUserAvatar');
  });

  it('postUserAvatar takes a success status with a plain-text body as done', async () => {
    // No status is given, so the malformed text arrives with a 200. The upload counts as done, and
    // the text is returned as `data`.
    server.inject({ path: 'account/userAvatar', response: 'malformed' });
    const form = new FormData();
    form.append('avatar', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    expect(await AccountApi.postUserAvatar(form, token)).toEqual({
      status: 200,
      data: '<html><body>Bad Gateway</body></html>{',
    });
    expect(errorLines()).toEqual([]);
  });

  it('postUpdatePassword with a wrong current password completes absent', async () => {
    expect(
      await AccountApi.postUpdatePassword(
        { ...passwordBody, password: 'otra', newPassword: 'Nueva2024*' },
        token,
      ),
    ).toBeUndefined();
    expectCleanLines(1, 'postUpdatePassword');
  });
});

describe('percent-encoding', () => {
  it('a user name with "@", "/", "?", "&", spaces and quotes reaches the server as one segment', async () => {
    // Mixes characters that would break a path with ones that may stay. '/' becomes %2F, so the
    // '..' inside is no longer a segment of its own; '~._-' are left alone, and 'ñ' turns into its
    // two UTF-8 bytes, %C3%B1. The signs !'()* are encoded too, which `encodeURIComponent` by
    // itself would not do.
    const name = "ana@x.co/../a?b=1&c d!'()*~._-ñ";
    const answer = await AccountApi.getRestorePassword(name, 3, SOLVED);
    // An unknown user is answered with status 200 and a message, so the status alone doesn't say
    // that the person was found.
    expect(answer).toEqual({ status: 200, data: { code: 200, message: NOT_IN_REGISTER } });
    const [request] = server.requests();
    expect(request?.path).toBe(
      '/orvi/api/v1/account/restorePassword/ana%40x.co%2F..%2Fa%3Fb%3D1%26c%20d%21%27%28%29%2A~._-%C3%B1/3',
    );
    expect(request?.decodedPath).toBe(`/orvi/api/v1/account/restorePassword/${name}/3`);
    // Empty because the '?' and '&' of the name were encoded; unencoded, they would have started a
    // query.
    expect(request?.query).toEqual({});
  });

  // Encoding can't help when the dots are the whole segment: they stay as they are, and URL
  // resolution would drop or climb a level, reaching another address. Hence the refusal before any
  // request is made.
  it.each(['..', '.'])('refuses the segment %p without sending anything', async (name) => {
    expect(await AccountApi.getRestorePassword(name, 3, SOLVED)).toBeUndefined();
    expect(await AccountApi.getUserPreferences(name, token, d)).toEqual({
      kind: 'failed',
      reason: 'unsafe path segment',
    });
    expect(server.requests()).toEqual([]);
    // The lines name the operation and the reason but not the value that was refused.
    expect(errorLines()).toEqual([
      '[ERROR ] getRestorePassword: unsafe path segment',
      '[ERROR ] getUserPreferences: unsafe path segment',
    ]);
  });
});
