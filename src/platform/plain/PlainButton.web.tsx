/*
 * Draws a real browser `<button>` whose look `domStyle` resolves to class names and an inline
 * style, on top of the plain view's base. Whether it is held is the component's own state: pointer
 * down sets it, and pointer up, leave or cancel clears it. When turned off, by `disabled` or
 * failing that by the accessibility state, it loses its click and hold handlers and its tab stop.
 */
import { useState } from 'react';
import { cssStyles, domStyle } from './cssStyles.web';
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
  // Later parts win, so `style` can override the base and the cursor, and `pressedStyle` overrides
  // `style`. A button can be turned off while held, with `pressed` still true, hence the
  // `!disabled`.
  const { className, style: inline } = domStyle(
    viewStyles.view$raw,
    disabled ? styles.inert : styles.active,
    style,
    pressed && !disabled && pressedStyle,
  );
  return (
    <button
      type="button"
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-label={accessibilityLabel}
      // The button's own `disabled` as well, so the browser sends no clicks.
      {...(disabled ? turnedOff : null)}
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      aria-expanded={accessibilityState?.expanded}
      aria-busy={accessibilityState?.busy}
      data-testid={testID}
      onClick={disabled ? undefined : onPress}
      onPointerDown={hold}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      className={className}
      style={inline}
    >
      {children}
    </button>
  );
}

const turnedOff = { disabled: true, 'aria-disabled': true } as const;

const styles = cssStyles({
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  inert: { cursor: 'default' },
});
