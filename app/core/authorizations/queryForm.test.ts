/*
 * Drives the query form through its steps and checks the state, alert or outcome each one answers.
 * State is handed on explicitly: the result of one step is the input of the next, from
 * initialQueryForm through typeNumber and pickDate to request, which chooses between an alert, a
 * required mark and a record to send. Day picks run the real range rule against a fixed "now", so
 * the results do not depend on the day the tests run.
 */
import { RANGE_MESSAGES } from './rangeRule';
import {
  FORM_MESSAGES,
  initialQueryForm,
  openPicker,
  pickDate,
  request,
  typeNumber,
  type QueryFormState,
} from './queryForm';

/**
 * Months count from zero, so this is noon of 15 April 2024, local time.
 */
const NOW = new Date(2024, 3, 15, 12, 0, 0);
const pick = (s: QueryFormState, field: 'initDate' | 'endDate', day: string) =>
  pickDate(s, field, day, NOW);

describe('AuthorizationQueryForm', () => {
  it('starts empty: no number, both dates empty texts', () => {
    expect(initialQueryForm().query).toEqual({ numberFiled: null, initDate: '', endDate: '' });
  });

  it('asks for a criterion when nothing is given', () => {
    expect(request(initialQueryForm())).toEqual({
      kind: 'alert',
      message: FORM_MESSAGES.noCriteria,
    });
  });

  it('sends a number alone with empty dates, and a number with a range with all three', () => {
    const numbered = typeNumber(initialQueryForm(), '990000002');
    expect(request(numbered)).toEqual({
      kind: 'send',
      requesData: { numberFiled: '990000002', initDate: '', endDate: '' },
    });
    let s = pick(numbered, 'initDate', '2024-04-01').state;
    s = pick(s, 'endDate', '2024-04-10').state;
    expect(request(s)).toEqual({
      kind: 'send',
      requesData: { numberFiled: '990000002', initDate: '2024-04-01', endDate: '2024-04-10' },
    });
  });

  it('marks the to-date required when only a from-date is given, and stays', () => {
    const s = pick(initialQueryForm(), 'initDate', '2024-04-01').state;
    const outcome = request(s);
    expect(outcome.kind).toBe('required');
    // The condition narrows the outcome's type so that `state` can be read; any other kind has
    // already failed the line above.
    if (outcome.kind === 'required')
      expect(outcome.state.required).toEqual({ initDate: false, endDate: true });
  });

  it('a number typed and erased again: no number, the range required again', () => {
    const erased = typeNumber(typeNumber(initialQueryForm(), '12'), '');
    expect(erased.query.numberFiled).toBeNull();
    expect(request(erased).kind).toBe('alert');
    const withFrom = pick(erased, 'initDate', '2024-04-01').state;
    expect(request(withFrom).kind).toBe('required');
  });

  it('typing a number removes the required marks', () => {
    // Both marks are set by hand because request marks one field per call.
    const marked = { ...initialQueryForm(), required: { initDate: true, endDate: true } };
    expect(typeNumber(marked, '1').required).toEqual({ initDate: false, endDate: false });
  });

  it('"Fecha hasta" before any from-date alerts and opens no picker', () => {
    const step = openPicker(initialQueryForm(), 'endDate');
    expect(step.alert).toBe(FORM_MESSAGES.fromFirst);
    expect(step.state.picker).toBeNull();
    expect(openPicker(initialQueryForm(), 'initDate').state.picker).toBe('initDate');
  });

  it('a from-date 91 days before the to-date is cleared to null, the to-date kept; the from-date is then required', () => {
    // 2024-01-01 to 2024-03-31 is exactly 90 days (30 + 29 + 31, a leap year), so both picks are
    // accepted; moving the start to 2023-12-31 makes 91.
    let s = pick(initialQueryForm(), 'initDate', '2024-01-01').state;
    s = pick(s, 'endDate', '2024-03-31').state;
    const step = pick(s, 'initDate', '2023-12-31');
    expect(step.alert).toBe(RANGE_MESSAGES.tooLong);
    expect(step.state.query).toMatchObject({ initDate: null, endDate: '2024-03-31' });
    const outcome = request(step.state);
    expect(outcome.kind === 'required' && outcome.state.required.initDate).toBe(true);
  });

  it('a future day leaves the field as it was', () => {
    const s = pick(initialQueryForm(), 'initDate', '2024-04-01').state;
    // The day after NOW is refused with the effect `keep`, so the earlier from-date stays instead
    // of becoming null.
    const step = pick(s, 'initDate', '2024-04-16');
    expect(step.alert).toBe(RANGE_MESSAGES.initAfterToday);
    expect(step.state.query.initDate).toBe('2024-04-01');
  });
});
