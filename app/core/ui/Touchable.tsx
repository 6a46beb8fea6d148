import type { ComponentType, ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchableProps {
  onPress?: () => void;
  disabled?: boolean;
  /** A style, or one made from whether the finger (or the key) is down on it. */
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
  children?: ReactNode;
}

/**
 * A plain button or link: a press, a pressed look and its role. On phones it is React Native's
 * Pressable; the web build draws a lighter element of its own (Touchable.web.tsx).
 */
export const Touchable: ComponentType<TouchableProps> = Pressable;
