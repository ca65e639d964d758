import { createElement, type ReactNode } from 'react';

import { cssStyles, domStyle } from './cssStyles.web';
import type { PlainBoxLook, PlainViewProps } from './PlainView';

export type { PlainBoxLook, PlainViewProps };

export function PlainView({ children, ...look }: PlainViewProps) {
  return plainView(look, children);
}

/** The box as an element of its caller's: no component of its own to build for each row. */
export function plainView(
  { style, hiddenFromAccessibility }: PlainBoxLook,
  ...children: ReactNode[]
) {
  const { className, style: inline } = domStyle(styles.view$raw, style);
  return createElement(
    'div',
    { className, style: inline, 'aria-hidden': hiddenFromAccessibility || undefined },
    ...children,
  );
}

// The same base as react-native-web's own boxes, so both look alike.
export const styles = cssStyles({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
});
