/*
 * Pins the rules behind the health-record screens: field patterns, the save check, the posted
 * bodies, the record-date window, history rows and the prenatal e-mail request. The functions are
 * called directly with plain values, without rendering or network. Form states are built by
 * replaying keystrokes through typeValue, so the errors in them arise as they would on the screen.
 */
import {
  BLOOD_PRESSURE,
  GLUCOMETRY,
  REQUIRED_TEXT,
  WEIGHT_HEIGHT,
  blockOf,
  bodyOf,
  checkBeforeSend,
  fieldSpec,
  initialForm,
  passes,
  typeValue,
  type FormState,
  type HealthField,
} from './healthForm';
import { historyRow } from './historyRows';
import { accepted, requestDate, sendableEmail, toggleDate } from './prenatal';
import { FUTURE_DATE_MESSAGE, TOO_OLD_MESSAGE, checkRecordDate } from './recordDate';

/**
 * Replays the entries in order, each on the state the last one left. Passing a state continues
 * from it, marks included; without one the form starts blank.
 */
const typed = (entries: [HealthField, string][], state: FormState = initialForm()) =>
  entries.reduce((s, [key, text]) => typeValue(s, key, text), state);

describe('field patterns', () => {
  // The rows probe the edges of each pattern. Weight takes one to three digits and up to two
  // decimals, so '80.50' passes and '80.505' fails. Glucometry and both pressures need at least
  // two digits, so '9' and '8' fail, while height accepts '5'. A leading zero, sign, comma or
  // trailing space fails because the whole text is tested.
  it.each<[HealthField, string, boolean]>([
    ['weight', '80.5', true],
    ['weight', '80.50', true],
    ['weight', '80', true],
    ['weight', '80,5', false],
    ['weight', '80.505', false],
    ['weight', '080', false],
    ['weight', '1000', false],
    ['weight', '-80', false],
    ['weight', '80 ', false],
    ['height', '5', true],
    ['height', '170', true],
    ['height', '0', false],
    ['height', '075', false],
    ['height', '1700', false],
    ['glucometry', '90', true],
    ['glucometry', '125.5', true],
    ['glucometry', '90.35', false],
    ['glucometry', '9', false],
    ['glucometry', '90.', false],
    ['systolic', '80', true],
    ['systolic', '120', true],
    ['systolic', '8', false],
    ['systolic', '1200', false],
    ['diastolic', '080', false],
    ['diastolic', '+80', false],
  ])('%s "%s" passes: %s', (key, text, ok) => {
    expect(passes(key, text)).toBe(ok);
  });

  it('a failing text keeps its value and shows the message; clearing it removes the message', () => {
    const bad = typed([['weight', '80,5']]);
    expect(bad.values.weight).toBe('80,5');
    expect(bad.errors.weight).toEqual({
      on: true,
      text: 'Entero con 2 valores decimales separados por punto. Ej: 80.50',
    });
    // Emptying a field counts as no error while typing; the required message is left to the save
    // check.
    const cleared = typeValue(bad, 'weight', '');
    expect(cleared.errors.weight.on).toBe(false);
    // Weight is now '' and height valid, so the check stops at weight and puts the required text
    // where the pattern message was.
    expect(
      checkBeforeSend(typed([['height', '170']], cleared), WEIGHT_HEIGHT).state.errors.weight,
    ).toEqual({ on: true, text: REQUIRED_TEXT });
  });

  it('the examples are clinically in order: systolic 120, diastolic 80', () => {
    expect(blockOf(BLOOD_PRESSURE)?.fields.map((f) => [f.label, f.placeholder])).toEqual([
      ['Diastólica', 'Ej: 80'],
      ['Sistólica', 'Ej: 120'],
    ]);
    expect(fieldSpec('systolic').message).toBe('Entero de máximo 3 dígitos, mayor que cero Ej: 80');
  });
});

describe('"GRABAR "', () => {
  // Each step continues from the previous state: the blank form marks diastolic alone, filling it
  // moves the mark to systolic, and filling that lets the form through. It works because typing a
  // valid value switches the field's mark off.
  it('reports only the first empty required field, in the type order', () => {
    const first = checkBeforeSend(initialForm(), BLOOD_PRESSURE);
    expect(first.send).toBe(false);
    expect(first.state.errors.diastolic).toEqual({ on: true, text: REQUIRED_TEXT });
    expect(first.state.errors.systolic.on).toBe(false);
    const second = checkBeforeSend(typed([['diastolic', '80']], first.state), BLOOD_PRESSURE);
    expect(second.send).toBe(false);
    expect(second.state.errors.systolic).toEqual({ on: true, text: REQUIRED_TEXT });
    const third = checkBeforeSend(typed([['systolic', '120']], second.state), BLOOD_PRESSURE);
    expect(third.send).toBe(true);
  });

  it('sends nothing while a value fails its pattern', () => {
    const form = typed([
      ['weight', '80,5'],
      ['height', '170'],
    ]);
    // Neither field is empty, so the required pass finds nothing, and it is the pattern pass that
    // refuses '80,5'.
    const checked = checkBeforeSend(form, WEIGHT_HEIGHT);
    expect(checked.send).toBe(false);
    expect(checked.state.errors.weight.on).toBe(true);
  });

  it('a type the app does not know has no fields and sends without a body', () => {
    expect(blockOf(7)).toBeUndefined();
    // A true send is no proof that there is something to post; the undefined body has to be
    // handled separately.
    expect(checkBeforeSend(initialForm(), 7).send).toBe(true);
    expect(bodyOf({}, 7, '2024-05-01')).toBeUndefined();
  });

  // Comparing JSON text fixes both member order and value type. '80.50' keeps its final zero,
  // which a number would lose, and systolic leads the pressure body although diastolic is typed
  // first.
  it.each([
    [
      BLOOD_PRESSURE,
      [
        ['diastolic', '80'],
        ['systolic', '120'],
      ],
      '{"bloodPressure":{"systolic":"120","diastolic":"80"},"date":"2024-05-01"}',
    ],
    [
      WEIGHT_HEIGHT,
      [
        ['weight', '80.50'],
        ['height', '170'],
      ],
      '{"weight":"80.50","height":"170","date":"2024-05-01"}',
    ],
    [GLUCOMETRY, [['glucometry', '90.3']], '{"glucometry":"90.3","date":"2024-05-01"}'],
  ] as const)('type %s: the values go as texts, in order', (type, entries, json) => {
    const form = typed(entries.map(([k, v]) => [k, v] as [HealthField, string]));
    expect(JSON.stringify(bodyOf(form.values, type, '2024-05-01'))).toBe(json);
  });
});

describe('record date', () => {
  // 10:00 local time on the 10th.
  const now = new Date(2024, 4, 10, 10, 0, 0);
  // Months count from 0, so 4 is May, and each day starts at local midnight.
  const day = (d: number) => new Date(2024, 4, d);

  // The two limits work differently. The lower one counts calendar days: midnight of the 8th is 58
  // hours before now and still accepted, while the 7th is too old. The upper one looks at the time
  // as well, since a single second after now is already the future.
  it.each([
    [day(10), { kind: 'accepted', date: '2024-05-10' }],
    [day(9), { kind: 'accepted', date: '2024-05-09' }],
    [day(8), { kind: 'accepted', date: '2024-05-08' }],
    [day(7), { kind: 'tooOld', message: TOO_OLD_MESSAGE }],
    [day(11), { kind: 'future', message: FUTURE_DATE_MESSAGE }],
    [new Date(2024, 4, 10, 10, 0, 1), { kind: 'future', message: FUTURE_DATE_MESSAGE }],
  ])('%s', (picked, expected) => {
    expect(checkRecordDate(picked, now)).toEqual(expected);
  });

  it('the texts are kept with their "!" and "!!"', () => {
    expect(FUTURE_DATE_MESSAGE).toBe('La fecha desde no puede ser mayor a la actual!');
    expect(TOO_OLD_MESSAGE).toBe(
      'La fecha registro no puede ser menor a 2 días de la fecha actual!!',
    );
  });
});

describe('history rows', () => {
  // A pressure record without its readings still yields both labels with empty values, hence the
  // expected texts ending in a space. In the first case the record names systolic first, yet the
  // lines put diastolic first.
  it.each([
    [
      1,
      { date: '2024-05-01 08:00', bloodPressure: { systolic: 120, diastolic: 80 } },
      ['Presión diastólica: 80', 'Presión sistólica: 120'],
    ],
    [1, { date: '2024-05-01' }, ['Presión diastólica: ', 'Presión sistólica: ']],
    [2, { date: '2024-05-01', weight: 80.5, height: 170 }, ['Peso: 80.5', 'Talla: 170']],
    [3, { date: '2024-05-01', glucometry: 90 }, ['Glucometría: 90']],
  ])('type %s shows its fields, diastolic first', (type, record, lines) => {
    const row = historyRow(record, type);
    expect(row?.date).toBe(record.date);
    expect(row?.lines.map((l) => `${l.label} ${l.value}`)).toEqual(lines);
  });

  it('a type the app does not know shows an empty row', () => {
    // Null rather than an empty row object: the result screen tests for it and draws an empty
    // card.
    expect(historyRow({ date: '2024-05-01', glucometry: 90 }, 9)).toBeNull();
  });
});

describe('prenatal history request', () => {
  it('at most one date is chosen; touching it again unchooses it', () => {
    const first = toggleDate([], '05/03/2024');
    // Choosing another date replaces the first instead of adding to it, so the array holds one
    // entry at most.
    expect(toggleDate(first, '02/04/2024')).toEqual(['02/04/2024']);
    expect(toggleDate(first, '05/03/2024')).toEqual([]);
  });

  it('converts DD/MM/YYYY to YYYY-MM-DD and refuses other shapes', () => {
    // The day comes first in the input: 05/03 is 5 March, not 3 May. A date already in the
    // request's shape is refused, not passed through.
    expect(requestDate('05/03/2024')).toBe('2024-03-05');
    expect(requestDate('2024-03-05')).toBeUndefined();
  });

  // Both .co and .com.co endings pass and .info does not. A plus sign, accented letters and a
  // trailing space are refused too, so the text must be trimmed before this check if spaces are to
  // be tolerated.
  it.each([
    ['maria.mosquera@correo-demo.co', true],
    ['ana@salud.com.co', true],
    ['ana@salud.info', false],
    ['ana+1@salud.co', false],
    ['añá@salud.co', false],
    ['ana@salud.co ', false],
    ['sin correo', false],
    ['', false],
  ])('"%s" may be sent: %s', (email, ok) => {
    expect(sendableEmail(email)).toBe(ok);
  });

  // A missing reply counts as not accepted, so callers may pass undefined.
  it('an accepting code is 200 as text or as number', () => {
    expect(accepted({ code: '200' })).toBe(true);
    expect(accepted({ code: 200 })).toBe(true);
    expect(accepted({ code: '400' })).toBe(false);
    expect(accepted(undefined)).toBe(false);
  });

  it('the e-mail check stays linear on a long address that cannot match', () => {
    const started = Date.now();
    // Some 10,000 characters ending in '!' force the match to fail at the very end, where a
    // pattern with nested repetition would backtrack for a long time. The 200 ms limit is generous
    // for a linear check.
    sendableEmail(`${'a'.repeat(5000)}@${'b'.repeat(5000)}!`);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
