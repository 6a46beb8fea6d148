import React from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface PictureProps {
  /** A picture bundled with the app. */
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Kept as it is under the phone's inverted colours. */
  accessibilityIgnoresInvertColors?: boolean;
}

/**
 * A picture bundled with the app, drawn as it is: no load callbacks, no tint, no blur. On phones
 * it is React Native's Image; the web build draws a lighter element of its own (Picture.web.tsx).
 */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
