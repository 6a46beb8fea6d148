import { useEffect, useEffectEvent, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { timedFetch } from '../core/http/timedFetch';

/**
 * The member's picture in a browser: an image element cannot send the Bearer header, so the
 * picture is fetched here and shown from a local object address. A refused or failed fetch
 * reports the error, as a failed image load would.
 */
export function useAvatarSource(
  address: string | null,
  token: string,
  onError: () => void,
): ImageSourcePropType | null {
  const [objectUri, setObjectUri] = useState<string | null>(null);
  const failed = useEffectEvent(onError);

  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    let created: string | null = null;
    void timedFetch(address, { headers: { Authorization: `Bearer ${token}` } }, async (reply) => {
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      return reply.blob();
    })
      .then((blob) => {
        if (!live) return;
        created = URL.createObjectURL(blob);
        setObjectUri(created);
      })
      .catch(() => {
        if (live) {
          setObjectUri(null);
          failed();
        }
      });
    return () => {
      live = false;
      if (created) URL.revokeObjectURL(created);
    };
  }, [address, token]);

  return address && objectUri ? { uri: objectUri } : null;
}
