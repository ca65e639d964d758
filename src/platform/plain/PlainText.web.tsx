import { cloneElement } from 'react';
import { unstable_createElement } from 'react-native-web';

import { cssStyles } from './cssStyles.web';
import type { PlainTextProps } from './PlainText';

export type { PlainTextProps };

export function PlainText({ style, numberOfLines = 0, children }: PlainTextProps) {
  const multiLine = numberOfLines > 1;
  const element = unstable_createElement('div', {
    style: [
      multiLine && { WebkitLineClamp: numberOfLines },
      styles.text$raw,
      numberOfLines === 1 && styles.oneLine,
      multiLine && styles.multiLine,
      style,
    ],
    children,
  });
  // Given `dir`, react-native-web would wrap the text in a provider of its direction for the
  // react-native-web texts inside, and these hold none: the attribute alone does the browser's part.
  return cloneElement(element, { dir: 'auto' });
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
