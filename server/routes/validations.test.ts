/*
 * Tests the captures of identity validations on a filed form, from the request of a one-time code
 * to the stored photo. The helpers follow the real order of calls: file a form, look up the
 * validations of its procedure, validate a code if needed, then send the capture. Each test starts
 * from a reset server and a fresh login, so its session has no validated code yet.
 */
import { client, demoUsers } from '../core/testClient';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let api: ReturnType<typeof client>;
let token: string;
const member = demoUsers.contributor;
const NUMBER = '3001234567';

beforeAll(async () => {
  server = await startTestServer();
  api = client(server);
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  server.reset();
  token = (await api.tokensOf(member)).access_token;
});

/**
 * Without a body this is a GET, with one a JSON POST. The default bearer is read at each call, so
 * it is the token of the current test.
 */
const forms = (path: string, body?: unknown, bearer = token) =>
  api.call(server.formsBase + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The form needs the numeric code of its state, so that is looked up by name first. The result is
 * the code of the new form.
 */
async function fileForm(process: number): Promise<number> {
  const state = await forms(`parameter/stateProcessType/Registrado/${process}`);
  const reply = await forms('contentMobile/registerForm', {
    processType: { code: process },
    stateProcessType: { code: state.body.code },
    identificationType: member.shortNameDocType,
    identification: member.username,
  });
  return reply.body.code as number;
}

type Validation = { code: number; identityValidationType: { code: number } };
const validationsOf = async (process: number): Promise<Validation[]> =>
  (await forms(`parameter/processValidationByIdProcessType/${process}`)).body;
const ALL_KINDS = 2;
const SIGNATURE_ONLY = 3;

function capture(
  validation: number,
  form: number,
  verificacion: string,
  bearer = token,
  foto?: Blob,
) {
  const body = new FormData();
  body.append('id_validacion_tramite', String(validation));
  body.append('id_formulario', String(form));
  body.append('verificacion', verificacion);
  // Without a photo the part is the plain text "null", which has no file name and is stored as a
  // text value.
  body.append('foto', foto ?? 'null');
  // No Content-Type is set here, because it must carry the boundary that the body is written with.
  return api.call(server.formsBase + 'contentMobile/captureValidation', {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}` },
    body,
  });
}

/**
 * Requests a code, reads it through the test route and validates it. This marks the session of the
 * given bearer and no other.
 */
async function validateCode(bearer = token) {
  expect(
    (await forms('contentMobile/generateOTP', { destinationNumber: NUMBER }, bearer)).body,
  ).toEqual({ code: 1 });
  const sms = await api.call(`${server.url}/__test/forms/otp/${NUMBER}`);
  const check = await forms(
    'contentMobile/validateOTP',
    { code: sms.body.code, destinationNumber: NUMBER },
    bearer,
  );
  expect(check.body).toEqual({ verification: 1 });
}

describe('identity validation captures', () => {
  it('takes a code capture only after a code was validated in the same session', async () => {
    const form = await fileForm(ALL_KINDS);
    const otp = (await validationsOf(ALL_KINDS)).find((v) => v.identityValidationType.code === 4)!;
    expect((await capture(otp.code, form, 'true')).status).toBe(400);

    // Same person, second login: a code validated there must not open the capture for the first
    // session.
    const otherSession = (await api.tokensOf(member)).access_token;
    await validateCode(otherSession);
    expect((await capture(otp.code, form, 'true')).status).toBe(400);

    await validateCode();
    // Even with a validated code, the capture has to say "true" itself.
    expect((await capture(otp.code, form, 'false')).status).toBe(400);
    expect((await capture(otp.code, form, 'true')).status).toBe(200);
  });

  it('keeps a photo with its file, and refuses a validation of another procedure', async () => {
    const form = await fileForm(ALL_KINDS);
    const photo = (await validationsOf(ALL_KINDS)).find(
      (v) => v.identityValidationType.code === 1,
    )!;
    // Sixteen hex digits make eight bytes, which is the size expected below.
    const png = new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' });
    expect((await capture(photo.code, form, 'true', token, png)).status).toBe(200);
    const stored = await api.call(`${server.url}/__test/forms/captures/${form}`);
    const foto = stored.body[0].parts.find((p: { name: string }) => p.name === 'foto');
    expect(foto).toMatchObject({ contentType: 'image/png', size: 8 });

    // This validation exists but belongs to procedure 3, while the form was filed under procedure
    // 2. The unknown code after it gets the same 400.
    const [signatureOfAnother] = await validationsOf(SIGNATURE_ONLY);
    expect((await capture(signatureOfAnother!.code, form, 'true')).status).toBe(400);
    expect((await capture(999999, form, 'true')).status).toBe(400);
  });
});
