/*
 * Checks the styling and behaviour of the kit's text and form controls by rendering them and
 * reading the style and props of the resulting elements. Expected colours and sizes come from the
 * theme's constants, so changing a value there does not break these tests. The secure field is
 * driven through a small stateful wrapper, since its value, and optionally its revealed state,
 * belongs to the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FieldRow, FormField, Text, requiredMark } from '..';
import { Palette, TextSizes } from '../../theme';

/**
 * Merges nested style arrays into one object so single properties can be compared. A node without
 * a style gives an empty object, which lets a matcher report the missing property instead of
 * failing on undefined.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('Text', () => {
  it('keeps its own style untouched without named props', () => {
    const style = { color: '#123456', fontSize: 17 };
    render(<Text style={style}>hola</Text>);
    // toBe compares identity: without named props the very same style object is passed on, with no
    // copy or wrapping array.
    expect(screen.getByText('hola').props.style).toBe(style);
  });

  it('draws named colours and sizes over the colour and size of its style', () => {
    render(
      <Text color="danger" size="small" style={{ color: '#123456', fontSize: 30, margin: 3 }}>
        aviso
      </Text>,
    );
    // toEqual covers the whole style: the named colour and size replace #123456 and 30, while the
    // margin, which no named prop touches, survives.
    expect(flat(screen.getByText('aviso'))).toEqual({
      color: Palette.danger,
      fontSize: TextSizes.small,
      margin: 3,
    });
  });
});

describe('FormField', () => {
  // When controlled is false, spreading false adds no props, so the field has to keep the revealed
  // state itself. When true, the field gets both the state and its toggle from here.
  function Secret({ controlled }: { controlled: boolean }) {
    const [revealed, setRevealed] = useState(false);
    const [text, setText] = useState('');
    return (
      <FormField
        placeholder="Clave"
        value={text}
        onChangeText={setText}
        secure
        {...(controlled && { revealed, onToggleReveal: () => setRevealed((r) => !r) })}
      />
    );
  }

  it.each([
    ['on its own', false],
    ['for a parent that keeps the state', true],
  ])('a secure field shows and hides its text %s', (_how, controlled) => {
    render(<Secret controlled={controlled} />);
    // Queried anew on each call, because the props change with each render.
    const input = () => screen.getByLabelText('Clave');
    fireEvent.changeText(input(), 'Secreta1');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar clave' }));
    expect(input().props.secureTextEntry).toBe(false);
    // Revealing changes only how the text is shown; the typed value must survive the toggle.
    expect(input().props.value).toBe('Secreta1');
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar clave' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('has no eye toggle unless secure, and draws the trailing slot at the end of the row', () => {
    render(<FormField placeholder="Correo" trailing={<Text>@kelvora</Text>} />);
    // secureTextEntry is expected to be false, not undefined, so the field has to pass an explicit
    // value even when it is not secure.
    expect(screen.getByLabelText('Correo').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('field-reveal')).toBeNull();
    expect(screen.getByText('@kelvora')).toBeTruthy();
  });

  it('can keep the marked line while leaving out the glyph and the text of an error', () => {
    render(
      <FormField
        placeholder="Clave actual"
        status={requiredMark()}
        markIcons={false}
        errorText={false}
        fieldStyle={{ minHeight: 0 }}
      />,
    );
    expect(screen.queryByTestId('field-error-mark')).toBeNull();
    expect(screen.queryByText('Campo requerido!')).toBeNull();
    // The row has no test id, so it is reached by going two parents up from the labelled input. A
    // wrapper added between the two would make this read the wrong element.
    const row = screen.getByLabelText('Clave actual').parent?.parent;
    expect(flat(row as never)).toMatchObject({ borderBottomColor: Palette.danger, minHeight: 0 });
  });
});

describe('FieldRow', () => {
  it('shows the placeholder until a value is chosen, and opens its picker when touched', () => {
    const onPress = jest.fn();
    // The empty string counts as no value: the placeholder is drawn in the faint colour, as the
    // next check confirms.
    const { rerender } = render(
      <FieldRow placeholder="Fecha de nacimiento" onPress={onPress} value="" />,
    );
    expect(flat(screen.getByText('Fecha de nacimiento'))).toMatchObject({
      color: Palette.textFaint,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Fecha de nacimiento' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<FieldRow placeholder="Fecha de nacimiento" onPress={onPress} value="05/03/1990" />);
    // Once chosen, the value takes the placeholder's place in the input colour. The visible label
    // is then gone, which the last check makes sure of.
    expect(flat(screen.getByText('05/03/1990'))).toMatchObject({ color: Palette.textInput });
    expect(screen.queryByText('Fecha de nacimiento')).toBeNull();
  });

  it('marks its line and shows the error text under it', () => {
    render(
      <FieldRow
        placeholder="Fecha de nacimiento"
        onPress={() => {}}
        status={{ kind: 'error', message: 'Fecha no válida!' }}
      />,
    );
    // The button keeps the placeholder as its name while in error, and it is the button itself
    // that carries the marked line.
    expect(flat(screen.getByRole('button', { name: 'Fecha de nacimiento' }))).toMatchObject({
      borderBottomColor: Palette.dangerStrong,
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Fecha no válida!');
  });
});
