import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { apiKeyHeader } from '../http/clients';

export type SplashLogoProps = { uri: string; onError: () => void };

/** The server's logo over the whole splash, requested with the API-key header. */
export default function SplashLogo({ uri, onError }: SplashLogoProps) {
  return (
    <Image
      testID="launch-logo"
      accessibilityIgnoresInvertColors
      source={{ uri, headers: apiKeyHeader() }}
      style={StyleSheet.absoluteFill}
      resizeMode="contain"
      onError={onError}
    />
  );
}
