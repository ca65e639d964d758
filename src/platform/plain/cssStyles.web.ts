import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

type CssDeclarations = Record<string, string | number>;

/**
 * react-native-web's own style sheet, given CSS declarations that React Native's style types do
 * not know (shorthands, vendor properties). A name ending in "$raw" becomes one class, as
 * react-native-web does for its own base styles, so equal bases share their class.
 */
export const cssStyles = StyleSheet.create as unknown as <
  T extends Record<string, CssDeclarations>,
>(
  styles: T,
) => { readonly [K in keyof T]: object };

// react-native-web's style sheet is also its resolver: styles in, class names and inline styles out.
const resolve = StyleSheet as unknown as (
  style: unknown,
) => [string | undefined, CSSProperties | null | undefined];

/**
 * The class names and inline style react-native-web would give an element of this style, for the
 * plain elements, which go to React DOM straight: react-native-web's element factory reads every
 * accessibility, event and layout prop it knows on every element it draws.
 */
export function domStyle(style: unknown): { className?: string; style?: CSSProperties } {
  const [className, inline] = resolve(style);
  return { className: className || undefined, style: inline ?? undefined };
}
