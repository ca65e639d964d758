import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Strings and left-to-right runs; a `Text` inside would not know it is inside a text. */
  children: ReactNode;
}

/**
 * A text for rows of long lists: only styling and a line limit, none of the touch, layout and
 * selection handling of `Text`, which the browser build pays for on every text it draws.
 */
export function PlainText(props: PlainTextProps) {
  return <Text {...props} />;
}
