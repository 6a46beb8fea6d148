/*
 * Pins down the rules of the filing form without rendering a screen. Two builders supply a valid
 * service row and a valid record, and each case overrides just the fields it is about, so a
 * failure points at that rule. The cases cover the checks before sending, the exact body text, the
 * look-up paths, the filtering of late or inactive suggestions, the shared pause and the reading
 * of the answer. Only the pause has a timer, so fake timers are limited to its group.
 */
import {
  CodeCheckPause,
  PROMOTER_SERVICE,
  activeSuggestions,
  attachmentNameOk,
  checkBeforeSending,
  codeCheckPath,
  diagnosisCheckDue,
  filingAnswer,
  initialRecord,
  NO_MARKS,
  requestBody,
  suggestionsPath,
  suggestionsStillWanted,
  type FilingRecord,
  type ServiceRow,
} from './filingForm';

/**
 * A complete row that passes the checks. Rows built without a key share key 1, so cases that
 * depend on telling rows apart set their own.
 */
const row = (over: Partial<ServiceRow> = {}): ServiceRow => ({
  key: 1,
  id: 'M10000',
  name: 'ACETAMINOFEN 500 MG TABLETA',
  quantity: '2',
  serviceType: 'Medicamentos',
  ...over,
});

/**
 * Starts from a fresh initialRecord each time, so nested objects not overridden are never shared
 * between cases. The result passes checkBeforeSending as it stands.
 */
const filled = (over: Partial<FilingRecord> = {}): FilingRecord => ({
  ...initialRecord(),
  usernameIps: '900123456',
  username: '1019283746',
  doctype: 'CC',
  diagnostic: { id: 'J189', description: 'NEUMONIA' },
  observation: 'Control',
  attachmentName: 'informe1.pdf',
  attachment: 'JVBERi0=',
  ...over,
});

// The names of 46 and 47 letters sit on either side of the length limit. The separator may be any
// character, so informe1xpdf passes: it can be split into informe1, x and pdf. An ending of one
// letter or of five is refused.
describe('attachment name rule', () => {
  const letters = (n: number) => 'a'.repeat(n);
  it.each([
    ['informe1.pdf', true],
    ['informe1xpdf', true],
    ['mi informe.pdf', false],
    ['informe_1.pdf', false],
    [`${letters(46)}.pdf`, true],
    [`${letters(47)}.pdf`, false],
    ['informe.p', false],
    ['informe.pdfxx', false],
    ['', false],
  ])('%s → %s', (name, ok) => {
    expect(attachmentNameOk(name)).toBe(ok);
  });
});

describe('request body', () => {
  it('keeps the key order, cuts names to 100 characters and leaves serviceType out', () => {
    // 130 characters exceed the limit of 100, so the last 30 must be gone from the body.
    const long = 'X'.repeat(130);
    const body = JSON.parse(requestBody(filled(), [row(), row({ key: 2, name: long })]));
    // Comparing arrays of keys makes the order count; comparing the objects themselves would
    // accept the keys in any order.
    expect(Object.keys(body)).toEqual([
      'usernameIps',
      'documentTypeIps',
      'username',
      'doctype',
      'subsidiaryMember',
      'diagnostic',
      'observation',
      'attachmentName',
      'attachment',
      'procedureCUPS',
    ]);
    expect(Object.keys(body.subsidiaryMember)).toEqual([
      'username',
      'documentType',
      'names',
      'namesFirstSurname',
      'namesSecondSurname',
    ]);
    // An exact match also proves that the row's key and serviceType stay out of the body, which
    // holds id, name and quantity alone.
    expect(body.procedureCUPS).toEqual([
      { id: 'M10000', name: 'ACETAMINOFEN 500 MG TABLETA', quantity: '2' },
      { id: 'M10000', name: 'X'.repeat(100), quantity: '2' },
    ]);
  });

  // Undefined and empty text are different cases: undefined removes the key, while an empty string
  // is a value and is sent.
  it('omits a usernameIps without a value and keeps an empty one first', () => {
    expect(JSON.parse(requestBody(filled({ usernameIps: undefined }), [row()]))).not.toHaveProperty(
      'usernameIps',
    );
    const promoter = requestBody(filled({ usernameIps: '' }), [PROMOTER_SERVICE]);
    // The raw text is compared here because the position of the first two keys is what matters.
    expect(promoter.startsWith('{"usernameIps":"","documentTypeIps":"NI"')).toBe(true);
    expect(JSON.parse(promoter).procedureCUPS).toEqual([
      { id: 'AD0191', name: 'RADICACION AFILIADOS CANAL VIRTUAL', quantity: '1' },
    ]);
  });
});

describe('checks before sending', () => {
  it('marks empty fields and rows, and tells a bad name apart', () => {
    const none = checkBeforeSending(
      filled({ attachment: '', attachmentName: '', observation: '' }),
      [row({ quantity: '' })],
      NO_MARKS,
    );
    // The empty attachment name breaks the name rule, which needs at least one letter or digit, so
    // badName is set along with the empty-field marks. The code stays unmarked because the record
    // still holds J189.
    expect(none).toMatchObject({
      badName: true,
      failed: true,
      marks: { attachment: true, observation: true, diagnosticCode: false },
      rowMarks: [{ code: false, desc: false, quantity: true }],
    });
  });

  it('passes a complete form; the promoter form has no rows to block it', () => {
    expect(checkBeforeSending(filled(), [row()], NO_MARKS).failed).toBe(false);
    // Undefined rows are treated as an empty list, so no row mark can make the check fail.
    expect(checkBeforeSending(filled(), undefined, NO_MARKS)).toMatchObject({
      failed: false,
      rowMarks: [],
    });
  });
});

describe('look-ups', () => {
  it('checks the diagnosis at the 4th character only', () => {
    // The length must equal 4, not reach it, so J189 asks for the check and J189A does not ask
    // again.
    expect(['J', 'J1', 'J18', 'J189', 'J189A'].map(diagnosisCheckDue)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  it.each([
    ['Medicamentos', 'acet', 'medicaments/medicament/'],
    ['ProcedimientosCUPS', 'reso', 'medicaments/procedureCUPS/'],
    ['Medicamentos', 'ace', undefined],
    ['Otros', 'algo más', undefined],
  ] as const)('suggestions of %s for "%s" → %s', (kind, text, path) => {
    // Two separate reasons give no path: 'ace' has 3 characters where 4 are needed, and 'Otros'
    // has no source however long the text is.
    expect(suggestionsPath(kind, text)).toBe(path);
  });

  it('checks codes by kind, never for "Otros" or an empty code', () => {
    expect(codeCheckPath('ProcedimientosCUPS', '880000')).toBe('medicaments/procedureCUPSByCode/');
    // Unlike suggestions, a code check has no minimum length beyond not being empty, so the two
    // characters of M1 are enough.
    expect(codeCheckPath('Medicamentos', 'M1')).toBe('medicaments/medicamentByCode/');
    expect(codeCheckPath('Otros', 'M1')).toBeUndefined();
    expect(codeCheckPath('Medicamentos', '')).toBeUndefined();
  });

  it('offers only active items, labelled by kind', () => {
    // The null entry must be dropped before estado is read, or the read would throw. The inactive
    // item is then filtered out by its state.
    const reply = [
      { codigo_servicio: '1', nombre_servicio: 'A', estado: 'ACTIVO' },
      { codigo_servicio: '2', nombre_servicio: 'B', estado: 'INACTIVO' },
      null,
    ];
    expect(activeSuggestions('ProcedimientosCUPS', reply)).toEqual([{ id: '1', label: 'A' }]);
    expect(
      activeSuggestions('Medicamentos', [{ codigo: 'M', descripcion: 'D', estado: 'ACTIVO' }]),
    ).toEqual([{ id: 'M', label: 'D' }]);
    // A reply that is not an array, such as an error object, yields no suggestions instead of an
    // exception.
    expect(activeSuggestions('Medicamentos', { message: 'x' })).toEqual([]);
  });

  it('drops suggestions asked for a text the row no longer holds, or a removed row', () => {
    // The row now reads 'acetam', so a reply asked for 'acet' is late and must not be offered. Key
    // 8 stands for a row that has gone.
    const rows = [row({ key: 7, name: 'acetam' })];
    expect(suggestionsStillWanted(rows, 7, 'acetam')).toBe(true);
    expect(suggestionsStillWanted(rows, 7, 'acet')).toBe(false);
    expect(suggestionsStillWanted(rows, 8, 'acetam')).toBe(false);
  });
});

describe('code check pause', () => {
  // Must run before a pause is started, since a timer set on the real clock would not move with
  // advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is one timer for the screen: a change in another row within 1000 ms checks only that row', () => {
    const pause = new CodeCheckPause();
    const checked: number[] = [];
    pause.restart(() => checked.push(1));
    jest.advanceTimersByTime(600);
    // Restarting at 600 ms drops the first check and makes the second due at 1600 ms. Advancing
    // 999 ms reaches 1599 with nothing run, and one more millisecond runs row 2 alone.
    pause.restart(() => checked.push(2));
    jest.advanceTimersByTime(999);
    expect(checked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(checked).toEqual([2]);
    pause.restart(() => checked.push(3));
    pause.cancel();
    jest.advanceTimersByTime(5000);
    expect(checked).toEqual([2]);
  });
});

// The status decides only ok, so a 400 that carries a message still counts as answered. An element
// without a message gives empty text, whereas an empty array or no reply at all is a failure.
describe('filing answer', () => {
  it.each([
    [
      { status: 200, data: [{ message: 'Radicada' }] },
      { kind: 'answered', ok: true, message: 'Radicada' },
    ],
    [
      { status: 400, data: [{ message: 'No existe' }] },
      { kind: 'answered', ok: false, message: 'No existe' },
    ],
    [
      { status: 200, data: [{}] },
      { kind: 'answered', ok: true, message: '' },
    ],
    [{ status: 200, data: [] }, { kind: 'failed' }],
    [undefined, { kind: 'failed' }],
  ])('%j → %j', (reply, expected) => {
    expect(filingAnswer(reply)).toEqual(expected);
  });
});
