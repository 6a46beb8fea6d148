/*
 * Runs the web versions of the kit's elements on React Native Web and checks that they behave and
 * draw as its own elements do. Touchable is driven with browser events to follow its pressed look
 * and its clicks. Box, Touchable and Text are then compared with View, Pressable and Text by
 * drawing both with the same props and matching element type and attributes. Picture is checked
 * with registered assets and a mocked pixel ratio, because the file it picks depends on the
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, Pressable, Text, View, type TextProps } from 'react-native';

import { Box } from '../Box.web';
import { Picture } from '../Picture.web';
import { Text as KitText } from '../Text.web';
import { Touchable } from '../Touchable.web';
import { Palette } from '../../theme/Colors';
import { TextSizes } from '../../theme/Typography';

// The browser's React Native: these elements are drawn by React Native Web, as in the web build,
// from the same files of it the web build takes (its modules, not its CommonJS copy).
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index'));
// Code that imports react-native-web by name must land on the same module files as code that
// imports react-native. Two copies would each have their own module state, and comparing their
// output would mean less.
jest.mock('react-native-web', () => jest.requireActual('react-native-web/dist/index'));

/**
 * The style sets no opacity at rest, so an undefined opacity means not pressed and 0.5 means
 * pressed.
 */
const PRESSED = { opacity: 0.5 };

/**
 * Gives back the press handler, its own mock unless one is passed in, so a test can count the
 * calls. The style is a function of the pressed state; at rest it yields false as its second
 * entry, which styling ignores.
 */
function draw(props: { disabled?: boolean; onPress?: () => void } = {}) {
  const onPress = props.onPress ?? jest.fn();
  render(
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Abrir"
      testID="t"
      disabled={props.disabled}
      onPress={onPress}
      style={({ pressed }) => [{ padding: 4 }, pressed && PRESSED]}
    >
      <Text>Abrir</Text>
    </Touchable>,
  );
  return onPress;
}

// The element it draws, with the attributes the page gets.
const element = () => screen.UNSAFE_root.findByProps({ 'data-testid': 't' });
/**
 * Finds the element again on each call, so it reads the style of the latest render rather than the
 * one before the event.
 */
const opacity = () => element().props.style.opacity;

describe('Touchable in the browser', () => {
  it('presses on the click the browser sends for a pointer, Enter or Space', () => {
    const onPress = draw();
    // fireEvent turns the event name into a handler prop, here onClick. Enter and Space need no
    // events of their own in this test because a browser sends a click for them on a native
    // button.
    fireEvent(element(), 'click');
    fireEvent(element(), 'click');
    expect(onPress).toHaveBeenCalledTimes(2);
    // Called without the event: the kit's callers take no argument.
    expect(onPress).toHaveBeenLastCalledWith();
  });

  // Columns are a description, the event that starts the pressed look with its data, and the event
  // that ends it with its data. The leave, cancel and blur rows matter because no lift or key
  // release may follow them, and the element would stay looking pressed.
  it.each([
    ['a pointer going down to its lift', 'pointerDown', {}, 'pointerUp', {}],
    ['a pointer going down until it leaves', 'pointerDown', {}, 'pointerLeave', {}],
    ['a pointer going down until it is cancelled', 'pointerDown', {}, 'pointerCancel', {}],
    ['Enter going down to its release', 'keyDown', { key: 'Enter' }, 'keyUp', { key: 'Enter' }],
    ['Space going down to its release', 'keyDown', { key: ' ' }, 'keyUp', { key: ' ' }],
    ['Space going down until the focus goes', 'keyDown', { key: ' ' }, 'blur', {}],
  ])('looks pressed from %s', (_what, down, downEvent, up, upEvent) => {
    draw();
    // Checked at rest first, so the value seen after the down event is known to come from that
    // event.
    expect(opacity()).toBeUndefined();
    fireEvent(element(), down, downEvent);
    expect(opacity()).toBe(PRESSED.opacity);
    fireEvent(element(), up, upEvent);
    expect(opacity()).toBeUndefined();
  });

  it('ignores other keys', () => {
    draw();
    // Only Enter and Space activate a button, so another key must not show a press that will not
    // happen.
    fireEvent(element(), 'keyDown', { key: 'a' });
    expect(opacity()).toBeUndefined();
  });

  it('is a button with its label and a tab stop', () => {
    draw();
    expect(element().type).toBe('button');
    // type 'button' matters inside a form, where a button element submits by default.
    expect(element().props).toMatchObject({
      role: 'button',
      'aria-label': 'Abrir',
      type: 'button',
      tabIndex: 0,
    });
    // An enabled button leaves the attribute out rather than setting it to false.
    expect(element().props['aria-disabled']).toBeUndefined();
  });

  it('when disabled: no press, no pressed look, out of the tab order', () => {
    const onPress = draw({ disabled: true });
    // The click handler is absent altogether instead of present and ignoring the call, so nothing
    // can run on a click.
    expect(element().props.onClick).toBeUndefined();
    fireEvent(element(), 'pointerDown');
    expect(opacity()).toBeUndefined();
    expect(onPress).not.toHaveBeenCalled();
    // A tabIndex of -1 takes the element out of keyboard order, while aria-disabled tells
    // assistive technology why it does not respond.
    expect(element().props).toMatchObject({ tabIndex: -1, 'aria-disabled': true });
  });
});

/** The element drawn under testID "x": its type and its attributes, less handlers and refs. */
function drawn(node: React.ReactElement) {
  // Both sides of a comparison pass through here one after the other, each rendered and unmounted
  // separately, so the test id matches a single element each time. Looking for data-testid finds
  // the page element, since the components above it receive the prop as testID.
  const { unmount } = render(node);
  const host = screen.UNSAFE_root.findByProps({ 'data-testid': 'x' });
  // Children are left out because they are React elements of differing types on the two sides;
  // comparing them would fail even when the page looks the same. Nested content has its own test
  // further down.
  const attributes = Object.fromEntries(
    Object.entries(host.props).filter(
      // The page has no attribute for a handler or an undefined prop.
      ([key, value]) => key !== 'children' && typeof value !== 'function' && value !== undefined,
    ),
  );
  unmount();
  return { type: host.type, attributes };
}

describe('Box in the browser', () => {
  it.each([
    ['a plain box', {}],
    ['a styled box', { style: { flexDirection: 'row' as const, padding: 8 } }],
    ['a header', { accessibilityRole: 'header' as const }],
    ['a box that lets touches through', { pointerEvents: 'box-none' as const }],
    ['a box no touch reaches', { pointerEvents: 'none' as const, style: { margin: 2 } }],
  ])('draws %s as a View does', (_what, props) => {
    // The same props go to both elements, so the expectation is whatever View draws and no
    // attribute list has to be kept here by hand.
    expect(drawn(<Box testID="x" {...props} />)).toEqual(drawn(<View testID="x" {...props} />));
  });
});

describe('Touchable against Pressable in the browser', () => {
  // Pressable also accepts a style function of the pressed state, so one function serves both
  // sides. Nothing is pressed in these cases, and only the padding should come out.
  const look = ({ pressed }: { pressed: boolean }) => [{ padding: 6 }, pressed && PRESSED];
  it.each([
    ['a button', { accessibilityRole: 'button' as const, accessibilityLabel: 'Ir' }],
    ['a disabled button', { accessibilityRole: 'button' as const, disabled: true }],
    [
      'a link with a hint and a state',
      {
        accessibilityRole: 'link' as const,
        accessibilityHint: 'Abre la página',
        accessibilityState: { busy: true },
      },
    ],
  ])('draws %s as Pressable does', (_what, props) => {
    expect(drawn(<Touchable testID="x" style={look} {...props} />)).toEqual(
      drawn(<Pressable testID="x" style={look} {...props} />),
    );
  });
});

// As the app's icons are drawn: a glyph of the icon font, not selectable, hidden from readers.
const GLYPH: TextProps = {
  testID: 'x',
  selectable: false,
  allowFontScaling: false,
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  style: [{ fontSize: 24, userSelect: 'auto' }, { fontFamily: 'generales' }],
};

describe('Text in the browser', () => {
  // Each case holds the kit's element and its counterpart with the same props and content. The one
  // exception is the named colour and size, which React Native Web does not know: its side spells
  // them out as a later style entry, where danger wins over blue and the small size over 30.
  const cases: { what: string; kit: React.ReactElement; web: React.ReactElement }[] = [
    {
      what: 'a plain text',
      kit: <KitText testID="x">Hola</KitText>,
      web: <Text testID="x">Hola</Text>,
    },
    {
      what: 'a styled header',
      kit: (
        <KitText testID="x" accessibilityRole="header" style={{ fontSize: 22, fontWeight: 'bold' }}>
          Título
        </KitText>
      ),
      web: (
        <Text testID="x" accessibilityRole="header" style={{ fontSize: 22, fontWeight: 'bold' }}>
          Título
        </Text>
      ),
    },
    {
      what: 'a named colour and size over the style',
      kit: (
        <KitText testID="x" color="danger" size="small" style={{ color: 'blue', fontSize: 30 }}>
          Campo
        </KitText>
      ),
      web: (
        <Text
          testID="x"
          style={[
            { color: 'blue', fontSize: 30 },
            { color: Palette.danger, fontSize: TextSizes.small },
          ]}
        >
          Campo
        </Text>
      ),
    },
    {
      what: 'one line',
      kit: (
        <KitText testID="x" numberOfLines={1}>
          Red de atención
        </KitText>
      ),
      web: (
        <Text testID="x" numberOfLines={1}>
          Red de atención
        </Text>
      ),
    },
    {
      what: 'a live alert',
      kit: (
        <KitText testID="x" accessibilityRole="alert" accessibilityLiveRegion="polite">
          Campo requerido!
        </KitText>
      ),
      web: (
        <Text testID="x" accessibilityRole="alert" accessibilityLiveRegion="polite">
          Campo requerido!
        </Text>
      ),
    },
    {
      what: 'a glyph hidden from readers that cannot be selected',
      kit: <KitText {...GLYPH}>{'\ue900'}</KitText>,
      web: <Text {...GLYPH}>{'\ue900'}</Text>,
    },
    {
      what: 'a selectable text',
      kit: (
        <KitText testID="x" selectable>
          1020457896
        </KitText>
      ),
      web: (
        <Text testID="x" selectable>
          1020457896
        </Text>
      ),
    },
    {
      what: 'a text inside a text',
      kit: (
        <Text>
          Hola <KitText testID="x">Ana</KitText>
        </Text>
      ),
      web: (
        <Text>
          Hola <Text testID="x">Ana</Text>
        </Text>
      ),
    },
    {
      what: 'a text around a text',
      kit: (
        <KitText testID="x">
          Hola <Text>Ana</Text>
        </KitText>
      ),
      web: (
        <Text testID="x">
          Hola <Text>Ana</Text>
        </Text>
      ),
    },
    {
      what: 'a pressable text (drawn by the Text itself)',
      kit: (
        <KitText testID="x" onPress={() => {}} numberOfLines={2}>
          Ver
        </KitText>
      ),
      web: (
        <Text testID="x" onPress={() => {}} numberOfLines={2}>
          Ver
        </Text>
      ),
    },
  ];
  // The $what in the title is filled in from the case object, so a failure names the case that
  // drew differently.
  it.each(cases)('draws $what as React Native Web does', ({ kit, web }) => {
    expect(drawn(kit)).toEqual(drawn(web));
  });

  // Compares the full rendered tree, because the attribute comparison above skips children. It
  // would catch a nested text drawn with another element, or one that loses its bold style or the
  // space before it.
  it('draws what is inside a text inside it', () => {
    const html = (node: React.ReactElement) => {
      const { toJSON, unmount } = render(node);
      const tree = JSON.stringify(toJSON());
      // The tree is turned into a string before unmounting, since nothing is left to read
      // afterwards.
      unmount();
      return tree;
    };
    expect(
      html(
        <KitText>
          Hola <KitText style={{ fontWeight: 'bold' }}>Ana</KitText>
        </KitText>,
      ),
    ).toBe(
      html(
        <Text>
          Hola <Text style={{ fontWeight: 'bold' }}>Ana</Text>
        </Text>,
      ),
    );
  });
});

describe('Picture in the browser', () => {
  // Puts the real PixelRatio.get back, so a ratio mocked for one case does not decide the file
  // taken in the next test.
  afterEach(() => jest.restoreAllMocks());
  // The bundle registers each picture it ships and hands its number to the code.
  const { registerAsset } = jest.requireActual('react-native-web/dist/modules/AssetRegistry');
  // Registers a 42 × 40 picture with the given scales and returns the number it is known by, which
  // is what an image import amounts to in a bundle.
  const picture = (scales: number[]) =>
    registerAsset({
      httpServerLocation: '/assets/app/images',
      name: 'menu',
      type: 'png',
      scales,
      width: 42,
      height: 40,
    }) as number;

  it.each([
    ['one scale', [1], 3, '/assets/app/images/menu.png'],
    ['the scale of the screen', [1, 2, 3], 2, '/assets/app/images/menu@2x.png'],
    ['the scale closest to the screen', [1, 3], 2.5, '/assets/app/images/menu@3x.png'],
  ])('takes %s', (_what, scales, ratio, uri) => {
    // Mocked before rendering, because the ratio has to be in place when the picture chooses its
    // file.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    render(<Picture testID="x" source={picture(scales)} resizeMode="contain" />);
    const box = screen.UNSAFE_root.findByProps({ 'data-testid': 'x' });
    // The picture's own size, its address as the background and on the hidden image.
    expect(box.props.style).toMatchObject({ width: '42px', height: '40px' });
    // Keeps only page elements, whose type is a string, and drops the box itself. What remains
    // comes in tree order, so the background is first and the image second.
    const [background, image] = box.findAll((n) => typeof n.type === 'string' && n !== box);
    expect(background!.props.style.backgroundImage).toBe(`url("${uri}")`);
    expect(image!.type).toBe('img');
    // The empty alt marks the image as decorative for screen readers, and draggable false stops
    // the browser from dragging it as a file.
    expect(image!.props).toMatchObject({ src: uri, alt: '', draggable: false });
  });

  it("lets the caller's size win over the picture's own", () => {
    // The registered size is 42 × 40, so 390px and 104px can only come from the style given here.
    // Numbers turn into pixel strings on the way to the page.
    render(<Picture testID="x" source={picture([1])} style={{ width: 390, height: 104 }} />);
    expect(screen.UNSAFE_root.findByProps({ 'data-testid': 'x' }).props.style).toMatchObject({
      width: '390px',
      height: '104px',
    });
  });
});
