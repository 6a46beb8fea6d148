import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Older Ionicons names that screens and stored data still use, mapped onto the names the current
 * set has. Names already current pass through unchanged.
 */
export const LEGACY_IONICON_NAMES: Readonly<Record<string, IoniconName>> = Object.freeze({
  'ios-chevron-back': 'chevron-back',
  'ios-chevron-forward': 'chevron-forward',
  'ios-chevron-down': 'chevron-down',
  'ios-add': 'add',
  'ios-add-circle': 'add-circle',
  'ios-add-circle-outline': 'add-circle-outline',
  'ios-attach': 'attach',
  'ios-book': 'book',
  'ios-call': 'call',
  'ios-camera': 'camera',
  'ios-checkmark-circle': 'checkmark-circle',
  'ios-close': 'close',
  'ios-close-circle-outline': 'close-circle-outline',
  'ios-create': 'create',
  'ios-download': 'download',
  'ios-eye': 'eye',
  'ios-eye-off': 'eye-off',
  'ios-heart': 'heart',
  'ios-location': 'location',
  'ios-menu': 'menu',
  'ios-search': 'search',
  'ios-star': 'star',
  'ios-star-half': 'star-half',
  'ios-star-outline': 'star-outline',
  'ios-remove': 'remove',
});

/** The current Ionicons name for an older or current one. */
export function currentIoniconName(name: string): IoniconName {
  return LEGACY_IONICON_NAMES[name] ?? (name as IoniconName);
}
