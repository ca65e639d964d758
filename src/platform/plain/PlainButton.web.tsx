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
  accessibilityState,
  disabled = accessibilityState?.disabled ?? false,
  testID,
  children,
}: PlainButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const hold = disabled ? undefined : () => setPressed(true);
  return unstable_createElement('button', {
    type: 'button',
    role: 'button',
    tabIndex: disabled ? -1 : 0,
    'aria-label': accessibilityLabel,
    // react-native-web also sets the button's own `disabled`, so the browser sends no clicks.
    'aria-disabled': disabled || undefined,
    'aria-selected': accessibilityState?.selected,
    'aria-checked': accessibilityState?.checked,
    'aria-expanded': accessibilityState?.expanded,
    'aria-busy': accessibilityState?.busy,
    testID,
    onClick: disabled ? undefined : onPress,
    onPointerDown: hold,
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    style: [
      viewStyles.view$raw,
      disabled ? styles.inert : styles.active,
      style,
      pressed && !disabled && pressedStyle,
    ],
    children,
  });
}

const styles = cssStyles({
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  inert: { cursor: 'default' },
});
