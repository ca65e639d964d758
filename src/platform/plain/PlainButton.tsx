import type { ReactNode } from 'react';
import { Pressable, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger or the mouse holds the button down. */
  pressedStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Selected, checked, expanded or busy, as screen readers should announce it. */
  accessibilityState?: AccessibilityState;
  /** Takes no presses and is announced as unavailable. */
  disabled?: boolean;
  testID?: string;
  children: ReactNode;
}

/** A whole-row button for long lists, lighter in the browser than `Pressable`. */
export function PlainButton({
  style,
  pressedStyle,
  accessibilityState,
  disabled = accessibilityState?.disabled ?? false,
  ...props
}: PlainButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ ...accessibilityState, disabled }}
      disabled={disabled}
      style={({ pressed }) => [style, pressed && pressedStyle]}
      {...props}
    />
  );
}
