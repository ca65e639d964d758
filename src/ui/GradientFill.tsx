/*
 * Wraps its children in a vertical gradient whose colours are fixed here, so a caller decides only
 * the box's style and what is drawn on top.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { VerticalGradient } from '../platform/pictures/VerticalGradient';
import { Colors } from '../resources/Colors';

interface GradientFillProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The brand gradient of the headers, top to bottom. */
export function GradientFill({ style, children }: GradientFillProps) {
  return (
    <VerticalGradient colors={Colors.headerGradien} style={style}>
      {children}
    </VerticalGradient>
  );
}
