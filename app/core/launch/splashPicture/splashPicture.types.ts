/*
 * Props shared by the native and web versions of the picture.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type SplashPictureProps = {
  style: StyleProp<ViewStyle>;
  testID?: string;
};
