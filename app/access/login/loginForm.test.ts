/*
 * Checks the login form's transitions as plain functions, without drawing a screen. Tests with
 * several steps pass each answer on to the next call, so their order matters: flags left by one
 * step decide what the next one gives. The picker key helpers join in where the external flag has
 * to survive the trip through a picker value.
 */
import {
  filterData,
  initialLoginFields,
  offeredUsers,
  onChangeTextAutocomplete,
  onPasswordChange,
  removeNumberFormat,
  resetOnFocus,
  showsCredentials,
  updateAutocomplete,
  type RememberedUser,
} from './loginForm';
import { readUserTypeKey, userTypeItems } from '../pickerKeys';

/**
 * Both numbers contain "10" but only one contains "101" and only the other "102", which lets the
 * queries below match two, one or none.
 */
const remembered: RememberedUser[] = [
  { userType: 1, docType: 3, userName: '1010', password: 'Clave1010', shortName: 'CC' },
  { userType: 2, docType: 4, userName: '1020', password: 'Clave1020', shortName: 'CE' },
];

test.each([
  ['10', ['1010', '1020']],
  ['101', ['1010']],
  ['1010', []],
  [' 102 ', ['1020']],
  ['', ['1010', '1020']],
  ['99', []],
])('typing %j offers %j', (query, expected) => {
  expect(filterData(remembered, query).map((u) => u.userName)).toEqual(expected);
});

test('the offer list stays hidden until the first accepted keystroke, and after a focus offers everyone', () => {
  let fields = initialLoginFields();
  expect(offeredUsers(fields, remembered)).toEqual([]);
  // The hyphen is rejected, so renderItem stays true and the list hidden.
  fields = onChangeTextAutocomplete(fields, '-');
  expect(offeredUsers(fields, remembered)).toEqual([]);
  fields = onChangeTextAutocomplete(fields, '10');
  expect(offeredUsers(fields, remembered)).toHaveLength(2);
  // The reset empties query but leaves renderItem false, and every number contains the empty text,
  // so both users are offered.
  fields = resetOnFocus(fields);
  expect(fields).toMatchObject({ username: '', password: '', query: '', renderItem: false });
  expect(offeredUsers(fields, remembered)).toHaveLength(2);
});

test('choosing a remembered user fills the pickers, the number and the password, and clears "Campo requerido!"', () => {
  // Raises the password mark first, so that its clearing can be seen.
  let fields = onPasswordChange(initialLoginFields(), '');
  expect(fields.inputErrorPassword).toBe(true);
  fields = updateAutocomplete(fields, remembered[1]!);
  expect(fields).toMatchObject({
    query: '1020',
    username: '1020',
    userType: 2,
    docType: 4,
    shortNameDocType: 'CE',
    password: 'Clave1020',
    inputErrorPassword: false,
  });
});

test('a correct keystroke after a wrong one clears the mark; the empty text is accepted', () => {
  // The letter is outside ASCII: the mark is set and username keeps its former value.
  let fields = onChangeTextAutocomplete(initialLoginFields(), 'ñ');
  expect(fields).toMatchObject({
    inputErrorUsername: true,
    documenteNumberFail: 'Campo incorrecto!',
    username: '',
  });
  fields = onChangeTextAutocomplete(fields, 'AB12');
  expect(fields).toMatchObject({
    inputErrorUsername: false,
    documenteNumberFail: 'Campo requerido!',
    username: 'AB12',
  });
  expect(onChangeTextAutocomplete(fields, '').username).toBe('');
});

test('an external user type hides the credential block', () => {
  const [member, external] = userTypeItems([
    { id: 1, name: 'Afiliado EPS', canal: 'AMBAS', isExternalUser: false },
    { id: 3, name: 'Usuario externo', canal: 'APP', isExternalUser: true },
  ]);
  expect(showsCredentials(readUserTypeKey(member!.value))).toBe(true);
  // The flag comes back as the text 'true', which is what showsCredentials compares with.
  expect(readUserTypeKey(external!.value)).toEqual({ userType: 3, isExternal: 'true' });
  expect(showsCredentials(readUserTypeKey(external!.value))).toBe(false);
});

test.each([
  ['3.0.5', '305'],
  ['2.3.1', '231'],
  ['10', '10'],
])('version %s is sent as %s', (version, sent) => {
  expect(removeNumberFormat(version)).toBe(sent);
});

test('a focus with nothing typed answers the same fields, so the screen is not drawn again', () => {
  const fresh = initialLoginFields();
  // toBe checks identity: React skips the redraw only for the very same object, not for an equal
  // copy.
  expect(resetOnFocus(fresh)).toBe(fresh);
  const typed = onPasswordChange(fresh, 'Clave');
  const reset = resetOnFocus(typed);
  expect(reset).not.toBe(typed);
  expect(reset).toMatchObject({ username: '', password: '', query: '' });
  expect(resetOnFocus(reset)).toBe(reset);
});
