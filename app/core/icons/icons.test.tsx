import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  AppIcon,
  GENERALES_FAMILY,
  LEGACY_IONICON_NAMES,
  UNKNOWN_GLYPH_NAME,
  currentIoniconName,
  generalesGlyphMap,
  generalesSelection,
} from '.';
import { defaultTheme, pacTheme } from '../theme';

const ioniconGlyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

function glyphOf(testID: string) {
  const node = screen.getByTestId(testID, { includeHiddenElements: true });
  const style = StyleSheet.flatten(node.props.style);
  return { code: (node.props.children as string).codePointAt(0), style };
}

describe('the font "generales"', () => {
  it("holds the nine head glyphs at U+E900..U+E908 in order, and the screens' names after them", () => {
    const head = [
      'inicio',
      'citas',
      'autorizaciones',
      'red',
      'linea',
      'medicamentos',
      'noticias',
      'chat',
      'perfil',
    ];
    head.forEach((name, i) => expect(generalesGlyphMap[name]).toBe(0xe900 + i));
    const further = [
      'acercade',
      'chatinv',
      'citasinv',
      'preferencias',
      'red-pin-rojo',
      'red-pin-azul',
      'perfil-pin',
    ];
    for (const name of further) expect(generalesGlyphMap[name]).toBeGreaterThan(0xe908);
    const codes = generalesSelection.icons.map((g) => g.properties.code);
    expect(codes).toEqual(codes.map((_, i) => 0xe900 + i));
    expect(GENERALES_FAMILY).toBe('generales');
  });

  it("ships the font with every glyph and the icon set's licence beside it", () => {
    const dir = join(__dirname, '../../assets/fonts');
    const ttf = readFileSync(join(dir, 'generales.ttf'));
    // maxp table: numGlyphs covers every named glyph (plus the font's own empty glyph).
    const tables = ttf.readUInt16BE(4);
    let numGlyphs = 0;
    for (let i = 0; i < tables; i++) {
      const at = 12 + i * 16;
      if (ttf.toString('latin1', at, at + 4) === 'maxp')
        numGlyphs = ttf.readUInt16BE(ttf.readUInt32BE(at + 8) + 4);
    }
    expect(numGlyphs).toBeGreaterThanOrEqual(generalesSelection.icons.length);
    expect(readFileSync(join(dir, 'LICENSE-tabler-icons.txt'), 'utf8')).toMatch(/MIT License/);
  });
});

describe('AppIcon', () => {
  it.each([
    ['default', defaultTheme],
    ['pac', pacTheme],
  ])('draws "noticias" at the size and colour of its style (%s look)', (_look, theme) => {
    render(
      <AppIcon
        testID="icon"
        name="noticias"
        style={[{ fontSize: 72 }, theme.icon_color_primary]}
      />,
    );
    const { code, style } = glyphOf('icon');
    expect(code).toBe(0xe906);
    expect(style).toMatchObject({
      fontSize: 72,
      color: theme.icon_color_primary.color,
      fontFamily: 'generales',
    });
  });

  it('draws the calendar for a menu entry named "citas"', () => {
    render(<AppIcon testID="icon" name="citas" style={{ fontSize: 36, color: '#0c8fe8' }} />);
    expect(glyphOf('icon')).toMatchObject({
      code: 0xe901,
      style: { fontSize: 36, color: '#0c8fe8' },
    });
  });

  it.each(['Red', 'red ', 'noticia', 'toString', '', null, undefined])(
    'matches names exactly: %p draws the bare ring',
    (name) => {
      render(<AppIcon testID="icon" name={name} style={{ fontSize: 20 }} />);
      expect(glyphOf('icon').code).toBe(generalesGlyphMap[UNKNOWN_GLYPH_NAME]);
    },
  );

  it('is hidden from screen readers unless it is given a label', () => {
    render(
      <>
        <AppIcon testID="plain" name="red" />
        <AppIcon testID="named" name="red" accessibilityLabel="Red de atención" />
      </>,
    );
    expect(
      screen.getByTestId('plain', { includeHiddenElements: true }).props
        .accessibilityElementsHidden,
    ).toBe(true);
    expect(screen.getByLabelText('Red de atención')).toBeTruthy();
  });
});

describe('Ionicons names', () => {
  it('maps every older name onto a glyph the current set has', () => {
    for (const [old, current] of Object.entries(LEGACY_IONICON_NAMES)) {
      expect(old.startsWith('ios-')).toBe(true);
      expect(ioniconGlyphs[current]).toBeDefined();
    }
  });

  it.each([
    ['ios-chevron-back', 'chevron-back'],
    ['ios-star-half', 'star-half'],
    ['globe-outline', 'globe-outline'],
    ['logo-whatsapp', 'logo-whatsapp'],
  ])('%s is drawn as %s', (given, expected) => {
    expect(currentIoniconName(given)).toBe(expected);
  });
});
