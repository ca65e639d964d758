import { createElement, type ReactNode } from 'react';

import { cssStyles, domStyle } from './cssStyles.web';
import type { PlainTextLook, PlainTextProps } from './PlainText';

export type { PlainTextLook, PlainTextProps };

export function PlainText({ children, ...look }: PlainTextProps) {
  return plainText(look, children);
}

/** The text as an element of its caller's: no component of its own to build for each row. */
export function plainText({ style, numberOfLines = 0 }: PlainTextLook, ...children: ReactNode[]) {
  const multiLine = numberOfLines > 1;
  const { className, style: inline } = domStyle(
    multiLine && lineLimit(numberOfLines),
    styles.text$raw,
    numberOfLines === 1 && styles.oneLine,
    multiLine && styles.multiLine,
    style,
  );
  // `dir` alone does the browser's part; react-native-web, given it, would also wrap the text in
  // a provider of its direction for the react-native-web texts inside, and these hold none.
  return createElement('div', { className, style: inline, dir: 'auto' }, ...children);
}

// One style object per number of lines, so the resolved styles are found again.
const lineLimits = new Map<number, object>();
function lineLimit(lines: number): object {
  let limit = lineLimits.get(lines);
  if (!limit) lineLimits.set(lines, (limit = { WebkitLineClamp: lines }));
  return limit;
}

// The same base as react-native-web's own texts, so both look alike.
const styles = cssStyles({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  multiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
});
