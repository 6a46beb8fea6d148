import { useState, type KeyboardEvent } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { TouchableProps } from './Touchable';
import { WebViewStyles, createWebElement } from './webElement';

/** The keys a browser activates a button with. */
const ACTIVATION_KEYS = new Set(['Enter', ' ']);

/**
 * A plain button or link for the browser: a View whose element (a `button` for that role) takes
 * the click, and so the keyboard's Enter and Space, with a pressed state kept while the pointer or
 * the key is down. It draws the same element, classes and attributes as Pressable, with one state
 * hook where Pressable runs a press responder, hover and focus tracking and a dozen hooks more.
 */
export function Touchable({ onPress, disabled = false, style, children, ...rest }: TouchableProps) {
  const [pressed, setPressed] = useState(false);
  const press = (down: boolean) => {
    if (!disabled && down !== pressed) setPressed(down);
  };
  const onKey = (down: boolean) => (event: KeyboardEvent) => {
    if (ACTIVATION_KEYS.has(event.key)) press(down);
  };
  const events = {
    onClick: disabled ? undefined : () => onPress?.(),
    onPointerDown: () => press(true),
    onPointerUp: () => press(false),
    onPointerLeave: () => press(false),
    onPointerCancel: () => press(false),
    onKeyDown: onKey(true),
    onKeyUp: onKey(false),
    onBlur: () => press(false),
  };
  // The element View would draw, without its hooks; like View, it leaves out the props the web
  // has no attribute for (the state and the hint).
  const { accessibilityState: _state, accessibilityHint: _hint, ...props } = rest;
  return createWebElement('div', {
    ...props,
    ...events,
    dir: null,
    'aria-disabled': disabled,
    tabIndex: disabled ? -1 : 0,
    style: [
      WebViewStyles.view$raw,
      disabled ? styles.disabled : styles.active,
      typeof style === 'function' ? style({ pressed: !disabled && pressed }) : style,
    ],
    children,
  });
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
