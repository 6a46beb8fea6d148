/*
 * Runs the registration and password forms as plain data: each edit or press returns a form, which
 * the next step takes, so no screen is drawn. Marks are flattened to one word or message per
 * field, which lets a test state what a press did before, at and after the field that stopped it.
 * Dates are built from local parts, and the birth date checks get a fixed current time, so the
 * results do not depend on the day of the run.
 */
import {
  MISMATCH_MESSAGE,
  RULE_BROKEN_MESSAGE,
  SAME_AS_CURRENT_MESSAGE,
  emptyPasswordForm,
  meetsPasswordRule,
  pressChangePassword,
  typePassword,
  type PasswordField,
  type PasswordForm,
} from './passwordForm';
import {
  birthDateText,
  chooseBirthDate,
  editCellPhone,
  editEmail,
  editUsername,
  emptyRegisterForm,
  pressRegister,
  setTermsAccepted,
  type RegisterForm,
} from './registerForm';

/**
 * Months count from 0, so 1 is February and this date is written 14/02/1995.
 */
const BORN = new Date(1995, 1, 14);

/**
 * A form that passes the register button as it stands. `change` is spread last, so a test spoils
 * just the fields it names.
 */
function filled(change: Partial<RegisterForm> = {}): RegisterForm {
  return {
    ...emptyRegisterForm(),
    termsAccepted: true,
    username: '1015678234',
    birthDate: BORN,
    cellPhone: '3001234567',
    email: 'ana@kelvora.co',
    ...change,
  };
}

/**
 * An error mark becomes its message and the other marks their kind, so "Campo requerido!" and
 * "none" can stand side by side in one expected record.
 */
const marks = (form: RegisterForm) =>
  Object.fromEntries(
    Object.entries(form.marks).map(([k, m]) => [k, m.kind === 'error' ? m.message : m.kind]),
  );

describe('registration checks', () => {
  // The terms are looked at before the fields, and the form comes back untouched: even the empty
  // document number gets no mark.
  test('with the terms off only the alert comes, whatever the fields hold', () => {
    const press = pressRegister(filled({ termsAccepted: false, username: '' }));
    expect(press.outcome).toBe('termsAlert');
    expect(marks(press.form)).toEqual({
      username: 'none',
      birthDate: 'none',
      cellPhone: 'none',
      email: 'none',
    });
  });

  // Each row gives the change, the field that must stop the press and the marks afterwards. Some
  // rows spoil two fields: with no birth date and an empty mobile, the mobile stays "none" because
  // the press has already ended.
  test.each<[string, Partial<RegisterForm>, string, Record<string, string>]>([
    [
      'empty document number',
      { username: '' },
      'username',
      { username: 'Campo requerido!', birthDate: 'none', cellPhone: 'none', email: 'none' },
    ],
    [
      'no birth date',
      { birthDate: null, cellPhone: '' },
      'birthDate',
      { username: 'success', birthDate: 'Campo requerido!', cellPhone: 'none', email: 'none' },
    ],
    [
      'empty mobile',
      { cellPhone: '', email: '' },
      'cellPhone',
      { username: 'success', birthDate: 'success', cellPhone: 'Campo requerido!', email: 'none' },
    ],
    [
      'mobile of nine digits',
      { cellPhone: '300123456' },
      'cellPhone',
      { username: 'success', birthDate: 'success', cellPhone: 'Campo incorrecto!', email: 'none' },
    ],
    [
      'empty e-mail',
      { email: '' },
      'email',
      {
        username: 'success',
        birthDate: 'success',
        cellPhone: 'success',
        email: 'Campo requerido!',
      },
    ],
    [
      'four-letter top-level domain',
      { email: 'ana@kelvora.info' },
      'email',
      {
        username: 'success',
        birthDate: 'success',
        cellPhone: 'success',
        email: 'Campo incorrecto!',
      },
    ],
  ])('%s stops there', (_name, change, field, expected) => {
    const press = pressRegister(filled(change));
    expect(press.outcome).toBe('invalid');
    // `field` exists only on the invalid outcome, so the comparison narrows the type first;
    // another outcome yields false and fails the check.
    expect(press.outcome === 'invalid' && press.field).toBe(field);
    expect(marks(press.form)).toEqual(expected);
  });

  test('a document number of blanks passes, and the birth date goes out as DD/MM/YYYY', () => {
    const press = pressRegister(filled({ username: '   ' }));
    expect(press).toMatchObject({ outcome: 'valid', birthdate: '14/02/1995' });
    expect(marks(press.form)).toEqual({
      username: 'success',
      birthDate: 'success',
      cellPhone: 'success',
      email: 'success',
    });
  });

  // The failed format check stores its text in `emailError`. Editing takes off the mark and the
  // refused flag but not that text, so the empty field is reported with it instead of "Campo
  // requerido!".
  test('a refused e-mail keeps "Campo incorrecto!", also once emptied', () => {
    let form = pressRegister(filled({ email: 'ana@mail.c' })).form;
    form = editEmail(form, '');
    expect(form.marks.email.kind).toBe('none');
    const press = pressRegister(form);
    expect(press.form.marks.email).toEqual({ kind: 'error', message: 'Campo incorrecto!' });
  });

  // The first press sets `phoneRefused`, and the second stops on that flag before it tests the
  // format again. Only an edit of the mobile clears it, which is why the third press gets as far
  // as "bad".
  test('a refused mobile pressed again unedited stops there; the e-mail mark stays as it was', () => {
    const first = pressRegister(filled({ cellPhone: '2001234567', email: 'bad' })).form;
    expect(first.marks.email.kind).toBe('none');
    const second = pressRegister(first);
    expect(second.outcome === 'invalid' && second.field).toBe('cellPhone');
    expect(second.form.marks.email.kind).toBe('none');
    // Edited into a valid number, the press goes on to the e-mail.
    const third = pressRegister(editCellPhone(second.form, '3101234567'));
    expect(third.outcome === 'invalid' && third.field).toBe('email');
  });

  // Setting the document number to an empty text leaves its error on, while one character removes
  // it. A success mark outlasts even an edit to an invalid "x"; the next press decides again.
  test('editing takes off the error mark only', () => {
    let form = pressRegister(filled({ username: '' })).form;
    form = editUsername(form, '');
    expect(form.marks.username.kind).toBe('error');
    form = editUsername(form, '1');
    expect(form.marks.username.kind).toBe('none');
    const passed = pressRegister(filled()).form;
    expect(editEmail(passed, 'x').marks.email.kind).toBe('success');
    expect(setTermsAccepted(passed, false).termsAccepted).toBe(false);
  });
});

describe('birth date', () => {
  // Days are compared as numbers, without the hour: 23:59 on the same day gives 20240510, which is
  // not above 20240510, while midnight of the next day gives 20240511 and is refused.
  const now = new Date(2024, 4, 10, 10, 0, 0);

  test.each([
    ['today, later in the day', new Date(2024, 4, 10, 23, 59), false],
    ['yesterday', new Date(2024, 4, 9), false],
    ['a century ago', new Date(1900, 0, 1), false],
    ['tomorrow', new Date(2024, 4, 11, 0, 0), true],
    ['next year', new Date(2025, 0, 1), true],
  ])('%s: refused %s', (_name, date, refused) => {
    const form = { ...emptyRegisterForm(), birthDate: BORN };
    const result = chooseBirthDate(form, date, now);
    expect(result.refused).toBe(refused);
    expect(result.form.birthDate).toBe(refused ? BORN : date);
  });

  // The 23:30 row guards the use of local date parts: written through UTC, it would become 1
  // February in a zone behind UTC.
  test.each([
    [new Date(1995, 1, 14), '14/02/1995'],
    [new Date(2000, 11, 1), '01/12/2000'],
    [new Date(1987, 0, 31, 23, 30), '31/01/1987'],
  ])('%s is written %s', (date, text) => {
    expect(birthDateText(date)).toBe(text);
  });
});

describe('password change', () => {
  // Flattens marks as `marks` does, but here each field carries its own mark.
  const kinds = (form: PasswordForm) =>
    Object.fromEntries(
      Object.entries(form).map(([k, f]) => [
        k,
        f.mark.kind === 'error' ? f.mark.message : f.mark.kind,
      ]),
    );
  // Replays typing from an empty form. The order counts, because a field is compared with what the
  // other one holds at that moment.
  const typed = (...steps: [PasswordField, string][]) =>
    steps.reduce((form, [field, text]) => typePassword(form, field, text), emptyPasswordForm());

  test.each([
    ['abc123', true],
    ['123456', true],
    ['ñandú1', true],
    ['abc12', false],
    ['abcdefgh', false],
    ['', false],
  ])('rule: %j → %s', (text, ok) => {
    expect(meetsPasswordRule(text)).toBe(ok);
  });

  // An undefined message means that typing leaves no mark. The rule comes before the comparisons,
  // so "abc" typed twice reports the broken rule, not the equality.
  test.each<[string, [PasswordField, string][], PasswordField, string | undefined]>([
    ['five characters', [['newPassword', 'abc12']], 'newPassword', RULE_BROKEN_MESSAGE],
    ['no digit', [['newPassword', 'abcdefgh']], 'newPassword', RULE_BROKEN_MESSAGE],
    [
      'equal to the current one',
      [
        ['currentkey', 'clave1'],
        ['newPassword', 'clave1'],
      ],
      'newPassword',
      SAME_AS_CURRENT_MESSAGE,
    ],
    [
      'equal to a current one that breaks the rule',
      [
        ['currentkey', 'abc'],
        ['newPassword', 'abc'],
      ],
      'newPassword',
      RULE_BROKEN_MESSAGE,
    ],
    [
      'a confirmation that differs',
      [
        ['newPassword', 'nueva12'],
        ['confirmNewPassword', 'nueva13'],
      ],
      'confirmNewPassword',
      MISMATCH_MESSAGE,
    ],
    [
      'a confirmation that breaks the rule, although equal',
      [
        ['newPassword', 'abc'],
        ['confirmNewPassword', 'abc'],
      ],
      'confirmNewPassword',
      RULE_BROKEN_MESSAGE,
    ],
    ['a current password that breaks the rule', [['currentkey', 'a']], 'currentkey', undefined],
  ])('typing %s', (_name, steps, field, message) => {
    const form = typed(...steps);
    expect(form[field].ruleBroken).toBe(message !== undefined);
    expect(form[field].mark).toEqual(message ? { kind: 'error', message } : { kind: 'none' });
  });

  // The press ends at the first field, so the two later ones keep their empty marks.
  test('all empty: only the current password is marked, "Campo requerido!"', () => {
    const { form, send } = pressChangePassword(emptyPasswordForm());
    expect(send).toBe(false);
    expect(kinds(form)).toEqual({
      currentkey: 'Campo requerido!',
      newPassword: 'none',
      confirmNewPassword: 'none',
    });
  });

  // Emptying a field changes its text alone: the flag and message left by "abc" remain, and the
  // press shows that message instead of "Campo requerido!".
  test("a field emptied after a failed check shows that check's text when pressed", () => {
    const form = typed(['currentkey', 'actual1'], ['newPassword', 'abc'], ['newPassword', '']);
    const press = pressChangePassword(form);
    expect(press.send).toBe(false);
    expect(kinds(press.form)).toEqual({
      currentkey: 'success',
      newPassword: RULE_BROKEN_MESSAGE,
      confirmNewPassword: 'none',
    });
  });

  test('checks are not re-run when an earlier field changes', () => {
    const form = typed(
      ['currentkey', 'actual1'],
      ['newPassword', 'nueva12'],
      ['confirmNewPassword', 'nueva12'],
      ['newPassword', 'otra123'],
    );
    expect(form.confirmNewPassword.ruleBroken).toBe(false);
    expect(pressChangePassword(form).send).toBe(true);
  });

  // The confirmation has to be typed after the new password; typed first, it would be compared
  // with an empty text and refused.
  test('three valid fields all get the success mark and the change goes out', () => {
    const form = typed(
      ['currentkey', 'actual1'],
      ['newPassword', 'nueva12'],
      ['confirmNewPassword', 'nueva12'],
    );
    const press = pressChangePassword(form);
    expect(press.send).toBe(true);
    expect(kinds(press.form)).toEqual({
      currentkey: 'success',
      newPassword: 'success',
      confirmNewPassword: 'success',
    });
  });
});
