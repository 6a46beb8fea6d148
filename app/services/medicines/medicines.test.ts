/*
 * Checks the pure functions behind the medicine screens, with no rendering and no network. Small
 * builders make records holding just the fields those functions read, cast to the record types.
 * State is passed by hand: each call returns a new filter, tick list or form, which feeds the next
 * call as it would between renders. Ids appear both as numbers and as texts throughout, since
 * matching has to work across the two forms. Tables of cases cover the reply codes and the text
 * matching.
 */
import type { HistoricalMedicine, PendingMedicine } from '../../core/api/contentRecords';
import { NO_FILTER, NO_MEDICAMENT, chooseMedicament, shownHistory } from './medicineHistory';
import {
  NAME_MESSAGE,
  PHARMACY_MESSAGE,
  chooseRegion,
  freshForm,
  registered,
  registration,
  tapPharmacy,
  typePharmacy,
} from './pendingRegistration';
import { NO_TICKS, isTicked, toggleTick, updateBody, updateDone } from './pendingTicks';
import { pharmacySuggestions } from './pharmacySuggestions';

// Replies are read as they come: ids as numbers or as texts.
const entry = (id: number | string, date: string) =>
  ({ prescriptionDate: date, medicament: { id, name: `M${id}` } }) as HistoricalMedicine;
/**
 * Medicament 7 appears three times, twice as a number and once as a text, so a filter comparing
 * without conversion would lose 'c'. The dates are plain labels, different for each entry.
 */
const history = [entry(7, 'a'), entry('9', 'b'), entry('7', 'c'), entry(3, 'd'), entry(7, 'e')];
/**
 * Reduces a list to its labels, so one comparison checks both which entries are shown and their
 * order.
 */
const dates = (list: readonly HistoricalMedicine[]) => list.map((e) => e.prescriptionDate);

describe('the medicament filter', () => {
  it.each([
    ['a number id keeps its entries, text ids too, in history order', '7', ['a', 'c', 'e']],
    ['a text id matches a number id', '9', ['b']],
    ['"-1" shows the whole history', NO_MEDICAMENT, ['a', 'b', 'c', 'd', 'e']],
  ])('%s', (_case, value, expected) => {
    expect(dates(shownHistory(history, chooseMedicament(history, NO_FILTER, value)))).toEqual(
      expected,
    );
  });

  // Choosing '3' leaves only 'd'. Then '42' matches nothing: the choice moves to '42' while 'd'
  // stays on show. From NO_FILTER the same choice leaves all five entries.
  it('a medicament without entries leaves the list as it was, the picker on the new choice', () => {
    const on = chooseMedicament(history, NO_FILTER, '3');
    const after = chooseMedicament(history, on, '42');
    expect(after.chosen).toBe('42');
    expect(dates(shownHistory(history, after))).toEqual(['d']);
    expect(dates(shownHistory(history, chooseMedicament(history, NO_FILTER, '42')))).toEqual(
      dates(history),
    );
  });

  it('the first item after a filter brings the whole history back in its order', () => {
    const off = chooseMedicament(history, chooseMedicament(history, NO_FILTER, '7'), NO_MEDICAMENT);
    expect(dates(shownHistory(history, off))).toEqual(dates(history));
  });
});

const pending = (id: number | string, name = `M${id}`) =>
  ({ medicament: { id, name }, date: '2026-12-01' }) as PendingMedicine;

describe('the ticks of the pending list', () => {
  // Traced: [A], then [A, B], then the second A removes it and gives [B], and the third adds it
  // again at the end, [B, A].
  it('keep ticking order; a re-tick moves the id to the end', () => {
    let ticks = NO_TICKS;
    for (const id of ['A', 'B', 'A', 'A']) ticks = toggleTick(ticks, id);
    expect(ticks).toEqual(['B', 'A']);
  });

  // Ticks are held as texts, yet the body carries the numbers 8 and 5 taken from the list. The
  // order is that of ticking, not of the list, and the repeated 5 yields one object.
  it('key on the medicament: two entries tick together and send one object, as given', () => {
    const list = [pending(5), pending(8), pending(5)];
    const ticks = toggleTick(toggleTick(NO_TICKS, '8'), '5');
    expect(list.map((e) => isTicked(ticks, e))).toEqual([true, true, true]);
    expect(updateBody(ticks, list)).toEqual([{ id: 8 }, { id: 5 }]);
    expect(JSON.stringify(updateBody(ticks, list))).toBe('[{"id":8},{"id":5}]');
  });

  it('ignore a row without a medicament id', () => {
    expect(toggleTick(['1'], undefined)).toEqual(['1']);
  });

  it.each([
    [200, true],
    ['200', true],
    [201, false],
    [400, false],
    [undefined, false],
  ])('the update code %p means done: %p', (code, done) => {
    expect(updateDone(code)).toBe(done);
  });
});

/**
 * The fourth name holds a dot, a star and brackets, which would act as operators if the typed text
 * were used as a pattern.
 */
const shops = [
  { id: 1, name: 'Droguería La Rebaja (Centro)' },
  { id: 2, name: 'FARMACIA PASTEUR' },
  { id: 3, name: 'Farmacia Pasteur Norte' },
  { id: 4, name: 'Punto de Dispensación 2.0 [sede*]' },
];
const ids = (list: { id: number }[]) => list.map((p) => p.id);

describe('the pharmacy suggestions', () => {
  // Three blanks differ from the empty text, so they pass the early return and are trimmed to a
  // piece that every name contains. 'farmacia pasteur' equals one name but finds two pharmacies,
  // so the list stays; with 'norte' added a single equal name is left and the list hides.
  it.each([
    ['empty text: none', '', []],
    ['lower case finds capitals and mixed case', 'pasteur', [2, 3]],
    ['a parenthesis matches only itself', '(', [1]],
    ['a dot, a star, a bracket are literal', '.', [4]],
    ['a star', '*', [4]],
    ['a bracket', '[', [4]],
    ['ends trimmed', '  norte ', [3]],
    ['only white space keeps every pharmacy', '   ', [1, 2, 3, 4]],
    ['the one remaining equal to the text hides the list', 'farmacia pasteur norte', []],
    ['a name others contain keeps the list', 'farmacia pasteur', [2, 3]],
  ])('%s', (_case, typed, expected) => {
    expect(ids(pharmacySuggestions(shops, typed))).toEqual(expected);
  });
});

describe('the registration form', () => {
  const chosen = tapPharmacy(
    { ...freshForm(), medicineName: 'Losartán', comment: 'Sin entrega' },
    17,
    'Farmacia Pasteur Norte',
  );

  // Compared as JSON text because toEqual ignores the order of members.
  it('sends its members in order with the day the form loaded', () => {
    const result = registration(chosen, '2026-12-31');
    expect(result.kind).toBe('ready');
    // Narrows the union so that `body` can be read; a refused result has already failed the line
    // above.
    if (result.kind !== 'ready') return;
    expect(JSON.stringify(result.body)).toBe(
      '{"medicament":{"name":"Losartán"},"date":"2026-12-31","place":{"id":17},"comments":"Sin entrega"}',
    );
  });

  // Length is counted without trimming: '  a' has three characters and passes, 'ab' has two and is
  // refused.
  it.each([
    ['two characters', 'ab', NAME_MESSAGE],
    ['two blanks and a letter pass the name check', '  a', undefined],
    ['three characters', 'abc', undefined],
  ])('a name of %s', (_case, medicineName, message) => {
    const result = registration({ ...chosen, medicineName }, '2026-12-31');
    expect(result.kind === 'refused' ? result.message : undefined).toBe(message);
  });

  // Once an edit has set the pharmacy to null, typing the same name again can't restore it, since
  // no id is left to compare with. Typing the text already shown keeps id 17.
  it('drops the pharmacy when its text is edited, even back to a name typed by hand', () => {
    const edited = typePharmacy(chosen, 'Farmacia Pasteur Nort');
    expect(edited.pharmacy).toBeNull();
    const retyped = typePharmacy(edited, 'Farmacia Pasteur Norte');
    expect(registration(retyped, '2026-12-31')).toEqual({
      kind: 'refused',
      message: PHARMACY_MESSAGE,
    });
    expect(typePharmacy(chosen, 'Farmacia Pasteur Norte').pharmacy?.id).toBe(17);
  });

  it('a new department empties the municipality; a new showing empties the form but the text', () => {
    const placed = { ...chosen, idRegion: '11', idCity: '11001' };
    expect(chooseRegion(placed, '5')).toMatchObject({ idRegion: '5', idCity: null });
    expect(freshForm(placed)).toEqual({
      ...freshForm(),
      nameFarmacia: 'Farmacia Pasteur Norte',
    });
  });

  // Any whole number from 200 to 299 counts, as a number or a text; 'x' converts to NaN and is
  // refused.
  it.each([
    [201, true],
    ['200', true],
    [400, false],
    [404, false],
    ['x', false],
  ])('a reply code %p is a stored registration: %p', (code, done) => {
    expect(registered(code)).toBe(done);
  });
});
