/*
 * Checks the parameter calls over HTTP against one test server started for the whole file. A table
 * gives each call's path, its kind of authentication and whether it returns a list, and every row
 * runs through the same success case and eight failures. Tokens are fetched once at the start,
 * while faults, recorded requests, the timeout and the console spy are renewed before each test.
 * The tests after the table deal with path encoding and with a missing service address.
 */
import { ParameterApi } from '../../app/core/api/ParameterApi';
import { configureSettings, resetSettings } from '../../app/core/config/AppConstants';
import { clearServiceUrls, setServiceUrl } from '../../app/core/config/serviceUrls';
import { client } from '../../server/core/testClient';
import { demoUsers, startTestServer, type Fault, type TestServer } from '../../server/testing';
import { errorLines } from './support';

let server: TestServer;
let memberToken: string;
let externalToken: string;
let log: jest.SpyInstance;

const member = demoUsers.contributor;
const external = demoUsers.external;

beforeAll(async () => {
  server = await startTestServer();
  configureSettings({ API_KEY: server.secrets.apiKey });
  setServiceUrl('URL_BASE', server.apiBase);
  memberToken = (await client(server).tokensOf(member)).access_token;
  // An external user logs in through the password grant too, with a user name built from the
  // network number, a hyphen and the e-mail, and with one password taken from the server's
  // secrets.
  const social = await client(server).passwordGrant(
    `${external.socialNetwork}-${external.email}`,
    server.secrets.socialPassword,
  );
  externalToken = (social.body as { access_token: string }).access_token;
});

afterAll(async () => {
  await server.close();
  resetSettings();
  clearServiceUrls();
});

beforeEach(() => {
  server.clearFaults();
  server.clearRequests();
  // Replaces the '150' set by the failure cases, so that their short limit does not carry over
  // into the next test.
  configureSettings({ TIMEOUT: '' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

/**
 * A 'keyed' call must send the API key and no bearer token, a 'session' call the reverse. `list`
 * selects the expected result: a tagged object with the list, or the bare entry.
 */
type Op = [
  name: string,
  call: () => Promise<unknown>,
  path: string,
  kind: 'keyed' | 'session',
  list: boolean,
];

/**
 * The calls are wrapped in functions because the table is built while the file loads, before
 * beforeAll has set the token. Calling them here directly would run them too early, with an
 * undefined token.
 */
const OPS: Op[] = [
  ['getDocumentTypes', () => ParameterApi.getDocumentTypes(), 'parameter/docType', 'keyed', true],
  ['getUserTypes', () => ParameterApi.getUserTypes(), 'parameter/userType', 'keyed', true],
  [
    'getPreferenceTypes',
    () => ParameterApi.getPreferenceTypes(),
    'parameter/preference',
    'keyed',
    true,
  ],
  [
    'getUserApplicationMessages',
    () => ParameterApi.getUserApplicationMessages(memberToken),
    'parameter/userApplicationMessages',
    'session',
    true,
  ],
  [
    'getUserSecondaryMenu',
    () => ParameterApi.getUserSecondaryMenu(memberToken),
    'parameter/userSecondaryMenu',
    'session',
    true,
  ],
  [
    'getAllMainMenu',
    () => ParameterApi.getAllMainMenu(member.username, member.docType, memberToken),
    `parameter/allMainMenuApp/${member.username}/${member.docType}`,
    'session',
    true,
  ],
  [
    'getAllMainMenuFull',
    () => ParameterApi.getAllMainMenuFull(),
    'parameter/allMainMenu',
    'keyed',
    true,
  ],
  [
    'getConfigParameterApp',
    () => ParameterApi.getConfigParameterApp(),
    'parameter/configParameterApp',
    'keyed',
    true,
  ],
  [
    'getConfigParameterLetterDutiesAndRights',
    () => ParameterApi.getConfigParameterLetterDutiesAndRights(),
    'parameter/configParameterLetterDutiesAndRights',
    'keyed',
    true,
  ],
  [
    'configByKey',
    () => ParameterApi.configByKey('orvi_medical_conctact', memberToken),
    'parameter/configByKey/orvi_medical_conctact',
    'session',
    false,
  ],
  ['getContact', () => ParameterApi.getContact(), 'parameter/get-contact', 'keyed', true],
];

describe.each(OPS)('%s', (name, call, path, kind, list) => {
  it('sends its request with the right headers and completes with the reply body', async () => {
    const value = await call();
    // The inner matcher needs at least one entry that is neither null nor undefined, so an empty
    // list fails here even though its kind is 'ok'.
    if (list)
      expect(value).toEqual({ kind: 'ok', list: expect.arrayContaining([expect.anything()]) });
    else
      expect(value).toEqual(
        expect.objectContaining({ key: 'orvi_medical_conctact', value: expect.any(String) }),
      );
    const [request] = server.requests();
    expect(request?.path).toBe(`/orvi/api/v1/${path}`);
    expect(request?.method).toBe('GET');
    if (kind === 'keyed') {
      expect(request?.headers['x-orvi']).toBe(server.secrets.apiKey);
      expect(request?.headers.authorization).toBeUndefined();
      expect(request?.headers['content-type']).toBeUndefined();
    } else {
      expect(request?.headers.authorization).toBe(`Bearer ${memberToken}`);
      expect(request?.headers.accept).toBe('application/json');
      expect(request?.headers['content-type']).toBe('application/json');
      expect(request?.headers['x-orvi']).toBeUndefined();
    }
    expect(errorLines(log)).toEqual([]);
  });

  // Valid JSON of the opposite shape: an object where a list is due, an array where one entry is
  // due. Parsing succeeds, so only a check of the shape can reject it.
  const wrongShape: Fault['body'] = list
    ? { code: 200, message: 'no es una lista' }
    : [{ key: 'x', value: 'y' }];
  // List calls report a failure as a value with a reason, whereas configByKey gives undefined.
  const failure = list ? { kind: 'failed', reason: expect.any(String) } : undefined;
  it.each<[string, Omit<Fault, 'path'>]>([
    ['an error status', { status: 500 }],
    ['a client error status', { status: 404 }],
    ['a body that is not JSON', { response: 'malformed' }],
    ['an empty body', { response: 'empty' }],
    ['a body of the wrong shape', { status: 200, body: wrongShape }],
    ['an entry without its required fields', { status: 200, body: list ? [{}] : { value: 'y' } }],
    ['a dropped connection', { response: 'drop' }],
    ['no answer in time', { delayMs: 2000 }],
  ])('fails on %s, with one diagnostic line free of secrets', async (_case, fault) => {
    // Far below the 2000 ms delay of the last case, so that case ends by timeout after about 150
    // ms and not with a late but valid reply.
    configureSettings({ TIMEOUT: '150' });
    server.inject({ path, ...fault });
    expect(await call()).toEqual(failure);
    const lines = errorLines(log);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^\\[ERROR \\] ${name}`));
    // Besides both credentials, the text of a rejected body must stay out of the log: 'no es una
    // lista' is the message inside the wrong-shaped reply above.
    for (const secret of [memberToken, server.secrets.apiKey, 'no es una lista', 'Bad Gateway']) {
      expect(lines[0]).not.toContain(secret);
    }
    if (fault.delayMs)
      expect(lines[0]).toContain(
        'Estamos presentando inconvenientes, por favor intenta de nuevo más tarde',
      );
  });
});

it('getAllMainMenu for an external user sends the document type 0, the e-mail as one segment', async () => {
  const menu = await ParameterApi.getAllMainMenu(external.username, 0, externalToken);
  expect(menu.kind).toBe('ok');
  // The '@' arrives as %40, which keeps the address within one path segment ahead of the final 0.
  expect(server.requests()[0]?.path).toBe(
    '/orvi/api/v1/parameter/allMainMenuApp/camila.ortiz.demo%40gmail.com/0',
  );
});

it('a path segment that a URL parser would resolve away is refused without sending anything', async () => {
  // Percent-encoding leaves dots as they are, and a URL parser takes '..' as a step up, which
  // would change the endpoint. The call therefore has to fail before a request is made, and the
  // empty request list confirms that it does.
  expect(await ParameterApi.getAllMainMenu('..', 0, memberToken)).toEqual({
    kind: 'failed',
    reason: 'unsafe path segment',
  });
  expect(server.requests()).toEqual([]);
  expect(errorLines(log)).toEqual(['[ERROR ] getAllMainMenu: unsafe path segment']);
});

it('configByKey of an unknown key completes absent, a key with a slash stays one segment', async () => {
  expect(await ParameterApi.configByKey('no/existe?x=1', memberToken)).toBeUndefined();
  // The slash, question mark and equals sign become %2F, %3F and %3D. Unencoded, the slash would
  // add a segment and the rest would turn into a query.
  expect(server.requests()[0]?.path).toBe('/orvi/api/v1/parameter/configByKey/no%2Fexiste%3Fx%3D1');
});

it('every call fails before the service addresses are known', async () => {
  clearServiceUrls();
  try {
    expect(await ParameterApi.getDocumentTypes()).toEqual({ kind: 'failed', reason: 'no reply' });
    expect(errorLines(log)).toEqual(['[ERROR ] getDocumentTypes: no reply']);
  } finally {
    // beforeEach does not set the address again, so without this step any test that runs
    // afterwards would get 'no reply'.
    setServiceUrl('URL_BASE', server.apiBase);
  }
});
