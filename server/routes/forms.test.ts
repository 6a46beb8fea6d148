/*
 * Runs the forms service over HTTP, from its definitions to filing and one-time codes. One server
 * serves the whole file, but each test begins with a reset and a fresh token for the contributor,
 * so forms filed by one test do not show up in the next. Two helpers carry the tests: one sends
 * JSON to the forms address with the current token unless told otherwise, and one files a form and
 * returns its code.
 */
import { client, demoUsers } from '../core/testClient';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let api: ReturnType<typeof client>;
let token: string;
const member = demoUsers.contributor;
const other = demoUsers.pac;

beforeAll(async () => {
  server = await startTestServer();
  api = client(server);
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The reset comes first, so that the token is issued on the data the test will use.
  server.reset();
  token = (await api.tokensOf(member)).access_token;
});

/**
 * The default bearer is evaluated at each call and so picks up the token of the running test. A
 * falsy bearer sends no Authorization header, whereas undefined falls back to the default.
 */
const forms = (path: string, method = 'GET', body?: unknown, bearer: string | undefined = token) =>
  api.call(server.formsBase + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Follows the client's order: the code of the state Registrado is asked for the given process
 * first, because the registration must carry it. The default process is 2.
 */
async function fileForm(process = 2, bearer = token, who = member): Promise<number> {
  const state = await forms(`parameter/stateProcessType/Registrado/${process}`);
  const reply = await forms(
    'contentMobile/registerForm',
    'POST',
    {
      processType: { code: process },
      stateProcessType: { code: state.body.code },
      identificationType: who.shortNameDocType,
      identification: who.username,
    },
    bearer,
  );
  // Checked here so that a failed registration shows up at once and not later as an undefined form
  // code.
  expect(reply.status).toBe(200);
  return reply.body.code as number;
}

describe('forms service definitions', () => {
  it('lists the procedures of each user type, the space of "AFILIADO PAC" percent-encoded', async () => {
    // The two user types are asked separately: together they must give at least eight procedures,
    // while code 6 must be missing from the plain list.
    const plain = await forms('parameter/formsByIdCompany/1/1?userType=AFILIADO');
    const pac = await forms('parameter/formsByIdCompany/1/1?userType=AFILIADO%20PAC');
    const surveys = await forms('parameter/formsByIdCompany/1/2');
    expect(plain.body.length + pac.body.length).toBeGreaterThanOrEqual(8);
    expect(plain.body.map((p: { code: number }) => p.code)).not.toContain(6);
    expect(pac.body.map((p: { name: string }) => p.name)).toContain('Cambio de plan PAC');
    expect(surveys.body.map((p: { name: string }) => p.name)).toContain('Encuesta de satisfacción');
  });

  it('describes a procedure with every field kind, its list entries, tabs and six validations', async () => {
    const items = (await forms('contentMobile/dynamicForm/3')).body;
    // Sets make the comparison independent of order and repeats: each of the five kinds must
    // occur, and no other may.
    expect(new Set(items.map((i: { itemType: { name: string } }) => i.itemType.name))).toEqual(
      new Set(['Texto', 'Numero', 'Fecha', 'Lista', 'Documento adjunto']),
    );
    // Takes the first field that has a list, whichever it is, and follows its list type's code to
    // the entries.
    const listItem = items.find((i: { listContent?: unknown }) => i.listContent);
    const entries = await forms(
      `parameter/listContentByIdListType/${listItem.listContent.listType.code}`,
    );
    expect(entries.body.length).toBeGreaterThan(0);
    expect((await forms('contentMobile/formHeaderByIdProccessType/3')).body[0]).toEqual({
      formHeader: { code: 1, name: 'Datos del solicitante' },
    });
    const validations = (await forms('parameter/processValidationByIdProcessType/2')).body;
    // The order counts here, unlike in the set comparison of the field kinds.
    expect(
      validations.map(
        (v: { identityValidationType: { code: number } }) => v.identityValidationType.code,
      ),
    ).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('serves a generated catalogue on request and counts the requests in flight', async () => {
    await api.call(`${server.url}/__test/forms/catalogue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 200 }),
    });
    expect((await forms('parameter/formsByIdCompany/1/1?userType=AFILIADO')).body).toHaveLength(
      200,
    );
    // The delay holds each request open, so that the three sent together below overlap and can be
    // counted.
    await api.call(`${server.url}/__test/forms/pace`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ delayMs: 50 }),
    });
    await Promise.all([1000, 1001, 1002].map((c) => forms(`contentMobile/dynamicForm/${c}`)));
    // All three have ended by now, so the current count is back to 0, while max keeps the peak of
    // 3.
    expect((await api.call(`${server.url}/__test/forms/inFlight`)).body).toEqual({
      inFlight: 0,
      max: 3,
    });
  });
});

describe('forms service filing', () => {
  it('stores a registration, its answers and its state, and lists it with its history', async () => {
    const code = await fileForm();
    const captures = [{ formDetail: { code: 201 }, form: { code }, detailValue: 'Ana' }];
    expect((await forms('contentMobile/registerFormCapture', 'POST', captures)).status).toBe(200);
    const state = (await forms('parameter/stateProcessType/Registrado/2')).body.code;
    // The history entry is sent as a step of its own after the answers, as a client does it, with
    // the state code looked up again for process 2.
    await forms('parameter/registerHistoryStatusProcess', 'POST', {
      stateProcessType: { code: state },
      form: { code },
    });
    const listed = await forms(`contentMobile/formsByIdCompanyAndUser/1/CC/${member.username}`);
    // The reset leaves the new form as the first entry. Only the named fields are compared, so the
    // entry may hold more.
    expect(listed.body[0]).toMatchObject({
      code,
      processTypeName: 'Traslado de EPS',
      state: 'Registrado',
    });
    const history = await forms(`parameter/historyStatusProcessIdForm/${code}`);
    expect(history.body[0].stateProcessType.stateType.name).toBe('Registrado');
  });

  it("answers a person's forms, history and captures only to that person's token", async () => {
    // The form belongs to the contributor, so another person's valid token must be refused for its
    // history and captures.
    const code = await fileForm();
    const otherToken = (await api.tokensOf(other)).access_token;
    // Covers reading and writing: the last case tries to register a form in the contributor's name
    // with the other person's token.
    const cases: [string, string, unknown][] = [
      [`contentMobile/formsByIdCompanyAndUser/1/CC/${member.username}`, 'GET', undefined],
      [`parameter/historyStatusProcessIdForm/${code}`, 'GET', undefined],
      [
        'contentMobile/registerFormCapture',
        'POST',
        [{ formDetail: { code: 201 }, form: { code } }],
      ],
      [
        'contentMobile/registerForm',
        'POST',
        {
          processType: { code: 2 },
          stateProcessType: { code: 21 },
          identificationType: 'CC',
          identification: member.username,
        },
      ],
    ];
    for (const [path, method, body] of cases) {
      // A valid token of the wrong person gives 403, and a request without a token 401, so the two
      // refusals stay distinct on every path.
      expect((await forms(path, method, body, otherToken)).status).toBe(403);
      expect((await forms(path, method, body, '')).status).toBe(401);
    }
  });

  it('checks a one-time code once', async () => {
    expect(
      (await forms('contentMobile/generateOTP', 'POST', { destinationNumber: '3001234567' })).body,
    ).toEqual({ code: 1 });
    // A wrong code is reported in the body as verification 0, so a client has to read the body to
    // learn the outcome.
    const wrong = await forms('contentMobile/validateOTP', 'POST', {
      code: '000000',
      destinationNumber: '3001234567',
    });
    expect(wrong.body).toEqual({ verification: 0 });
  });
});
