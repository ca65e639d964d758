import { createElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface PlainTextLook {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

export interface PlainTextProps extends PlainTextLook {
  /** Strings and left-to-right runs; a `Text` inside would not know it is inside a text. */
  children: ReactNode;
}

/**
 * A text for rows of long lists: only styling and a line limit, none of the touch, layout and
 * selection handling of `Text`, which the browser build pays for on every text it draws.
 */
export function PlainText({ children, ...look }: PlainTextProps) {
  return plainText(look, children);
}

/** The text as an element of its caller's: no component of its own to build for each row. */
export function plainText(look: PlainTextLook, ...children: ReactNode[]) {
  return createElement(Text, look, ...children);
}
