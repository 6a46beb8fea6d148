/*
 * Draws the bundled splash image, skipping redraws from its parent while the style and testID stay
 * the same.
 */
import React, { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { SplashPictureProps } from './splashPicture.types';

export type { SplashPictureProps } from './splashPicture.types';

const SPLASH_PICTURE = require('../../../assets/images/splashScreen.jpg');

/** The app's splash picture, covering the area it is given. */
export const SplashPicture = memo(function SplashPicture({ style, testID }: SplashPictureProps) {
  // The shared props type the style for a View, hence the cast to Image's style.
  return (
    <Image
      source={SPLASH_PICTURE}
      style={style as StyleProp<ImageStyle>}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
});
