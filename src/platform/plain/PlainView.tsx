import { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainBoxLook {
  style?: StyleProp<ViewStyle>;
  /** Kept from screen readers with everything inside it. */
  hiddenFromAccessibility?: boolean;
}

export interface PlainViewProps extends PlainBoxLook {
  children?: ReactNode;
}

/** A box for rows of long lists: styling only, without `View`'s layout and touch handling. */
export function PlainView({ children, ...look }: PlainViewProps) {
  return plainView(look, children);
}

/** The box as an element of its caller's: no component of its own to build for each row. */
export function plainView(
  { style, hiddenFromAccessibility = false }: PlainBoxLook,
  ...children: ReactNode[]
) {
  return createElement(
    View,
    {
      style,
      accessibilityElementsHidden: hiddenFromAccessibility,
      importantForAccessibility: hiddenFromAccessibility ? 'no-hide-descendants' : 'auto',
    },
    ...children,
  );
}
