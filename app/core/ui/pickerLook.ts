import type { TextStyle } from 'react-native';

/** Phones draw their own picker control; nothing is added to it. */
export const PICKER_LOOK: TextStyle = {};
