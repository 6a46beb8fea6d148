import React, { memo } from 'react';
import { Image, type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

import type { SplashPictureProps } from './splashPicture.types';

export type { SplashPictureProps } from './splashPicture.types';

const SPLASH_PICTURE: unknown = require('../../../assets/images/splashScreen.jpg');

/** The address the web build gives the bundled picture, when it gives one. */
function pictureAddress(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

const ADDRESS = pictureAddress(SPLASH_PICTURE);

/**
 * In a browser the splash is the picture as the area's CSS background: drawn from the first
 * frame and never again. An image element would first draw nothing, then draw again when its
 * download starts and once more when it ends, with nothing new on screen, while the start-up's
 * requests wait for the page's thread.
 */
export const SplashPicture = memo(function SplashPicture({ style, testID }: SplashPictureProps) {
  if (ADDRESS === undefined) {
    return (
      <Image
        source={SPLASH_PICTURE as number}
        style={style as StyleProp<ImageStyle>}
        resizeMode="cover"
        testID={testID}
      />
    );
  }
  return <View style={[style, PICTURE_STYLE]} testID={testID} />;
});

const PICTURE_STYLE =
  ADDRESS === undefined
    ? undefined
    : ({
        backgroundImage: `url("${ADDRESS.replace(/"/g, '%22')}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      } as ViewStyle);
