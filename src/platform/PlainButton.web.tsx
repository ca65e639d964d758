/*
 * Draws the button as one browser `button` element and keeps a pressed flag in state, so
 * `pressedStyle` lies over `style` from pointer down until release.
 */
import { useState } from 'react';
import { unstable_createElement } from 'react-native-web';

import { cssStyles } from './cssStyles.web';
import type { PlainButtonProps } from './PlainButton';
import { styles as viewStyles } from './PlainView.web';

export type { PlainButtonProps };

// The browser's own button: it answers clicks, Enter and Space without a press responder.
export function PlainButton({
  onPress,
  style,
  pressedStyle,
  accessibilityLabel,
  testID,
  children,
}: PlainButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return unstable_createElement('button', {
    type: 'button',
    role: 'button',
    tabIndex: 0,
    'aria-label': accessibilityLabel,
    testID,
    onClick: onPress,
    // Leaving and cancelling must release as well: a touch taken over by scrolling ends in a
    // cancel without a pointer up, and the button would stay drawn as pressed.
    onPointerDown: () => setPressed(true),
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    style: [viewStyles.view$raw, styles.active, style, pressed && pressedStyle],
    children,
  });
}

const styles = cssStyles({
  active: { cursor: 'pointer', touchAction: 'manipulation' },
});
