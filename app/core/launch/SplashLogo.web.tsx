/*
 * Downloads the logo for the current `uri` and draws it from an object URL, which is revoked when
 * the address changes or the component unmounts.
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { apiKeyHeader } from '../http/clients';
import type { SplashLogoProps } from './SplashLogo';

/**
 * In a browser an image element cannot send the API-key header, so the logo is fetched with it
 * and shown from the downloaded picture.
 */
export default function SplashLogo({ uri, onError }: SplashLogoProps) {
  const [picture, setPicture] = useState<string>();
  // An effect event calls the latest `onError` without being a dependency, so a new callback does
  // not start another download.
  const failed = useEffectEvent(onError);

  useEffect(() => {
    let objectUrl: string | undefined;
    let cancelled = false;
    fetch(uri, { headers: apiKeyHeader() })
      .then(async (reply) => {
        if (!reply.ok) throw new Error(`status ${reply.status}`);
        const blob = await reply.blob();
        // The cleanup may have run during the download; an object URL created after it would never
        // be revoked.
        if (cancelled) return;
        objectUrl = URL.createObjectURL(blob);
        setPicture(objectUrl);
      })
      .catch(() => {
        if (!cancelled) failed();
      });
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri]);

  if (!picture) return null;
  return (
    <Image
      testID="launch-logo"
      accessibilityIgnoresInvertColors
      source={{ uri: picture }}
      style={StyleSheet.absoluteFill}
      resizeMode="contain"
      onError={onError}
    />
  );
}
