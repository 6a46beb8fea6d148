import React, { useContext } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
// @ts-expect-error: react-native-web ships no types; the context its Text nests by.
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
// @ts-expect-error: the lists of props its Text turns into attributes.
import * as forwarded from 'react-native-web/dist/modules/forwardedProps';

import type { TextProps } from './Text';
import { textLook } from './textLook';
import { createWebElement } from './webElement';

/** The props React Native Web's Text hands on to its element; it drops the rest. */
const FORWARDED: Record<string, true> = Object.assign(
  {},
  forwarded.defaultProps,
  forwarded.accessibilityProps,
  forwarded.clickProps,
  forwarded.focusProps,
  forwarded.keyboardProps,
  forwarded.mouseProps,
  forwarded.touchProps,
  forwarded.styleProps,
  { pointerEvents: true },
);

/** What only React Native Web's own Text does: presses, layout, links, direction, clamping. */
function needsNativeText(props: TextProps): boolean {
  const p = props as TextProps & Record<string, unknown>;
  return (
    p.onPress != null ||
    p.onClick != null ||
    p.onLongPress != null ||
    p.onLayout != null ||
    p.href != null ||
    p.lang != null ||
    p.dir != null ||
    (p.numberOfLines != null && p.numberOfLines !== 1) ||
    Object.keys(p).some((key) => key.startsWith('onResponder') || key.endsWith('SetResponder'))
  );
}

/**
 * The app's text in the browser. A plain text (no press, no layout callback, at most one line)
 * is drawn as the element React Native Web's Text draws, with the same classes and attributes
 * (a text made selectable or not gets the same user-select class after its style),
 * without its layout, responder, locale and ref hooks: only the context that tells a text inside
 * a text. Anything more is drawn by that Text itself.
 */
export function Text({ color, size, style, ...rest }: TextProps) {
  const nested = useContext(TextAncestorContext) === true;
  const look = textLook(style, color, size);
  if (needsNativeText(rest)) return <NativeText {...rest} style={look} />;
  const props: Record<string, unknown> = {};
  for (const key of Object.keys(rest)) {
    if (FORWARDED[key] === true) props[key] = (rest as Record<string, unknown>)[key];
  }
  props.dir = nested ? null : 'auto';
  props.style = [
    nested ? styles.textHasAncestor$raw : styles.text$raw,
    rest.numberOfLines === 1 && styles.textOneLine,
    look,
    rest.selectable === true && styles.selectable,
    rest.selectable === false && styles.notSelectable,
  ];
  const element = createWebElement(nested ? 'span' : 'div', props);
  if (nested) return element;
  return <TextAncestorContext.Provider value={true}>{element}</TextAncestorContext.Provider>;
}

// Declared as React Native Web's Text declares them, so they are the same classes.
const text = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;

const styles = StyleSheet.create({
  text$raw: text as never,
  textHasAncestor$raw: {
    ...text,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as never,
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as never,
});
