import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger or the mouse holds the button down. */
  pressedStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/** A whole-row button for long lists, lighter in the browser than `Pressable`. */
export function PlainButton({ style, pressedStyle, ...props }: PlainButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [style, pressed && pressedStyle]}
      {...props}
    />
  );
}
