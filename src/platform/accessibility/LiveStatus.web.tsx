import { unstable_createElement } from 'react-native-web';

import { cssStyles } from '../plain/cssStyles.web';
import type { LiveStatusProps } from './LiveStatus';

export type { LiveStatusProps };

/**
 * A polite live region that only screen readers perceive: the browser's readers tell its text
 * when it changes, without moving their focus.
 */
export function LiveStatus({ text }: LiveStatusProps) {
  return unstable_createElement('div', { role: 'status', style: styles.hidden, children: text });
}

// Out of sight and out of the layout, but not out of the accessibility tree.
const styles = cssStyles({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: 0,
  },
});
