import type { StyleProp, TextStyle } from 'react-native';

import { Palette, type PaletteColor } from '../theme/Colors';
import { TextSizes, type TextSize } from '../theme/Typography';

/** A text's own style with its named colour and size on top (they win over the style's). */
export function textLook(
  style: StyleProp<TextStyle>,
  color: PaletteColor | undefined,
  size: TextSize | undefined,
): StyleProp<TextStyle> {
  if (color === undefined && size === undefined) return style;
  return [
    style,
    {
      ...(color !== undefined && { color: Palette[color] }),
      ...(size !== undefined && { fontSize: TextSizes[size] }),
    },
  ];
}
