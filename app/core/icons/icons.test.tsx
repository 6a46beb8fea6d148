/*
 * Checks the icon font from three sides: the glyph map against the font file and its editor
 * description, the names written in the app's source against the map, and what AppIcon renders for
 * a name. Font, description and sources are read from disk on each run, so names in a new screen
 * or a rebuilt font are compared without editing a list here. Code points are expected to follow
 * the map's own order from 0xE900, so the order of its entries matters as much as their names.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync, readdirSync } from 'fs';
import { join, relative } from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  AppIcon,
  GENERALES_FAMILY,
  LEGACY_GLYPH_NAMES,
  UNKNOWN_GLYPH_NAME,
  generalesGlyphMap,
  glyphCode,
} from '.';
import { defaultTheme, pacTheme } from '../theme';
import { readFontFile } from './fontFile';

const fontsDir = join(__dirname, '../../assets/fonts');
/**
 * Two levels up from app/core/icons is app itself, so the scan for names covers every folder below
 * it.
 */
const appDir = join(__dirname, '../..');

/** The editor description written beside the font: every glyph's name, code and outline. */
const selection = JSON.parse(readFileSync(join(fontsDir, 'generales.selection.json'), 'utf8')) as {
  icons: { icon: { paths: string[] }; properties: { name: string; code: number } }[];
};

/**
 * Reads back what an icon drew. Hidden elements are included because an icon without a label is
 * hidden from screen readers, and the style is flattened because it can be a nested array.
 */
function glyphOf(testID: string) {
  const node = screen.getByTestId(testID, { includeHiddenElements: true });
  const style = StyleSheet.flatten(node.props.style);
  return { code: (node.props.children as string).codePointAt(0), style };
}

/** Every glyph name written as a literal in the app's screens: AppIcon names and icon props. */
function namesInScreens(): Map<string, string> {
  // Glyph name → file it was found in. A name used in several files keeps the last one visited,
  // which is enough to locate it when a check fails.
  const found = new Map<string, string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = readFileSync(path, 'utf8');
        const where = relative(appDir, path);
        // Each match captures the attribute's whole value, either a quoted string or a braced
        // expression. In the first pattern `[^>]*?` cannot cross a `>`, so the name found belongs
        // to that AppIcon tag and not to a later element.
        const attributes = [
          ...source.matchAll(/<AppIcon\b[^>]*?\bname=(\{[^}]*\}|"[^"]*")/g),
          ...source.matchAll(/\b(?:icon|trailingIcon)=(\{[^}]*\}|"[^"]*")/g),
        ];
        for (const [, value] of attributes) {
          // Takes every quoted literal inside the value, so `name={open ? 'eye' : 'eye-off'}` adds
          // both names. A value without literals, such as `name={name}`, adds nothing.
          for (const [, name] of value!.matchAll(/["']([^"']+)["']/g)) found.set(name!, where);
        }
        // Glyph names kept in tables: `glyph: 'x'` and the like button's names.
        for (const [, name] of source.matchAll(/\bglyph: '([^']+)'/g)) found.set(name!, where);
      }
    }
  };
  visit(appDir);
  return found;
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
    const codes = Object.values(generalesGlyphMap);
    // Compares each code with its position in the map: the third entry must be 0xE902. This rules
    // out gaps, duplicates and reordering at once, and relies on objects keeping the insertion
    // order of such string keys.
    expect(codes).toEqual(codes.map((_, i) => 0xe900 + i));
    expect(GENERALES_FAMILY).toBe('generales');
  });

  it("maps every glyph name's code point to that glyph's outline in the font file", () => {
    const font = readFontFile(readFileSync(join(fontsDir, 'generales.ttf')));
    const outline = new Map(selection.icons.map((g) => [g.properties.name, g.icon.paths]));
    // The description must list the same names and codes in the same order as the map. The outline
    // lookups below go by name and depend on this agreement.
    expect(selection.icons.map((g) => [g.properties.name, g.properties.code])).toEqual(
      Object.entries(generalesGlyphMap),
    );
    for (const [name, code] of Object.entries(generalesGlyphMap)) {
      const index = font.cmap.get(code);
      // The name is part of both compared objects so that a failure tells which glyph is at fault.
      expect({ name, mapped: index !== undefined }).toEqual({ name, mapped: true });
      const glyph = font.glyphs[index!]!;
      // The converter stores identical outlines once, under the first name that has them.
      expect({ name, outline: outline.get(glyph.name) }).toEqual({
        name,
        outline: outline.get(name),
      });
      expect(glyph.box).not.toBeNull();
    }
    // The licence text has to stay beside the font; if it is removed, the read throws and the test
    // fails as well.
    expect(readFileSync(join(fontsDir, 'LICENSE-tabler-icons.txt'), 'utf8')).toMatch(/MIT License/);
  });

  it('holds a glyph for every name the screens write, old names included', () => {
    const names = namesInScreens();
    // The scan must see the generic symbols, or it checks nothing.
    for (const name of ['logo-whatsapp', 'pencil', 'ios-chevron-forward', 'file-pdf-o', 'remove'])
      expect(names.has(name)).toBe(true);
    // Older names pass because glyphCode resolves them: 'ios-chevron-forward' gives the code of
    // 'chevron-forward'. The pairs left over hold name and file, so a failure shows where to look.
    const missing = [...names].filter(([name]) => glyphCode(name) === undefined);
    expect(missing).toEqual([]);
  });

  it('draws every older name with a glyph the font holds', () => {
    for (const [old, current] of Object.entries(LEGACY_GLYPH_NAMES)) {
      expect(old.startsWith('ios-')).toBe(true);
      expect(glyphCode(old)).toBe(generalesGlyphMap[current]);
      // Needed besides the comparison above: if an older name pointed to a glyph absent from the
      // map, both sides there would be undefined and still be equal.
      expect(glyphCode(old)).toBeDefined();
    }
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
    // "noticias" is the seventh head glyph: 0xE900 + 6 = 0xE906.
    expect(code).toBe(0xe906);
    expect(style).toMatchObject({
      fontSize: 72,
      color: theme.icon_color_primary.color,
      fontFamily: 'generales',
    });
  });

  it('takes size and colour props over those of its style', () => {
    render(
      <AppIcon
        testID="icon"
        name="ios-chevron-back"
        size={25}
        color="#fff"
        style={{ fontSize: 9 }}
      />,
    );
    expect(glyphOf('icon')).toMatchObject({
      code: generalesGlyphMap['chevron-back'],
      style: { fontSize: 25, color: '#fff', fontFamily: 'generales' },
    });
  });

  it('draws the calendar for a menu entry named "citas"', () => {
    render(<AppIcon testID="icon" name="citas" style={{ fontSize: 36, color: '#0c8fe8' }} />);
    expect(glyphOf('icon')).toMatchObject({
      code: 0xe901,
      style: { fontSize: 36, color: '#0c8fe8' },
    });
  });

  // Covers a wrong case, a trailing space, a shortened name and no name at all. 'toString' exists
  // on every plain object by inheritance, so it draws the ring only because glyphCode looks at own
  // properties.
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
