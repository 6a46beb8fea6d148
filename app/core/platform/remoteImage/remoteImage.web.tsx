/*
 * Fetches a picture with its headers, wraps the blob in an object URL and shows that. The effect
 * owns the URL: it runs again when the address or the headers change, and its cleanup revokes the
 * URL.
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Image } from 'react-native';

import { timedFetch } from '../../http/timedFetch';
import type { RemoteImageProps } from './remoteImage.types';

export type { RemoteImageProps } from './remoteImage.types';

/**
 * In a browser an image element cannot send request headers, so the picture is fetched with
 * them and shown from the downloaded copy.
 */
export function RemoteImage({
  uri,
  headers,
  style,
  resizeMode,
  onError,
  testID,
}: RemoteImageProps) {
  const [picture, setPicture] = useState<string>();
  // Reaches the latest `onError` without making it a dependency, so a new callback does not fetch
  // again.
  const failed = useEffectEvent(() => onError?.());
  // Compared as text, a new headers object with equal content does not restart the fetch.
  const headerKey = JSON.stringify(headers);

  useEffect(() => {
    let objectUrl: string | undefined;
    let cancelled = false;
    timedFetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> }, async (reply) => {
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      return reply.blob();
    })
      .then((blob) => {
        // Cleanup has already run here, so a URL created now would never be revoked.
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
  }, [uri, headerKey]);

  if (!picture) return null;
  return (
    <Image
      testID={testID}
      accessibilityIgnoresInvertColors
      source={{ uri: picture }}
      style={style}
      resizeMode={resizeMode}
      onError={onError}
    />
  );
}
