/*
 * Renders the kit's widgets and reads back their styles, roles and callbacks, with expected
 * colours taken from the same theme object the widgets receive. The widget block runs once for
 * each look, so a colour written into a widget fails wherever the looks differ. The later blocks
 * leave the looks aside: they check field verdicts and marks, then picker widths and the keys a
 * picker reports. Style tables that measure the window at load time are loaded afresh inside their
 * own test, so its fake window does not depend on earlier imports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  Accordion,
  AppButton,
  AppPicker,
  CheckBox,
  FormField,
  ListItem,
  SearchBar,
  Tabs,
  Title,
  UNTHEMED_BUTTON_COLOR,
  checkField,
  firstFailingField,
  incorrectMark,
  requiredMark,
  splitPickerKey,
} from '..';
import { defaultTheme, pacTheme, type Theme } from '../../theme';

/**
 * The first item fills `%s` in the block's name, the second is the theme under test.
 */
const looks: [string, Theme][] = [
  ['default', defaultTheme],
  ['pac', pacTheme],
];

/**
 * A style prop can be a nested array; flattening merges it so that later entries win, which leaves
 * the value actually drawn.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Flattening a missing style gives undefined, hence the optional chaining: nodes without a style
 * yield no colour instead of throwing.
 */
const flatColor = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { color?: string } | undefined)?.color;

describe.each(looks)('widgets in the %s look', (_look, theme) => {
  it("fills buttons with the theme's primary and second colours", () => {
    render(
      <>
        <AppButton testID="p" title="ENVIAR" theme={theme} onPress={() => {}} />
        <AppButton testID="s" title="CANCELAR" variant="second" theme={theme} onPress={() => {}} />
      </>,
    );
    expect(flat('p').backgroundColor).toBe(theme.background_color_primary.backgroundColor);
    expect(flat('s').backgroundColor).toBe(theme.background_color_second.backgroundColor);
  });

  it('colours list glyphs, titles, search borders and tab bars by the look', () => {
    const onPress = jest.fn();
    render(
      <>
        <Title theme={theme}>Noticias</Title>
        <ListItem
          testID="row"
          title="Vacunación"
          note="2024-03-05"
          glyph="noticias"
          theme={theme}
          onPress={onPress}
        />
        <SearchBar value="" onChangeText={() => {}} placeholder="Buscar" theme={theme} />
        <Tabs theme={theme} tabs={[{ key: 'a', title: 'Datos', content: <Text>uno</Text> }]} />
      </>,
    );
    expect(screen.getByText('Vacunación')).toHaveStyle({ color: theme.text_color_primary.color });
    expect(screen.getByRole('header', { name: 'Noticias' })).toHaveStyle({
      color: theme.text_color_primary.color,
    });
    // The glyph has no test id, so this collects each coloured node inside the row. The title is
    // among them, which is why the next line asks for containment and not equality.
    const glyph = screen.getByTestId('row').findAll((node) => node.props.style && flatColor(node));
    expect(glyph.map(flatColor)).toContain(theme.icon_color_primary.color);
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.style)
        .backgroundColor,
    ).toBe(theme.background_color_primary.backgroundColor);
    expect(flat('search-bar')).toMatchObject({
      borderColor: theme.border_color_primary.borderColor,
      borderBottomColor: theme.border_bottom_color_primary.borderBottomColor,
    });
    // The row's accessible name puts the note before the title, joined by a comma: "2024-03-05"
    // and "Vacunación" give "2024-03-05, Vacunación".
    fireEvent.press(screen.getByRole('button', { name: '2024-03-05, Vacunación' }));
    expect(onPress).toHaveBeenCalled();
    // No tab was pressed, so this also pins that the first tab starts selected.
    expect(screen.getByRole('tab', { name: 'Datos', selected: true })).toBeTruthy();
  });

  it('opens one accordion panel at a time and toggles check boxes from the label', () => {
    const onValueChange = jest.fn();
    render(
      <>
        <Accordion
          theme={theme}
          panels={[
            { key: 'a', title: 'Foto', content: <Text>contenido a</Text> },
            { key: 'b', title: 'Firma', content: <Text>contenido b</Text> },
          ]}
        />
        <CheckBox
          label="Acepto los términos"
          value={false}
          onValueChange={onValueChange}
          theme={theme}
        />
        <CheckBox label="Recordar datos" value onValueChange={() => {}} theme={theme} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Foto' }));
    expect(screen.getByText('contenido a')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Firma' }));
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so absence
    // can be asserted.
    expect(screen.queryByText('contenido a')).toBeNull();
    expect(screen.getByRole('button', { name: 'Firma', expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Acepto los términos' }));
    // The box reports the opposite of its `value` prop, here false to true; the value itself stays
    // with the parent.
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.getByText('Firma')).toHaveStyle({ color: theme.text_color_primary.color });
    // A ticked box takes the look's primary colour.
    const ticked = screen.getByRole('checkbox', { name: 'Recordar datos', checked: true });
    // The tick's colour is looked up as a `color` prop, not as a style. With no such node the
    // result is undefined and the comparison fails.
    expect(ticked.findAll((node) => node.props.color !== undefined)[0]?.props.color).toBe(
      theme.background_color_primary.backgroundColor,
    );
  });
});

it('draws themed buttons without the theme colour until the look is known', () => {
  render(<AppButton testID="b" title="ENVIAR" theme={null} onPress={() => {}} />);
  expect(flat('b').backgroundColor).toBe(UNTHEMED_BUTTON_COLOR);
});

describe('form fields', () => {
  // Blanks alone count as empty: three spaces give the required message. "abc" is filled in but
  // fails the digits test, so it gets the other message, and "123" passes both.
  it.each([
    ['', undefined, 'Campo requerido!'],
    ['   ', undefined, 'Campo requerido!'],
    ['abc', (v: string) => /^\d+$/.test(v), 'Campo incorrecto!'],
    ['123', (v: string) => /^\d+$/.test(v), null],
  ])('%p gives %s', (value, test, message) => {
    // Only an error status carries a message; null here stands for a status of another kind.
    const status = checkField({ value, test });
    expect(status.kind === 'error' ? status.message : null).toBe(message);
  });

  it('examines fields in order and stops at the first failing one', () => {
    const email = (v: string) => v.includes('@');
    // "123" has no test and passes, "x" lacks the "@" and is reported. The empty "clave" would
    // fail too, but the search has already ended.
    expect(
      firstFailingField([
        ['documento', { value: '123' }],
        ['correo', { value: 'x', test: email }],
        ['clave', { value: '' }],
      ]),
    ).toEqual({ key: 'correo', status: incorrectMark() });
    expect(firstFailingField([['documento', { value: '1' }]])).toBeNull();
  });

  it('shows the error mark with its red text, and the success mark', () => {
    const { rerender } = render(<FormField label="Correo" status={requiredMark()} value="" />);
    expect(screen.getByText('Campo requerido!')).toHaveStyle({ color: '#d9534f' });
    // The option lets the query match a mark that is hidden from assistive technology.
    expect(screen.getByTestId('field-error-mark', { includeHiddenElements: true })).toBeTruthy();
    rerender(<FormField label="Correo" status={{ kind: 'success' }} value="a@b.co" />);
    expect(screen.queryByText('Campo requerido!')).toBeNull();
    expect(screen.getByTestId('field-success-mark', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Correo')).toBeTruthy();
  });
});

describe('pickers', () => {
  it('is 344 wide on a window 360 wide and keeps it after a rotation', () => {
    const window = { width: 360, height: 640, scale: 2, fontScale: 1 };
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the modules */
    jest.isolateModules(() => {
      // The tables read the window of the React Native instance they are loaded with.
      const { Dimensions: windowOfTables } = require('react-native');
      // The window must be set before the styles are required, because their widths are worked out
      // on loading: 360 - 16 = 344.
      windowOfTables.set({ window, screen: window });
      const { FormStyles, CommonScreenStyles, MenuScreenStyles } = require('../../styles');
      // Turning the window after loading must change nothing; a table that measured again would
      // give 640 - 16 = 624.
      windowOfTables.set({ window: { ...window, width: 640, height: 360 }, screen: window });
      for (const table of [FormStyles, CommonScreenStyles, MenuScreenStyles]) {
        expect(table.picker).toEqual({ width: 344, color: '#808080' });
        expect(table.inputGroup).toEqual({ padding: 0, margin: 0 });
      }
      expect(MenuScreenStyles.button).toEqual({ height: 50, marginTop: 26 });
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

  it('hands the chosen key over, never the placeholder', () => {
    const onValueChange = jest.fn();
    render(
      <AppPicker
        testID="picker"
        placeholder="Tipo documento"
        items={[{ label: 'Cédula', value: '1#CC' }]}
        selectedValue=""
        onValueChange={onValueChange}
      />,
    );
    // Row 0 is the placeholder with an empty key. Choosing it must not reach the handler, which
    // the call count of one below proves.
    fireEvent(screen.getByTestId('picker'), 'onValueChange', '', 0);
    fireEvent(screen.getByTestId('picker'), 'onValueChange', '1#CC', 1);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // The index counts the caller's own `items`, without the placeholder row: native row 1 becomes
    // 1 - 1 = 0.
    expect(onValueChange).toHaveBeenCalledWith('1#CC', 0);
    // The key is cut at "#", so "1#CC" gives "1" and "CC".
    expect(splitPickerKey('1#CC')).toEqual(['1', 'CC']);
  });
});
