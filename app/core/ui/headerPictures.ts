import type { ImageSourcePropType } from 'react-native';

/**
 * The header's pictures. Sizes are the 1x layout size of the files that scripts/build-icons.mjs
 * draws; React Native picks the 2x or 3x file for the screen's density. The header shows the
 * default picture for every member, complementary-plan members too.
 */
export const HEADER_PICTURE: ImageSourcePropType = require('../../assets/images/background_header.jpg');
export const HEADER_PICTURE_SIZE = { width: 360, height: 96 } as const;
export const FAMILY_GROUP_PICTURE: ImageSourcePropType = require('../../assets/images/grupo_familiar.png');

/** The header's height: the picture spans the window's width with its aspect ratio kept. */
export function headerHeight(windowWidth: number): number {
  return (windowWidth / HEADER_PICTURE_SIZE.width) * HEADER_PICTURE_SIZE.height;
}
