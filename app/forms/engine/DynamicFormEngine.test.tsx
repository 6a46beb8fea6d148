/*
 * Draws the form engine over an AnswerStore and checks what redraws, which buttons and limits a
 * tab gets, the order a field is read in, and that saving waits for required answers. Answers
 * arrive by typing in a drawn field or by setting the store directly; both reach the screen
 * through the field's subscription to its own code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { defaultTheme } from '../../core/theme/Theme';
import { AnswerStore } from './answers';
import { DynamicFormEngine } from './DynamicFormEngine';
import { registerFieldKind, type FieldProps } from './fieldKinds';
import { TextItemField } from './fields/TextItemField';
import type { EngineItem, FormTab } from './model';
import { REQUIRED_FIELD_TEXT } from './texts';

/**
 * Shared by the whole module and keyed by field code, so a test that counts must clear it before
 * drawing.
 */
const renders = new Map<number, number>();
function CountedField(props: FieldProps) {
  renders.set(props.item.code, (renders.get(props.item.code) ?? 0) + 1);
  return <TextItemField {...props} />;
}
// The engine looks a kind up by name while rendering, so this has to run before a form with
// "Contado" fields is drawn; the kind stays registered for the later tests.
registerFieldKind('Contado', { Field: CountedField, takesAnswer: true, files: 'value' });

const field = (code: number, kind = 'Contado', lengthMax: number | null = null): EngineItem => ({
  code,
  nameLabel: `campo ${code}`,
  formHeader: { name: 'Datos' },
  itemType: { code: 1, name: kind },
  required: true,
  lengthMax,
  precision: null,
  order: code,
  ...(kind === 'Lista' ? { listData: [{ code: 7, valor: 'Hijo' }] } : {}),
});

type Drawn = { children?: (Drawn | string)[] | null; props?: { testID?: string } };

/** The texts and test ids of the drawn tree, in the order a member reads them. */
function readingOrder(node: Drawn | Drawn[] | string | null): string[] {
  // A tree that drew nothing is null and reads as empty.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(readingOrder);
  const id = node.props?.testID;
  // An element's own id comes before its children's, so a field's mark precedes the texts inside
  // it.
  return [...(id ? [`#${id}`] : []), ...(node.children ?? []).flatMap(readingOrder)];
}

/**
 * The defaults are built anew on each call, so no answers or recorded saves carry over between
 * tests.
 */
function draw(tabs: FormTab[], answers = new AnswerStore(), onSave = jest.fn()) {
  render(
    <DynamicFormEngine
      tabs={tabs}
      answers={answers}
      theme={defaultTheme}
      busy={false}
      onSave={onSave}
      onPickFile={jest.fn()}
    />,
  );
  return { answers, onSave };
}

describe('the form engine', () => {
  it('typing in a field re-renders that field only', () => {
    renders.clear();
    draw([{ name: 'Datos', fields: [field(1), field(2), field(3)] }]);
    expect([...renders.values()]).toEqual([1, 1, 1]);
    fireEvent.changeText(screen.getByPlaceholderText('campo 2'), 'hola');
    // Setting the answer of code 2 notifies only that code's listeners, so fields 1 and 3 stay at
    // their first render.
    expect(renders.get(1)).toBe(1);
    expect(renders.get(3)).toBe(1);
    expect(screen.getByPlaceholderText('campo 2').props.value).toBe('hola');
  });

  it('one tab shows only Guardar; a text field takes lengthMax characters, 400 when absent', () => {
    draw([{ name: 'Datos', fields: [field(1, 'Texto'), field(2, 'Texto', 10)] }]);
    // With a single tab, index 0 is both first and last, which leaves out both moving buttons.
    expect(screen.queryByTestId('form-next')).toBeNull();
    expect(screen.queryByTestId('form-previous')).toBeNull();
    expect(screen.getByPlaceholderText('campo 1').props.maxLength).toBe(400);
    expect(screen.getByPlaceholderText('campo 2').props.maxLength).toBe(10);
  });

  it.each(['Texto', 'Numero', 'Fecha', 'Lista'])(
    'a required %s field reads label, field, then the required text until it is answered',
    (kind) => {
      const optional = { ...field(2, kind), nameLabel: 'otro campo', required: false };
      const { answers } = draw([{ name: 'Datos', fields: [field(1, kind), optional] }]);
      const marks = ['Campo 1', '#field-1', REQUIRED_FIELD_TEXT, 'Otro Campo', '#field-2'];
      // Other texts, such as the tab's name, are dropped but repeats are kept, so a required text
      // under the optional field would appear as an extra entry and fail the comparison.
      const read = () =>
        readingOrder(screen.toJSON() as Drawn).filter((text) => marks.includes(text));
      // The optional field never shows the required text.
      expect(read()).toEqual(marks);
      // The store is changed outside any React event, so act is needed for the redraw to finish
      // before reading. The value "7" serves text and number and is also the code of the list's
      // one entry.
      act(() => answers.set(1, { value: kind === 'Fecha' ? '2024-03-05' : '7' }));
      expect(read()).toEqual(marks.filter((text) => text !== REQUIRED_FIELD_TEXT));
    },
  );

  it('Guardar hands over only once the last tab is answered', async () => {
    const { answers, onSave } = draw([{ name: 'Datos', fields: [field(1, 'Texto')] }]);
    // Field 1 has no answer yet, so the check finds it missing and shows a message instead of
    // calling onSave.
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    expect(onSave).not.toHaveBeenCalled();
    act(() => answers.set(1, { value: 'x' }));
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
