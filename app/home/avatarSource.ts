import type { ImageSourcePropType } from 'react-native';

/**
 * The member's picture, fetched by the image view with the session's Bearer token. `null`
 * while there is no address to fetch.
 */
export function useAvatarSource(
  address: string | null,
  token: string,
  _onError: () => void,
): ImageSourcePropType | null {
  if (!address) return null;
  return { uri: address, headers: { Authorization: `Bearer ${token}` } };
}
