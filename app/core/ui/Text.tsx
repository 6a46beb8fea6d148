import React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { Palette, type PaletteColor } from '../theme/Colors';
import { TextSizes, type TextSize } from '../theme/Typography';

export interface TextProps extends NativeTextProps {
  /** A fixed colour by its role name; it wins over a colour in `style`. */
  color?: PaletteColor;
  /** A size by its role name; it wins over a size in `style`. */
  size?: TextSize;
}

/** The app's text: React Native's, with named colours and sizes on top of its own style. */
export function Text({ color, size, style, ...rest }: TextProps) {
  const named =
    color === undefined && size === undefined
      ? undefined
      : {
          ...(color !== undefined && { color: Palette[color] }),
          ...(size !== undefined && { fontSize: TextSizes[size] }),
        };
  return <NativeText {...rest} style={named ? [style, named] : style} />;
}
