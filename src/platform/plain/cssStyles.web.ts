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
