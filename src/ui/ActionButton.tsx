import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Styles } from '../resources/Styles';

export interface ActionButtonProps {
  text: string;
  callback: () => void;
  /** When false touches are ignored; the look stays as given, so callers pass grey colours. */
  enable?: boolean;
  backgroundColor: string;
  textColor: string;
  borderColor?: string;
  /** Extra style for the touch area; the button's own look wins where both set a property. */
  style?: StyleProp<ViewStyle>;
}

export function ActionButton({
  text,
  callback,
  enable = true,
  backgroundColor,
  textColor,
  borderColor = '#fff',
  style,
}: ActionButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enable }}
      disabled={!enable}
      onPress={callback}
      style={[style, Styles.button.action, { backgroundColor, borderColor }]}
    >
      <Text style={[Styles.button.actionText, styles.text, { color: textColor }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { alignSelf: 'stretch' },
});
