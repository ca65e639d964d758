import type { TextStyle } from 'react-native';

/**
 * How an underlined field looks while it has the focus: instead of the browser's black rectangle
 * around it, its underline doubles in the accent colour, drawn below the border so that nothing
 * moves. Never no style at all: a keyboard user must see where the focus is.
 */
export function focusedFieldStyle(accent: string): TextStyle | undefined {
  // React Native's types know no outline style "none"; the browser's own ring is "auto", which
  // ignores the outline's width.
  return { outlineStyle: 'none', boxShadow: `0px 2px 0px 0px ${accent}` } as unknown as TextStyle;
}
