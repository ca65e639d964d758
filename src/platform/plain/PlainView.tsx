import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  /** Kept from screen readers with everything inside it. */
  hiddenFromAccessibility?: boolean;
  children?: ReactNode;
}

/** A box for rows of long lists: styling only, without `View`'s layout and touch handling. */
export function PlainView({ hiddenFromAccessibility = false, ...props }: PlainViewProps) {
  return (
    <View
      {...props}
      accessibilityElementsHidden={hiddenFromAccessibility}
      importantForAccessibility={hiddenFromAccessibility ? 'no-hide-descendants' : 'auto'}
    />
  );
}
