import React from 'react';
import { Image } from 'react-native';

import type { RemoteImageProps } from './remoteImage.types';

export type { RemoteImageProps } from './remoteImage.types';

/** On a phone the image view sends the request headers itself. */
export function RemoteImage({
  uri,
  headers,
  style,
  resizeMode,
  onError,
  testID,
}: RemoteImageProps) {
  return (
    <Image
      testID={testID}
      accessibilityIgnoresInvertColors
      source={{ uri, headers }}
      style={style}
      resizeMode={resizeMode}
      onError={onError}
    />
  );
}
