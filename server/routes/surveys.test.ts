/*
 * Tests the forms service as one signed-in contributor: who may answer a survey, which rules and
 * fields a survey has, and what became of earlier forms. The calls go to the server's forms base
 * with a bearer token, not to the API base used by the keyed calls. Several tests chain requests,
 * taking a code from one reply to build the next path, so a failure may come from the first call.
 * Survey codes and states are those of the demo data.
 */
import { client, demoUsers } from '../core/testClient';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let api: ReturnType<typeof client>;
let token: string;
const member = demoUsers.contributor;

beforeAll(async () => {
  server = await startTestServer();
  api = client(server);
  token = (await api.tokensOf(member)).access_token;
});

afterAll(async () => {
  await server.close();
});

/**
 * Builds the full URL and adds the bearer header. The shared token is the default and is read at
 * each call, after beforeAll has set it.
 */
const forms = (path: string, bearer: string | undefined = token) =>
  api.call(server.formsBase + path, {
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
  });

describe('survey permission check', () => {
  // The last two cases differ: code 1 exists but is another kind of form, while 999 does not exist
  // at all. Both must look the same to the caller.
  it.each([
    ['an offered survey', 201, true],
    ['the survey refused to this member', 203, false],
    ['a procedure, which is no survey', 1, false],
    ['a survey that does not exist', 999, false],
  ])('answers %s', async (_, survey, allowed) => {
    const reply = await forms(`parameter/userProcessType/${survey}/CC/${member.username}`);
    expect(reply.status).toBe(200);
    // A refusal also answers 200, so the presence of this field is what tells the two apart. Its
    // spelling must match the route's letter for letter.
    expect(Boolean(reply.body.identicationNunber)).toBe(allowed);
  });

  it("refuses to answer for another person's document", async () => {
    const other = demoUsers.pac;
    const reply = await forms(`parameter/userProcessType/201/CC/${other.username}`);
    // Another person's document is an access error, not an empty record like a refused survey.
    expect(reply.status).toBe(403);
  });
});

describe('survey rules and kinds', () => {
  it('lists the rules of a survey in order, and none for a survey without them', async () => {
    const rules = (await forms('parameter/listDependencysProcessType?idProcessType=202')).body;
    // Reduces each rule to start field, end field and condition. Comparing arrays also checks the
    // order in which the rules arrive.
    expect(
      rules.map((r: Record<string, { code: number }>) => [
        r.formDetailStart!.code,
        r.formDetailEnd!.code,
        r.dependencyCondition!.code,
      ]),
    ).toEqual([
      [20201, 20202, 2],
      [20203, 20204, 1],
    ]);
    // A survey without rules gives an empty list, not a 404.
    expect((await forms('parameter/listDependencysProcessType?idProcessType=203')).body).toEqual(
      [],
    );
    expect((await forms('parameter/listDependencysProcessType?idProcessType=x')).status).toBe(400);
  });

  it('describes a survey with labels, ratings and a yes/no list', async () => {
    const items = (await forms('contentMobile/dynamicForm/201')).body;
    expect(items.map((i: { itemType: { name: string } }) => i.itemType.name)).toEqual([
      'Label',
      'Lista',
      'Texto',
      'Calificacion',
      'Texto',
    ]);
    // Follows the list code found in the form to its entries. Index 1 is the "Lista" item, as the
    // check above has just confirmed.
    const entries = await forms(
      `parameter/listContentByIdListType/${items[1].listContent.listType.code}`,
    );
    expect(entries.body.map((e: { valor: string }) => e.valor)).toEqual(['SI', 'NO']);
    const surveys = (await forms('parameter/formsByIdCompany/1/2')).body;
    // Other surveys may be listed too; these three must be among them.
    expect(surveys.map((s: { code: number }) => s.code)).toEqual(
      expect.arrayContaining([201, 202, 203]),
    );
  });
});

describe("the contributor's earlier forms", () => {
  it('lists them with their latest state and each history in order', async () => {
    const listed = (await forms(`contentMobile/formsByIdCompanyAndUser/1/CC/${member.username}`))
      .body as { code: number; processTypeName: string; state: string }[];
    // Found by its name, because the code of a stored form is not fixed in this test.
    const inclusion = listed.find((f) => f.processTypeName === 'Inclusión de beneficiario');
    expect(inclusion?.state).toBe('Aprobado');
    expect(listed.find((f) => f.processTypeName.startsWith('Actualización'))?.state).toBe(
      'Rechazado',
    );
    // The non-null assertion holds because the state check above has already failed the test if
    // the form was not found.
    const history = (await forms(`parameter/historyStatusProcessIdForm/${inclusion!.code}`)).body;
    // The history runs from oldest to newest, so its last entry equals the state shown in the
    // list.
    expect(
      history.map(
        (h: { stateProcessType: { stateType: { name: string } } }) =>
          h.stateProcessType.stateType.name,
      ),
    ).toEqual(['Registrado', 'En revisión', 'Aprobado']);
  });
});
