/*
 * Pins the messages and the order of checks of the transcription form, with no screen or network.
 * Typing tests run one step on a fresh state and read the error it leaves; filing tests pass a
 * filled state and a number of supports to checkFiling and read its alert and field errors. The
 * two paths judge blanks and e-mail length differently, and the cases hold both sides of that
 * difference.
 */
import type { Annex } from '../../core/annexes/annex';
import {
  checkFiling,
  EMAIL_LENGTH_MESSAGE,
  EMAIL_MESSAGE,
  emptyTranscription,
  FORM_FAILED_MESSAGE,
  NO_ANNEXES_MESSAGE,
  PHONE_MESSAGE,
  REQUIRED_MESSAGE,
  toggleTerms,
  TOO_MANY_ANNEXES_MESSAGE,
  transcriptionForm,
  typeCellphone,
  typeEmail,
  type TranscriptionState,
} from './transcriptionForm';

const annexes = (n: number): Annex[] =>
  Array.from({ length: n }, (_, i) => ({
    uri: `file:///hoja${i}.jpg`,
    type: 'image/jpeg',
    fileName: `hoja${i}.jpg`,
  }));

/**
 * A state that checkFiling accepts with 1 to 30 supports; `over` replaces single persona fields,
 * so a test breaks just the one it names.
 */
const filled = (over: Partial<TranscriptionState['persona']> = {}): TranscriptionState => ({
  ...emptyTranscription(),
  persona: {
    celular: '3001234567',
    correo: 'ana.perez@correo-demo.co',
    fechaIncapacidad: '2026-12-20',
    ...over,
  },
  terminos: true,
});

describe('typing', () => {
  test.each([
    ['3001234567', null],
    ['300123456', PHONE_MESSAGE],
    ['4001234567', PHONE_MESSAGE],
    ['   ', REQUIRED_MESSAGE],
    ['', REQUIRED_MESSAGE],
  ])('the mobile %p shows %p', (text, message) => {
    expect(typeCellphone(emptyTranscription(), text).errores.numeroCelular).toBe(message);
  });

  const long = `${'a'.repeat(45)}@correo-demo.co`; // 60 characters of the right form
  // The pattern is tried before the length, so the 60-character address gets the length message
  // only because its form is right.
  test.each([
    ['ana@correo.co', null],
    [long, EMAIL_LENGTH_MESSAGE],
    ['ana@correo.c', EMAIL_MESSAGE],
    ['ana@correo.info', EMAIL_MESSAGE],
    ['ana.-x@correo.co', EMAIL_MESSAGE],
    ['ana@correo-.co', EMAIL_MESSAGE],
    ['ana @correo.co', EMAIL_MESSAGE],
    ['', REQUIRED_MESSAGE],
  ])('the e-mail %p shows %p', (text, message) => {
    expect(typeEmail(emptyTranscription(), text).errores.email).toBe(message);
  });

  test('a long e-mail is refused quickly', () => {
    const started = Date.now();
    // typeEmail runs the pattern before it looks at the length, so the pattern meets all 100,001
    // characters. A pattern that backtracks heavily would overrun the limit.
    typeEmail(emptyTranscription(), `${'a'.repeat(50000)}@${'b'.repeat(50000)}`);
    expect(Date.now() - started).toBeLessThan(200);
  });

  test('ticking the box hides the terms message until the next filing', () => {
    const refused = checkFiling({ ...filled(), terminos: false }, annexes(1)).state;
    expect(refused.erroresTerminos).toBe(true);
    // Two toggles leave the box unticked again, yet the message stays hidden: toggleTerms clears
    // it in both directions.
    expect(toggleTerms(toggleTerms(refused)).erroresTerminos).toBe(false);
  });
});

describe('filing', () => {
  test.each([
    [0, NO_ANNEXES_MESSAGE],
    [1, null],
    [30, null],
    [31, TOO_MANY_ANNEXES_MESSAGE],
  ])('%i supports: %p', (count, alert) => {
    const check = checkFiling(filled(), annexes(count));
    // A null here stands for a check that came back ready.
    expect(check.kind === 'refused' ? check.alert : null).toBe(alert);
  });

  test('with no support and nothing typed, the three fields are told as required first', () => {
    const check = checkFiling(emptyTranscription(), []);
    expect(check).toMatchObject({ kind: 'refused', alert: NO_ANNEXES_MESSAGE });
    // The field errors are worked out before the supports are counted, so they are set although
    // the alert speaks of supports.
    expect(check.state.errores).toEqual({
      fechaIncapacidad: REQUIRED_MESSAGE,
      numeroCelular: REQUIRED_MESSAGE,
      email: REQUIRED_MESSAGE,
    });
  });

  test('the formats are judged only once the fields are filled and the terms accepted', () => {
    // Typing '12' leaves the phone message in the state. checkFiling builds its errors anew and
    // stops at the missing date, so that message is gone from the result.
    const typed = typeCellphone(filled({ fechaIncapacidad: '' }), '12');
    const check = checkFiling(typed, annexes(1));
    expect(check).toMatchObject({ kind: 'refused', alert: FORM_FAILED_MESSAGE });
    expect(check.state.errores).toEqual({
      fechaIncapacidad: REQUIRED_MESSAGE,
      numeroCelular: null,
      email: null,
    });
    // Three spaces are not an empty string, so they pass the required check and fail the pattern,
    // where typing them would give the required message.
    const judged = checkFiling(filled({ celular: '   ', correo: 'ana@correo' }), annexes(1));
    expect(judged.state.errores).toMatchObject({
      numeroCelular: PHONE_MESSAGE,
      email: EMAIL_MESSAGE,
    });
  });

  test('an e-mail longer than 50 characters of the right form is filed', () => {
    const email = `${'a'.repeat(45)}@correo-demo.co`;
    // checkFiling never looks at the length; only typeEmail does.
    expect(checkFiling(filled({ correo: email }), annexes(1)).kind).toBe('ready');
  });

  test('the request holds one annexes part per support, in order, and nothing else', () => {
    const form = transcriptionForm(annexes(2)) as unknown as Iterable<[string, unknown]>;
    const parts = [...form].map(([name]) => name);
    expect(parts).toEqual(['annexes', 'annexes']);
  });

  test('a fresh form carries the stored e-mail', () => {
    expect(emptyTranscription('ana@correo.co').persona.correo).toBe('ana@correo.co');
    expect(emptyTranscription().persona.correo).toBe('');
  });
});
