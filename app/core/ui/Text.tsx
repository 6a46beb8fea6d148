import React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import type { PaletteColor } from '../theme/Colors';
import type { TextSize } from '../theme/Typography';
import { textLook } from './textLook';

export interface TextProps extends NativeTextProps {
  /** A fixed colour by its role name; it wins over a colour in `style`. */
  color?: PaletteColor;
  /** A size by its role name; it wins over a size in `style`. */
  size?: TextSize;
}

/** The app's text: React Native's, with named colours and sizes on top of its own style. */
export function Text({ color, size, style, ...rest }: TextProps) {
  return <NativeText {...rest} style={textLook(style, color, size)} />;
}
