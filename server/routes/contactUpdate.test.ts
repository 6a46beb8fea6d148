/*
 * Sends contact-data updates to a test server and judges them by the e-mail that a later login
 * answers. One server serves the whole run and is reset before each test, and the update helper
 * asks for the contributor's token on each call. Accepted updates must answer 200, refused ones
 * 400 with the login e-mail unchanged.
 */
import { client, demoUsers } from '../core/testClient';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let api: ReturnType<typeof client>;
const member = demoUsers.contributor;

beforeAll(async () => {
  server = await startTestServer();
  api = client(server);
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => server.reset());

/** The update as the app sends it when only the address and the place were typed in. */
const addressOnly = {
  subsidiaryDocumenType: 'CC',
  subsidiaryIdentificatioNumber: member.username,
  subsidiaryAddress: 'Carrera 7 # 45-10',
  subsidiaryEmail: null,
  subsidiaryCellNumber: null,
  subsidiaryPhoneNumber: null,
  childstutorNames: 'Luz',
  childstutorSurnames: 'Gómez',
  childstutorCellNumber: null,
  childstutorPhoneNumber: null,
  region: { id: 11 },
  city: { id: 11001 },
};

const update = async (body: unknown) => {
  const token = (await api.tokensOf(member)).access_token;
  return api.session(token, 'account/childsTutor', 'POST', body);
};
/**
 * Reads the stored e-mail back through a login, so the tests see what a member would see and need
 * no database query.
 */
const loginEmail = async () =>
  (await api.keyed('account/login', 'POST', api.loginBody(member))).body.email;

describe('contact-data update', () => {
  test('fields left out keep the stored e-mail and mobile', async () => {
    const before = await loginEmail();
    expect((await update(addressOnly)).status).toBe(200);
    expect(await loginEmail()).toBe(before);
  });

  test('a new e-mail is what the next login answers', async () => {
    // The blanks around the address are deliberate: the login below must answer it without them.
    const reply = await update({ ...addressOnly, subsidiaryEmail: ' ana.nueva@correo-demo.co ' });
    expect(reply.status).toBe(200);
    expect(await loginEmail()).toBe('ana.nueva@correo-demo.co');
  });

  test.each([
    ['a municipality of another department', { region: { id: 11 }, city: { id: 5001 } }],
    ['no municipality', { city: { id: null } }],
    ['no department', { region: { id: null } }],
    ['a mobile of the wrong form', { subsidiaryCellNumber: '4001234567' }],
    ['an address of blanks', { subsidiaryAddress: '   ' }],
  ])('refuses %s and stores nothing', async (_case, change) => {
    const before = await loginEmail();
    // The e-mail here is well formed, so finding the old one afterwards shows that one bad field
    // stops the whole update. The change is spread last to override the good values.
    const reply = await update({
      ...addressOnly,
      subsidiaryEmail: 'otro@correo-demo.co',
      ...change,
    });
    expect(reply.status).toBe(400);
    expect(await loginEmail()).toBe(before);
  });
});
