/*
 * Runs the member sign-up from form to server: a filled form is pressed, its birth date goes into
 * a record, and registerMember posts that record with the chosen preference codes. The tests then
 * look at the message returned, the request the server received and the mail it sent. Failures are
 * expected as returned text or a failed flag, not as exceptions.
 */
import { UNEXPECTED_ERROR_MESSAGE } from '../../app/core/config/AppConstants';
import {
  memberSignUpBody,
  type UserRegister,
} from '../../app/access/preferences/preferenceSelection';
import { loadPreferenceTypes, registerMember } from '../../app/access/preferences/signUp';
import { emptyRegisterForm, pressRegister } from '../../app/access/validation/registerForm';
import { withSessionHarness } from './support';

// The person of the register who has no account yet.
const NEW_MEMBER = { docType: 3, username: '1015678234', born: new Date(1995, 1, 14) };

const h = withSessionHarness();

/** The record the registration form hands on after a passing press. */
function registered(born: Date = NEW_MEMBER.born): UserRegister {
  // The birth date passes through the real form press, so the record carries the form's own output
  // and not a date formatted by the test.
  const press = pressRegister({
    ...emptyRegisterForm(),
    termsAccepted: true,
    username: NEW_MEMBER.username,
    birthDate: born,
    cellPhone: '3004567890',
    email: 'nuevo.afiliado@correo.co',
  });
  // Besides stopping a broken setup early, this narrows the result so that press.birthdate can be
  // read below.
  if (press.outcome !== 'valid') throw new Error('the form should pass');
  return {
    docType: NEW_MEMBER.docType,
    shortNameDocType: 'CC',
    email: 'nuevo.afiliado@correo.co',
    username: NEW_MEMBER.username,
    name: '',
    docId: '',
    birthdate: press.birthdate,
    cellPhone: '3004567890',
    device: { deviceId: '', so: 'android', simNumber: '14', idPush: '' },
  };
}

describe('member sign-up against the reference back end', () => {
  test('the preferences load all ticked and the sign-up mails a temporary password', async () => {
    const loaded = await loadPreferenceTypes();
    expect(loaded.failed).toBe(false);
    expect(loaded.list.length).toBeGreaterThan(1);
    expect(loaded.selected).toEqual(loaded.list.map((p) => p.code));

    const message = await registerMember(registered(), loaded.selected);
    expect(message).toMatch(/^Registro exitoso/);
    expect(h.server.outbox()).toHaveLength(1);

    const [request] = h.server.requests({ path: 'account/registerSubsidiary' });
    const body = JSON.parse(request!.body ?? '{}');
    // The record leaves name and docId empty, yet both go out holding the username. Month 1 is
    // February, hence '14/02/1995'.
    expect(body).toMatchObject({
      username: NEW_MEMBER.username,
      name: NEW_MEMBER.username,
      docId: NEW_MEMBER.username,
      birthDate: '14/02/1995',
      docType: { code: 3, shortName: 'CC' },
    });
    // Arrays are compared position by position, so this fixes the order of the body's fields as
    // well as their names.
    expect(Object.keys(body)).toEqual([
      'username',
      'email',
      'name',
      'docType',
      'docId',
      'birthDate',
      'cellphone',
      'device',
      'preferences',
    ]);
    expect(request!.headers['x-orvi']).toBe(h.server.secrets.apiKey);

    // A second request for the same person is refused with the server's own message.
    expect(await registerMember(registered(), [])).toMatch(/ya se encuentra registrado/);
  });

  // Only the day differs from NEW_MEMBER, 15 instead of 14 February.
  test("a birth date that differs from the register shows the server's message", async () => {
    expect(await registerMember(registered(new Date(1995, 1, 15)), [])).toBe(
      'Los datos ingresados no coinciden con los registrados en la EPS',
    );
  });

  test('an empty selection goes out as an empty list', () => {
    expect(memberSignUpBody(registered(), []).preferences).toEqual([]);
  });

  test.each([['drop'], ['malformed']] as const)(
    'a sign-up call that fails (%s) shows the unexpected-error text',
    async (response) => {
      // Each fault is injected just before the call it is meant for, first the sign-up and then
      // the preference list.
      h.server.inject({ path: 'account/registerSubsidiary', response });
      expect(await registerMember(registered(), [])).toBe(UNEXPECTED_ERROR_MESSAGE);
      h.server.inject({ path: 'parameter/preference', response });
      expect(await loadPreferenceTypes()).toEqual({ list: [], selected: [], failed: true });
    },
  );
});
