import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** A remote picture requested with headers of our own (the API key or a Bearer token). */
export type RemoteImageProps = {
  uri: string;
  headers: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Called once when the picture cannot be loaded. */
  onError?: () => void;
  testID?: string;
};
