/*
 * Tests the certificate form's step functions as plain calls, without rendering a screen. Each
 * test builds a state, applies one or more steps and checks the returned state together with the
 * alert or outcome. The date tests pass a fixed current time, so the results do not depend on the
 * day they run.
 */
import {
  INCORRECT_MESSAGE,
  NO_MARK,
  REQUIRED_MESSAGE,
  SUCCESS_MARK,
} from '../../core/ui/FormField';
import {
  EMAIL_PATTERN,
  FORM_MESSAGES as M,
  afterTypesLoaded,
  initialCertificateForm,
  openPicker,
  personOfKey,
  pickDate,
  requestCertificate,
  selectType,
  typeEmail,
  type CertificateFormState,
  type RangeField,
} from './certificateForm';

// Local noon, so "now" is the same day in every time zone the tests run in.
const NOW = new Date(2024, 3, 15, 12, 0, 0);
/**
 * Builds a local date from its parts. Passing "2024-03-01" straight to Date would mean midnight
 * UTC, which is still 29 February west of Greenwich and would break the first-day check. Months
 * count from 0, hence m - 1.
 */
const at = (day: string, hour = 0) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y!, m! - 1, d!, hour);
};
const form = (patch: Partial<CertificateFormState> = {}): CertificateFormState => ({
  ...initialCertificateForm(),
  ...patch,
});
const ranged = (initDate: string | null, endDate: string | null) =>
  form({ range: { initDate, endDate } });

describe('the payments range', () => {
  // The columns are title, picked field, picked day, starting state, stored value and alert. The
  // length limit counts calendar months and ignores days: 2014-05-20 to 2024-04-01 is 10 × 12 − 1
  // = 119 and passes, while 2014-04-30 to the same day is 120 and is refused, although fewer than
  // ten full years lie between them.
  it.each<[string, RangeField, string, CertificateFormState, string | null, string | undefined]>([
    [
      'the first day of this month as to-date',
      'endDate',
      '2024-04-01',
      ranged('2024-01-10', null),
      '2024-04-01',
      undefined,
    ],
    [
      'a to-date on the 15th',
      'endDate',
      '2024-03-15',
      ranged('2024-01-10', null),
      null,
      M.toNotFirstDay,
    ],
    [
      'a to-date on the last day of a month',
      'endDate',
      '2024-02-29',
      ranged(null, null),
      null,
      M.toNotFirstDay,
    ],
    [
      'a from-date equal to the to-date',
      'initDate',
      '2024-03-01',
      ranged(null, '2024-03-01'),
      '2024-03-01',
      undefined,
    ],
    [
      'a to-date equal to the from-date',
      'endDate',
      '2024-03-01',
      ranged('2024-03-01', null),
      '2024-03-01',
      undefined,
    ],
    ['a to-date in next month', 'endDate', '2024-05-01', ranged(null, null), null, M.toAfterNow],
    ['a from-date tomorrow', 'initDate', '2024-04-16', ranged(null, null), null, M.fromAfterNow],
    [
      'a to-date before the from-date clears it',
      'endDate',
      '2024-01-01',
      ranged('2024-02-10', '2024-03-01'),
      null,
      M.toBeforeFrom,
    ],
    [
      'a from-date after the to-date clears it',
      'initDate',
      '2024-03-10',
      ranged(null, '2024-03-01'),
      null,
      M.fromAfterTo,
    ],
    [
      '119 months pass',
      'endDate',
      '2024-04-01',
      ranged('2014-05-20', null),
      '2024-04-01',
      undefined,
    ],
    [
      '120 months are more than the back end serves',
      'endDate',
      '2024-04-01',
      ranged('2014-04-30', null),
      null,
      M.rangeTooLong,
    ],
    [
      'nor from the from-date side',
      'initDate',
      '2014-01-05',
      ranged(null, '2024-01-01'),
      null,
      M.rangeTooLong,
    ],
  ])('%s', (_, field, day, state, value, alert) => {
    // The picker starts open on the picked field, so the null check below proves that both an
    // accepted and a refused date close it.
    const step = pickDate({ ...state, picker: field }, field, at(day), NOW);
    expect(step.alert).toBe(alert);
    expect(step.state.picker).toBeNull();
    // Three results are possible: an accepted day is stored, an order conflict empties the picked
    // field, and any other refusal leaves the range as it was. The value column is therefore only
    // read for rows without an alert.
    if (!alert) expect(step.state.range[field]).toBe(value);
    else if (alert === M.toBeforeFrom || alert === M.fromAfterTo)
      expect(step.state.range[field]).toBeNull();
    else expect(step.state.range).toEqual(state.range);
  });

  it('compares today with its time of day, and a cleared to-date leaves the from-date free', () => {
    // NOW is noon on 15 April, so 11:00 that day is in the past and 13:00 is in the future.
    expect(
      pickDate(ranged(null, null), 'initDate', at('2024-04-15', 11), NOW).alert,
    ).toBeUndefined();
    expect(pickDate(ranged(null, null), 'initDate', at('2024-04-15', 13), NOW).alert).toBe(
      M.fromAfterNow,
    );
    // 1 February lies before the from-date of 10 February, so the to-date is emptied. The
    // from-date can then move to 10 April, which the old to-date of 1 March would have blocked.
    const cleared = pickDate(
      ranged('2024-02-10', '2024-03-01'),
      'endDate',
      at('2024-02-01'),
      NOW,
    ).state;
    expect(pickDate(cleared, 'initDate', at('2024-04-10'), NOW).state.range.initDate).toBe(
      '2024-04-10',
    );
  });

  it('the to-date waits for a from-date', () => {
    expect(openPicker(ranged(null, null), 'endDate')).toEqual({
      state: ranged(null, null),
      alert: M.noFromDate,
      alertButton: 'Aceptar',
    });
    expect(openPicker(ranged('2024-01-01', null), 'endDate').state.picker).toBe('endDate');
  });
});

describe('the type selection', () => {
  const member = { username: '1020457896', docType: 3, name: 'ANDRÉS' };
  const spouse = { username: '52876543', docType: 3, name: 'LAURA' };
  const types = [
    { code: 10, name: 'Afiliación' },
    { code: 15, name: 'Pagos' },
  ];

  // Loading acts like a tap on the first type, so it also toggles: with 10 already selected, the
  // load unselects it. Codes are compared as text, which is why "10" gives the same result.
  it.each<[string, (number | string)[], number[]]>([
    ['nothing selected: the first type', [], [10]],
    ['the first type still selected: none', [10], []],
    ['the first type given as text still counts', ['10'], []],
    ['another type selected: the first type', [15], [10]],
  ])('a fresh list with %s', (_, selection, expected) => {
    const step = afterTypesLoaded(form({ selection }), types, member, member.username);
    expect(step.state.selection.map(Number)).toEqual(expected);
  });

  it('a tap replaces or unselects; the payments type is refused for a beneficiary', () => {
    expect(
      selectType(form({ selection: [10] }), 15, member, member.username).state.selection,
    ).toEqual([15]);
    expect(
      selectType(form({ selection: [15] }), 15, member, member.username).state.selection,
    ).toEqual([]);
    // The spouse's username differs from the member's, so type 15 is refused and the earlier
    // selection of 10 survives.
    const refused = selectType(form({ selection: [10] }), 15, spouse, member.username);
    expect(refused).toEqual({
      state: form({ selection: [10] }),
      alert: M.paymentsNotAllowed,
      alertButton: 'OK',
    });
    // An empty list has no first type to tap, so the state comes back as it was.
    expect(afterTypesLoaded(form(), [], member, member.username).state.selection).toEqual([]);
  });

  // The key is split at "#", so a numeric document type comes back as the text "3". A text with no
  // "#" has no second part and gives undefined.
  it('reads a person back from the picker value', () => {
    expect(personOfKey('52876543#3#LAURA MARCELA')).toEqual({
      username: '52876543',
      docType: '3',
      name: 'LAURA MARCELA',
    });
    expect(personOfKey('nothing')).toBeUndefined();
  });
});

describe('the e-mail', () => {
  // The last part may have only two or three characters: ".info" fails at the end but passes in
  // "correo.info.co", where ".co" closes the address.
  it.each<[string, boolean]>([
    ['andres.rodriguez@correo-demo.co', true],
    ['a_b-c.d@x.com.co', true],
    ['ana@correo.info', false],
    ['ana@correo.info.co', true],
    ['ana+cert@correo.co', false],
    ['josé@correo.co', false],
    ['ana..b@correo.co', false],
    ['.ana@correo.co', false],
    ['ana@correo', false],
    ['ana@@correo.co', false],
  ])('%s: %s', (email, accepted) => {
    expect(EMAIL_PATTERN.test(email)).toBe(accepted);
  });

  it('accepts what the pattern with an optional separator accepts, and refuses a long run at once', () => {
    // This plainer form serves as the reference for short texts only. On a long run of letters its
    // nested optional separator would backtrack exponentially, so the 5000-letter inputs below go
    // to EMAIL_PATTERN alone.
    const written = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;
    // Every text of up to 9 characters over the characters that shape an address.
    let texts = [''];
    let positives = 0;
    for (let length = 1; length <= 9; length++) {
      // Each pass appends the four characters to every text of the previous length, so the last
      // pass alone compares 4^9 = 262,144 texts.
      texts = texts.flatMap((t) => ['a', '.', '-', '@'].map((c) => t + c));
      for (const text of texts) {
        const accepted = written.test(text);
        if (accepted) positives++;
        // expect runs only on a disagreement, which avoids hundreds of thousands of assertions and
        // names the offending text in the failure.
        if (EMAIL_PATTERN.test(text) !== accepted)
          expect([text, !accepted]).toEqual([text, accepted]);
      }
    }
    expect(positives).toBeGreaterThan(20);
    const started = Date.now();
    expect(EMAIL_PATTERN.test(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(EMAIL_PATTERN.test(`a@${'b'.repeat(5000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('marks a mismatch at once, keeps the marks while the field is empty, and "sin correo" counts as none', () => {
    const bad = typeEmail(form(), 'ana@correo');
    expect([bad.emailFailed, bad.emailMark]).toEqual([
      true,
      { kind: 'error', message: INCORRECT_MESSAGE },
    ]);
    // Clearing the field does not clear the failure; only a text that matches the pattern does.
    expect(typeEmail(bad, '').emailFailed).toBe(true);
    // A matching text resets the flag and the mark but not the error text, so a later missing
    // e-mail is reported as incorrect instead of required.
    const good = typeEmail(bad, 'ana@correo.co');
    expect([good.emailFailed, good.emailMark, good.emailErrorText]).toEqual([
      false,
      NO_MARK,
      INCORRECT_MESSAGE,
    ]);
    // The state is built directly, without typeEmail, so the error text is still the initial
    // required message.
    const none = requestCertificate(form({ selection: [10], email: 'sin correo' }));
    expect(none).toEqual({
      kind: 'marked',
      state: expect.objectContaining({ emailMark: { kind: 'error', message: REQUIRED_MESSAGE } }),
    });
  });
});

describe('"SOLICITAR"', () => {
  const email = 'ana@correo.co';
  // emailFailed is set by hand because the request step reads that flag and does not run the
  // pattern again. Code 12 leads to the incapacity list and 15 needs both dates, while 10 goes
  // straight to generation.
  it.each<[string, Partial<CertificateFormState>, string]>([
    ['no type', { email }, 'alert'],
    [
      'a failed e-mail check',
      { selection: [10], email: 'ana@x.info', emailFailed: true },
      'marked',
    ],
    ['payments without a from-date', { selection: [15], email }, 'marked'],
    [
      'payments without a to-date',
      { selection: [15], email, range: { initDate: '2024-01-01', endDate: null } },
      'marked',
    ],
    [
      'payments with its range',
      { selection: [15], email, range: { initDate: '2024-01-01', endDate: '2024-03-01' } },
      'generate',
    ],
    ['the incapacity certificate', { selection: [12], email }, 'inability'],
    ['any other type', { selection: [10], email }, 'generate'],
  ])('%s', (_, patch, kind) => {
    expect(requestCertificate(form(patch)).kind).toBe(kind);
  });

  // The checks stop at the first gap: without a from-date the to-date keeps NO_MARK, and once the
  // from-date is present it turns to success and the to-date gets the error.
  it('marks the from-date before the to-date and the e-mail as correct once it passes', () => {
    const noFrom = requestCertificate(form({ selection: [15], email }));
    const noTo = requestCertificate(
      form({ selection: [15], email, range: { initDate: '2024-01-01', endDate: null } }),
    );
    // The throw narrows both outcomes to the marked kind; the alert kind carries no state to read.
    if (noFrom.kind !== 'marked' || noTo.kind !== 'marked') throw new Error('not marked');
    expect(noFrom.state.emailMark).toBe(SUCCESS_MARK);
    expect(noFrom.state.rangeMarks).toEqual({
      initDate: { kind: 'error', message: REQUIRED_MESSAGE },
      endDate: NO_MARK,
    });
    expect(noTo.state.rangeMarks).toEqual({
      initDate: SUCCESS_MARK,
      endDate: { kind: 'error', message: REQUIRED_MESSAGE },
    });
  });
});
