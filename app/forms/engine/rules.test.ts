/*
 * Checks the form rules on plain data, without drawing anything: which field firstMissing reports,
 * the message built for it, and how buildTabs spreads fields over tabs. The item helper builds the
 * definitions for both groups of tests, and each case changes only what its rule depends on. The
 * kinds used as answerable must already be registered by the time the tests run; only Label is
 * registered here.
 */
import type { EngineItem, Answer } from './model';
import { registerFieldKind } from './fieldKinds';
import { buildTabs } from './model';
import { firstMissing, missingMessage } from './rules';

// With takesAnswer false, isDemanded is false for a Label even when it is required. 'Firma' is not
// registered here, and its case expects the same outcome.
registerFieldKind('Label', { Field: () => null, takesAnswer: false, files: 'nothing' });

/**
 * required is unknown so that cases can pass 1 or '1' as well as true, the three forms isRequired
 * accepts. kindCode decides whether the field is an attachment: 5 makes isAnswered look for a
 * file, the default 1 makes it look for a value.
 */
function item(code: number, kind: string, required: unknown, kindCode = 1): EngineItem {
  return {
    code,
    nameLabel: `campo ${code}`,
    formHeader: { name: 'Datos' },
    itemType: { code: kindCode, name: kind },
    required: required as boolean,
    lengthMax: null,
    precision: null,
    order: code,
  };
}

const file = { uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' };

describe('which field holds a tab back', () => {
  // Each row gives a title, the field, its answer (undefined for none) and whether the field must
  // be reported as missing.
  it.each<[string, EngineItem, Answer | undefined, boolean]>([
    ['required text without answer', item(1, 'Texto', true), undefined, true],
    ['required text typed', item(1, 'Texto', true), { value: 'x' }, false],
    ['required text emptied again', item(1, 'Texto', 1), { value: '' }, true],
    ['required given as "1"', item(1, 'Numero', '1'), undefined, true],
    ['optional text left empty', item(1, 'Texto', false), undefined, false],
    ['required list on "Seleccione un valor"', item(1, 'Lista', true), { value: '' }, true],
    ['required date confirmed', item(1, 'Fecha', true), { value: '2026-12-24' }, false],
    [
      'required attachment with a value but no file',
      item(1, 'Documento adjunto', true, 5),
      { value: 'x' },
      true,
    ],
    [
      'required attachment with a file',
      item(1, 'Documento adjunto', true, 5),
      { filePath: file },
      false,
    ],
    ['a required label', item(1, 'Label', true), undefined, false],
    ['a required kind the form cannot draw', item(1, 'Firma', true), undefined, false],
  ])('%s', (_, field, answer, missing) => {
    // Without an answer the map stays empty, so the rule meets undefined from get, as it does for
    // a field never touched.
    const answers = new Map(answer ? [[field.code, answer]] : []);
    expect(firstMissing([field], answers)).toBe(missing ? field : undefined);
  });

  it('skips a hidden required field and names the first shown one missing', () => {
    const hidden = item(1, 'Texto', true);
    const shown = item(2, 'Texto', true);
    const later = item(3, 'Texto', true);
    // All three fields are required and unanswered. The predicate hides code 1, and the search
    // stops at code 2 before reaching code 3.
    const missing = firstMissing([hidden, shown, later], new Map(), (f) => f.code !== 1);
    expect(missing).toBe(shown);
    expect(missingMessage(shown)).toBe('Existen campos obligatorios sin informacion.\ncampo 2');
  });
});

describe('tabs of a definition', () => {
  it('binds fields to tabs by header name, keeps definition order and drops orphans', () => {
    const a = { ...item(1, 'Texto', true), formHeader: { name: 'B' } };
    const b = { ...item(2, 'Texto', true), formHeader: { name: 'A' } };
    const c = { ...item(3, 'Texto', true), formHeader: { name: 'B' } };
    const orphan = { ...item(4, 'Texto', true), formHeader: { name: 'Z' } };
    const tabs = buildTabs(
      [{ formHeader: { name: 'A' } }, { formHeader: { name: 'B' } }],
      [a, b, c, orphan],
    );
    // Tab A comes first because the headers say so, though its field 2 is second in the list; B
    // keeps 1 before 3, and field 4 with header Z appears nowhere.
    expect(tabs.map((t) => [t.name, t.fields.map((f) => f.code)])).toEqual([
      ['A', [2]],
      ['B', [1, 3]],
    ]);
  });
});
