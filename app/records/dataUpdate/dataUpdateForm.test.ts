/*
 * Checks the rules of the contact update form without rendering anything: messages while typing,
 * the link between department and municipality, the check before saving and the body that is sent.
 * Forms are built by replaying typed texts through typeField, so the save tests start from the
 * messages that typing would have left. Places are plain objects passed beside the form.
 */
import {
  CHARACTERS_MESSAGE,
  checkSave,
  chooseCity,
  chooseRegion,
  citiesArrived,
  contactUpdateBody,
  DIGITS_MESSAGE,
  EMAIL_MESSAGE,
  emptyContactForm,
  LENGTH_50_MESSAGE,
  LENGTH_70_MESSAGE,
  NO_PLACE,
  PHONE_MESSAGE,
  REQUIRED_MESSAGE,
  typeField,
  type ContactField,
  type ContactForm,
  type PlaceChoice,
} from './dataUpdateForm';

/**
 * A complete place: the city id is also in the list, which placeChosen demands, so a refusal in
 * tests using it comes from the text fields.
 */
const BOGOTA: PlaceChoice = {
  idRegion: 11,
  idCity: 11001,
  cities: [{ id: 11001, name: 'Bogotá' }],
};

/**
 * Replays the entries in order, each on the form left by the one before, so naming a field twice
 * simulates retyping or erasing it.
 */
const typed = (entries: [ContactField, string][], form = emptyContactForm()): ContactForm =>
  entries.reduce((f, [field, text]) => typeField(f, field, text), form);

describe('typing', () => {
  const e = (form: ContactForm) => form.errores;
  // The third column is the message key, which is not always the field's name. Length cases pass
  // the pattern first: 71 letters are one over the address limit, and 45 letters plus the 15
  // characters of the domain part make a 60-character e-mail, over its limit of 50.
  test.each<[ContactField, string, keyof ContactForm['errores'], string | null]>([
    ['celular', '3001234567', 'numeroCelular', null],
    ['celular', '300123456', 'numeroCelular', PHONE_MESSAGE],
    ['celular', '4001234567', 'numeroCelular', PHONE_MESSAGE],
    ['telefono', '6011234', 'numeroTelefono', null],
    ['telefono', '601-1234', 'numeroTelefono', DIGITS_MESSAGE],
    ['direccion', 'Calle 45 # 12-30 Apto. 201', 'direccion', null],
    ['direccion', 'Calle 45/12', 'direccion', CHARACTERS_MESSAGE],
    ['direccion', 'Calle 45, sur', 'direccion', CHARACTERS_MESSAGE],
    ['direccion', 'a'.repeat(71), 'direccion', LENGTH_70_MESSAGE],
    ['direccion', '   ', 'direccion', REQUIRED_MESSAGE],
    ['correo', 'ana@correo.co', 'email', null],
    ['correo', 'ana@correo.c', 'email', EMAIL_MESSAGE],
    ['correo', `${'a'.repeat(45)}@correo-demo.co`, 'email', LENGTH_50_MESSAGE],
    ['nombresContacto', 'María José Ñáñez', 'nombresContacto', null],
    ['nombresContacto', "D'Angelo", 'nombresContacto', CHARACTERS_MESSAGE],
    ['apellidosContacto', 'Müller', 'apellidosContacto', CHARACTERS_MESSAGE],
    ['celularContacto', '3109876543', 'celularContacto', null],
    ['telefonoContacto', '60x', 'telefonoContacto', DIGITS_MESSAGE],
  ])('%s %p shows under %s: %p', (field, text, key, message) => {
    expect(e(typeField(emptyContactForm(), field, text))[key]).toBe(message);
  });

  test('erasing clears the message, except for the address, which is required', () => {
    // Both fields first earn a message, so the expectations show that erasing replaces it: the
    // mobile's becomes null, the address's changes to the required one.
    const erased = typed([
      ['celular', '12'],
      ['celular', ''],
      ['direccion', 'Calle/1'],
      ['direccion', ''],
    ]);
    expect(erased.errores.numeroCelular).toBeNull();
    expect(erased.errores.direccion).toBe(REQUIRED_MESSAGE);
    // An erased field holds "" rather than null, a difference that reaches the update body.
    expect(erased.persona.celular).toBe('');
  });
});

describe('department and municipality', () => {
  test('a new department empties the municipality and its list', () => {
    const other = chooseRegion(BOGOTA, 5);
    expect(other).toEqual({ idRegion: 5, idCity: null, cities: [] });
    // toBe asks for the same object: choosing the current department again must not clear the
    // municipality already chosen.
    expect(chooseRegion(BOGOTA, 11)).toBe(BOGOTA);
  });

  test('a late list of the department before is dropped; a city must be of the list', () => {
    // Department 11 is replaced by 5 before its list arrives, so the list for 11 no longer matches
    // and leaves the place unchanged.
    const chosen = chooseRegion(chooseRegion(NO_PLACE, 11), 5);
    const late = citiesArrived(chosen, 11, [{ id: 11001, name: 'Bogotá' }]);
    expect(late.cities).toEqual([]);
    const arrived = citiesArrived(late, 5, [{ id: 5001, name: 'Medellín' }]);
    // 11001 is not in the list of department 5, so the choice is ignored and the id stays null.
    expect(chooseCity(arrived, 11001).idCity).toBeNull();
    expect(chooseCity(arrived, 5001).idCity).toBe(5001);
  });
});

describe('saving', () => {
  test('an empty address is required whatever else is typed, and nothing else is judged', () => {
    // The mobile "12" already has its message from typing; the address is checked first, and its
    // absence ends the check of the text fields.
    const check = checkSave(typed([['celular', '12']]), BOGOTA);
    expect(check.kind).toBe('refused');
    expect(check.form.errores.direccion).toBe(REQUIRED_MESSAGE);
  });

  test.each([
    ['an address of blanks', [['direccion', '   ']], 'direccion', REQUIRED_MESSAGE],
    ['an address with a comma', [['direccion', 'Calle 1, 2']], 'direccion', CHARACTERS_MESSAGE],
    [
      'a wrong contact mobile',
      [
        ['direccion', 'Calle 1'],
        ['celularContacto', '4001234567'],
      ],
      'celularContacto',
      PHONE_MESSAGE,
    ],
  ] as [string, [ContactField, string][], keyof ContactForm['errores'], string][])(
    'refuses %s',
    (_case, entries, key, message) => {
      const check = checkSave(typed(entries), BOGOTA);
      expect(check.kind).toBe('refused');
      expect(check.form.errores[key]).toBe(message);
    },
  );

  // Only one of the two messages appears at a time: without a department the city is not reported,
  // and with department 5 but no city only the city is.
  test.each([
    ['no department', NO_PLACE, 'region'],
    ['no municipality', { idRegion: 5, idCity: null, cities: [] }, 'city'],
  ] as const)('refuses %s', (_case, place, key) => {
    const check = checkSave(typed([['direccion', 'Calle 1']]), place);
    expect(check.kind).toBe('refused');
    expect(check.form.errores[key]).toBe(REQUIRED_MESSAGE);
  });

  test('sends trimmed values, null for untouched fields and "" for erased ones', () => {
    // The phone is typed and then erased to get "", the e-mail and surnames are never touched and
    // stay null, and the 60-letter name exceeds the typing limit of 50.
    const form = typed([
      ['direccion', '  Calle 45 # 12-30  '],
      ['celular', ' 3001234567 '],
      ['telefono', '6011'],
      ['telefono', ''],
      ['nombresContacto', 'a'.repeat(60)],
    ]);
    const check = checkSave(form, BOGOTA);
    // Narrows the type so that check.persona, present only on a ready result, can be used below.
    if (check.kind !== 'ready') throw new Error('refused');
    // The length message from typing survives the check but does not refuse the form, so the full
    // 60 letters are sent.
    expect(check.form.errores.nombresContacto).toBe(LENGTH_50_MESSAGE);
    const body = contactUpdateBody('CC', '1020457896', check.persona, BOGOTA);
    // Compares key order as well, which toMatchObject below would not notice.
    expect(Object.keys(body)).toEqual([
      'subsidiaryDocumenType',
      'subsidiaryIdentificatioNumber',
      'subsidiaryAddress',
      'subsidiaryEmail',
      'subsidiaryCellNumber',
      'subsidiaryPhoneNumber',
      'childstutorNames',
      'childstutorSurnames',
      'childstutorCellNumber',
      'childstutorPhoneNumber',
      'region',
      'city',
    ]);
    expect(body).toMatchObject({
      subsidiaryAddress: 'Calle 45 # 12-30',
      subsidiaryCellNumber: '3001234567',
      subsidiaryPhoneNumber: '',
      subsidiaryEmail: null,
      childstutorNames: 'a'.repeat(60),
      childstutorSurnames: null,
      region: { id: 11 },
      city: { id: 11001 },
    });
  });

  test('a fresh form starts with the stored e-mail only', () => {
    expect(emptyContactForm('ana@correo.co').persona.correo).toBe('ana@correo.co');
    // An empty stored e-mail counts as none and starts as null, like an untouched field.
    expect(emptyContactForm('').persona.correo).toBeNull();
  });
});
