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
  style: readonly unknown[],
) => [string | undefined, CSSProperties | null | undefined];

export interface DomStyle {
  readonly className: string | undefined;
  readonly style: CSSProperties | undefined;
}

// The resolved styles by their parts, one level per part: a row of a long list asks for the same
// few combinations of the same style objects again and again.
interface Resolved {
  byObject?: WeakMap<object, Resolved>;
  byValue?: Map<unknown, Resolved>;
  value?: DomStyle;
}
const resolved: Resolved = {};

function next(node: Resolved, part: unknown): Resolved {
  if (typeof part === 'object' && part !== null) {
    node.byObject ??= new WeakMap();
    let child = node.byObject.get(part);
    if (!child) node.byObject.set(part, (child = {}));
    return child;
  }
  node.byValue ??= new Map();
  let child = node.byValue.get(part);
  if (!child) node.byValue.set(part, (child = {}));
  return child;
}

/**
 * The class names and inline style react-native-web would give an element with these styles (in
 * this order, as in a style array), for the plain elements, which go to React DOM straight:
 * react-native-web's element factory reads every accessibility, event and layout prop it knows
 * on every element it draws. Style objects are taken as unchanging, as React Native's are; arrays
 * within are read item by item, as react-native-web reads them.
 */
export function domStyle(...parts: readonly unknown[]): DomStyle {
  // A style array made on each draw holds the same objects each time: its items are the parts.
  const walk = (node: Resolved, items: readonly unknown[]): Resolved =>
    items.reduce<Resolved>(
      (at, item) => (Array.isArray(item) ? walk(at, item) : next(at, item)),
      node,
    );
  const node = walk(resolved, parts);
  if (!node.value) {
    const [className, inline] = resolve(parts);
    node.value = { className: className || undefined, style: inline ?? undefined };
  }
  return node.value;
}
