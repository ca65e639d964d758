/*
 * Paints the header colours behind its children; size, corners and touch handling come only from
 * the caller's `style`, so without one it just wraps its content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../resources/Colors';

interface GradientFillProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The brand gradient of the headers, top to bottom. */
export function GradientFill({ style, children }: GradientFillProps) {
  return (
    <LinearGradient colors={Colors.headerGradien} style={style}>
      {children}
    </LinearGradient>
  );
}
