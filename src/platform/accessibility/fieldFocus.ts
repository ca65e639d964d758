import type { TextStyle } from 'react-native';

/**
 * How an underlined field looks while it has the focus, beyond its caret. Phones draw no focus
 * ring of their own around text fields, so nothing is added.
 */
export function focusedFieldStyle(_accent: string): TextStyle | undefined {
  return undefined;
}
