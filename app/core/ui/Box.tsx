import type { ComponentType, ReactNode } from 'react';
import { View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  children?: ReactNode;
}

/**
 * A box that only lays out and paints what it holds: no layout callback, no responder, no ref.
 * On phones it is a View; the web build draws a lighter element of its own (Box.web.tsx).
 */
export const Box: ComponentType<BoxProps> = View;
